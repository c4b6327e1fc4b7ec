export { borderRadius, height, width } from './borderRadius';
export { colors, gradients } from './colors';
export type { GradientColors } from './colors';
export { fontSize, fontSizes, fonts, GLYPH_FONT } from './fonts';
export type { FontFamilies } from './fonts';
export { indent } from './indent';
export { styleConstants } from './styleConstants';
