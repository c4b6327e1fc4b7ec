/** Browsers have no haptics. */
export const notificationSuccess = (): void => undefined;
export const impactMedium = (): void => undefined;
export const notificationWarning = (): void => undefined;
