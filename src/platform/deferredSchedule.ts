import type { DeferredSchedule } from './deferredSchedule.types';

// On a phone every piece is in the one bundle: loading it at once is what importing it did.
export const deferredSchedule: DeferredSchedule = {
  add: (load) => load(),
  prefetch: () => undefined,
};
