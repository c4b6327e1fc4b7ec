/*
 * Draws a Lottie document on the phone in one of two ways. With `progress`, an animated wrapper
 * takes its frame from the shared value; without it, a plain view plays by `autoPlay` or through
 * the ref's handle.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef, type ComponentRef } from 'react';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** A view whose frame follows a UI-thread value, so it stays smooth while JS is busy. */
function DrivenLottie({ source, style, progress, testID }: LottiePlayerProps & { progress: SharedValue<number> }) {
  // Reading the shared value inside this worklet is what subscribes the view to it: a new value
  // reaches the native prop without a React render.
  const animatedProps = useAnimatedProps(() => ({ progress: progress.value }));
  return (
    <AnimatedLottieView
      source={source as AnimationObject}
      style={style}
      animatedProps={animatedProps}
      autoPlay={false}
      loop={false}
      resizeMode="contain"
      testID={testID}
    />
  );
}

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, autoPlay = false, loop = false, progress, testID },
  ref,
) {
  // Attached only to the plain view below; while `progress` drives the frame it stays null, and
  // `play` and `reset` do nothing.
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(ref, () => ({
    play: () => view.current?.play(0),
    reset: () => view.current?.reset(),
  }));
  // This branch comes after the hooks so that their order is the same on every render.
  if (progress) return <DrivenLottie source={source} style={style} progress={progress} testID={testID} />;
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
