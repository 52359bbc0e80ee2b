import { webAsset } from '../../../src/ff/web_asset';

// (A registry id, the form a development server may hand over, is answered by jest-expo's
// stand-in registry here, so only the two forms of a built page are checked.)
describe('webAsset', () => {
  it.each([
    ['an exported build (uri and size)', { uri: '/assets/logo.1a2b.png', width: 624, height: 180 }, '/assets/logo.1a2b.png', { width: 624, height: 180 }],
    ['a source without a size', { uri: '/assets/logo.png' }, '/assets/logo.png', null],
    ['a plain address (a font in an exported build)', '/logo.png', '/logo.png', null],
    ['nothing usable', null, '', null],
  ])('takes the URL and size from %s', (_case, source, url, size) => {
    expect(webAsset(source)).toEqual({ url, size });
  });
});
