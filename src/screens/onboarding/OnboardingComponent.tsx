/*
 * Draws one onboarding page and plays its animation when the pager gets near. The pager's scroll
 * offset arrives as a React Native Animated.Value, while the player is driven by a Reanimated
 * shared value; a scroll listener joins the two by calling startProgress. From back to front the
 * page stacks a background image, a 'back' animation, and a gradient block holding a 'front'
 * animation, a picture and the text.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LottiePlayer } from '../../platform/lottie';
import { colors, fontSize, fonts, indent } from '../../theme';
import type { OnboardingPage } from './onboardingPages';

interface Props {
  component: OnboardingPage;
  scrollX: Animated.Value;
  index: number;
  /** The pager's height; each page fills it. */
  height: number;
}

/** Runs the progress to its last frame over the page's time; a finished run stays finished. */
export const startProgress = (progress: SharedValue<number>, duration: number): void => {
  // Without this check, later scroll events would start a new timing on an animation that has
  // already reached its end.
  if (progress.value === 1) return;
  // Timing runs from the current value, not from 0: called again at 0.4 with a duration of 3000,
  // it spreads the remaining 0.6 over a new 3000 ms.
  progress.value = withTiming(1, { duration });
};

const GRADIENT = [colors.transparent, colors.tints.black[100]] as const;
/**
 * Clear down to 30% of the block's height, then darkening to full black at 80%, so the text at the
 * bottom stays readable over the artwork.
 */
const GRADIENT_STOPS = [0.3, 0.8] as const;

/**
 * The offset changes inside the one scrollX object, so with memo scrolling alone doesn't render
 * the page again.
 */
export const OnboardingComponent = memo(function OnboardingComponent({ component, scrollX, index, height }: Props) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const animationProgress = useSharedValue(0);
  const { animation, animationDuration, animationPosition, animationStyle, backgroundImage, img, text } = component;

  useEffect(() => {
    if (!animation) return undefined;
    // The first page is in view before any scroll event has come, so it can't wait for the
    // listener.
    if (index === 0) startProgress(animationProgress, animationDuration);
    // A page starts once the pager comes within one page of it, and every scroll event restarts it.
    const id = scrollX.addListener(({ value }) => {
      // With a width of 390, page 2 starts at offsets above 390, as soon as the pager leaves page
      // 1. The comparison is strict, so page 1 stays still while the pager rests at 0.
      if (value > (index - 1) * width) startProgress(animationProgress, animationDuration);
    });
    return () => scrollX.removeListener(id);
  }, [animation, animationDuration, animationProgress, index, scrollX, width]);

  const player = animation ? (
    <LottiePlayer source={animation} progress={animationProgress} style={animationStyle} />
  ) : null;
  // Decides whether the lower block grows to fill the page or keeps to its minimum height; a page
  // with only a back animation leaves that animation uncovered above the block.
  const hasForeground = animationPosition === 'front' || img !== null;

  return (
    <View style={[styles.page, { width, height, paddingTop: top }]} testID={`onboarding-page-${index}`}>
      {backgroundImage ? (
        <Image source={backgroundImage} contentFit="cover" contentPosition="top" style={styles.background} />
      ) : null}
      {animationPosition === 'back' ? <View style={styles.backLayer}>{player}</View> : null}
      <LinearGradient
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        style={[styles.lower, hasForeground && styles.lowerFilled]}
      >
        {animationPosition === 'front' ? player : null}
        {img ? (
          <View style={styles.imageArea}>
            <Image source={img} contentFit="contain" style={styles.image} />
          </View>
        ) : null}
        <View style={styles.textBox}>
          <Text style={styles.text} numberOfLines={3}>
            {text}
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
});

/**
 * The background is half as tall again as the page and pinned to its top; the page's hidden
 * overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: colors.tints.black[100] },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '150%' },
  backLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { minHeight: 250, justifyContent: 'flex-end', alignItems: 'center' },
  // A picture or a front animation takes its size from the space above the text.
  lowerFilled: { flex: 1 },
  imageArea: { flex: 1, width: '100%', marginBottom: indent.l, alignItems: 'center', justifyContent: 'flex-end' },
  image: { width: '90%', height: '60%' },
  textBox: { height: 130, alignSelf: 'stretch', marginHorizontal: indent.xl },
  text: {
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSize.xxl,
    lineHeight: fontSize.xxl + indent.xxs,
    textAlign: 'left',
  },
});
