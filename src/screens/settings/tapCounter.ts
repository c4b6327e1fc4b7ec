/** Longest pause between two taps of one series, as a multi-tap recogniser allows by default. */
export const TAP_SERIES_GAP_MS = 500;

/**
 * Counts taps in series: the `count`-th tap of a series runs `onSeries` and starts a new series; a pause longer
 * than `gapMs` starts one too.
 */
export const makeTapCounter = (
  count: number,
  onSeries: () => void,
  gapMs: number = TAP_SERIES_GAP_MS,
  now: () => number = Date.now,
) => {
  let taps = 0;
  let last = -Infinity;
  return (): void => {
    const at = now();
    taps = at - last > gapMs ? 1 : taps + 1;
    last = at;
    if (taps < count) return;
    taps = 0;
    onSeries();
  };
};
