import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { borderRadius, colors, fontSizes, fonts, gradients, indent, type GradientColors } from '../theme';
import { GradientRing } from './GradientRing';

export interface GradientBorderButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** A text, or an element (a short sentence with an inline icon) nested in the label line. */
  label?: ReactNode;
  gradient?: GradientColors;
  borderWidth?: number;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

/** A dark button with a gradient ring that follows the button's own radius. */
export function GradientBorderButton({
  style,
  onPress,
  textStyle,
  label,
  gradient = gradients.yellow,
  borderWidth = 2,
  disabled = false,
  loading = false,
  testID,
}: GradientBorderButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, style, disabled && styles.disabled]}
    >
      <GradientRing gradient={gradient} maskStyle={[styles.button, { borderWidth }, style, styles.maskBox]} />
      <Text style={[styles.label, textStyle, loading && styles.hidden]}>{label}</Text>
      {loading ? (
        <View style={styles.loader} testID="buttonLoader">
          <ActivityIndicator size={34} color={colors.tints.white[100]} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: indent.s,
    paddingHorizontal: indent.m,
    backgroundColor: colors.tints.black.solid[5],
    borderRadius: borderRadius.m,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  maskBox: {
    backgroundColor: colors.transparent,
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginStart: 0,
    marginEnd: 0,
  },
  disabled: { opacity: 0.5 },
  label: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.m,
    lineHeight: fontSizes.m + indent.xxxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
  hidden: { opacity: 0 },
  loader: { position: 'absolute' },
});
