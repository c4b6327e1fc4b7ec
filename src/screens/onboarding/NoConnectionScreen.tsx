/*
 * Tells the user the device is offline and lets them ask for a fresh connectivity check. The
 * check's outcome is not read here: the retry button only triggers it, and whatever mounts this
 * screen decides when to take it away. That removal, not the button, starts the login, through the
 * effect's cleanup.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sleep } from '../../services/sleep';
import { GradientButton } from '../../components/GradientButton';
import noConnectionAnimation from '../../assets/animations/noConnectionAnimation.json';
import { refreshConnectivity } from '../../platform/connectivity';
import { LottiePlayer } from '../../platform/lottie';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, fonts, indent } from '../../theme';

/**
 * Added after the check rather than run beside it: a check of 300 ms keeps the button busy for
 * about 1300 ms, and one that fails at once still for 1000 ms.
 */
export const RETRY_HOLD_MS = 1000;

/** Stands alone while the device is offline; its going away logs the user in again. */
export function NoConnectionScreen() {
  const { userStore } = useStores();
  const [busy, setBusy] = useState(false);

  // The effect does nothing on mount and returns only a cleanup. A cleanup can't be awaited, so a
  // failed login is caught and logged here instead of becoming an unhandled rejection.
  useEffect(
    () => () => {
      userStore.loadUserToken().catch((error: unknown) => console.log('Login failed', String(error)));
    },
    [userStore],
  );

  const tryToConnect = async () => {
    // Busy both shows the loader and disables the button, so checks don't overlap.
    setBusy(true);
    try {
      await refreshConnectivity();
    } catch {
      // The state stays as reported; the hold below still applies.
    }
    await sleep(RETRY_HOLD_MS);
    setBusy(false);
  };

  return (
    <SafeAreaView style={styles.screen} testID="no-connection-screen">
      <View style={styles.content}>
        <LottiePlayer source={noConnectionAnimation} style={styles.animation} autoPlay loop />
        <Text style={styles.text}>Please, check your internet connection</Text>
        <GradientButton
          label="Try to connect"
          loading={busy}
          disabled={busy}
          onPress={tryToConnect}
          testID="no-connection-retry"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyScale800 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: indent.xxxxl, gap: indent.l },
  animation: { width: '60%', aspectRatio: 800 / 1100, alignSelf: 'center' },
  text: {
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxxs,
    textAlign: 'center',
  },
});
