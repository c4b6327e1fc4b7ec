/*
 * Draws a pressable row with a title on the left and a chevron on the right, tinted while it is
 * held down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fonts, indent } from '../../theme';
import { Chevron } from './Chevron';

interface Props {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One full-width row of a settings box. */
export function ListButton({ title, onPress, testID }: Props) {
  // The style is a function so that the tint follows the press without any state here.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Chevron />
    </Pressable>
  );
}

/**
 * The title takes all the space the chevron leaves and is cut to one line, so a long title cannot
 * push the chevron out. Rounded corners are left to the surrounding box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: indent.m,
    paddingRight: indent.xs,
    paddingVertical: indent.xs,
  },
  pressed: { backgroundColor: colors.tints.white[10] },
  title: {
    flex: 1,
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
    color: colors.label.white[90],
  },
});
