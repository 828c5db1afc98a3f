const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Native SDKs live behind the device-facility interfaces in src/platform/ only.
const NATIVE_SDKS = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  '@amplitude/analytics-react-native',
  '@sentry/react-native',
  'expo-secure-store',
  'expo-crypto',
  'expo-localization',
  'expo-contacts',
  'react-native-callkeep',
  'react-native-track-player',
  'react-native-webrtc',
  'react-native-incall-manager',
  'react-native-permissions',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // The package index pulls in every icon family and ships all their fonts.
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon family from its own module: '@expo/vector-icons/MaterialIcons'.",
            },
          ],
          patterns: [
            {
              group: NATIVE_SDKS,
              message: 'Native SDKs are reached through the facility interfaces in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Infrastructure knows no feature: src/core imports only itself, the device facilities and
    // the shared pieces. What assembles the app from the features lives in src/app, which may
    // import anything. Tests of core run against the assembled app and may import it.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src',
              except: [
                './core',
                './platform',
                './components',
                './i18n',
                './analytics',
                './assets',
                './config.ts',
                './readSettings.ts',
              ],
              message: 'src/core is infrastructure: it imports no feature, src/api or src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code reads its settings from the environment by name.
    files: ['sim/**/*.ts', 'scripts/**', 'bench/**', 'e2e/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['sim/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/*', '../src/*', '../../src/*'],
              message: 'The simulator never imports the app.',
            },
          ],
        },
      ],
    },
  },
]);
