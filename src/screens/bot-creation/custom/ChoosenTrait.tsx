/*
 * Draws one small tile of a two-column summary: an optional picture beside a step name and its
 * value. The tile's width is worked out once, when the module loads, from the screen width, and
 * the position in the list decides which tiles carry the gap between the columns. A helper wraps
 * the sex in the same shape as a trait, so it can be drawn by the same tile.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TraitChoice } from '../../../navigation/customBotParams';
import { borderRadius, colors, fontSizes, fonts, indent, width as screenWidth } from '../../../theme';
import { OptionPicture } from './OptionPicture';

const PICTURE = 46;
/**
 * Has to equal the side padding of the list that holds the tiles, or two tiles and their gap no
 * longer fill a row exactly.
 */
const LIST_PADDING = indent.m;
const COLUMN_GAP = indent.m;
/** Half of a row of a two-column list with the screen's side padding. */
export const TILE_WIDTH = (screenWidth - 2 * LIST_PADDING - COLUMN_GAP) / 2;

/** The row of the sex, shown ahead of the choices and never sent. */
export const sexChoice = (gender: string): TraitChoice => ({
  stepName: 'Sex',
  option: { imageUrl: null, value: gender },
});

/** One chosen trait: its picture, the step's name and the chosen value. */
export const ChoosenTrait = memo(function ChoosenTrait({ trait, index }: { trait: TraitChoice; index: number }) {
  const { imageUrl, value } = trait.option;
  // Even positions are the left column: 0 and 2 get the right margin, 1 and 3 do not. Without a
  // picture the texts take a left margin instead.
  return (
    <View style={[styles.tile, index % 2 === 0 && styles.left]} testID={`choosen-trait-${trait.stepName}`}>
      {imageUrl ? (
        <View style={styles.picture}>
          <OptionPicture url={imageUrl} svgSize={PICTURE} imageStyle={styles.image} />
        </View>
      ) : null}
      <View style={[styles.texts, !imageUrl && styles.textsAlone]}>
        <Text style={styles.step} numberOfLines={1}>
          {trait.stepName}
        </Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
    </View>
  );
});

/**
 * The minimum height is the picture plus padding and a 1-point border above and below, so tiles
 * without a picture stay as tall as the others.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    minHeight: PICTURE + 2 * indent.xxs + 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: indent.xs,
    padding: indent.xxs,
    borderWidth: 1,
    borderColor: colors.tints.white[10],
    borderRadius: borderRadius.l,
  },
  left: { marginRight: COLUMN_GAP },
  picture: { width: PICTURE, height: PICTURE, borderRadius: borderRadius.xs, overflow: 'hidden' },
  image: { borderRadius: borderRadius.xs },
  texts: { flex: 1, gap: indent.xxxxs },
  textsAlone: { marginLeft: indent.xs },
  step: { color: colors.label.white[50], fontFamily: fonts.regular, fontSize: fontSizes.xxs },
  value: { color: colors.label.white[100], fontFamily: fonts.bold, fontSize: fontSizes.xs },
});
