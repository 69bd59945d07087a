// Two projects: the Android code paths, and the web preview's `.web.ts(x)` variants
// (tests named `*.web.test.ts(x)`).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|rive-react-native|@rive-app/.*|pushy-react-native|react-native-.*|date-fns))',
];

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];

const shared = {
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.riv$': '<rootDir>/jest/fileMock.js',
  },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
};

module.exports = {
  // Screen tests run real timers and a local server; on a busy machine 5 s is too tight.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [
        ...ignored,
        '\\.web\\.test\\.tsx?$',
        '<rootDir>/standin/',
        '<rootDir>/tools/',
        '<rootDir>/plugins/',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
    {
      // The stand-in services and build tools run on Node, outside React Native.
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      testPathIgnorePatterns: ignored,
    },
  ],
};
