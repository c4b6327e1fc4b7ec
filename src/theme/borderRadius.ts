import { Dimensions } from 'react-native';

export const borderRadius = {
  max: 1000,
  xxxxl: 32,
  xxxl: 23,
  xxl: 20,
  xl: 16,
  l: 14,
  m: 12,
  s: 10,
  xs: 8,
  xxs: 6,
  xxxs: 4,
} as const;

// The whole screen, read once: later window resizes and rotations do not change these.
const screen = Dimensions.get('screen');
export const width: number = screen.width;
export const height: number = screen.height;
