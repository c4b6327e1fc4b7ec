/*
 * Adapts Firebase messaging and Android's runtime permission to the `PushPlatform` interface.
 * Permission answers become plain numbers or strings and messages are cut down to their `data`, so
 * callers never handle the library's own types.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPlatform } from './push.types';

/**
 * Looked up on each call, so importing this module does not yet touch Firebase.
 */
const messaging = () => getMessaging();
const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/**
 * Keeps null as null, which lets `getInitialNotification` report that no notification opened the
 * app.
 */
const asPushMessage = (message: { data?: Record<string, unknown> } | null | undefined): PushMessage | null =>
  message ? { data: message.data } : null;

/**
 * iOS gives 'status' and a null level; an Android 13 phone gives 'grant' and 33.
 */
export const push: PushPlatform = {
  permissionModel: Platform.OS === 'ios' ? 'status' : 'grant',
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
  hasPermission: async () => Number(await hasPermission(messaging())),
  requestPermission: async () => Number(await requestPermission(messaging())),
  checkPostNotifications: () => PermissionsAndroid.check(POST_NOTIFICATIONS),
  // The text is Android's own result, such as 'granted', 'denied' or 'never_ask_again'.
  requestPostNotifications: async () => String(await PermissionsAndroid.request(POST_NOTIFICATIONS)),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
  getToken: () => getToken(messaging()),
  // `asPushMessage` may return null, but a handler expects an object, so it gets an empty message
  // instead.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(asPushMessage(message) ?? {})),
  onNotificationOpenedApp: (handler) => {
    onNotificationOpenedApp(messaging(), (message) => handler(asPushMessage(message) ?? {}));
  },
  getInitialNotification: async () => asPushMessage(await getInitialNotification(messaging())),
};
