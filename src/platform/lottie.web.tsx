import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

// Far above the ids the animation library gives its own listeners.
let nextListenerId = 1_000_000_000;

// The browser build plays the app's Lottie JSON with the light SVG player: a fraction of the weight of a
// wasm player, and nothing fetched at start (so it also plays while the network is gone).
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, autoPlay = false, loop = false, progress, testID },
  ref,
) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  // The last driven value, applied again once the player has built its animation.
  const driven = useRef<number | null>(null);
  const isDriven = progress !== undefined;
  // A play() that came before the player was built.
  const playWhenBuilt = useRef(false);

  const showProgress = useCallback((value: number) => {
    driven.current = value;
    const animation = player.current;
    if (!animation || !animation.isLoaded) return;
    const last = Math.max(0, animation.totalFrames - 1);
    animation.goToAndStop(Math.max(0, Math.min(1, value)) * last, true);
  }, []);

  // In the browser a shared value lives on the one JS thread and tells its listeners of every frame it
  // takes: following it needs none of the animation library's own code.
  useEffect(() => {
    if (!progress) return undefined;
    const id = nextListenerId++;
    progress.addListener(id, showProgress);
    showProgress(progress.value);
    return () => progress.removeListener(id);
  }, [progress, showProgress]);

  useEffect(() => {
    // A react-native-web view is its element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | null = null;
    const build = () => {
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        // A driven animation shows the frame it is given and never plays by itself.
        loop: isDriven ? false : loop,
        autoplay: isDriven ? false : autoPlay,
        // The player fills in the document it is given: each player gets a copy of its own.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      player.current = animation;
      animation.addEventListener('DOMLoaded', () => {
        if (driven.current !== null) showProgress(driven.current);
      });
      if (playWhenBuilt.current) {
        playWhenBuilt.current = false;
        animation.goToAndPlay(0, true);
      }
    };
    // A player that waits for play() builds after the task that mounted it, so that a screen's mount
    // (and what waits behind it) does not pay for players that show only their first frame.
    const waiting = !isDriven && !autoPlay;
    const timer = waiting ? setTimeout(build, 0) : null;
    if (!waiting) build();
    return () => {
      if (timer !== null) clearTimeout(timer);
      animation?.destroy();
      player.current = null;
    };
  }, [source, loop, autoPlay, isDriven, showProgress]);

  useImperativeHandle(ref, () => ({
    play: () => {
      if (player.current) player.current.goToAndPlay(0, true);
      else playWhenBuilt.current = true;
    },
    reset: () => {
      playWhenBuilt.current = false;
      player.current?.goToAndStop(0, true);
    },
  }));

  return <View ref={host} style={[styles.box, style]} testID={testID} pointerEvents="none" />;
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
