import { useKeyboardHandler } from 'react-native-keyboard-controller';
import type { SharedValue } from 'react-native-reanimated';

/** Writes the keyboard's target height into `height` on the UI thread as each keyboard movement starts. */
export const useKeyboardHeightAtStart = (height: SharedValue<number>): void => {
  useKeyboardHandler(
    {
      onStart: (event) => {
        'worklet';
        height.set(event.height);
      },
    },
    [],
  );
};
