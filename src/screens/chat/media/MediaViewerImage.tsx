import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { loadableAddress } from '../../../services/loadableAddress';

interface Props {
  source: string;
  /** The page's size: the screen's width and the pager's height. */
  width: number;
  height: number;
}

/** One page: pinch to zoom and move with two fingers while they stay down; it springs back on release. */
export const MediaViewerImage = memo(function MediaViewerImage({ source, width, height }: Props) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  const springBack = () => {
    'worklet';
    scale.value = withSpring(1);
    x.value = withSpring(0);
    y.value = withSpring(0);
  };
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = event.scale;
    })
    .onEnd(springBack);
  const pan = Gesture.Pan()
    .minPointers(2)
    .onUpdate((event) => {
      x.value = event.translationX;
      y.value = event.translationY;
    })
    .onEnd(springBack);
  const gesture = Gesture.Simultaneous(pinch, pan);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  const uri = loadableAddress(source);

  return (
    <View style={[styles.page, { width, height }]} testID="media-viewer-page">
      {/* One finger stays with the pager, which turns the page. */}
      <GestureDetector gesture={gesture} touchAction="pan-x">
        <Animated.View style={[styles.fill, moved]} testID="media-viewer-image">
          {uri ? <Image source={{ uri }} contentFit="contain" cachePolicy="memory-disk" style={styles.fill} /> : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
});
