/*
 * Shows a ring that turns without end for as long as it is mounted. The parent starts and stops it
 * by mounting and unmounting it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { borderRadius, colors } from '../../../theme';

/** A small turning ring on a white disc, laid over the play button while the sound is fetched. */
export function Spinner() {
  const turn = useSharedValue(0);
  useEffect(() => {
    // One turn takes 800 ms. 360 degrees looks the same as 0, so the restart is not seen, and
    // linear easing keeps the speed even across it.
    turn.value = withRepeat(withTiming(360, { duration: 800, easing: Easing.linear }), -1, false);
    // The repeat count of -1 has no end, so the animation must be cancelled on unmount.
    return () => cancelAnimation(turn);
  }, [turn]);
  const ring = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <View style={styles.disc} testID="audio-spinner">
      <Animated.View style={[styles.ring, ring]} />
    </View>
  );
}

/**
 * The transparent top border leaves a gap in the ring; without it the turning could not be seen.
 */
const styles = StyleSheet.create({
  disc: {
    ...StyleSheet.absoluteFill,
    borderRadius: borderRadius.max,
    backgroundColor: colors.greyScale0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 12,
    height: 12,
    borderRadius: borderRadius.max,
    borderWidth: 2,
    borderColor: colors.greyScale1000,
    borderTopColor: colors.transparent,
  },
});
