export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** "ios" or "android"; the browser build reports "web". */
  platform: PlatformName;
  bundleId: string;
  version: string;
  buildNumber: string;
  /** A stable id of this install; held once read, asked again after a failure (which rejects). */
  getUniqueId(): Promise<string>;
}
