import { useEffect, useRef, useState } from 'react';
import { type PointerEvent, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { borderRadius, colors, fonts, fontSizes, indent } from '../theme';
import type { ContextMenuProps } from './ContextMenu.types';

/** As the pressable's own long press, and its slop. */
const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

/**
 * The browser has no native long-press menu: the same entries open as a popup menu. The popup is put
 * around the children only while it is open, since every mounted menu registers with the provider and a
 * long message list would pay for that on every row.
 */
export function ContextMenu({ actions, onPress, onLongPress, style, testID, children }: ContextMenuProps) {
  const [opened, setOpened] = useState(false);
  const held = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const release = () => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
  };
  useEffect(() => release, []);
  const select = (index: number) => {
    setOpened(false);
    onPress({ nativeEvent: { index, name: actions[index]?.title ?? '' } });
  };
  // The long press is timed on the element's own pointer events: every row of a list has one of these,
  // and the pressable's press machinery costs several hooks and a responder per row.
  const onPointerDown = ({ nativeEvent: event }: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    release();
    const timer = setTimeout(() => {
      held.current = null;
      onLongPress?.();
      setOpened(true);
    }, LONG_PRESS_MS);
    held.current = { timer, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = ({ nativeEvent: event }: PointerEvent) => {
    const start = held.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_SLOP) release();
  };
  const trigger = (
    <View
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      focusable
      testID={testID}
      style={opened ? undefined : style}
    >
      {children}
    </View>
  );
  if (!opened) return trigger;
  return (
    <Menu opened onBackdropPress={() => setOpened(false)} onSelect={select} style={style}>
      <MenuTrigger disabled>{trigger}</MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {actions.map((action, index) => (
          <MenuOption key={action.title} value={index} style={styles.option}>
            <Text style={styles.optionText} testID={`context-menu-action-${index}`}>
              {action.title}
            </Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  options: { backgroundColor: colors.bg.tertiary, borderRadius: borderRadius.m, paddingVertical: indent.xxxs },
  option: { paddingHorizontal: indent.m, paddingVertical: indent.s },
  optionText: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.label.white[90] },
});
