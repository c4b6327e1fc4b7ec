import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

// The browser build plays the app's Lottie JSON with the light SVG player: a fraction of the weight of a
// wasm player, and nothing fetched at start.
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, autoPlay = false, loop = false, testID },
  ref,
) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);

  useEffect(() => {
    // A react-native-web view is its element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player fills in the document it is given: each player gets a copy of its own.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.current = animation;
    return () => {
      animation.destroy();
      player.current = null;
    };
  }, [source, loop, autoPlay]);

  useImperativeHandle(ref, () => ({
    play: () => player.current?.goToAndPlay(0, true),
    reset: () => player.current?.goToAndStop(0, true),
  }));

  return <View ref={host} style={[styles.box, style]} testID={testID} pointerEvents="none" />;
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
