// Mocks for the native modules that every test needs.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { testID: 'webview', style: props.style });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-mmkv swaps in its own in-memory mock under Jest (createMockMMKV), but its
// import of react-native-nitro-modules still looks the native module up at import time.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available in Jest');
    },
  },
}));
// expo-audio patches AudioModule.AudioPlayer.prototype at import time; jest-expo's generic
// expo-module mock has no such class.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(),
    replace: jest.fn(),
    isLoaded: true,
    duration: 0,
    playing: false,
  });
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});
// SafeAreaProvider renders nothing until native reports insets; the package ships a mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
// @sentry/react-native starts a 5 s setInterval at import time (tracing/timeToDisplayFallback
// -> AsyncExpiringMap), which keeps Jest from exiting ("A worker process has failed to exit
// gracefully"). The package ships no Jest mock.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c) => c,
  captureException: jest.fn(() => 'event-id'),
  captureMessage: jest.fn(() => 'event-id'),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  getClient: jest.fn(() => ({})),
}));
// The file logger is native only; the mock keeps each formatted line so tests can read the log.
jest.mock('react-native-file-logger', () => {
  const FileLogger = {
    lines: [],
    formatter: (_level, msg) => msg,
    configure: jest.fn(async (options) => {
      if (options && options.formatter) FileLogger.formatter = options.formatter;
    }),
    info: jest.fn((msg) => FileLogger.lines.push(FileLogger.formatter(1, msg))),
    getLogFilePaths: jest.fn(async () => ['/logs/app.log']),
    deleteLogFiles: jest.fn(async () => {
      FileLogger.lines.length = 0;
    }),
  };
  return { LogLevel: { Debug: 0, Info: 1, Warning: 2, Error: 3 }, FileLogger };
});
// A stable install identity, as a phone would report it.
jest.mock('expo-application', () => ({
  applicationId: 'com.velmira.app',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  getAndroidId: () => 'jest-android-id',
  getIosIdForVendorAsync: async () => 'jest-ios-vendor-id',
}));
