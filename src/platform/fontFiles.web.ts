import { fonts, GLYPH_FONT } from '../theme/fonts';

/**
 * The browser build draws the same faces as the phone's Android build from WOFF2 files, a third of the
 * TTF's bytes (made by scripts/make-web-fonts.mjs).
 */
export const fontFiles: Record<string, number | string> = {
  [fonts.regular]: require('../assets/fonts/web/Nunito_400Regular.woff2'),
  [fonts.semibold]: require('../assets/fonts/web/Nunito_600SemiBold.woff2'),
  [fonts.bold]: require('../assets/fonts/web/Nunito_700Bold.woff2'),
  [GLYPH_FONT]: require('../assets/fonts/VelmiraGlyphs.otf'),
};
