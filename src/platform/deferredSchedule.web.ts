import type { DeferredSchedule } from './deferredSchedule.types';
import { whenIdle } from './idleTask.web';

/** Set on the page's timeline when the prefetch starts, so that a measurement can tell its chunks apart. */
export const PREFETCH_MARK = 'velmira:prefetch';

const waiting: (() => void)[] = [];
let started = false;

// The browser fetches each piece as a chunk of its own: only on demand until the start is drawn, then all
// of them when idle, so that a tap rarely waits for one.
export const deferredSchedule: DeferredSchedule = {
  add(load) {
    if (started) load();
    else waiting.push(load);
  },
  prefetch() {
    if (started) return;
    started = true;
    whenIdle(() => {
      performance.mark?.(PREFETCH_MARK);
      for (const load of waiting.splice(0)) load();
    });
  },
};
