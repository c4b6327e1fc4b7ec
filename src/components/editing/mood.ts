import type { Mood } from '../../services/api/records';
import { MOOD_MAX, MOOD_MIN } from './MoodSlider';

export const MOOD_MIDDLE = 3;

/** A slider position for an axis as it came from outside: a number within 1–5, else the middle. */
export const sliderStart = (value: unknown): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return MOOD_MIDDLE;
  return Math.min(MOOD_MAX, Math.max(MOOD_MIN, value));
};

/**
 * The whole number to save for a slider position, halves going up. The position is first taken to
 * hundredths, the slider's step, so that 2.4999999 from float arithmetic still counts as 2.5.
 */
export const roundAxis = (value: number): number => {
  const hundredths = Math.round(sliderStart(value) * 100);
  return Math.min(MOOD_MAX, Math.max(MOOD_MIN, Math.floor((hundredths + 50) / 100)));
};

export const roundMood = (mood: Mood): Mood => ({
  shyness: roundAxis(mood.shyness),
  optimism: roundAxis(mood.optimism),
  ordinariness: roundAxis(mood.ordinariness),
});
