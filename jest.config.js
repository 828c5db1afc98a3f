/**
 * Every test of the project: the app (jest-expo), and the Node-side tools (simulator, scripts).
 *
 * Half the cores run test files: a journey file drives Chromium, the simulator and a WebRTC peer
 * at once, so one worker keeps more than a core busy, and the suite must also pass while the
 * machine runs other work. Each project's timeout is about ten times its slowest test measured on
 * an idle machine (app 2.7 s, integration 1.6 s, sim 4.3 s, native 0.9 s): a test slowed down by a
 * busy machine still passes, while one that hangs still fails well within a run.
 */
const timeout = (ms) => ({
  globals: { testTimeoutMs: ms },
  setupFilesAfterEnv: ['<rootDir>/test/setup/testTimeout.ts'],
});

// The libphonenumber-js functions the bundler hands the app one by one (outside the package's
// exports), from the package's CommonJS build.
const appModules = {
  moduleNameMapper: {
    '^libphonenumber-js/es6/(.*)$': '<rootDir>/node_modules/libphonenumber-js/build/$1',
  },
};

module.exports = {
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...timeout(30_000),
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/setup/expectedWarnings.ts', '<rootDir>/test/setup/safeArea.ts'],
      ...appModules,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|make-plural|immer|@reduxjs/toolkit|reselect|redux|react-redux))',
      ],
    },
    {
      // The app against the simulator over real HTTP: Node's own fetch, not the preset's mock.
      displayName: 'integration',
      testEnvironment: 'node',
      ...timeout(30_000),
      testMatch: ['<rootDir>/src/**/*.integration.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
    {
      // The built web app in Debian's Chromium against the simulator.
      displayName: 'e2e',
      testEnvironment: 'node',
      // Journeys set their own, longer limits; this one holds for any that does not.
      ...timeout(60_000),
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
    {
      // The native projects that expo prebuild makes from app.config.ts and plugins/.
      displayName: 'native',
      testEnvironment: 'node',
      ...timeout(30_000),
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
    {
      // The web app against a real SIP proxy, media relay and far end in a network namespace.
      displayName: 'interop',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/interop/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      ...timeout(45_000),
      testMatch: ['<rootDir>/sim/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
  ],
};
