const fs = require('fs');
const path = require('path');

// Each area of the app keeps its native-module mocks in its own file under jest/setup/.
const setupDir = path.join(__dirname, 'jest', 'setup');
const areaSetups = fs
  .readdirSync(setupDir)
  .filter((name) => name.endsWith('.js'))
  .sort()
  .map((name) => `<rootDir>/jest/setup/${name}`);

// Metro splits the app on `import()`; under Jest it is a plain `require` in a promise, as on a phone.
const { transform } = require('jest-expo/jest-preset');
const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
    ],
  },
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
