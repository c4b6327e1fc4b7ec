import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; the defaults point at the local
// stand-in backend so that a fresh checkout runs with no set-up. Empty keys switch their service off.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const devserver = env('DEVSERVER_URL', 'http://127.0.0.1:3100');
const bundleId = env('BUNDLE_ID', 'com.velmira.app');

const config: ExpoConfig = {
  name: 'Velmira',
  slug: 'velmira',
  scheme: 'velmira',
  version: env('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0E0E12',
  ios: { bundleIdentifier: bundleId, buildNumber: env('BUILD_NUMBER', '1') },
  android: { package: bundleId, versionCode: Number(env('BUILD_NUMBER', '1')) },
  web: { bundler: 'metro', output: 'single', name: 'Velmira', backgroundColor: '#0E0E12' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-localization'],
  extra: {
    bundleId,
    buildNumber: env('BUILD_NUMBER', '1'),
    API_URL: env('API_URL', devserver),
    STAGE_API_URL: env('STAGE_API_URL', devserver),
    WS_URL: env('WS_URL', devserver),
    STAGE_WS_URL: env('STAGE_WS_URL', devserver),
    SENTRY_DSN: env('SENTRY_DSN'),
    IOS_AMPLITUDE_API_KEY: env('IOS_AMPLITUDE_API_KEY'),
    ANDROID_AMPLITUDE_API_KEY: env('ANDROID_AMPLITUDE_API_KEY'),
    APPSFLYER_DEV_KEY: env('APPSFLYER_DEV_KEY'),
    APPSFLYER_APP_ID: env('APPSFLYER_APP_ID'),
    WEB_SITE_URL: env('WEB_SITE_URL', devserver + '/site'),
    SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@velmira.app'),
    IOS_STORE_URL: env('IOS_STORE_URL', devserver + '/site/store/ios'),
    ANDROID_STORE_URL: env('ANDROID_STORE_URL', devserver + '/site/store/android'),
    // Development and test builds expose hooks (kit gallery, notification delivery) to the browser tests.
    testHooks: env('TEST_HOOKS', process.env.NODE_ENV === 'production' ? '' : '1'),
  },
};

export default config;
