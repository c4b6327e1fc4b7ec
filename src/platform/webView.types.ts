import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  url: string;
  /** Every address the page reaches, as far as the platform lets the app see it. */
  onAddressChange: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
