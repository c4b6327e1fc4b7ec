import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { borderRadius, colors, fonts, fontSizes, indent } from '../theme';
import type { ContextMenuProps } from './ContextMenu.types';

/**
 * The browser has no native long-press menu: the same entries open as a popup menu. The popup is put
 * around the children only while it is open, since every mounted menu registers with the provider and a
 * long message list would pay for that on every row.
 */
export function ContextMenu({ actions, onPress, onLongPress, style, testID, children }: ContextMenuProps) {
  const [opened, setOpened] = useState(false);
  const select = (index: number) => {
    setOpened(false);
    onPress({ nativeEvent: { index, name: actions[index]?.title ?? '' } });
  };
  const trigger = (
    <Pressable
      onLongPress={() => {
        onLongPress?.();
        setOpened(true);
      }}
      testID={testID}
      style={opened ? undefined : style}
    >
      {children}
    </Pressable>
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
