import Constants from 'expo-constants';

export interface BuildSettings {
  bundleId: string;
  buildNumber: string;
  API_URL: string;
  STAGE_API_URL: string;
  WS_URL: string;
  STAGE_WS_URL: string;
  SENTRY_DSN: string;
  IOS_AMPLITUDE_API_KEY: string;
  ANDROID_AMPLITUDE_API_KEY: string;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_APP_ID: string;
  WEB_SITE_URL: string;
  SUPPORT_EMAIL: string;
  IOS_STORE_URL: string;
  ANDROID_STORE_URL: string;
  testHooks: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;
const text = (key: keyof BuildSettings): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};

/** The build settings, read once from the app config that the build embedded. */
export const buildSettings: BuildSettings = {
  bundleId: text('bundleId'),
  buildNumber: text('buildNumber'),
  API_URL: text('API_URL'),
  STAGE_API_URL: text('STAGE_API_URL'),
  WS_URL: text('WS_URL'),
  STAGE_WS_URL: text('STAGE_WS_URL'),
  SENTRY_DSN: text('SENTRY_DSN'),
  IOS_AMPLITUDE_API_KEY: text('IOS_AMPLITUDE_API_KEY'),
  ANDROID_AMPLITUDE_API_KEY: text('ANDROID_AMPLITUDE_API_KEY'),
  APPSFLYER_DEV_KEY: text('APPSFLYER_DEV_KEY'),
  APPSFLYER_APP_ID: text('APPSFLYER_APP_ID'),
  WEB_SITE_URL: text('WEB_SITE_URL'),
  SUPPORT_EMAIL: text('SUPPORT_EMAIL'),
  IOS_STORE_URL: text('IOS_STORE_URL'),
  ANDROID_STORE_URL: text('ANDROID_STORE_URL'),
  testHooks: text('testHooks'),
};

export const appVersionName = (): string => Constants.expoConfig?.version ?? '0.0.0';

/** Hooks for the browser tests and the kit gallery exist only in development and test builds. */
export const testHooksEnabled = (): boolean => buildSettings.testHooks === '1';

/** A stage build is one whose bundle id contains "dev" in lower case. */
export const isStageBuild = (bundleId: string = buildSettings.bundleId): boolean => bundleId.includes('dev');
