const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'functions/lib/**', 'functions/node_modules/**', 'artifacts/**', '.expo/**'],
  },
];
