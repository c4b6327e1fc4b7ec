const fs = require('fs');
const path = require('path');

// Each area of the app keeps its native-module mocks in its own file under jest/setup/.
const setupDir = path.join(__dirname, 'jest', 'setup');
const areaSetups = fs
  .readdirSync(setupDir)
  .filter((name) => name.endsWith('.js'))
  .sort()
  .map((name) => `<rootDir>/jest/setup/${name}`);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // jest-expo's list plus mobx/mobx-react-lite (ESM under the react-native condition) and the
  // libraries that ship untranspiled sources.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|mobx|react-native-cache|lucide-static|@lottiefiles))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest.setup.js', ...areaSetups],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  testTimeout: 20000,
};
