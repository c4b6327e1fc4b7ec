import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ContextMenuProps } from '../../components/ContextMenu.types';

export interface TextBubbleProps extends Omit<ContextMenuProps, 'style' | 'children'> {
  /** The box the bubble may fill: its width limits. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The bubble itself: padding and corners. */
  style?: StyleProp<ViewStyle>;
  /** Start (top) and end (bottom) colours of its fill. */
  colors: readonly [string, string];
  children: ReactNode;
}
