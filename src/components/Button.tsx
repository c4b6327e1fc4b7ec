import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { borderRadius, colors, fontSizes, fonts, indent } from '../theme';

export interface ButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  label?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  loaderColor?: string;
  testID?: string;
}

/** The flat accent-yellow button of dialogs and confirmations. */
export function Button({
  style,
  onPress,
  textStyle,
  label,
  loading = false,
  disabled = false,
  loaderColor = colors.tints.white[100],
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, style, disabled && styles.disabled]}
    >
      {loading ? (
        <ActivityIndicator color={loaderColor} testID="buttonLoader" />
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
  disabled: { opacity: 0.4 },
  label: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxxs,
    textAlign: 'center',
    color: colors.tints.black[100],
  },
});
