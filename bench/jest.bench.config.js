// Benchmarks that need the app's React tree (figures printed, nothing asserted): npx jest -c bench/jest.bench.config.js
const base = require('../jest.config.js');

module.exports = { ...base, rootDir: '..', testMatch: ['<rootDir>/bench/**/*.bench.tsx'] };
