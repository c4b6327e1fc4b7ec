import type { StyleProp, ViewStyle } from 'react-native';

import type { GradientColors } from '../theme';

export interface GradientRingProps {
  gradient: GradientColors;
  /** The button's own box style with the ring's border; its fill and margins are cleared. */
  maskStyle: StyleProp<ViewStyle>;
}
