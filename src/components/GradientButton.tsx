import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { borderRadius, colors, fontSize, fonts, gradients, indent, type GradientColors } from '../theme';

export interface GradientButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  label?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  loaderColor?: string;
  gradientColors?: GradientColors;
  testID?: string;
}

/** Gradient fill, black label. Only `disabled` blocks presses; `loading` changes the drawing alone. */
export function GradientButton({
  style,
  onPress,
  textStyle,
  label,
  loading = false,
  disabled = false,
  loaderColor = colors.greyScale1000,
  gradientColors = gradients.tertiary,
  testID,
}: GradientButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={styles.touchable}
    >
      <LinearGradient colors={gradientColors} style={[styles.box, webFill, style, disabled && styles.disabled]}>
        {loading ? (
          <ActivityIndicator size="small" color={loaderColor} testID="gradientButtonLoader" />
        ) : (
          <Text style={[styles.label, textStyle]}>{label}</Text>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

// A CSS gradient starts inside the border and repeats under it; start it at the border instead.
const webFill = Platform.OS === 'web' ? ({ backgroundOrigin: 'border-box' } as ViewStyle) : null;

const styles = StyleSheet.create({
  // Rounded like the box, so that a focus ring follows its corners.
  touchable: { borderRadius: borderRadius.l },
  box: {
    minHeight: 40,
    borderRadius: borderRadius.l,
    paddingVertical: indent.xs,
    paddingHorizontal: indent.s,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  disabled: { opacity: 0.4 },
  label: {
    fontFamily: fonts.bold,
    fontSize: fontSize.l,
    lineHeight: fontSize.l + indent.xxxs,
    textAlign: 'center',
    color: colors.greyScale1000,
  },
});
