// Jest environment for tests that post to a real local server. The React Native test setup replaces
// `fetch` with Expo's native fetch, which has no native side under Jest; this environment keeps
// Node's own fetch reachable as `__nodeFetch` so that `installNodeFetch()` can put it back.
// Use it with a docblock at the top of the test file:
//   /** @jest-environment ./src/services/testing/nodeFetchEnvironment.js */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
