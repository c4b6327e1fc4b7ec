import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './review.types';

let available = false;

// The library only answers asynchronously; ask once at start so the prompt can test it synchronously.
export const availabilityChecked: Promise<void> = StoreReview.isAvailableAsync().then(
  (answer) => {
    available = answer === true;
  },
  () => {
    available = false;
  },
);

export const inAppReview: InAppReview = {
  isAvailable: () => available,
  // The library completes without a verdict; completing means the dialog was handed to the system.
  requestReview: async () => {
    await StoreReview.requestReview();
    return true;
  },
};
