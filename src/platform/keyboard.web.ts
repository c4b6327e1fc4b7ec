import type { SharedValue } from 'react-native-reanimated';

/** The browser build has no on-screen keyboard to follow: the height stays 0. */
export const useKeyboardHeightAtStart = (height: SharedValue<number>): void => {
  void height;
};
