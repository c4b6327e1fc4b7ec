/*
 * Displays the user's id and copies it to the clipboard on a press, then fades a confirmation line
 * in and out. The fade runs on a Reanimated shared value, so it needs no React state or re-render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SvgIcon } from '../../components/SvgIcon';
import { setClipboardText } from '../../platform/clipboard';
import { useStores } from '../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent } from '../../theme';

/**
 * One full confirmation lasts 300 ms in, 2000 ms held and 300 ms out: 2600 ms together.
 */
export const COPIED_FADE_MS = 300;
export const COPIED_HOLD_MS = 2000;

/** The user's id, which support asks for, with a copy button. */
export const UserIdField = observer(function UserIdField() {
  const { userStore } = useStores();
  const opacity = useSharedValue(0);
  // The line stays laid out at opacity 0, so showing it doesn't move the fields below.
  const confirmation = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const copy = () => {
    // The copy isn't awaited: the confirmation starts right after the request, not after its
    // result.
    void setClipboardText(userStore.tokenId);
    // A new press restarts from the opacity reached.
    cancelAnimation(opacity);
    // The sequence starts from the current value. Pressed again halfway through the fade-out, at
    // about 0.5, it rises from there to 1 and the 2000 ms hold begins anew.
    opacity.set(
      withSequence(
        withTiming(1, { duration: COPIED_FADE_MS }),
        withDelay(COPIED_HOLD_MS, withTiming(0, { duration: COPIED_FADE_MS })),
      ),
    );
  };

  return (
    <View style={styles.field}>
      <View style={styles.panel}>
        <View style={styles.texts}>
          <Text style={styles.title}>User ID</Text>
          <Text style={styles.id} selectable testID="user-id">
            {userStore.tokenId}
          </Text>
        </View>
        <Pressable
          onPress={copy}
          hitSlop={indent.xs}
          accessibilityRole="button"
          accessibilityLabel="Copy user ID"
          testID="copy-user-id"
        >
          <SvgIcon source="copy" width={32} height={32} />
        </Pressable>
      </View>
      <Animated.Text style={[styles.copied, confirmation]} testID="user-id-copied">
        User ID copied to clipboard!
      </Animated.Text>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: indent.xs },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: indent.s,
    padding: indent.m,
    borderRadius: borderRadius.l,
    backgroundColor: colors.tints.white[5],
  },
  texts: { flex: 1, gap: indent.xxxs },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.s,
    lineHeight: fontSizes.s + indent.xxs,
    color: colors.label.white[100],
  },
  id: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xxs,
    lineHeight: fontSizes.xxs + indent.xxs,
    color: colors.label.white[70],
  },
  copied: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + indent.xxs,
    color: colors.primary,
    textAlign: 'center',
  },
});
