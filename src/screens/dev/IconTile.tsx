/*
 * Draws one cell of the icon grid: the named icon at its listed size, with the name under it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../components';
import { colors, fontSizes, fonts, indent } from '../../theme';

// Drawn at the size the screens use (the large ones scaled down to the tile); the rest are 32 × 32.
const SIZES: Record<string, [number, number]> = {
  addBotPhoto: [40, 40],
  alert: [40, 41],
  arrowLeft: [22, 22],
  chats: [24, 24],
  focusedChats: [24, 24],
  checkMark: [22, 22],
  createChatBot: [36, 36],
  disclosureUp: [24, 24],
  feed: [24, 24],
  focusedFeed: [24, 24],
  gradientHeart: [22, 18],
  imageGrey: [20, 20],
  imageOrange: [24, 24],
  likeOrDislikeFilled: [30, 30],
  likeOrDislikeFilledGrey: [30, 30],
  likeOrDislikeOutlined: [30, 30],
  moreDots: [16, 4],
  pause: [24, 24],
  play: [24, 24],
  personalBotIcon: [20, 20],
  settings: [24, 24],
  focusedSettings: [24, 24],
  survey: [24, 24],
};

export const IconTile = memo(function IconTile({ name }: { name: string }) {
  // A name missing from `SIZES` is drawn at 32 × 32, so a new icon needs an entry only when its
  // shape or size differs; `moreDots`, for one, is 16 × 4.
  const [width, height] = SIZES[name] ?? [32, 32];
  return (
    <View style={styles.tile} testID={`kit-icon-${name}`}>
      <View style={styles.art}>
        <SvgIcon source={name} width={width} height={height} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
});

/**
 * A width of 20% puts five tiles in a row. The art box is 44 high, above the tallest listed icon
 * at 41, so the names below line up across a row whatever the icon's height.
 */
const styles = StyleSheet.create({
  tile: { width: '20%', alignItems: 'center', paddingVertical: indent.xs, paddingHorizontal: indent.xxxxs },
  art: { height: 44, justifyContent: 'center', alignItems: 'center' },
  name: {
    marginTop: indent.xxxs,
    fontFamily: fonts.regular,
    fontSize: fontSizes.xxxxs,
    lineHeight: fontSizes.xxxxs + indent.xxxs,
    color: colors.label.white[50],
    textAlign: 'center',
  },
});
