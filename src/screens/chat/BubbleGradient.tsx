/*
 * Wraps the children in Expo's gradient view, whose default start and end points give the vertical
 * direction.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { BubbleGradientProps } from './BubbleGradient.types';

/** A bubble's top-to-bottom gradient fill. */
export function BubbleGradient({ colors, style, children }: BubbleGradientProps) {
  return (
    <LinearGradient colors={colors} style={style}>
      {children}
    </LinearGradient>
  );
}
