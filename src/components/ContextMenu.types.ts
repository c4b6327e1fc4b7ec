import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ContextMenuAction {
  title: string;
  /** An iOS system symbol name. */
  systemIcon?: string;
}

export interface ContextMenuPressEvent {
  nativeEvent: { index: number; name: string };
}

export interface ContextMenuProps {
  actions: ContextMenuAction[];
  onPress: (event: ContextMenuPressEvent) => void;
  /** Called on the long press that opens the menu. */
  onLongPress?: () => void;
  previewBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
