import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { fonts, indent } from '../theme';

/** What every kit button takes. */
export interface BaseButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** A text, or an element (a short sentence with an inline icon) nested in the label line. */
  label?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The spinner's test id, unless a button names its own. */
export const BUTTON_LOADER_ID = 'buttonLoader';

/**
 * The touchable's props and the fade for a kit button. Only `disabled` blocks presses; `loading` changes the
 * drawing alone, so a button that shows its spinner can still be pressed.
 */
export function buttonState({ onPress, disabled = false, testID }: BaseButtonProps, fadedOpacity: number) {
  return {
    touchable: { onPress, disabled, testID, accessibilityRole: 'button' as const },
    /** Goes last in the style list, so that a caller's own opacity never hides the fade. */
    faded: disabled ? { opacity: fadedOpacity } : null,
  };
}

/** The bold, centred label line of a button, at a size from either scale. */
export const buttonLabel = (size: number): TextStyle => ({
  fontFamily: fonts.bold,
  fontSize: size,
  lineHeight: size + indent.xxxs,
  textAlign: 'center',
});
