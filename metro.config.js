// Metro settings of the app. On top of Expo's defaults:
// - the web build resolves `re2js` to a stub: only the Firestore SDK's pipeline queries use it
//   (the app runs none), and it would be 180 KiB of the first download;
// - react-native-web's Animated.FlatList and Animated.SectionList resolve to a stub: the app
//   animates no list, and they bring the virtualised list code along;
// - rxjs resolves to its ES2015 build on the web;
// - the minifier keeps no comments: the third-party licence texts go into one notices file
//   written at export (scripts/web/third_party_notices.js) instead of ~180 copies in the JS.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Module names the web build replaces with a file of ours, and that file. */
const WEB_STUBS = {
  re2js: path.join(__dirname, 'src/platform/web_stubs/re2js_stub.js'),
};

// rxjs's ES2015 build on the web: its default (ES5) build brings tslib's class helpers along.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? ['browser']), 'es2015'],
};

// The web build's fonts are WOFF2 subsets (src/ff/theme/montserrat_sources.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

/** Relative imports the web build replaces: [importing file's path suffix, import, our file]. */
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedListStub = path.join(__dirname, 'src/platform/web_stubs/animated_list_stub.js');
const WEB_RELATIVE_STUBS = [
  [ANIMATED, './components/AnimatedFlatList', animatedListStub],
  [ANIMATED, './components/AnimatedSectionList', animatedListStub],
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (Object.hasOwn(WEB_STUBS, moduleName)) return { type: 'sourceFile', filePath: WEB_STUBS[moduleName] };
    const relative = WEB_RELATIVE_STUBS.find(
      ([origin, name]) => name === moduleName && (context.originModulePath ?? '').endsWith(origin),
    );
    if (relative) return { type: 'sourceFile', filePath: relative[2] };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, comments: false },
};

module.exports = config;
module.exports.WEB_STUBS = WEB_STUBS;
