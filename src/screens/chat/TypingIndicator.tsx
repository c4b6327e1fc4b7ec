/*
 * Shows the bot's avatar with three pulsing dots while the chat's isTyping is set, and nothing
 * otherwise. One shared value sweeps from 0 to 4 over and over, and the dots derive their opacity
 * from it, which keeps them in step. An effect starts and stops the sweep as isTyping changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  Extrapolation,
} from 'react-native-reanimated';

import type { Id } from '../../models/ids';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, indent } from '../../theme';
import { BotAvatar } from '../../components/BotAvatar';

/** Opacity of dot n (1..3) for the cycle value: 1 on n, 0.3 one unit away and beyond. */
export const dotOpacity = (value: number, n: number): number => {
  'worklet';
  // Clamping holds a dot at 0.3 outside its range; without it dot 1 at value 4 would come out as
  // -1.1. At both 0 and 4 the three dots are at 0.3, so the jump back to 0 is not seen.
  return interpolate(value, [n - 1, n, n + 1], [0.3, 1, 0.3], Extrapolation.CLAMP);
};

function Dot({ cycle, n }: { cycle: SharedValue<number>; n: number }) {
  const style = useAnimatedStyle(() => ({ opacity: dotOpacity(cycle.value, n) }));
  return <Animated.View style={[styles.dot, style]} />;
}

export const TypingIndicator = observer(function TypingIndicator({ chatId }: { chatId: Id }) {
  const chat = useStores().chatsStore.chatById.get(chatId);
  const isTyping = chat?.isTyping ?? false;
  const cycle = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(cycle);
    // A sweep starts from the current value, so it has to be 0 first: one begun at 2 would run
    // from 2 to 4 on each repeat and dot 1 would not light up.
    cycle.value = 0;
    if (isTyping) {
      cycle.value = withRepeat(withTiming(4, { duration: 1000, easing: Easing.inOut(Easing.ease) }), -1, false);
    }
    return () => {
      cancelAnimation(cycle);
      cycle.value = 0;
    };
  }, [isTyping, cycle]);

  // This return comes after the hooks, so their order holds. The component stays mounted while
  // hidden, which is why the effect has to end the endless repeat itself.
  if (!isTyping) return null;
  return (
    <View style={styles.row} testID="typing-indicator">
      <BotAvatar uri={chat?.avatar} size={40} radius={borderRadius.xs} />
      <View style={styles.bubble}>
        <Dot cycle={cycle} n={1} />
        <Dot cycle={cycle} n={2} />
        <Dot cycle={cycle} n={3} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: indent.xs,
    paddingHorizontal: indent.m,
    paddingVertical: indent.xxxs,
  },
  bubble: {
    flexDirection: 'row',
    gap: indent.xxs,
    paddingHorizontal: indent.s,
    paddingVertical: indent.s,
    backgroundColor: colors.greyScale600,
    borderTopLeftRadius: borderRadius.xl,
    borderTopRightRadius: borderRadius.xl,
    borderBottomRightRadius: borderRadius.xl,
    borderBottomLeftRadius: borderRadius.xxxs,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.greyScale0 },
});
