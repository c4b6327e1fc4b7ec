/** The one dark palette. Alpha bytes are written out: white 90 and white/black 70 round down on purpose. */
export const colors = {
  greyScale0: '#FFF',
  greyScale100: '#8D959E',
  greyScale300: '#747B84',
  greyScale400: '#5C6269',
  greyScale500: '#2A2F35',
  greyScale600: '#22262A',
  greyScale700: '#191C20',
  greyScale800: '#111315',
  greyScale1000: '#000',
  primary: '#FFD467',
  primary100: '#FFF6E0',
  primary200: '#FBDF94',
  primary400: '#F7C232',
  primary500: '#F5B301',
  primary700: '#936B01',
  primary900: '#312400',
  red500: '#FF4158',
  transparent: 'transparent',
  primary500Transparent20: '#F5B30133',
  bg: {
    primary: '#111315',
    secondary: '#1A1C20',
    tertiary: '#23262A',
  },
  label: {
    white: {
      100: '#FFF',
      90: '#FFFFFFE5',
      70: '#FFFFFFB2',
      50: '#FFFFFF80',
      30: '#FFFFFF4D',
    },
    black: {
      90: '#000000E6',
    },
  },
  tints: {
    accent: {
      red: { 100: '#FF3B30', 70: '#FF3B30B3' },
      blue: '#0066FF',
      orange: '#FF5207',
      yellow: {
        100: '#FFBA2C',
        70: '#FFBA2CB3',
        50: '#FFBA2C80',
        20: '#FFBA2C33',
        5: '#FFBA2C0D',
        solid: { 10: '#41341A', 5: '#1E1C17' },
      },
    },
    white: {
      100: '#FFF',
      90: '#FFFFFFE5',
      50: '#FFFFFF80',
      30: '#FFFFFF4D',
      20: '#FFFFFF33',
      10: '#FFFFFF1A',
      5: '#FFFFFF0D',
      solid: { 10: '#2A2C2D' },
    },
    black: {
      100: '#000',
      70: '#000000B2',
      50: '#00000080',
      30: '#0000004D',
      10: '#0000001A',
      solid: { 5: '#1D1F21' },
    },
  },
} as const;

/** A gradient is two colours, the start first; drawn top to bottom unless a view says otherwise. */
export type GradientColors = readonly [string, string];

/**
 * `satisfies` makes the compiler reject an entry that is not exactly two strings, while `as const`
 * keeps the names and literal values for callers. `greyscale600` and `transparent` repeat one
 * colour, which gives a flat fill to a view that expects a gradient. Only the two grey entries
 * read from `colors`; the others are literals, so changing `colors.primary` leaves the start of
 * `dailyReward` at '#FFD467' although the two match now. In `neatOne` the last byte is the alpha:
 * hex 14 is 20 of 255, about 8% opaque.
 */
export const gradients = {
  tertiary: ['#FECF50', '#F5A403'],
  secondary: ['#FF00B8', '#801CFF'],
  dailyReward: ['#FFD467', '#FF5C00'],
  greyscale600: [colors.greyScale600, colors.greyScale600],
  greyscale: [colors.greyScale300, colors.greyScale400],
  transparent: ['transparent', 'transparent'],
  yellow: ['#FFBA2C', '#FF8A00'],
  neatOne: ['#F6A40314', '#00307714'],
} as const satisfies Record<string, GradientColors>;
