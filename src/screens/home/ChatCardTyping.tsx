import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '../../platform/nativeDriver';
import { colors, fonts, fontSizes } from '../../theme';

const LABELS = ['is typing', 'is typing.', 'is typing..', 'is typing...'];
export const TYPING_STEP_MS = 400;
const FADE_MS = 200;

/** The step the label is at `elapsed` ms after it showed. */
const stepAt = (elapsed: number): number => Math.floor(elapsed / TYPING_STEP_MS) % LABELS.length;

/**
 * The card's "is typing" label: it fades in, then steps through its dots. Behind another screen (an open
 * chat) it runs no animation and no timer; back in front it shows the step it would be at by then.
 */
export function ChatCardTyping() {
  const inFront = useIsFocused();
  const [shownAt] = useState(Date.now);
  const [step, setStep] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!inFront) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: nativeDriver });
    // Past the fade's time it is over: the label shows at once.
    if (Date.now() - shownAt < FADE_MS) fade.start();
    else opacity.setValue(1);
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      const elapsed = Date.now() - shownAt;
      setStep(stepAt(elapsed));
      timer = setTimeout(next, TYPING_STEP_MS - (elapsed % TYPING_STEP_MS));
    };
    next();
    return () => {
      clearTimeout(timer);
      fade.stop();
    };
  }, [inFront, opacity, shownAt]);

  return (
    <Animated.Text style={[styles.label, { opacity }]} numberOfLines={1} testID="chat-card-typing">
      {LABELS[step]}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.label.white[50] },
});
