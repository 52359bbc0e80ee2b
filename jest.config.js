// Tiers 1 and 2: unit, flow and component tests. No servers.
// The emulator tier has its own config (jest.emulator.config.js).
const preset = require('jest-expo/jest-preset');

// The preset's own transform of the app's files, with import() as require(): screens, dialogs
// and SDKs load their code on first use, and a native import() fails in Jest's vm context.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const dynamicImport = require.resolve('./tests/setup/babel_dynamic_import_to_require.js');

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/tests/unit/**/*.test.ts?(x)', '<rootDir>/tests/component/**/*.test.ts?(x)'],
  transform: {
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), dynamicImport] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|firebase|@firebase|mime|jsonpath-plus|rxjs))',
  ],
  setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
  // The app's debug log is kept per test and printed only for a test that fails.
  testEnvironment: '<rootDir>/tests/setup/test_environment.js',
  setupFilesAfterEnv: ['<rootDir>/tests/setup/debug_log_per_test.ts'],
  // A green run prints the summary; files that fail or write to the console print in full.
  reporters: ['<rootDir>/tests/setup/quiet_reporter.js', 'summary'],
  // A first render on a cold transform cache (a fresh machine) can take several seconds.
  testTimeout: 30000,
};
