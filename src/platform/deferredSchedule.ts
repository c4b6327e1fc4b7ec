import type { DeferredSchedule } from './deferredSchedule.types';

// On a phone every piece is in the one bundle, where `import()` evaluates it on the spot: it is loaded
// right after the start's own modules (as on the web, never in the middle of them) and long before the
// first screen, which waits for the fonts.
export const deferredSchedule: DeferredSchedule = {
  add: (load) => {
    void Promise.resolve().then(load);
  },
  prefetch: () => undefined,
};
