/*
 * Runs the start-up steps in order and derives the crash-report tag from the bundle id. Crash
 * reporting starts before the layout-animation switch and the file log.
 */
import { Platform, UIManager } from 'react-native';

import { buildSettings, isStageBuild } from '../platform/config';
import { crashReporting } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import { keepSplashScreen } from '../platform/splash';
import { configureFileLog } from '../services/logger';

export const CRASH_SAMPLE_RATE = 0.01;

export const appVersionTag = (bundleId: string): 'stage' | 'production' =>
  isStageBuild(bundleId) ? 'stage' : 'production';

/** Once per start, before the root store, the container and the first render. */
export const runLoadTimeSteps = (): void => {
  keepSplashScreen();
  crashReporting.start({
    dsn: buildSettings.SENTRY_DSN,
    sampleRate: CRASH_SAMPLE_RATE,
    tags: { AppVersion: appVersionTag(deviceInfo.bundleId) },
  });
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  // Not awaited, so the file log may still be setting up when this returns; a rejection is dropped
  // and start-up goes on.
  configureFileLog().catch(() => undefined);
};
