import { useFocusEffect } from '@react-navigation/native';
import { when } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { asObject } from '../../../services/api/parse';
import { getCountry } from '../../../platform/locale';
import { userStatusSocket } from '../../../services/sockets';
import { syncStorage, SyncStorageKeys } from '../../../services/storage';
import type { RootStore } from '../../../stores/RootStore';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../../theme';
import { mapSurvey, surveyTargetAddress, type SurveyInfo } from './survey';

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

/**
 * Asks for the offered survey unless every survey was closed, before or while it asked; reports a survey the
 * banner did not show yet.
 */
export const loadSurvey = async (
  stores: RootStore,
  shown: SurveyInfo | null,
): Promise<SurveyInfo | null | undefined> => {
  const closed = () => syncStorage.getBoolean(SyncStorageKeys.SURVEY_CLOSED);
  if (closed()) return undefined;
  const record = await stores.services.getApiService().apiSurveyService.getSurveyData(getCountry());
  // Closed while the offer was on its way: it shows nothing.
  if (closed()) return undefined;
  const survey = mapSurvey(record);
  if (survey && (shown === null || !sameId(survey.id, shown.id))) {
    stores.analytics((analytics) => analytics.sendEvent('surveyShown', { survey_id: survey.id ?? undefined }));
  }
  return survey;
};

/** The survey offer at the top of the chat list; it takes no room without a survey. */
export function SurveyWidget({ onPress }: { onPress: (address: string) => void }) {
  const stores = useStores();
  const [survey, setSurvey] = useState<SurveyInfo | null>(null);
  const shown = useRef<SurveyInfo | null>(null);
  const mounted = useRef(true);

  const reload = useCallback(() => {
    loadSurvey(stores, shown.current).then(
      (next) => {
        // undefined: closed for good, nothing asked; a failure keeps what is shown.
        if (next === undefined || !mounted.current) return;
        shown.current = next;
        setSurvey(next);
      },
      () => undefined,
    );
  }, [stores]);

  useFocusEffect(
    useCallback(
      // Before the user is known nothing is asked; a first start learns the user while the list is already in
      // front, so the user's arrival counts as this focus.
      () => when(() => stores.userStore.tokenId !== '', reload),
      [stores, reload],
    ),
  );

  useEffect(() => {
    mounted.current = true;
    const onCompleted = (payload: unknown) => {
      if (shown.current && sameId(asObject(payload)?.surveyId, shown.current.id)) reload();
    };
    userStatusSocket.on('survey_completed', onCompleted);
    return () => {
      mounted.current = false;
      userStatusSocket.off('survey_completed', onCompleted);
    };
  }, [reload]);

  const close = () => {
    syncStorage.set(SyncStorageKeys.SURVEY_CLOSED, true);
    shown.current = null;
    setSurvey(null);
  };

  if (!survey) return null;
  return (
    <Pressable
      onPress={() => onPress(surveyTargetAddress(survey))}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      testID="survey-banner"
    >
      <View style={styles.iconBox}>
        <SvgIcon source="survey" width={24} height={24} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {survey.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {survey.subtitle}
        </Text>
      </View>
      <Pressable
        onPress={close}
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="survey-banner-close"
      >
        <SvgIcon source="closeRound" width={32} height={32} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: indent.s,
    marginHorizontal: indent.m,
    marginTop: indent.xs,
    marginBottom: indent.xxxs,
    padding: indent.s,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.tints.accent.yellow[5],
    borderWidth: 1,
    borderColor: colors.tints.accent.yellow[20],
  },
  pressed: { opacity: 0.5 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: borderRadius.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tints.accent.yellow[20],
  },
  texts: { flex: 1, minWidth: 0, gap: indent.xxxxs },
  title: { fontFamily: fonts.semibold, fontSize: fontSizes.xs, color: colors.label.white[100] },
  subtitle: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.label.white[50] },
  close: { opacity: 0.8 },
});
