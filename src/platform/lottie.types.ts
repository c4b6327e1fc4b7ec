import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export interface LottiePlayerProps {
  /** A Lottie JSON document. */
  source: object;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  /** Drives the frame from outside (0 the first frame, 1 the last); the view then never plays on its own. */
  progress?: SharedValue<number>;
  testID?: string;
}

export interface LottiePlayerHandle {
  /** Plays once from the first frame. */
  play(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}
