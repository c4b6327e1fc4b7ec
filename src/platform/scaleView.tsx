/*
 * Wraps its children in a view whose scale a parent changes through the ref's `scaleTo`. The
 * handle writes a timing animation into a shared value, and the animated style follows it without
 * React renders.
 */
import { forwardRef, useImperativeHandle } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ScaleViewHandle, ScaleViewProps } from './scaleView.types';

export type { ScaleViewHandle, ScaleViewProps } from './scaleView.types';

/** A view that eases its scale on the UI thread. */
export const ScaleView = forwardRef<ScaleViewHandle, ScaleViewProps>(function ScaleView(
  { style, testID, children },
  ref,
) {
  const scale = useSharedValue(1);
  useImperativeHandle(
    ref,
    () => ({ scaleTo: (to, durationMs) => scale.set(withTiming(to, { duration: durationMs })) }),
    [scale],
  );
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // `scaled` comes last, so its `transform` replaces one given in `style`.
  return (
    <Animated.View style={[style, scaled]} testID={testID}>
      {children}
    </Animated.View>
  );
});
