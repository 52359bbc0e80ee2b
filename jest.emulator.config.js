// Tier 3: tests against the running local emulators (security rules, SDK adapter contracts).
// Start them first: npm run emulators (or let .ci/run do it), then: npm run test:emulator
module.exports = {
  testEnvironment: 'node',
  // Resolve the Node builds of firebase / @firebase packages, not their React Native ones.
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  testMatch: [
    '<rootDir>/tests/rules/**/*.test.ts',
    '<rootDir>/tests/emulator/**/*.test.ts',
    // The browser harness's own helpers (no browser, no emulators needed).
    '<rootDir>/tests/browser/harness/**/*.test.ts',
  ],
  // import() as require(): the SDK adapters load Storage and Functions on first use.
  transform: {
    '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [require.resolve('./tests/setup/babel_dynamic_import_to_require.js')] }],
  },
  transformIgnorePatterns: ['node_modules/(?!(firebase|@firebase|mime|jsonpath-plus|rxjs)/)'],
  // The test files share the emulators' data; running them one at a time keeps them apart.
  maxWorkers: 1,
  testTimeout: 30000,
};
