import { Platform } from 'react-native';

const iosFonts = {
  regular: 'SFProRounded-Regular',
  semibold: 'SFProRounded-Semibold',
  bold: 'SFProRounded-Heavy',
} as const;

const otherFonts = {
  regular: 'Regular',
  semibold: 'Semibold',
  bold: 'Bold',
} as const;

export type FontFamilies = { regular: string; semibold: string; bold: string };

export const fontsFor = (os: string): FontFamilies => (os === 'ios' ? iosFonts : otherFonts);

export const fonts: FontFamilies = fontsFor(Platform.OS);

/** The app's own face with the private-use glyphs of the chat list (a camera, a sound wave). */
export const GLYPH_FONT = 'VelmiraGlyphs';

/** The main scale. */
export const fontSizes = {
  xxxxs: 8,
  xxxs: 10,
  xxs: 13,
  xs: 15,
  s: 17,
  m: 20,
  l: 22,
  xl: 28,
  xxl: 34,
} as const;

/** The older scale; some screens still read it. Never merged with `fontSizes`. */
export const fontSize = {
  xxxs: 10,
  xxs: 12,
  xs: 14,
  s: 16,
  m: 18,
  l: 21,
  xl: 24,
  xxl: 28,
  xxxl: 34,
} as const;
