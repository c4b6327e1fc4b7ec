import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ViewStyle } from 'react-native';

import { borderRadius, colors, fontSize, gradients, indent, type GradientColors } from '../theme';
import { buttonLabel, buttonState, type BaseButtonProps } from './buttonState';

export interface GradientButtonProps extends BaseButtonProps {
  loaderColor?: string;
  gradientColors?: GradientColors;
}

/** Gradient fill, black label; the fade is drawn on the gradient box. */
export function GradientButton(props: GradientButtonProps) {
  const {
    style,
    textStyle,
    label,
    loading = false,
    loaderColor = colors.greyScale1000,
    gradientColors = gradients.tertiary,
  } = props;
  const { touchable, faded } = buttonState(props, 0.4);
  return (
    <TouchableOpacity {...touchable} style={styles.touchable}>
      <LinearGradient colors={gradientColors} style={[styles.box, webFill, style, faded]}>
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
  label: { ...buttonLabel(fontSize.l), color: colors.greyScale1000 },
});
