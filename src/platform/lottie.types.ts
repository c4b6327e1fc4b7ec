import type { StyleProp, ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  /** A Lottie JSON document. */
  source: object;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  testID?: string;
}

export interface LottiePlayerHandle {
  /** Plays once from the first frame. */
  play(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}
