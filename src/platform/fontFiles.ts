import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Platform } from 'react-native';

import { fonts, GLYPH_FONT } from '../theme/fonts';

/**
 * The rounded face behind the family names of `fonts` (on iOS `bold` is the heavy weight), and the glyph
 * face that no platform's fonts can stand in for. Made by scripts/make-glyph-font.mjs.
 */
export const fontFiles: Record<string, number | string> = {
  [fonts.regular]: Nunito_400Regular,
  [fonts.semibold]: Nunito_600SemiBold,
  [fonts.bold]: Platform.OS === 'ios' ? Nunito_800ExtraBold : Nunito_700Bold,
  [GLYPH_FONT]: require('../assets/fonts/VelmiraGlyphs.otf'),
};
