/** Every test of the project: the app (jest-expo), and the Node-side tools (simulator, scripts). */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/setup/expectedWarnings.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|make-plural|immer|@reduxjs/toolkit|reselect|redux|react-redux))',
      ],
    },
    {
      // The app against the simulator over real HTTP: Node's own fetch, not the preset's mock.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
    {
      // The built web app in Debian's Chromium against the simulator.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
    {
      // The native projects that expo prebuild makes from app.config.ts and plugins/.
      displayName: 'native',
      testEnvironment: 'node',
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
      testMatch: ['<rootDir>/sim/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.node.config.js' }] },
    },
  ],
};
