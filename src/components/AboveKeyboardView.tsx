import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeightAtStart } from '../platform/keyboard';

/** Bottom spacer: the keyboard's full height from the moment it starts to move, else the bottom inset. */
export function AboveKeyboardView() {
  const { bottom } = useSafeAreaInsets();
  const keyboardHeight = useSharedValue(0);
  useKeyboardHeightAtStart(keyboardHeight);
  const style = useAnimatedStyle(() => ({
    height: keyboardHeight.get() > 0 ? keyboardHeight.get() : bottom,
  }));
  return <Animated.View style={style} testID="above-keyboard" />;
}
