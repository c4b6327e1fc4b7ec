const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs a task that need not hold up what the screen draws next: in the browser, once the one thread is
 * idle (within 2 s), so that, say, a chat's gallery preload does not queue ahead of its history.
 */
export const whenIdle = (task: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
};
