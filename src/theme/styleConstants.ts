/*
 * Gathers fixed colours, a shadow and the screen size into one constant object.
 */
import { Dimensions } from 'react-native';

/**
 * Read once on load, so `width` and `height` keep their first values after a rotation.
 */
const screen = Dimensions.get('screen');

/** Older named constants, read beside `colors` by a few screens. */
export const styleConstants = {
  width: screen.width,
  height: screen.height,
  yellowBackgroundColor: '#282419',
  backgroundDark: '#202020',
  greyCell: '#383838',
  greyTertiary: '#868686',
  greySecondary: '#C0C0C0',
  errorColor: '#FF4040',
  shadow: {
    shadowColor: '#FFF',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
} as const;
