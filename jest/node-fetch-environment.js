/**
 * The app's jest environment with Node's own fetch kept aside as `nodeFetch`. Expo's set-up replaces the
 * global fetch with its native-backed one, which cannot reach a server; tests that speak real HTTP (to the
 * local back end or a fixture server) take `nodeFetch` instead. Use it with the docblock
 * `@jest-environment ./jest/node-fetch-environment.js`.
 */
const ReactNativeEnvironment = require(require.resolve('@react-native/jest-preset/jest/react-native-env.js'));

class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
