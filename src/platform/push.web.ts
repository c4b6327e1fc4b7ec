import { registerTestHook } from './testHooks';
import type { PushHandler, PushMessage, PushPlatform } from './push.types';

type BrowserPermission = 'default' | 'denied' | 'granted';

interface BrowserNotification {
  permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
}

const notificationApi = (): BrowserNotification | null =>
  (globalThis as unknown as { Notification?: BrowserNotification }).Notification ?? null;

const openedHandlers: PushHandler[] = [];

// The browser build has no push service: a browser test delivers an opened notification by hand.
registerTestHook('openNotification', (message: PushMessage) => openedHandlers.forEach((handler) => handler(message)));

/** The browser's Notification permission; no device registration, no token and no push handlers. */
export const push: PushPlatform = {
  permissionModel: 'grant',
  apiLevel: null,
  hasPermission: async () => -1,
  requestPermission: async () => -1,
  checkPostNotifications: async () => notificationApi()?.permission === 'granted',
  requestPostNotifications: async () => {
    const api = notificationApi();
    return api ? String(await api.requestPermission()) : 'denied';
  },
  registerDeviceForRemoteMessages: async () => undefined,
  setAutoInitEnabled: async () => undefined,
  getToken: async () => null,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: (handler) => {
    openedHandlers.push(handler);
  },
  getInitialNotification: async () => null,
};
