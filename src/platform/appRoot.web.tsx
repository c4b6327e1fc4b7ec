import { View } from 'react-native';

import type { AppRootProps } from './appRoot.types';

// In the browser gestures need no root view and nothing reads the keyboard library's context: a plain
// view keeps both libraries out of the start.
export function AppRoot({ style, children }: AppRootProps) {
  return <View style={style}>{children}</View>;
}
