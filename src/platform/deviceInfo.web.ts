/*
 * Describes the browser build to the app. The unique id is looked up on the first request, then
 * served from memory.
 */
import { appVersionName, buildSettings } from './config';
import type { DeviceInfo } from './deviceInfo.types';
import { randomUuid } from './uuid';

const DEVICE_ID_KEY = 'velmira.deviceId';

const readUniqueId = (): string => {
  try {
    const held = window.localStorage.getItem(DEVICE_ID_KEY);
    // An empty stored value counts as none and is replaced.
    if (held) return held;
    const made = randomUuid();
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // When storage throws, the id lasts only until the page reloads.
    return randomUuid();
  }
};

let uniqueId: string | null = null;

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  bundleId: buildSettings.bundleId,
  version: appVersionName(),
  buildNumber: buildSettings.buildNumber,
  getUniqueId() {
    uniqueId ??= readUniqueId();
    return Promise.resolve(uniqueId);
  },
};
