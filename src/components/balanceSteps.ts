export const BALANCE_STEPS = 6;
export const BALANCE_STEP_MS = 50;

export type BalanceChange = 'rise' | 'drop' | 'jump';

/** A rise always animates; a drop only while the counter's screen is in front. */
export const balanceChange = (shown: number, balance: number, focused: boolean): BalanceChange => {
  if (shown < balance) return 'rise';
  if (shown > balance && focused) return 'drop';
  return 'jump';
};

/** What the label shows: the nearest whole number, halves upward. */
export const balanceLabel = (shown: number): string => String(Math.round(shown));
