import { Pressable } from 'react-native';

import type { TappableProps } from './Tappable.types';

/** A box that answers a tap, for the many small targets of a long list (a row's avatar). */
export function Tappable({ onPress, disabled, style, testID, children }: TappableProps) {
  return (
    <Pressable onPress={onPress} disabled={disabled} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
