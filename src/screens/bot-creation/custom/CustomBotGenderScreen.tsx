/*
 * Opens a creation session on mount and lets the user pick the sex, the first choice of the flow.
 * The session's answer supplies the title, the options and the size of the tiles; until it arrives
 * the screen shows a spinner, or a retry button after a failure. Picking a tile sends the value
 * with the session id, and the suggested names in the answer travel on to the name screen as route
 * params. Late answers are checked against a mounted flag or the screen guard before they change
 * anything here.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBorderButton, SvgIcon, toast } from '../../../components';
import type { CreationOption } from '../../../navigation/customBotParams';
import type { CustomBotStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { useStores } from '../../../stores/useStores';
import { colors, fontSizes, fonts, indent } from '../../../theme';
import { CustomBotOption } from './CustomBotOption';
import { type CustomBotSession, mapCreateSessionResponse } from './customBotSession';
import { FLOW_CAPTION, stepStyles } from './stepStyles';
import { useStepTop } from './stepLayout';

type Props = CustomBotStackScreenProps<'CustomBotGenderScreen'>;

export function CustomBotGenderScreen({ navigation }: Props) {
  const { services } = useStores();
  const top = useStepTop();
  const { bottom } = useSafeAreaInsets();
  // Null until the session is open; once set it wins over the failed flag when the screen chooses
  // what to draw.
  const [session, setSession] = useState<CustomBotSession | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [highlighted, setHighlighted] = useState('');
  // A ref rather than state, so that promise callbacks read the current value and not the one of
  // the render that started them.
  const mounted = useRef(true);
  const guard = useScreenGuard();

  useLayoutEffect(() => {
    navigation.setParams({ canGoBack: false });
  }, [navigation]);

  const openSession = useCallback(() => {
    services
      .getApiService()
      .apiCustomService.createSession()
      .then((answer) => {
        // The mapping runs inside the chain, so an answer it throws on ends in the catch below,
        // just like a failed request.
        const next = mapCreateSessionResponse(answer);
        if (mounted.current) setSession(next);
      })
      .catch(() => {
        // After unmount a failure stays silent: no toast over another screen and no state change.
        if (!mounted.current) return;
        toast.show('Something went wrong. Try again');
        setFailed(true);
      });
  }, [services]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew on the same
    // component when its dependencies change.
    mounted.current = true;
    openSession();
    // Sent from the effect and not from openSession, so a retry does not report the step a second
    // time.
    services.getAnalyticsService().sendEvent('createChatbot', { step: 'sex', version: '2.0' });
    return () => {
      mounted.current = false;
    };
  }, [openSession, services]);

  const retry = () => {
    // With the session still null, clearing the flag swaps the retry button for the spinner while
    // the new request runs.
    setFailed(false);
    openSession();
  };

  // Two tiles tapped in one frame send one choice; the answer moves on only from this step.
  const choose = guard.once(async (option: CreationOption) => {
    // The tiles exist only when there is a session; the check also narrows the type for the code
    // below.
    if (!session) return;
    // Taken before the request, so that the check after the await compares against the moment of
    // the tap.
    const stillHere = guard.hold();
    setBusy(true);
    setHighlighted(option.value);
    try {
      const answer = await services
        .getApiService()
        .apiCustomService.selectGender(session.customBotSessionId, option.value);
      // Returning here still runs the finally block, so the tiles do not stay disabled for a user
      // who comes back.
      if (!stillHere()) return;
      navigation.navigate(ScreenNames.CustomBotNameScreen, {
        customBotSessionId: session.customBotSessionId,
        gender: option.value,
        names: answer.name_chooses,
      });
    } catch {
      toast.show('Error of selecting gender. Try again');
    } finally {
      if (mounted.current) setBusy(false);
    }
  });

  return (
    <View style={[stepStyles.screen, styles.screen, { paddingTop: top + indent.m }]} testID="custom-gender">
      <View style={stepStyles.heading}>
        <Text style={stepStyles.caption}>{FLOW_CAPTION}</Text>
        <Text style={stepStyles.title} testID="custom-gender-title">
          {session?.title ?? ''}
        </Text>
      </View>
      <View style={styles.options}>
        {session ? (
          session.options.map((option) => (
            <CustomBotOption
              key={option.value}
              option={option}
              size={session.imageSize}
              isHighlighted={option.value === highlighted}
              disabled={busy}
              onPress={choose}
            />
          ))
        ) : failed ? (
          <GradientBorderButton label="Try again" onPress={retry} style={styles.retry} testID="custom-gender-retry" />
        ) : (
          <ActivityIndicator size="large" color={colors.tints.accent.yellow[100]} testID="custom-gender-loading" />
        )}
      </View>
      <View style={[styles.tip, { paddingBottom: bottom + indent.m }]}>
        <SvgIcon source="clockGradient" width={32} height={32} />
        <Text style={styles.tipText}>
          {'Create your own unique character in less than '}
          <Text style={styles.tipStrong}>3 minutes</Text>.
        </Text>
      </View>
    </View>
  );
}

/**
 * The options row keeps a minimum height, so it does not collapse between heading and tip while it
 * holds only the spinner or the retry button.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between' },
  options: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: indent.m,
    minHeight: 220,
    paddingHorizontal: indent.m,
  },
  retry: { minWidth: 160 },
  tip: { alignItems: 'center', gap: indent.xs, paddingHorizontal: indent.m },
  tipText: {
    color: colors.label.white[50],
    fontFamily: fonts.regular,
    fontSize: fontSizes.xxs,
    lineHeight: fontSizes.xxs + indent.xxs,
    textAlign: 'center',
  },
  tipStrong: { color: colors.label.white[100], fontFamily: fonts.semibold },
});
