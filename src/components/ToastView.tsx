/*
 * Draws the toast and moves it with one shared value, its vertical offset. A new request starts a
 * timed sequence on that value; a pan overwrites it directly and, on release, hands it to a
 * settling or dismissing animation. Whichever wrote last is in control, so no separate timer has
 * to be cancelled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FullWindowOverlay } from 'react-native-screens';

import { borderRadius, colors, fontSizes, fonts, gradients, indent } from '../theme';
import { dragOffset, HIDDEN_OFFSET, releaseAnimation, showSequence } from './toastMotion';
import type { ToastRequest } from './toastRequest';

// On iOS the overlay lifts the toast above open modals; elsewhere it is the root view's topmost child.
const Host = Platform.OS === 'ios' ? FullWindowOverlay : Fragment;

/** The toast itself: each new request slides it in with its text for its duration. */
export function ToastView({ request }: { request: ToastRequest | null }) {
  const insets = useSafeAreaInsets();
  // Fixed at the first render, so a later change of the insets neither moves a resting toast nor
  // re-runs the effect below, which would replay the last request.
  const [rest] = useState(() => insets.top + indent.m);
  const offset = useSharedValue(HIDDEN_OFFSET);

  // Depends on the request object, not its text, so showing the same text twice starts the
  // sequence again. A null request leaves the toast hidden.
  useEffect(() => {
    if (request) offset.set(showSequence(rest, request.duration));
  }, [request, offset, rest]);

  const pan = Gesture.Pan()
    .withTestId('toast-pan')
    .onUpdate((event) => {
      // Writing a plain number cancels the animation running on the value, including a slide-out
      // still waiting for its delay.
      offset.set(dragOffset(rest, event.translationY));
    })
    .onEnd(() => {
      // Starts from where the finger left the toast: at or below `rest` it returns there and
      // stays, above it the toast is dismissed.
      offset.set(releaseAnimation(offset.get(), rest));
    });

  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // The view is drawn even without a request, with an empty text and at the hidden offset.
  return (
    <Host>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.toast, moving]} testID="toast">
          <LinearGradient colors={gradients.tertiary} style={styles.frame}>
            <View style={styles.box}>
              <View style={styles.handle} />
              <Text style={styles.text} testID="toast-text">
                {request?.text ?? ''}
              </Text>
            </View>
          </LinearGradient>
        </Animated.View>
      </GestureDetector>
    </Host>
  );
}

/**
 * The toast is pinned to the top, and only the animated `translateY` places it. The frame's
 * padding leaves the gradient visible as a thin border round the box. `flexGrow` on both layers
 * stretches them to the 80-point minimum height when the text is short, while a longer text makes
 * the toast taller.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 0,
    left: '10%',
    width: '80%',
    minHeight: 80,
    borderRadius: borderRadius.m,
    overflow: 'hidden',
  },
  frame: {
    flexGrow: 1,
    padding: indent.xxxxs,
    borderRadius: borderRadius.m,
  },
  box: {
    flexGrow: 1,
    justifyContent: 'center',
    borderRadius: borderRadius.m,
    backgroundColor: colors.greyScale600,
    paddingHorizontal: indent.m,
    paddingBottom: indent.m,
    paddingTop: indent.l,
  },
  handle: {
    position: 'absolute',
    top: indent.xxs,
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: borderRadius.max,
    backgroundColor: colors.greyScale400,
  },
  text: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxxs,
    color: colors.label.white[100],
    textAlign: 'center',
  },
});
