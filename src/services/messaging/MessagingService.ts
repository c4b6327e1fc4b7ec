/*
 * Obtains push permission, uploads the device's push token and leads an opened push to its chat.
 * The constructor tries for a token, which ends quietly without permission, and registers the push
 * handlers; a permission granted later runs the same token path again. Opened pushes, from a cold
 * start or a running app, share one function that reports the event and then waits for the root
 * store to hold chats and profile.
 */
import { when } from 'mobx';

import { rootNavigate } from '../../navigation/navigation';
import { ScreenNames } from '../../navigation/ScreenNames';
import { push as defaultPush } from '../../platform/push';
import type { PushMessage, PushPlatform } from '../../platform/push.types';
import { rootStore } from '../../stores';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { ApiService } from '../api/ApiService';

export const NOTIFICATION_RETRY_MS = 1000;
/** From this Android API level on, posting notifications needs the user's grant. */
export const ANDROID_GRANT_API_LEVEL = 33;

const IOS_STATUS_TEXT: Record<number, string> = {
  1: 'authorized',
  0: 'denied',
  [-1]: 'notDetermined',
  2: 'provisional',
};
const IOS_AUTHORIZED = 1;
const IOS_NOT_DETERMINED = -1;

export const getReadableStatus = (status: number): string => IOS_STATUS_TEXT[status] ?? 'denied';

const dataText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Analytics properties of a push; absent values are left out. */
export const pushEventProperties = (message: PushMessage): Record<string, string> => {
  const properties: Record<string, string | undefined> = {
    bot_name: dataText(message.data?.nickname),
    push_task_id: dataText(message.data?.push_task_id),
    push_type: dataText(message.data?.push_type),
  };
  // Only undefined is dropped, so an empty text stays. Data with just the nickname 'Mia' gives {
  // bot_name: 'Mia' }.
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined)) as Record<
    string,
    string
  >;
};

/** Opens the push's chat in the chat stack, unless that chat is not loaded or is blocked. */
export const navigateRemoteMessage = (message: PushMessage): void => {
  const { chatsStore } = rootStore;
  // Ids are compared as text, so a push with '5' finds the chat with id 5; a missing id is looked
  // up as '0'.
  const chat = chatsStore.chatById.get(String(message.data?.id ?? 0));
  // includes compares strictly, so it takes the chat's own id; the text '5' from a push would not
  // match a blocked 5.
  if (!chat || chatsStore.blockedChats.includes(chat.id)) return;
  rootNavigate(ScreenNames.ChatStack, { screen: ScreenNames.ChatScreen, params: { chatId: chat.id } });
};

/** One attempt at an opened notification; repeats every second until chats and profile are loaded. */
export const handleRemoteMessage = (
  message: PushMessage | null | undefined,
  analyticsService: AnalyticsService,
): void => {
  if (!message) return;
  // Runs on each attempt, so an opening that needs two retries sends this event three times.
  void analyticsService.sendEvent('notificationOpenedApp', pushEventProperties(message));
  if (!message.data) return;
  // An empty chat list counts as not loaded yet.
  if (rootStore.chatsStore.chats.length > 0 && rootStore.userStore.userInfoLoaded) {
    navigateRemoteMessage(message);
    return;
  }
  setTimeout(() => handleRemoteMessage(message, analyticsService), NOTIFICATION_RETRY_MS);
};

/** Push permission, the device's push token and the handlers of pushes the user opens. */
export class MessagingService {
  constructor(
    readonly analyticsService: AnalyticsService,
    readonly apiService: ApiService,
    private readonly push: PushPlatform = defaultPush,
  ) {
    // Failures of the token steps are handled inside the method; this catch takes the rest, such
    // as a rejected permission query.
    this.requestFcmToken().catch((error: unknown) => console.log('Error of getting push token', String(error)));
    this.onNotificationListener();
  }

  getReadableStatus(status: number): string {
    return getReadableStatus(status);
  }

  /**
   * True for level 33 and for a null level, false for 32, where a missing grant does not block
   * notifications.
   */
  private get grantNeeded(): boolean {
    return this.push.apiLevel === null || this.push.apiLevel >= ANDROID_GRANT_API_LEVEL;
  }

  async checkNotificationPermission(): Promise<boolean> {
    if (this.push.permissionModel === 'status') return (await this.push.hasPermission()) === IOS_AUTHORIZED;
    const granted = await this.push.checkPostNotifications();
    return granted || !this.grantNeeded;
  }

  async isPermissionNotDetermined(): Promise<boolean> {
    if (this.push.permissionModel === 'status') return (await this.push.hasPermission()) === IOS_NOT_DETERMINED;
    const granted = await this.push.checkPostNotifications();
    // The query answers only yes or no, so a refused grant reads the same here as one never asked
    // for.
    return !granted && this.grantNeeded;
  }

  async requestFcmToken(): Promise<string | undefined> {
    if (!(await this.checkNotificationPermission())) return undefined;
    let token: string | null;
    try {
      await this.push.registerDeviceForRemoteMessages();
      await this.push.setAutoInitEnabled(true);
      token = await this.push.getToken();
    } catch (error) {
      // The error of the push service names no token.
      console.log('Error of getting push token', String(error));
      return undefined;
    }
    if (!token) return undefined;
    // At start the login has not set the bearer yet; an upload without it would be lost.
    await when(() => rootStore.userStore.tokenId !== '');
    // Not awaited: the returned token means that the upload was started, not that it arrived.
    this.apiService.apiUserService.sendPushToken(token);
    return token;
  }

  async requestNotificationPermission(): Promise<boolean> {
    void this.analyticsService.sendEvent('pushSystemPopupShown');
    let granted: boolean;
    let statusText: string;
    if (this.push.permissionModel === 'status') {
      const status = await this.push.requestPermission();
      statusText = getReadableStatus(status);
      // A provisional status 2 counts as not granted, though its text still goes to analytics.
      granted = status === IOS_AUTHORIZED;
    } else {
      const result = await this.push.requestPostNotifications();
      granted = result === 'granted';
      statusText = granted ? 'authorized' : result;
    }
    void this.analyticsService.setUserProperty('notificationPermissionStatus', statusText);
    void this.analyticsService.sendEvent('pushSystemPopupClicked', { reaction: granted ? 'accepted' : 'rejected' });
    if (granted) {
      // Not awaited, so the caller gets the user's answer without waiting for the token or the
      // login.
      this.requestFcmToken().catch((error: unknown) => console.log('Error of getting push token', String(error)));
    }
    return granted;
  }

  onNotificationListener(): void {
    // A push that arrives in the background is only reported; opening its chat is left to the
    // handlers below.
    this.push.setBackgroundMessageHandler(async (message) => {
      void this.analyticsService.sendEvent('receivedNotification', pushEventProperties(message));
    });
    this.push.onNotificationOpenedApp((message) => handleRemoteMessage(message, this.analyticsService));
    this.push
      .getInitialNotification()
      .then((message) => handleRemoteMessage(message, this.analyticsService))
      .catch((error: unknown) => console.log('Error of reading the opening notification', String(error)));
  }
}
