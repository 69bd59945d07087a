// The Android project's Jest environment: React Native's, plus Node's own fetch kept reachable as
// `__nodeFetch` for tests that post to a real local server. The React Native test setup replaces
// `fetch` with Expo's native fetch, which has no native side under Jest; `installNodeFetch()` puts
// Node's back for one test file.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
