// expo-file-system (legacy API) on real files in a temporary folder: see jest/fakes/expoFileSystem.ts.
jest.mock('expo-file-system/legacy', () => require('../fakes/expoFileSystem').fileSystemModule);

export {};
