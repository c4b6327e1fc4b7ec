const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Vendor libraries are reached only through their adapter in src/platform/ (or the kit component
// that wraps a UI library); stores and models import nothing but mobx.
const platformOnly = [
  'axios',
  'axios-retry',
  'socket.io-client',
  '@react-native-async-storage/async-storage',
  'react-native-cache',
  'react-native-mmkv',
  'expo-secure-store',
  'expo-file-system',
  'react-native-file-logger',
  '@sentry/react-native',
  '@amplitude/analytics-react-native',
  '@react-native-firebase/analytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/app',
  'react-native-appsflyer',
  'expo-linking',
  '@react-native-community/netinfo',
  'expo-audio',
  'expo-application',
  'expo-device',
  'expo-constants',
  'expo-localization',
  'expo-image-picker',
  'expo-sharing',
  'expo-clipboard',
  'expo-haptics',
  'expo-store-review',
  'expo-splash-screen',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist*/**',
      'test-results*/**',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'artifacts/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Metro's asset files, and the browser build's WOFF2 faces (metro.config.js), are required.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      'react-native/no-raw-text': ['error', { skip: ['Text', 'Animated.Text'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Imports point down: screens → components → stores → models → services → platform, theme, navigation.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/models', './src/services', './src/platform', './src/stores', './src/navigation'],
              from: ['./src/screens', './src/components', './src/app'],
              message:
                'Models, stores, services, platform and navigation never reach up into screens, components or app.',
            },
            {
              target: './src/components',
              from: ['./src/screens', './src/app'],
              message: 'Components never import screens or the app.',
            },
            {
              target: './src/screens',
              from: './src/app',
              message: 'Screens never import the app root; route names and references live in src/navigation.',
            },
            {
              target: ['./src/platform', './src/theme', './src/navigation'],
              from: ['./src/stores', './src/services'],
              message: 'Platform adapters, theme and navigation sit at the bottom and import no stores or services.',
            },
            {
              target: ['./src/platform', './src/theme', './src/navigation'],
              from: './src/models',
              except: ['./ids.ts'],
              message: 'Below the models only the id type may be imported from them.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.map((name) => ({ name, message: 'Use its adapter in src/platform/.' })),
          patterns: [{ group: ['**/devserver/**'], message: 'The stand-in backend is never part of the app.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/__integration__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/stores/**/*.ts', 'src/models/**/*.ts'],
    // The provider and hook through which components reach the stores is the one React file here.
    ignores: ['src/**/*.test.ts', 'src/**/__integration__/**', 'src/stores/useStores.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!mobx$)(?!\\.)(?!\\.\\.)',
              message: 'Stores and models import no vendor module but mobx.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.{js,ts}', 'jest.setup.js', 'jest/**'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        jest: 'readonly',
      },
    },
    rules: { 'no-restricted-imports': 'off' },
  },
]);
