/** Resolves after a timer of that many milliseconds; never fails, cannot be cancelled. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
