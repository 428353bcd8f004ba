// The preset swaps the Web globals for the phone runtime's stubs; keep Node's own so that the app's
// fetch really reaches the in-process sandbox.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KEPT = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File'];

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of KEPT) if (globalThis[name]) kept[name] = globalThis[name];
    this.global.__nodeWebGlobals = kept;
  }
};
