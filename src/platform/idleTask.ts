/** Runs a task that need not hold up what the screen draws next: on a phone, at once. */
export const whenIdle = (task: () => void): void => task();
