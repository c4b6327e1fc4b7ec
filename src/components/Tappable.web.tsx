import type { KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { TappableProps } from './Tappable.types';

/**
 * In the browser a tap is the element's own click: a list draws many of these at once, and the
 * pressable's press machinery costs several hooks and a responder per row.
 */
export function Tappable({ onPress, disabled = false, style, testID, children }: TappableProps) {
  const onClick = () => {
    if (!disabled) onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onPress();
  };
  return (
    // @ts-expect-error The browser build's view takes the element's click and key events.
    <View focusable={!disabled} onClick={onClick} onKeyDown={onKeyDown} style={style} testID={testID}>
      {children}
    </View>
  );
}
