import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ScaleViewHandle, ScaleViewProps } from './scaleView.types';

export type { ScaleViewHandle, ScaleViewProps } from './scaleView.types';

// The animation library's default timing curve (in and out, quadratic) as CSS.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

// In the browser a CSS transition on the element does the easing: the animation library stays out of the start.
export const ScaleView = forwardRef<ScaleViewHandle, ScaleViewProps>(function ScaleView(
  { style, testID, children },
  ref,
) {
  const host = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      scaleTo(to, durationMs) {
        // A react-native-web view is its element.
        const element = host.current as unknown as HTMLElement | null;
        if (!element) return;
        element.style.transition = `transform ${durationMs}ms ${EASE_IN_OUT_QUAD}`;
        element.style.transform = `scale(${to})`;
      },
    }),
    [],
  );
  return (
    <View ref={host} style={style} testID={testID}>
      {children}
    </View>
  );
});
