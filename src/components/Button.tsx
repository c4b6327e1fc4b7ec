/*
 * Draws a flat button whose press handling and fading come from `buttonState`, shared through the
 * base props. While loading, a spinner takes the label's place.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { borderRadius, colors, fontSizes, indent } from '../theme';
import { BUTTON_LOADER_ID, buttonLabel, buttonState, type BaseButtonProps } from './buttonState';

export interface ButtonProps extends BaseButtonProps {
  /**
   * Used only while `loading` is true; white when left out.
   */
  loaderColor?: string;
}

/** The flat accent-yellow button of dialogs and confirmations. */
export function Button(props: ButtonProps) {
  const { style, textStyle, label, loading = false, loaderColor = colors.tints.white[100] } = props;
  // `faded` goes last in the style list, so it wins over the caller's `style` where both set the
  // same property.
  const { touchable, faded } = buttonState(props, 0.4);
  return (
    <TouchableOpacity {...touchable} style={[styles.button, style, faded]}>
      {loading ? (
        <ActivityIndicator color={loaderColor} testID={BUTTON_LOADER_ID} />
      ) : (
        <Text style={[styles.label, textStyle]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: borderRadius.l,
    backgroundColor: colors.tints.accent.yellow[100],
    paddingVertical: indent.xs,
    paddingHorizontal: indent.s,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...buttonLabel(fontSizes.m), color: colors.tints.black[100] },
});
