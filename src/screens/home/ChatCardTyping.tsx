import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '../../platform/nativeDriver';
import { colors, fonts, fontSizes } from '../../theme';

const LABELS = ['is typing', 'is typing.', 'is typing..', 'is typing...'];
export const TYPING_STEP_MS = 400;

export function ChatCardTyping() {
  const [step, setStep] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: nativeDriver });
    fade.start();
    const timer = setInterval(() => setStep((s) => (s + 1) % LABELS.length), TYPING_STEP_MS);
    return () => {
      clearInterval(timer);
      fade.stop();
    };
  }, [opacity]);

  return (
    <Animated.Text style={[styles.label, { opacity }]} numberOfLines={1} testID="chat-card-typing">
      {LABELS[step]}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.label.white[50] },
});
