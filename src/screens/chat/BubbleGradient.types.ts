import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BubbleGradientProps {
  /** Start (top) and end (bottom) colours. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
