// No native view measures the screen under jest: the library's own mock gives fixed metrics,
// while a provider or context a test sets up still wins.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
