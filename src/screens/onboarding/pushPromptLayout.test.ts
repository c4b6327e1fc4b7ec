/*
 * Pins the limit between small and normal screens: 699 is still small, 700 is not.
 */
import { cardBottomFor, isSmallScreenFor } from './pushPromptLayout';

test.each([
  [568, true, 20],
  [699, true, 20],
  [700, false, 80],
  [844, false, 80],
])('a screen %i high puts the card %#', (height, small, bottom) => {
  expect(isSmallScreenFor(height)).toBe(small);
  expect(cardBottomFor(isSmallScreenFor(height))).toBe(bottom);
});
