/** Browsers have no haptics. */
export const notificationSuccess = (): void => undefined;
