/*
 * Pins the theme's values so that an edit to a token shows up as a failing test. Opacity steps are
 * recomputed from their keys and compared with the palette, while near-equal sizes and the font
 * choice are checked against literals. The last test loads the theme afresh over a faked screen.
 */
import { borderRadius, colors, fontSize, fontSizes, indent } from '.';
import defaultIndent from './indent';
import { fontsFor } from './fonts';

// An opacity key is the alpha byte key × 255 / 100, rounded half up; white 90 and white/black 70 round down.
const alpha = (base: 'white' | 'black' | 'other', percent: number): string => {
  // The general rule would give 229.5 + 0.5 = 230, E6, for 90 and 178.5 + 0.5 = 179, B3, for 70;
  // these two cases return one less. Step 5 gives 13, a single digit D, hence the padding to 0D.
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
      // `solid` holds a nested group of opaque colours, not an opacity step.
      if (key === 'solid') continue;
      const percent = Number(key);
      // Full opacity is written without an alpha byte, in short form for white and black.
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
    // A window smaller than the screen (a split view, a browser tab), then a rotation after load.
    const sizes = {
      window: { width: 360, height: 640, scale: 2, fontScale: 1 },
      screen: { width: 390, height: 844, scale: 2, fontScale: 1 },
    };
    // A separate module registry makes the theme load again here; the copy imported above has
    // already read its size.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions: fresh } = require('react-native') as typeof import('react-native');
      // The spy has to be in place before the theme is required, because the size is read while
      // its modules load.
      jest.spyOn(fresh, 'get').mockImplementation((dim) => sizes[dim]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const theme = require('.') as typeof import('.');
      expect([theme.width, theme.height]).toEqual([390, 844]);
      expect([theme.styleConstants.width, theme.styleConstants.height]).toEqual([390, 844]);
      // The mock looks into `sizes` on each call, so a theme that read the size again would now
      // report 844 as its width.
      sizes.screen = { width: 844, height: 390, scale: 2, fontScale: 1 };
      sizes.window = { width: 844, height: 390, scale: 2, fontScale: 1 };
      expect([theme.width, theme.height, theme.styleConstants.width]).toEqual([390, 844, 390]);
    });
  });
});
