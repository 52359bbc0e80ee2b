/**
 * @jest-environment node
 */
// The web build's Metro settings: re2js resolves to our stub on the web only, WOFF2 is an
// asset, and the minifier keeps no comments.
/* eslint-disable @typescript-eslint/no-require-imports -- metro.config.js is CommonJS */
import path from 'node:path';

const config = require('../../../metro.config.js');
const stub = require('../../../src/platform/web_stubs/re2js_stub.js');

const ROOT = path.resolve(__dirname, '..', '..', '..');

describe('resolveRequest', () => {
  const upstream = jest.fn((_context: unknown, moduleName: string, platform: string) => ({ type: 'upstream', moduleName, platform }));
  const context = { resolveRequest: upstream, originModulePath: path.join(ROOT, 'src/app_entry.tsx') };
  const animated = path.join(ROOT, 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
  const listStub = { type: 'sourceFile', filePath: path.join(ROOT, 'src/platform/web_stubs/animated_list_stub.js') };

  it.each([
    [animated, './components/AnimatedFlatList', 'web', listStub],
    [animated, './components/AnimatedSectionList', 'web', listStub],
    [animated, './components/AnimatedScrollView', 'web', { type: 'upstream', moduleName: './components/AnimatedScrollView', platform: 'web' }],
    [animated, './components/AnimatedFlatList', 'android', { type: 'upstream', moduleName: './components/AnimatedFlatList', platform: 'android' }],
    // The same relative name from any other file is that file's own business.
    [path.join(ROOT, 'src/main/widgets/list.tsx'), './components/AnimatedFlatList', 'web', { type: 'upstream', moduleName: './components/AnimatedFlatList', platform: 'web' }],
  ])('from %s, %s on %s', (originModulePath, moduleName, platform, expected) => {
    expect(config.resolver.resolveRequest({ ...context, originModulePath }, moduleName, platform)).toEqual(expected);
  });

  it.each([
    ['re2js', 'web', { type: 'sourceFile', filePath: path.join(ROOT, 'src/platform/web_stubs/re2js_stub.js') }],
    ['re2js', 'android', { type: 'upstream', moduleName: 're2js', platform: 'android' }],
    ['re2js/build/index.js', 'web', { type: 'upstream', moduleName: 're2js/build/index.js', platform: 'web' }],
    ['firebase/firestore', 'web', { type: 'upstream', moduleName: 'firebase/firestore', platform: 'web' }],
    ['toString', 'web', { type: 'upstream', moduleName: 'toString', platform: 'web' }],
  ])('%s on %s', (moduleName, platform, expected) => {
    expect(config.resolver.resolveRequest(context, moduleName, platform)).toEqual(expected);
  });
});

it('no app code uses the animated lists the web build leaves out', () => {
  const { readdirSync, readFileSync } = require('node:fs');
  const files = (readdirSync(path.join(ROOT, 'src'), { recursive: true }) as string[])
    .filter((file) => /\.[jt]sx?$/.test(file) && !file.startsWith(`platform${path.sep}web_stubs`));
  expect(files.length).toBeGreaterThan(100);
  const using = files.filter((file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(path.join(ROOT, 'src', file), 'utf8')));
  expect(using).toEqual([]);
});

it('treats WOFF2 files as assets and keeps no comments in minified code', () => {
  expect(config.resolver.assetExts).toContain('woff2');
  expect(config.resolver.assetExts).toContain('ttf');
  expect(config.transformer.minifierConfig.output.comments).toBe(false);
  // Expo's own minifier settings stay.
  expect(config.transformer.minifierConfig.output.ascii_only).toBe(true);
});

it('the re2js stub refuses every call and logs the marker the browser journeys look for', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    for (const call of [() => stub.RE2JS.compile('a+'), () => stub.RE2JS.matches('a+', 'aa'), () => stub.RE2JS.quote('a')]) {
      expect(call).toThrow(/not part of this web build/);
    }
    expect(error.mock.calls).toEqual([[stub.RE2JS_STUB_MARKER], [stub.RE2JS_STUB_MARKER], [stub.RE2JS_STUB_MARKER]]);
  } finally {
    error.mockRestore();
  }
});
