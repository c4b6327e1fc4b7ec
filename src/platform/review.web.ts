import { registerTestHook } from './testHooks';
import type { InAppReview } from './review.types';

export interface ReviewTestMode {
  available: boolean;
  /** What the dialog completes with; 'fail' makes the request fail. */
  result: boolean | 'fail';
}

// Browsers have no review dialog; development and test builds can pretend to have one.
let testMode: ReviewTestMode = { available: false, result: true };

export const setReviewTestMode = (mode: ReviewTestMode): void => {
  testMode = { ...mode };
};

registerTestHook('setReviewTestMode', setReviewTestMode);

export const availabilityChecked: Promise<void> = Promise.resolve();

export const inAppReview: InAppReview = {
  isAvailable: () => testMode.available,
  requestReview: async () => {
    if (testMode.result === 'fail') throw new Error('The review dialog failed');
    return testMode.result;
  },
};
