import { Dimensions } from 'react-native';

import { borderRadius, colors, fontSize, fontSizes, height, indent, styleConstants, width } from '.';
import defaultIndent from './indent';
import { fontsFor } from './fonts';

// An opacity key is the alpha byte key × 255 / 100, rounded half up; white 90 and white/black 70 round down.
const alpha = (base: 'white' | 'black' | 'other', percent: number): string => {
  if (base === 'white' && percent === 90) return 'E5';
  if (percent === 70 && base !== 'other') return 'B2';
  return Math.floor((percent * 255) / 100 + 0.5)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
};

const groups: [string, Record<string | number, unknown>, string, 'white' | 'black' | 'other'][] = [
  ['label.white', colors.label.white, '#FFFFFF', 'white'],
  ['label.black', colors.label.black, '#000000', 'black'],
  ['tints.white', colors.tints.white, '#FFFFFF', 'white'],
  ['tints.black', colors.tints.black, '#000000', 'black'],
  ['tints.accent.red', colors.tints.accent.red, '#FF3B30', 'other'],
  ['tints.accent.yellow', colors.tints.accent.yellow, '#FFBA2C', 'other'],
];

describe('theme tokens', () => {
  test.each(groups)('every opacity step of %s follows the alpha rule', (_name, group, base, kind) => {
    for (const [key, value] of Object.entries(group)) {
      if (key === 'solid') continue;
      const percent = Number(key);
      if (percent === 100) expect(['#FFF', '#000', base]).toContain(value);
      else expect([key, value]).toEqual([key, base + alpha(kind, percent)]);
    }
  });

  test('the values that look alike stay apart', () => {
    expect(colors.label.white[90]).toBe('#FFFFFFE5');
    expect(colors.label.black[90]).toBe('#000000E6');
    expect(colors.tints.black[70]).toBe('#000000B2');
    expect(colors.tints.accent.red[70]).toBe('#FF3B30B3');
    expect([borderRadius.xxl, borderRadius.xxxl, borderRadius.xxxxl]).toEqual([20, 23, 32]);
    expect([fontSizes.l, fontSize.l, fontSizes.xs, fontSize.xs]).toEqual([22, 21, 15, 14]);
    expect([indent.xl, indent.xxl, indent.xxxl, indent.xxxxl]).toEqual([24, 26, 28, 30]);
    expect(defaultIndent).toBe(indent);
  });

  test.each([
    ['ios', { regular: 'SFProRounded-Regular', semibold: 'SFProRounded-Semibold', bold: 'SFProRounded-Heavy' }],
    ['android', { regular: 'Regular', semibold: 'Semibold', bold: 'Bold' }],
    ['web', { regular: 'Regular', semibold: 'Semibold', bold: 'Bold' }],
  ])('on %s the font families are %j', (os, expected) => {
    expect(fontsFor(os)).toEqual(expected);
  });

  test('the screen size is the whole screen’s, read once', () => {
    const screen = Dimensions.get('screen');
    expect([width, height]).toEqual([screen.width, screen.height]);
    expect([styleConstants.width, styleConstants.height]).toEqual([screen.width, screen.height]);
  });
});
