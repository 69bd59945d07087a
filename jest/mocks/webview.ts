// react-native-webview's TurboModule: the only native piece its JavaScript needs at render time.
// The library's own component runs for real, so tests fire its native events (`onLoadingStart`,
// `onLoadingFinish`, `onLoadingError`, `onMessage`, `onShouldStartLoadWithRequest`) on the host view.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

export {};
