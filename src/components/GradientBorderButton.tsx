import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { borderRadius, colors, fontSizes, gradients, indent, type GradientColors } from '../theme';
import { BUTTON_LOADER_ID, buttonLabel, buttonState, type BaseButtonProps } from './buttonState';
import { GradientRing } from './GradientRing';

export interface GradientBorderButtonProps extends BaseButtonProps {
  gradient?: GradientColors;
  borderWidth?: number;
}

/** A dark button with a gradient ring that follows the button's own radius. */
export function GradientBorderButton(props: GradientBorderButtonProps) {
  const { style, textStyle, label, gradient = gradients.yellow, borderWidth = 2, loading = false } = props;
  const { touchable, faded } = buttonState(props, 0.5);
  return (
    <TouchableOpacity {...touchable} style={[styles.button, style, faded]}>
      <GradientRing gradient={gradient} maskStyle={[styles.button, { borderWidth }, style, styles.maskBox]} />
      <Text style={[styles.label, textStyle, loading && styles.hidden]}>{label}</Text>
      {loading ? (
        <View style={styles.loader} testID={BUTTON_LOADER_ID}>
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
  label: { ...buttonLabel(fontSizes.m), color: colors.label.white[100] },
  hidden: { opacity: 0 },
  loader: { position: 'absolute' },
});
