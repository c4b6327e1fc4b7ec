import { Easing, withDelay, withSequence, withTiming } from 'react-native-reanimated';

/** Above the top edge of the root view. */
export const HIDDEN_OFFSET = -200;
export const SLIDE_MS = 300;
export const RELEASE_MS = 100;
const DISMISS_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** In from wherever it is, stay for `duration`, back out. */
export const showSequence = (rest: number, duration: number) => {
  'worklet';
  return withSequence(
    withTiming(rest, { duration: SLIDE_MS }),
    withDelay(duration, withTiming(HIDDEN_OFFSET, { duration: SLIDE_MS })),
  );
};

/** A downward drag follows at a quarter of the finger's travel; an upward one follows one to one. */
export const dragOffset = (rest: number, travel: number): number => {
  'worklet';
  return travel > 0 ? rest + travel / 4 : rest + travel;
};

/** Released above the rest position it is dismissed; otherwise it settles back with no timer. */
export const releaseAnimation = (offset: number, rest: number) => {
  'worklet';
  return offset < rest
    ? withTiming(HIDDEN_OFFSET, { duration: RELEASE_MS, easing: DISMISS_EASING })
    : withTiming(rest, { duration: RELEASE_MS });
};
