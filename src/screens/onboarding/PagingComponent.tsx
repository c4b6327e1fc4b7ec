/*
 * Draws a row of dots that follows the pager's offset. Each dot's colour is interpolated from the
 * shared scrollX, so the dots change during the scroll itself and need no current index.
 */
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, indent } from '../../theme';

interface Props {
  length: number;
  scrollX: Animated.Value;
}

/** Dot i is white at page i and fades to 20% white one page to either side. */
export const dotColor = (scrollX: Animated.Value, index: number, pageWidth: number) =>
  scrollX.interpolate({
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [colors.tints.white[20], colors.tints.white[100], colors.tints.white[20]],
    extrapolate: 'clamp',
  });

/**
 * The window width must equal the pager's page width. At 390, dot 1 spans offsets 0, 390 and 780;
 * at 195 dots 0 and 1 are both halfway between the two tints.
 */
export function PagingComponent({ length, scrollX }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="onboarding-dots">
      {Array.from({ length }, (_, index) => (
        <Animated.View
          key={index}
          style={[styles.dot, { backgroundColor: dotColor(scrollX, index, width) }]}
          testID={`onboarding-dot-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: indent.s },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
