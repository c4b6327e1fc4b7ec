/** When code kept out of the start is loaded. */
export interface DeferredSchedule {
  /** Takes the loader of one piece; the platform runs it now or when the start has been drawn. */
  add(load: () => void): void;
  /** The first screen's data is in: load the pieces not yet asked for, once the app is idle. */
  prefetch(): void;
}
