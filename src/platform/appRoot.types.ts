/*
 * Props shared by the native and browser versions of `AppRoot`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
