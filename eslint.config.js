const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'functions/lib/**', 'functions/node_modules/**', 'artifacts/**', '.expo/**'],
  },
  {
    // These rules serve the React Compiler, which this app does not use: its screens keep their
    // state in mutable models (FFModel) and re-render through rebuild(), and log their screen
    // view once from a ref at creation. Kept visible as warnings; the rules of hooks stay errors.
    rules: {
      'react-hooks/refs': 'warn',
      'react-hooks/immutability': 'warn',
      'react-hooks/set-state-in-effect': 'warn',
      'react-hooks/use-memo': 'warn',
    },
  },
];

// A promise that nobody awaits must go through fireAndForget (src/ff/fire_and_forget.ts), which
// reports its failure; `void promise` and a bare call would drop it. Type-aware, app code only.
module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  languageOptions: {
    parserOptions: { projectService: true, tsconfigRootDir: __dirname },
  },
  rules: {
    '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
    '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
  },
});
