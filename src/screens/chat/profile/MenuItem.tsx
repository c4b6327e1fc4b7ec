/*
 * Renders a pressable row with a 32-point icon and a title, tinted while it is held down. It knows
 * nothing of the action behind it: the caller's onPress does the work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { colors, fonts, fontSizes, indent } from '../../../theme';

export interface MenuItemProps {
  icon: string;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One row of the profile's menu. */
export const MenuItem = memo(function MenuItem({ icon, title, onPress, testID }: MenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="menuitem"
      testID={testID}
    >
      <SvgIcon source={icon} width={32} height={32} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
});

/**
 * The pressed tint fills the row edge to edge, since the spacing is padding inside it; the menu
 * panel's hidden overflow clips the tint at its rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: indent.s,
    paddingVertical: indent.xs,
    paddingHorizontal: indent.m,
  },
  pressed: { backgroundColor: colors.tints.white[5] },
  title: { fontFamily: fonts.semibold, fontSize: fontSizes.xs, color: colors.label.white[90] },
});
