import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScaleViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface ScaleViewHandle {
  /** Eases the view's scale to `scale` in `durationMs`, from wherever it is now. */
  scaleTo(scale: number, durationMs: number): void;
}
