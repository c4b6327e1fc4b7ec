/*
 * Draws a 44 by 44 icon button for either end of a navigation header, dimmed to half opacity while
 * pressed. It holds no state; the caller supplies the icon, its size, the handler and the
 * accessibility label.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { borderRadius, colors, indent } from '../../../theme';

interface Props {
  /**
   * Used directly as a key into the styles below, so each value needs a style entry of the same
   * name. It affects only the outer margin, and only on the web.
   */
  side: 'left' | 'right';
  icon: string;
  iconWidth: number;
  iconHeight: number;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A dark square button over the profile's photos. */
export function HeaderSquareButton({ side, icon, iconWidth, iconHeight, onPress, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[side], pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <SvgIcon source={icon} width={iconWidth} height={iconHeight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.xs,
    backgroundColor: colors.tints.black[50],
  },
  pressed: { opacity: 0.5 },
  // Phones inset the header's buttons themselves; the browser build's header does not.
  left: Platform.OS === 'web' ? { marginLeft: indent.m } : {},
  right: Platform.OS === 'web' ? { marginRight: indent.m } : {},
});
