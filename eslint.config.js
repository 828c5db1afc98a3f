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

// ---- Direction of imports --------------------------------------------------------------------
// Feature folders: the app built on the infrastructure (core, api, platform) and the shared
// pieces (components, i18n, analytics). `core/app` holds the app-wide slice, a feature too.
const FEATURES = [
  'call-screen',
  'calls',
  'appState',
  'contacts',
  'diagnostics',
  'dial',
  'finance',
  'history',
  'notifications',
  'numbers',
  'permissions',
  'readiness',
  'realtime',
  'session',
  'settings',
  'shell',
];

// What a feature offers the others: its vocabulary (actions, selectors, types, server events)
// and its drawing pieces, never its rules, slices or screens.
const PUBLIC_FILES = [
  '**/actions.ts',
  '**/*Actions.ts',
  '**/selectors.ts',
  '**/*Selectors.ts',
  '**/types.ts',
  '**/serverEvents.ts',
  '**/components/**',
];
// Helpers meant to be shared, one by one.
const SHARED_HELPERS = [
  // The phone-number vocabulary every screen that shows or takes a number uses.
  'dial/phoneNumbers.ts',
  'dial/isoCountryToPrefix.ts',
  'dial/deviceRegion.ts',
  'dial/loadValidation.ts',
  // The keypad, drawn by the call screen too.
  'dial/keypad/KeyPadComponent.tsx',
  'history/relativeTime.ts',
  'finance/answers.ts',
  // The one table of server events, and how a call event is let in: read by the channel and
  // by the push parser alike.
  'realtime/serverEventTable.ts',
  'calls/course/admitCallEvent.ts',
  // The timeline as the readiness screen reads and words it.
  'diagnostics/DiagnosticsContext.ts',
  'diagnostics/timelineText.ts',
  // The app-wide alerts every feature raises, and whether this phone shows the system call
  // screen, which the shell's checks ask too.
  'appState/alertMessages.ts',
  'calls/systemCallScreen/canUseSystemCallScreen.ts',
];

// The one exception: the web build's start draws its first screen before the rest of the app
// arrives, a start of another shape than the phones' (app/startup/launch/index.ts).
const START_BY_TARGET = ['src/app/startup/launch/index.web.ts'];

const NO_PLATFORM_CHECK = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'Ask a helper in src/platform instead of checking Platform here.',
};

const directionOfImports = [
  {
    // The HTTP client and the services know no feature: they are told what they need through
    // callbacks and types of their own. Tests drive them through the app's store.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['src/api/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/api',
              from: [
                ...FEATURES.map((feature) => `./src/${feature}`),
                './src/app',
                './src/core/app',
                './src/components',
              ],
              message: 'src/api knows no feature: take what it needs as a callback or a type.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature reaches another only through its public files.
    files: FEATURES.map((feature) => `src/${feature}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: FEATURES.map((feature) => ({
            target: `./src/${feature}/**`,
            from: FEATURES.filter((other) => other !== feature).map((other) => `./src/${other}/**`),
            except: [...PUBLIC_FILES, ...SHARED_HELPERS.map((helper) => `**/src/${helper}`)],
            message:
              'Another feature is reached through its actions, selectors, types, server events or components, never its rules, slices or screens.',
          })),
        },
      ],
    },
  },
  {
    // Crossings still to be taken apart, each named with the way out:
    // - the contacts permission panel draws the notice page of permissions/notices/;
    // - dial looks a number up among contacts with contacts' request helper.
    files: ['src/contacts/screens/ContactsPermissionPanel.tsx', 'src/dial/contactForNumber.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // Target differences live in src/platform (a module per concern, or .web/.ios/.android
    // files there), not in checks scattered through the screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...START_BY_TARGET],
    rules: {
      'no-restricted-syntax': ['error', NO_PLATFORM_CHECK],
    },
  },
  {
    // Files chosen by target (.web/.ios/.android/.native) live under src/platform too.
    files: ['src/**/*.{web,ios,android,native}.{ts,tsx}'],
    ignores: ['src/platform/**', ...START_BY_TARGET],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_PLATFORM_CHECK,
        {
          selector: 'Program',
          message: 'A file chosen by target belongs under src/platform.',
        },
      ],
    },
  },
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
  ...directionOfImports,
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
