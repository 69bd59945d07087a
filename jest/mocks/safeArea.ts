// Safe-area insets are known at once in tests (the library ships this mock).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

export {};
