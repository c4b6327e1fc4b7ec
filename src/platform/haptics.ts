import { ImpactFeedbackStyle, impactAsync, NotificationFeedbackType, notificationAsync } from 'expo-haptics';

/** The system's success-notification haptic; a phone without one stays silent. */
export const notificationSuccess = (): void => {
  notificationAsync(NotificationFeedbackType.Success).catch(() => undefined);
};

/** The medium impact of a long press. */
export const impactMedium = (): void => {
  impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
};

/** The warning notification: a press that cannot act. */
export const notificationWarning = (): void => {
  notificationAsync(NotificationFeedbackType.Warning).catch(() => undefined);
};
