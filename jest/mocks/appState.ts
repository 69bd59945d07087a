// React Native's AppState runs for real over a fake of Android's native module (jest/fakes/appState.ts).
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: require('../fakes/appState').nativeAppStateModule,
}));
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);

export {};
