// Shipped mocks for native modules that have no JS implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The app installs the whole translation table when its screens' code arrives; tests render
// screens and run flows directly, so it is in effect from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../src/ff/internationalization').installTranslationTable(require('../../src/ff/translations').kTranslationsMap);
