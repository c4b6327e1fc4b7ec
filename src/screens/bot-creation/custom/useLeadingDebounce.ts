import { useCallback, useLayoutEffect, useRef } from 'react';

export const FORWARD_DEBOUNCE_MS = 500;

/**
 * The first call acts at once; a call within `ms` of the previous call, acted on or not, is dropped.
 * The latest `action` is the one run.
 */
export function useLeadingDebounce<Args extends unknown[]>(
  action: (...args: Args) => void,
  ms: number = FORWARD_DEBOUNCE_MS,
): (...args: Args) => void {
  const last = useRef<number | null>(null);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      const previous = last.current;
      last.current = now;
      if (previous !== null && now - previous < ms) return;
      latest.current(...args);
    },
    [ms],
  );
}
