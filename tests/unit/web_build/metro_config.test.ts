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
  const context = { resolveRequest: upstream };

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
