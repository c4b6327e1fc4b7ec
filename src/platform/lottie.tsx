import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef, type ComponentRef } from 'react';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, autoPlay = false, loop = false, testID },
  ref,
) {
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(ref, () => ({
    play: () => view.current?.play(0),
    reset: () => view.current?.reset(),
  }));
  return (
    <LottieView
      ref={view}
      source={source as AnimationObject}
      style={style}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      testID={testID}
    />
  );
});
