/** Spacing steps; above `xl` they grow by 2, not by 4. */
export const indent = {
  xxxxs: 2,
  xxxs: 4,
  xxs: 6,
  xs: 8,
  s: 12,
  m: 16,
  l: 20,
  xl: 24,
  xxl: 26,
  xxxl: 28,
  xxxxl: 30,
} as const;

export default indent;
