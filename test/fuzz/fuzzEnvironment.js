/* eslint-env node */
// Jest keeps the test's `process` apart from Node's, so unhandled rejections
// and uncaught errors never reach a listener the test adds. This environment
// listens on Node's process (after jest-circus has put its own listeners
// there, which fail the test as well) and hands them to the fuzz suite's
// watch through `fuzzProcessEvents`.
const ReactNativeEnv = require(require.resolve(
  '@react-native/jest-preset/jest/react-native-env.js',
));

const EVENTS = {
  unhandledRejection: 'rejection',
  uncaughtException: 'uncaught',
};

module.exports = class FuzzEnvironment extends ReactNativeEnv {
  handleTestEvent(event) {
    if (event.name === 'setup') {
      this.listeners = Object.entries(EVENTS).map(([name, kind]) => {
        const listener = reason =>
          this.global.fuzzProcessEvents?.[kind]?.(reason);
        process.on(name, listener);
        return [name, listener];
      });
    } else if (event.name === 'teardown') {
      for (const [name, listener] of this.listeners ?? []) {
        process.off(name, listener);
      }
    }
  }
};
