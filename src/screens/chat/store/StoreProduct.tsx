/*
 * Draws a single gift as a card whose size follows from the shelf it stands in and whose label
 * follows from its price. The free or priced decision, the picture's side and the check of the
 * icon address come from helpers, so the card only lays out their results. It does not judge a
 * press either: `onPress` is called for priced and free gifts alike, and the store screen decides
 * what happens.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBorderButton } from '../../../components/GradientBorderButton';
import { GradientRing } from '../../../components/GradientRing';
import { SvgIcon } from '../../../components/SvgIcon';
import { loadableAddress } from '../../../services/loadableAddress';
import { borderRadius, colors, fonts, fontSizes, gradients, indent } from '../../../theme';
import { isFreeGift, pictureSide, type StoreGood } from './storeProducts';

/**
 * The card is memoised, so `product` and `onPress` should keep their identity between renders; a
 * new closure each time would redraw every card on a shelf.
 */
export interface StoreProductProps {
  product: StoreGood;
  isSmall?: boolean;
  onPress: () => void;
}

/**
 * Serves both as the card's padding and as the ring's width. Priced cards keep the padding without
 * the ring, so free and priced cards are equally large, and adding it to the radius keeps the
 * ring's outer curve parallel to the panel's.
 */
const FRAME = 2;

/** One gift's card: the picture, and below it the name and the price button, which both act. */
export const StoreProduct = memo(function StoreProduct({ product, isSmall = true, onPress }: StoreProductProps) {
  // Side of the square picture, 110 on a small shelf and 180 on a large one. The panel adds its
  // own padding on both sides, so the picture fits exactly.
  const side = pictureSide(isSmall);
  // A missing cost counts as free as well as 0, so the price label below is reached only with a
  // cost to print.
  const free = isFreeGift(product);
  // The same gift may stand on two shelves, so this id can occur more than once on the screen.
  const testID = `store-product-${String(product.id)}`;
  // The catalogue comes from outside: an icon that may not be loaded leaves the picture box empty.
  const icon = loadableAddress(product.icon);
  // The name and the button sit inside one pressable and share a handler. React Native gives a
  // touch to the innermost one, so a tap on the button calls it once. The picture is outside and
  // does not react.
  return (
    <View style={styles.card} testID={testID}>
      {free ? <GradientRing gradient={gradients.yellow} maskStyle={styles.frame} /> : null}
      <View style={[styles.panel, { width: side + 2 * indent.xs }]}>
        <View style={[styles.picture, { width: side, height: side }]} testID={`${testID}-picture`}>
          {icon ? (
            <Image source={{ uri: icon }} contentFit="cover" cachePolicy="memory-disk" style={styles.fill} />
          ) : null}
        </View>
        <Pressable onPress={onPress} style={styles.press} testID={`${testID}-press`}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
            {product.name}
          </Text>
          <GradientBorderButton
            onPress={onPress}
            style={[styles.button, free && styles.freeButton]}
            textStyle={styles.buttonText}
            label={
              free ? (
                'Free'
              ) : (
                <Text>
                  {'Gift '}
                  <SvgIcon source="gradientHeart" width={16} height={13} />
                  {` ${String(product.cost)}`}
                </Text>
              )
            }
            testID={`${testID}-button`}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `minHeight` repeats the name's line height twice; if the font size or line height changes, both
 * have to move together or one-line names will shift their buttons.
 */
const styles = StyleSheet.create({
  card: { padding: FRAME, borderRadius: borderRadius.xl + FRAME },
  frame: { borderRadius: borderRadius.xl + FRAME, borderWidth: FRAME },
  panel: {
    alignItems: 'center',
    gap: indent.xs,
    padding: indent.xs,
    paddingBottom: indent.s,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.bg.secondary,
  },
  picture: { borderRadius: borderRadius.m, overflow: 'hidden', backgroundColor: colors.tints.white[5] },
  fill: { width: '100%', height: '100%' },
  press: { alignSelf: 'stretch', alignItems: 'center', gap: indent.xs },
  // Two lines are always kept, so that the buttons of a shelf stand in one row.
  name: {
    fontFamily: fonts.semibold,
    fontSize: fontSizes.xxs,
    lineHeight: fontSizes.xxs + 4,
    minHeight: 2 * (fontSizes.xxs + 4),
    textAlign: 'center',
    color: colors.label.white[90],
  },
  button: { paddingVertical: indent.xxs, paddingHorizontal: indent.s, borderRadius: borderRadius.s },
  freeButton: { paddingHorizontal: indent.xl },
  buttonText: { fontSize: fontSizes.xxs, lineHeight: fontSizes.xxs + 4 },
});
