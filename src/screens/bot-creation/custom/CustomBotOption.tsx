/*
 * Renders a pressable tile with a picture in a box and the option's value as the caption. A size
 * name picks the box's width, height and corner radius from a table, and the highlight is drawn by
 * a separate frame laid over the picture. The tile keeps no state: the parent decides what is
 * highlighted or disabled, and gets the whole option back on a press.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CreationOption } from '../../../navigation/customBotParams';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../../theme';
import { OptionPicture } from './OptionPicture';

const BOX_SIZES: Record<string, { width: number; height: number; borderRadius: number }> = {
  sm: { width: 82, height: 82, borderRadius: borderRadius.xxl },
  md: { width: 132, height: 132, borderRadius: borderRadius.xxxl },
  xl: { width: 136, height: 180, borderRadius: borderRadius.xxxl },
};

export interface CustomBotOptionProps {
  option: CreationOption;
  disabled?: boolean;
  /**
   * A key of the size table. It is a plain string, so names outside the table are possible and
   * must not break the tile.
   */
  size: string;
  isHighlighted: boolean;
  /**
   * Receives the option itself, so one handler can serve all tiles of a row.
   */
  onPress: (option: CreationOption) => void;
}

/** One selectable tile: the option's picture over its caption. */
export const CustomBotOption = memo(function CustomBotOption(props: CustomBotOptionProps) {
  const { option, disabled = false, size, isHighlighted, onPress } = props;
  // The own-property check keeps a name such as "constructor" from finding something inherited
  // from Object. An unknown size, say "lg", gives no fixed box and a radius of 0.
  const box = Object.hasOwn(BOX_SIZES, size) ? BOX_SIZES[size] : undefined;
  const radius = box?.borderRadius ?? 0;
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      disabled={disabled}
      onPress={() => onPress(option)}
      style={[styles.tile, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: isHighlighted }}
      testID={`custom-option-${option.value}`}
    >
      <View style={[styles.box, box]}>
        {option.imageUrl ? <OptionPicture url={option.imageUrl} svgSize="80%" /> : null}
        <View
          pointerEvents="none"
          style={[styles.border, { borderRadius: radius }, isHighlighted && styles.highlighted]}
        />
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {option.value}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The frame is positioned absolutely over the box, so a highlight changes a colour and never the
 * layout. It needs the box's radius too, or its corners would not follow the clipped picture.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: indent.s },
  disabled: { opacity: 0.5 },
  box: {
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.tints.white[5],
  },
  border: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2,
    borderColor: colors.tints.white[10],
  },
  highlighted: { borderColor: colors.tints.accent.yellow[100] },
  caption: {
    color: colors.label.white[90],
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xs,
    textAlign: 'center',
  },
});
