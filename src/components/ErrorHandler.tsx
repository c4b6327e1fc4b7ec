import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import errorAnimation from '../assets/animations/errorAnimation.json';
import { crashReporting } from '../platform/crashReporting';
import { LottiePlayer } from '../platform/lottie';
import { colors, fontSizes, fonts, indent } from '../theme';
import { GradientButton } from './GradientButton';
import { errorHandlerRef, type Retry } from '../services/overlays/errorHandlerRef';

interface Pending {
  title: string;
  resolve: Retry;
}

export function ErrorHandler() {
  const [pending, setPending] = useState<Pending | null>(null);
  // Kept after "Try again", so that the modal fades out with the title it showed.
  const [shownTitle, setShownTitle] = useState('');

  useEffect(() => {
    errorHandlerRef.current = {
      show(title, retry) {
        crashReporting.captureException(new Error(title));
        setPending({ title, resolve: retry });
        setShownTitle(title);
      },
    };
    return () => {
      errorHandlerRef.current = null;
    };
  }, []);

  const tryAgain = () => {
    // Closed before the retry runs, so that a retry failing at once can open the modal again.
    setPending(null);
    if (!pending) return;
    try {
      // Not awaited: a retry that fails again reports itself through a new `show`.
      Promise.resolve(pending.resolve()).catch(() => undefined);
    } catch {
      // A retry that throws at once still leaves the modal closed.
    }
  };

  return (
    <Modal visible={pending !== null} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page} testID="error-modal">
        <LottiePlayer source={errorAnimation} style={styles.animation} autoPlay loop={false} />
        <Text style={styles.title} testID="error-modal-title">
          {shownTitle}
        </Text>
        <View style={styles.action}>
          <GradientButton label="Try again" onPress={tryAgain} style={styles.button} testID="error-modal-retry" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg.primary,
    paddingHorizontal: indent.xl,
  },
  animation: { width: 300, height: 300 },
  title: {
    fontFamily: fonts.semibold,
    fontSize: fontSizes.l,
    lineHeight: fontSizes.l + indent.xxxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  action: { marginTop: indent.l },
  button: { minWidth: 200 },
});
