import { Extrapolation, interpolate } from 'react-native-reanimated';

/** Scroll offsets between which a screen's header title fades in, as the screen's own title scrolls away. */
export const TITLE_FADE_START = 20;
export const TITLE_FADE_END = 50;

export const headerTitleOpacity = (offset: number): number => {
  'worklet';
  return interpolate(offset, [TITLE_FADE_START, TITLE_FADE_END], [0, 1], Extrapolation.CLAMP);
};
