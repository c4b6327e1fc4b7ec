/*
 * Draws the age gate and acts on the answer. Confirm tells the backend, stores the flag on the
 * phone, reports the events and then gives way to the onboarding; if the request or the storage
 * write fails, a toast appears and the gate stays for another try. Cancel reports the refusal and
 * swaps the consent for the refusal view. A ref blocks repeated presses, while the busy state
 * drives the buttons.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmButtons } from '../../components/ConfirmButtons';
import { toast } from '../../services/overlays/toastRef';
import type { RootScreenProps } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import { setStorageFlag, StorageKeys } from '../../services/storage';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../theme';
import { sendEvent } from './analytics';
import { AdultConsentText } from './AdultConsentText';
import { AdultRefusalView } from './AdultRefusalView';

/**
 * Mirrored gradients: each is black at the outer edge of the text area, so scrolled text fades out
 * instead of being cut off.
 */
const TOP_FADE = [colors.tints.black[100], colors.transparent] as const;
const BOTTOM_FADE = [colors.transparent, colors.tints.black[100]] as const;

/** The first gate: the privacy policy and the 18+ limit, confirmed with the backend and on the phone. */
export const AdultConfirmationScreen = observer(function AdultConfirmationScreen({
  navigation,
}: RootScreenProps<'AdultConfirmationScreen'>) {
  const stores = useStores();
  const { userStore } = stores;
  const insets = useSafeAreaInsets();
  // Kept in memory only: a refusal lasts as long as this screen stays mounted and is not written
  // to storage.
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);
  // Two presses before the next render would both see the old state; this one sees the first at once.
  const running = useRef(false);

  useEffect(() => {
    sendEvent(stores, 'ageConsentAppears');
  }, [stores]);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Nothing is stored unless the backend accepts. If the write after it fails, the backend
      // already knows, and another press tells it again.
      await stores.services.getApiService().apiUserService.confirmAge();
      // Awaited before the events, so a failed write leaves no accepted click in the analytics.
      await setStorageFlag(StorageKeys.ADULT_IS_CONFIRMED);
      const analytics = stores.services.getAnalyticsService();
      analytics.sendEvent('cohortEvent');
      analytics.sendEvent('ageConsentClick', { action: 'accepted' });
      // Not awaited: the onboarding does not wait for the property to be sent.
      void analytics.setUserProperty('18_consent_status', 'true');
      // Replacing instead of pushing takes the gate off the stack, so going back does not lead to
      // it.
      navigation.replace(ScreenNames.OnboardingScreen);
    } catch {
      toast.show('Error of confirming age');
    } finally {
      // Runs after success and failure alike; without it one failed try would leave Confirm
      // ignoring every later press.
      running.current = false;
      setBusy(false);
    }
  };

  const cancel = () => {
    sendEvent(stores, 'ageConsentClick', { action: 'rejected' });
    setRefused(true);
  };

  // Stands below all the hooks, since React needs the same hooks to run in every render.
  if (refused) return <AdultRefusalView />;

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + indent.s }]}
      testID="adult-confirmation-screen"
    >
      <View style={styles.titleBar}>
        <Text style={styles.title}>Privacy Policy and Age consent</Text>
      </View>
      <View style={styles.textArea}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          indicatorStyle="white"
          testID="adult-consent-scroll"
        >
          <AdultConsentText />
        </ScrollView>
        <LinearGradient colors={TOP_FADE} style={[styles.fade, styles.fadeTop]} pointerEvents="none" />
        <LinearGradient colors={BOTTOM_FADE} style={[styles.fade, styles.fadeBottom]} pointerEvents="none" />
      </View>
      <ConfirmButtons
        confirmLabel="Confirm"
        onConfirm={() => void confirm()}
        onCancel={cancel}
        busy={busy}
        confirmDisabled={!userStore.tokenId}
        confirmLoading
        gradientConfirm
        style={styles.buttons}
        buttonStyle={styles.cancel}
        cancelTextStyle={styles.cancelLabel}
        testIDs={{ confirm: 'adult-confirm', cancel: 'adult-cancel' }}
      />
    </View>
  );
});

/**
 * The title bar's zIndex lifts its shadow over the text area, which comes later and would
 * otherwise cover it. The fades are 30-high strips laid over the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tints.black[100] },
  titleBar: {
    zIndex: 1,
    paddingVertical: indent.m,
    paddingHorizontal: indent.l,
    backgroundColor: colors.bg.primary,
    borderBottomWidth: 1,
    borderBottomColor: colors.tints.white[5],
    shadowColor: colors.tints.black[100],
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.9,
    shadowRadius: 10,
    elevation: 8,
  },
  title: {
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxs,
    textAlign: 'center',
  },
  textArea: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: indent.l, paddingVertical: indent.xl },
  fade: { position: 'absolute', left: 0, right: 0, height: 30 },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  buttons: { paddingHorizontal: indent.l, paddingTop: indent.s, gap: indent.s },
  cancel: {
    paddingVertical: indent.s,
    borderWidth: 1,
    borderRadius: borderRadius.m,
    borderColor: colors.greyScale500,
    backgroundColor: colors.greyScale600,
  },
  cancelLabel: { color: colors.greyScale100 },
});
