/** A push message as the push service hands it over; the app reads only its `data` map. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void;

/** The push service of the platform, as the messaging service asks it. */
export interface PushPlatform {
  /**
   * How the platform answers about notification permission: 'status' is the iOS authorization
   * status number (1 authorized, 0 denied, -1 not determined, 2 provisional); 'grant' is a yes/no
   * system permission with a result text (Android's POST_NOTIFICATIONS, the browser's Notification).
   */
  readonly permissionModel: 'status' | 'grant';
  /** Android's API level (below 33 notifications need no grant); null where the grant is always needed. */
  readonly apiLevel: number | null;
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  checkPostNotifications(): Promise<boolean>;
  requestPostNotifications(): Promise<string>;
  registerDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device's push token; null where the platform has none to give. */
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpenedApp(handler: PushHandler): void;
  getInitialNotification(): Promise<PushMessage | null>;
}
