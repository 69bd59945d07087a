// Every run, and every worker it starts, is in a zone with an offset from UTC (and summer time), so
// that code reading the stored local timestamps as UTC fails its tests.
process.env.TZ = 'Europe/Rome';

// Projects: the Android code paths, the web preview's `.web.ts(x)` variants (tests named
// `*.web.test.ts(x)`), the Node side, and the builds.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|rive-react-native|@rive-app/.*|pushy-react-native|react-native-.*|date-fns))',
];

// `.stryker-tmp-*`: the sandboxes of a mutation run (`npm run test:mutation`), copies of the tree.
const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/dist(-[a-z0-9]+)?/',
  '<rootDir>/\\.stryker-tmp',
];
const sandboxes = ['<rootDir>/\\.stryker-tmp'];
// Every project fails a test on a console error or warning it did not expect.
const consoleGuard = '<rootDir>/jest/consoleGuard.ts';

// Real web exports and an Android prebuild: slow and heavy, so `npm test` runs them on their own.
const buildTests = [
  '<rootDir>/scripts/webExportSettings.test.ts',
  '<rootDir>/plugins/androidPrebuild.test.ts',
  '<rootDir>/plugins/buildSettingsCommands.test.ts',
];

const shared = {
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
    '\\.(riv|wasm)$': '<rootDir>/jest/fileMock.js',
  },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  modulePathIgnorePatterns: sandboxes,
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
        '<rootDir>/scripts/',
        '<rootDir>/patches/',
        '<rootDir>/jest/',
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
      // The stand-in services, build tools and build scripts run on Node, outside React Native.
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/patches/**/*.test.ts',
        '<rootDir>/jest/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...ignored, ...buildTests],
      modulePathIgnorePatterns: sandboxes,
      setupFilesAfterEnv: [consoleGuard],
    },
    {
      displayName: 'builds',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: buildTests,
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns: sandboxes,
      setupFilesAfterEnv: [consoleGuard],
    },
  ],
};
