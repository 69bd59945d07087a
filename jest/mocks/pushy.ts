// The Pushy SDK's native module: an in-memory fake, see jest/fakes/pushy.ts.
jest.mock('pushy-react-native', () => ({
  __esModule: true,
  default: require('../fakes/pushy').pushyModule,
}));

export {};
