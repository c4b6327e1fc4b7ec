import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottie.types';

// The player fetches its wasm from a public CDN by default; serve our own copy from the site root.
setWasmUrl('/dotlottie-player.wasm');

// The no-connection screen plays while the network is gone: load the player once while it is still there,
// after the first screen has had the network to itself. Every later view reuses the loaded player.
const WARM_UP_DELAY_MS = 1500;
const EMPTY_ANIMATION = JSON.stringify({ v: '5.7.4', fr: 1, ip: 0, op: 1, w: 1, h: 1, layers: [] });
if (typeof document !== 'undefined') {
  setTimeout(() => {
    const root = createRoot(document.createElement('div'));
    const done = () => setTimeout(() => root.unmount());
    root.render(
      <DotLottieReact
        data={EMPTY_ANIMATION}
        dotLottieRefCallback={(instance) => {
          instance?.addEventListener('ready', done);
          instance?.addEventListener('loadError', done);
        }}
      />,
    );
  }, WARM_UP_DELAY_MS);
}

const fill = { width: '100%', height: '100%' };
// The visibility watch froze players told to play while it judged them off screen; these are short one-shots.
const renderConfig = { freezeOnOffscreen: false };

// The browser build drives the dotLottie player itself: it draws into a canvas sized by the view around it.
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, autoPlay = false, loop = false, progress, testID },
  ref,
) {
  const player = useRef<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);
  // The last driven value, applied again once the player has loaded its animation.
  const driven = useRef<number | null>(null);
  const showProgress = useCallback((value: number) => {
    driven.current = value;
    const instance = player.current;
    if (!instance?.isLoaded) return;
    instance.setFrame(Math.max(0, Math.min(1, value)) * Math.max(0, instance.totalFrames - 1));
  }, []);
  useAnimatedReaction(
    () => (progress ? progress.value : null),
    (value) => {
      if (value !== null) runOnJS(showProgress)(value);
    },
  );
  useImperativeHandle(ref, () => ({
    play: () => {
      const instance = player.current;
      if (!instance) return;
      instance.stop();
      instance.play();
    },
    reset: () => player.current?.stop(),
  }));
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      <DotLottieReact
        data={data}
        autoplay={progress ? false : autoPlay}
        loop={progress ? false : loop}
        style={fill}
        renderConfig={renderConfig}
        dotLottieRefCallback={(instance) => {
          player.current = instance;
          instance?.addEventListener('load', () => {
            if (driven.current !== null) showProgress(driven.current);
          });
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
