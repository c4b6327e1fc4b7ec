/*
 * Covers the phone's review adapter: one availability question asked on import, and how a
 * request's outcome is passed on.
 */
import * as StoreReview from 'expo-store-review';

import { availabilityChecked, inAppReview } from './review';

test('the availability is asked once at start and then answered synchronously', async () => {
  // Importing the module already asked; waiting here lets the answer arrive before `isAvailable`
  // is read.
  await availabilityChecked;
  expect(StoreReview.isAvailableAsync).toHaveBeenCalledTimes(1);
  expect(inAppReview.isAvailable()).toBe(true);
  expect(inAppReview.isAvailable()).toBe(true);
  expect(StoreReview.isAvailableAsync).toHaveBeenCalledTimes(1);
});

test('a completed request counts as handed to the system; a failed one fails', async () => {
  await expect(inAppReview.requestReview()).resolves.toBe(true);
  // Rejects the next call only.
  jest.mocked(StoreReview.requestReview).mockRejectedValueOnce(new Error('no store'));
  await expect(inAppReview.requestReview()).rejects.toThrow('no store');
});
