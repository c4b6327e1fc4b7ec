import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { colors, indent } from '../../../theme';

const DIM = colors.tints.white[10];
const LIT = colors.primary500;

/** The colour of bar `index` at a pager offset: lit on its own page, fading towards the neighbours. */
export const barColor = (offset: number, index: number, pageWidth: number): string => {
  'worklet';
  return interpolateColor(
    offset,
    [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    [DIM, LIT, DIM],
  );
};

interface BarProps {
  index: number;
  scrollX: SharedValue<number>;
  pageWidth: number;
}

function Bar({ index, scrollX, pageWidth }: BarProps) {
  const style = useAnimatedStyle(() => ({ backgroundColor: barColor(scrollX.value, index, pageWidth) }));
  return <Animated.View style={[styles.bar, style]} testID={`gallery-bar-${index}`} />;
}

/** One bar per photo; the bar of the page in view is lit. */
export const ProfileGallerySlider = memo(function ProfileGallerySlider({
  images,
  scrollX,
  pageWidth,
}: {
  images: readonly string[];
  scrollX: SharedValue<number>;
  /** The width of one page of the pager. */
  pageWidth: number;
}) {
  if (images.length < 2) return null;
  return (
    <View style={styles.row} testID="gallery-bars">
      {images.map((image, index) => (
        <Bar key={image} index={index} scrollX={scrollX} pageWidth={pageWidth} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: indent.xxxs },
  bar: { flex: 1, height: 3, borderRadius: 1.5 },
});
