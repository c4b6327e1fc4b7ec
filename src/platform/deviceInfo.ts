import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appVersionName, buildSettings } from './config';
import type { DeviceInfo, PlatformName } from './deviceInfo.types';

let uniqueId: Promise<string> | null = null;

/** The id, or a failure: an empty id would make the backend create a new user for this device. */
const readUniqueId = async (): Promise<string> => {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('No device id');
  return id;
};

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS as PlatformName,
  bundleId: Application.applicationId ?? buildSettings.bundleId,
  version: Application.nativeApplicationVersion ?? appVersionName(),
  buildNumber: Application.nativeBuildVersion ?? buildSettings.buildNumber,
  getUniqueId() {
    if (!uniqueId) {
      const reading = readUniqueId();
      uniqueId = reading;
      // Only an id that was read is held; after a failure the next call asks again.
      reading.catch(() => {
        if (uniqueId === reading) uniqueId = null;
      });
    }
    return uniqueId;
  },
};
