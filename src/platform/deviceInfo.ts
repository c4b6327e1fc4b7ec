import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appVersionName, buildSettings } from './config';
import type { DeviceInfo, PlatformName } from './deviceInfo.types';

let uniqueId: Promise<string> | null = null;

const readUniqueId = async (): Promise<string> => {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
};

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS as PlatformName,
  bundleId: Application.applicationId ?? buildSettings.bundleId,
  version: Application.nativeApplicationVersion ?? appVersionName(),
  buildNumber: Application.nativeBuildVersion ?? buildSettings.buildNumber,
  getUniqueId() {
    uniqueId ??= readUniqueId().catch(() => '');
    return uniqueId;
  },
};
