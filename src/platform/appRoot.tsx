import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { AppRootProps } from './appRoot.types';

/** The root view of the gesture and keyboard libraries, around the whole app. */
export function AppRoot({ style, children }: AppRootProps) {
  return (
    <GestureHandlerRootView style={style}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}
