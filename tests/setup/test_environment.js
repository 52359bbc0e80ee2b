// The React Native test environment, plus the app's debug log of a test that failed: every test
// records its debug lines (tests/setup/debug_log_per_test.ts) instead of printing them, and only a
// failing test's lines reach the console, under its name.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const DEBUG_LINES = Symbol.for('quibra.debugLinesOfCurrentTest');

class QuibraTestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name !== 'test_done' || event.test.errors.length === 0) return;
    const lines = this.global[DEBUG_LINES];
    if (!Array.isArray(lines) || lines.length === 0) return;
    this.global.console.log(`debug log of the failed test "${fullName(event.test)}":\n${lines.join('\n')}`);
  }
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = QuibraTestEnvironment;
