import NativeContextMenu from 'react-native-context-menu-view';
import { Pressable } from 'react-native';

import type { ContextMenuProps } from './ContextMenu.types';

/** The phone's own long-press menu around its children. */
export function ContextMenu({
  actions,
  onPress,
  onLongPress,
  previewBackgroundColor,
  style,
  testID,
  children,
}: ContextMenuProps) {
  return (
    <NativeContextMenu
      actions={actions}
      onPress={(event) => onPress({ nativeEvent: { index: event.nativeEvent.index, name: event.nativeEvent.name } })}
      previewBackgroundColor={previewBackgroundColor}
      style={style}
    >
      <Pressable onLongPress={onLongPress} testID={testID}>
        {children}
      </Pressable>
    </NativeContextMenu>
  );
}
