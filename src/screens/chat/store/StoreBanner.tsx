/*
 * Draws the store hint as a bubble with a title, a text and, for most values of the promo group, a
 * close button. It holds no state: the overlay decides whether it is mounted, supplies the texts
 * and handles the close press, so a press removes nothing by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientRing } from '../../../components/GradientRing';
import { SvgIcon } from '../../../components/SvgIcon';
import { borderRadius, colors, fonts, fontSizes, gradients, indent } from '../../../theme';
import { STORE_PROMO_GROUP } from './storeHint';

/**
 * `storePromoGroup` may be null, which counts as being outside the promo group and so leaves the
 * close button in place.
 */
export interface StoreBannerProps {
  title: string;
  text: string;
  storePromoGroup: string | null;
  onClose: () => void;
}

/**
 * Side of the square that is turned into the pointer. Half of it, 7, hangs over the bubble's right
 * edge.
 */
const POINTER = 14;
const RING = 2;

/** A speech bubble that points at the gift button beside it. */
export function StoreBanner({ title, text, storePromoGroup, onClose }: StoreBannerProps) {
  // Inside the promo group the bubble offers no way to dismiss it, which leaves the gift button as
  // the one that stores the closed flag.
  const closable = storePromoGroup !== STORE_PROMO_GROUP;
  return (
    <View style={styles.bubble} testID="store-banner">
      <GradientRing gradient={gradients.yellow} maskStyle={styles.ring} />
      {/* Drawn over the ring, so that the outline runs on into the pointer. */}
      <View style={styles.pointer} />
      <View style={styles.texts}>
        <Text style={styles.title} testID="store-banner-title">
          {title}
        </Text>
        <Text style={styles.text} testID="store-banner-text">
          {text}
        </Text>
      </View>
      {closable ? (
        <Pressable
          onPress={onClose}
          hitSlop={indent.xxxs}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="store-banner-close"
        >
          <SvgIcon source="close" width={32} height={32} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pointer is a square turned by 45 degrees, so its top right corner faces right, and only the
 * two sides meeting there carry a border. Its centre lies at 19 + 14 / 2 = 26, half of the 52 high
 * gift button, whose top is level with the bubble's. Change the button's height, the pointer's
 * size or its `top` together.
 */
const styles = StyleSheet.create({
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: indent.xxs,
    minHeight: 52,
    paddingVertical: indent.s,
    paddingLeft: indent.m,
    paddingRight: indent.xs,
    borderRadius: borderRadius.l,
    // The 5 % tint made opaque: messages scroll under the hint.
    backgroundColor: colors.tints.accent.yellow.solid[5],
  },
  ring: { borderRadius: borderRadius.l, borderWidth: RING },
  pointer: {
    position: 'absolute',
    top: 19,
    right: -POINTER / 2,
    width: POINTER,
    height: POINTER,
    backgroundColor: colors.tints.accent.yellow.solid[5],
    borderTopWidth: RING,
    borderRightWidth: RING,
    borderColor: gradients.yellow[0],
    borderTopRightRadius: indent.xxxxs,
    transform: [{ rotate: '45deg' }],
  },
  texts: { flex: 1, gap: indent.xxxxs, paddingTop: indent.xxxxs },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xs, color: colors.label.white[90] },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xxs,
    lineHeight: fontSizes.xxs + 5,
    color: colors.label.white[70],
  },
  close: { width: 32, height: 32 },
  pressed: { opacity: 0.5 },
});
