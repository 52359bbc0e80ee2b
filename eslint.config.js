/* global __dirname */
const expoConfig = require('eslint-config-expo/flat');

// The React hooks rules, those that check render purity (refs, immutability, set-state-in-effect)
// included, keep their plugin's levels: views change their models through the models' own
// methods, from handlers and effects. CI runs eslint with --max-warnings 0: a warning fails too.
module.exports = [
  ...expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-prod/**', 'public/blur_hash_worker.*.js', 'functions/lib/**', 'functions/node_modules/**', 'artifacts/**', '.expo/**'],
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

// Layers: every SDK lives in one adapter under src/platform/; nothing above imports one.
const DEVICE_MODULES = [
  'expo-secure-store', 'expo-image-picker', 'expo-image-manipulator', 'expo-clipboard', 'expo-haptics',
  'expo-localization', 'expo-screen-orientation', 'expo-application', 'expo-linking', 'expo-crypto',
  '@react-native-async-storage/async-storage', '@react-native-community/netinfo',
];
const SDK_IMPORTS = [
  { regex: '^(firebase|@firebase/[^/]+)(/.*)?$', message: 'Firebase lives in src/platform/ adapters.' },
  { regex: '^@react-native-firebase/', message: 'React Native Firebase lives in src/platform/ adapters.' },
  { regex: '^react-native-appsflyer$', message: 'AppsFlyer lives in src/platform/attribution/.' },
  { regex: `^(${DEVICE_MODULES.join('|')})(/.*)?$`, message: 'Device modules live in src/platform/device/.' },
];
// Screens do not import one another's files; what two screens share lives in the app core
// (auth/, backend/, ff/, custom_code/) or in components/. The shell composes the screens.
const SCREENS = ['main', 'bio', 'gen_lang', 'app_lang', 'update_app', 'user_deletion', 'debug_integrity', 'sign_in'];
module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/platform/**'],
  rules: { 'no-restricted-imports': ['error', { patterns: SDK_IMPORTS }] },
});
for (const screen of SCREENS) {
  module.exports.push({
    files: [`src/${screen}/**/*.ts`, `src/${screen}/**/*.tsx`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...SDK_IMPORTS,
            ...SCREENS.filter((other) => other !== screen).map((other) => ({
              regex: `^(\\.\\./)+${other}/`,
              message: `A screen does not import another screen's files (${other}/); move what they share to the app core.`,
            })),
          ],
        },
      ],
    },
  });
}

// Events: every event the app reports is named and built in the catalogue
// (src/backend/firebase_analytics/app_events.ts); only it calls the two low-level loggers.
const LOGGERS = '/^(logFirebaseEvent|logAFEvent)$/';
const RAW_EVENT_MESSAGE = 'Report events through the catalogue: logAppEvent(key, ...args) or appEvent(key, ...args).';
module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: [
    'src/backend/firebase_analytics/app_events.ts',
    'src/backend/firebase_analytics/analytics.ts',
    'src/custom_code/actions/log_a_f_event.ts',
  ],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `CallExpression[callee.name=${LOGGERS}]`, message: RAW_EVENT_MESSAGE },
      { selector: `CallExpression[callee.property.name=${LOGGERS}]`, message: RAW_EVENT_MESSAGE },
    ],
  },
});
