/*
 * Draws a right-aligned row made of a face bar, a dot and a persona bar, filled with a yellow
 * gradient as the flow advances. On each render the target lengths, shifts and opacities are
 * computed from the props and the screen width. An effect then eases five shared values towards
 * those targets, and the animated styles read them. The dot's colour and label skip that path and
 * change at once with the state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, gradients, indent, width as screenWidth } from '../../../theme';
import {
  barLengths,
  dotState,
  type DotState,
  progressBandHeight,
  type ProgressInputs,
  progressTargets,
} from './progress';

const BAR_HEIGHT = 12;
/**
 * Right padding of the row, so the bars end this many points before the screen's edge.
 */
const CLOSE_ROOM = 60;
const FACE_MS = 200;
const OTHER_MS = 300;

/**
 * Being a full Record, this map and the label map stop compiling when a DotState is added without
 * an entry here.
 */
const DOT_COLORS: Record<DotState, string> = {
  limited: colors.tints.accent.red[100],
  portraitPicking: colors.tints.accent.yellow[100],
  generating: colors.tints.accent.yellow[20],
  ahead: colors.tints.white[5],
};

export const DOT_LABELS: Record<DotState, string> = {
  limited: 'Portrait generation is on hold',
  portraitPicking: 'Portraits are ready',
  generating: 'Portraits are being generated',
  ahead: 'Portrait step ahead',
};

/**
 * Start and end share y 0, so the gradient runs left to right. Constants outside the component
 * keep the same objects on every render.
 */
const FILL_START = { x: 0, y: 0 };
const FILL_END = { x: 1, y: 0 };

/** The flow's three-segment progress: face steps, the portrait, persona steps. Takes no touches. */
export function ProgressBar(props: ProgressInputs) {
  const { top } = useSafeAreaInsets();
  const { wide } = barLengths(screenWidth);
  const targets = progressTargets(props, screenWidth);
  const state = dotState(props);

  // Each shared value starts at its first target, so the bar mounts in its current state instead
  // of growing from zero.
  const faceBarLength = useSharedValue(targets.faceBarLength);
  const faceFillShift = useSharedValue(targets.faceFillShift);
  const personaFillShift = useSharedValue(targets.personaFillShift);
  const dotFillOpacity = useSharedValue(targets.dotFillOpacity);
  const barOpacity = useSharedValue(targets.barOpacity);

  // Plain numbers are taken out of the targets so the effect's dependencies compare by value. With
  // the targets object itself as a dependency, a new object on a render would restart the
  // animations even when no number had changed.
  const { faceBarLength: length, faceFillShift: face, personaFillShift: persona } = targets;
  const { dotFillOpacity: dot, barOpacity: bar } = targets;
  useEffect(() => {
    // The face track's width and its fill's shift share one duration, so the fill stays in step
    // with the track while both move.
    faceBarLength.value = withTiming(length, { duration: FACE_MS });
    faceFillShift.value = withTiming(face, { duration: FACE_MS });
    personaFillShift.value = withTiming(persona, { duration: OTHER_MS });
    dotFillOpacity.value = withTiming(dot, { duration: OTHER_MS });
    barOpacity.value = withTiming(bar, { duration: OTHER_MS });
  }, [length, face, persona, dot, bar, faceBarLength, faceFillShift, personaFillShift, dotFillOpacity, barOpacity]);

  const rowStyle = useAnimatedStyle(() => ({ opacity: barOpacity.value }));
  const faceBarStyle = useAnimatedStyle(() => ({ width: faceBarLength.value }));
  // The fills keep the full wide length and slide sideways under the track's hidden overflow. The
  // gradient and the rounded end are therefore moved, not squeezed, as progress changes.
  const faceFillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: faceFillShift.value }] }));
  const personaFillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: personaFillShift.value }] }));
  const dotFillStyle = useAnimatedStyle(() => ({ opacity: dotFillOpacity.value }));

  return (
    <View pointerEvents="none" style={[styles.band, { top, height: progressBandHeight(top) }]} testID="custom-progress">
      <Animated.View style={[styles.row, rowStyle]} testID="custom-progress-row">
        <Animated.View style={[styles.track, faceBarStyle]} testID="custom-progress-face">
          <Animated.View style={[styles.fill, { width: wide }, faceFillStyle]} testID="custom-progress-face-fill">
            <LinearGradient colors={gradients.yellow} start={FILL_START} end={FILL_END} style={styles.gradient} />
          </Animated.View>
        </Animated.View>
        <View
          style={[styles.dot, { backgroundColor: DOT_COLORS[state] }]}
          testID="custom-progress-dot"
          accessibilityLabel={DOT_LABELS[state]}
        >
          <Animated.View style={[styles.gradient, dotFillStyle]}>
            <LinearGradient colors={gradients.yellow} start={FILL_START} end={FILL_END} style={styles.gradient} />
          </Animated.View>
        </View>
        <View style={[styles.track, { width: wide }]} testID="custom-progress-persona">
          <Animated.View style={[styles.fill, { width: wide }, personaFillStyle]} testID="custom-progress-persona-fill">
            <LinearGradient colors={gradients.yellow} start={FILL_START} end={FILL_END} style={styles.gradient} />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * A radius of half the height (12 / 2 = 6) gives the bars round ends and makes the 12 by 12 dot a
 * circle.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: indent.xxxs,
    paddingRight: CLOSE_ROOM,
  },
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.tints.white[5],
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: BAR_HEIGHT / 2 },
  dot: { width: BAR_HEIGHT, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
});
