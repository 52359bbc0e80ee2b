// Tiers 1 and 2: unit, flow and component tests. No servers.
// The emulator tier has its own config (jest.emulator.config.js).
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/tests/unit/**/*.test.ts?(x)', '<rootDir>/tests/component/**/*.test.ts?(x)'],
  transform: {
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|firebase|@firebase|mime|jsonpath-plus|rxjs))',
  ],
  setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
  // A first render on a cold transform cache (a fresh machine) can take several seconds.
  testTimeout: 30000,
};
