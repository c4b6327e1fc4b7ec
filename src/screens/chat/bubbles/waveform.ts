/** The voice bubble's bars: one geometry for the mask on every platform. */
export const BAR_COUNT = 30;
export const BAR_WIDTH = 1.5;
export const BAR_GAP = 1.5;
export const WAVE_MARGIN = 16;
/** 30 bars and 29 gaps. */
export const WAVE_LENGTH = BAR_COUNT * BAR_WIDTH + (BAR_COUNT - 1) * BAR_GAP;
const HEIGHT_PATTERN = [10, 13, 16, 13, 10] as const;
export const WAVE_HEIGHT = Math.max(...HEIGHT_PATTERN);

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** The bars from the left end of the track, centred on its height. */
export const waveBars: readonly Bar[] = Array.from({ length: BAR_COUNT }, (_, i) => {
  const height = HEIGHT_PATTERN[i % HEIGHT_PATTERN.length];
  return {
    x: i * (BAR_WIDTH + BAR_GAP),
    y: (WAVE_HEIGHT - height) / 2,
    width: BAR_WIDTH,
    height,
    radius: BAR_WIDTH / 2,
  };
});

/** The lit length of the track; a sound never loaded (duration 1) or an unusable value lights nothing. */
export const fillWidth = (currentPosition: number, duration: number): number => {
  if (duration === 1 || !Number.isFinite(duration) || duration <= 0) return 0;
  if (!Number.isFinite(currentPosition) || currentPosition <= 0) return 0;
  return Math.min(currentPosition / duration, 1) * WAVE_LENGTH;
};
