// The preload tags the web export adds to index.html for the screens chunk and the first font.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FIRST_SCREEN_WEIGHTS, montserratFamily } from '../../../src/ff/theme/fonts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS build script
const { PRELOADS, addPreloads, fileOf, linkTag } = require('../../../scripts/web/preload_first_screen.js');

/**
 * Builds an export folder from relative paths. The files stay empty because the tests compare only
 * names and counts, and each call gets its own new folder, so files from one case cannot change
 * the count in another.
 */
function exportWith(files: string[]): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'preload-'));
  for (const file of files) {
    // `recursive` creates the nested parents and also accepts a folder that already exists, as
    // when two chunks share `_expo/static/js/web`.
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), '');
  }
  return dist;
}

const HTML = '<html><head><title>QUIBRA</title></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

describe('preloads of the first screen', () => {
  it('names the chunk of the screens and the Latin file of the weight the shell waits for', () => {
    // Order matters: the last test takes `PRELOADS[0]` as the screens chunk. The dot that ends
    // `.latin.` keeps out the `.latin-ext.` file of the same weight.
    expect(PRELOADS.map((p: { prefix: string }) => p.prefix)).toEqual(['app_screens-', `${montserratFamily(FIRST_SCREEN_WEIGHTS[0])}.latin.`]);
    // Only the weight at index 0 has a preload, so a second weight in the list must fail here.
    expect(FIRST_SCREEN_WEIGHTS).toHaveLength(1);
  });

  it('finds each file of an export and adds one tag for it to the head, once', () => {
    const dist = exportWith([
      '_expo/static/js/web/app_screens-abc.js',
      '_expo/static/js/web/index-1.js',
      'assets/assets/fonts/montserrat/Montserrat_600SemiBold.latin.f00.woff2',
      'assets/assets/fonts/montserrat/Montserrat_600SemiBold.latin-ext.f01.woff2',
    ]);
    const tags = PRELOADS.map((p: object) => linkTag(fileOf(dist, p), p));
    // Browsers fetch fonts in CORS mode, so without `crossorigin` the preloaded font would not be
    // reused and would load twice.
    expect(tags).toEqual([
      '<link rel="preload" href="/_expo/static/js/web/app_screens-abc.js" as="script" />',
      '<link rel="preload" href="/assets/assets/fonts/montserrat/Montserrat_600SemiBold.latin.f00.woff2" as="font" type="font/woff2" crossorigin />',
    ]);
    const once = addPreloads(HTML, tags);
    expect(once.indexOf(tags[0])).toBeLessThan(once.indexOf('</head>'));
    expect(once.indexOf(tags[1])).toBeLessThan(once.indexOf('</head>'));
    // A second pass over HTML that already holds the tags must return the same string.
    expect(addPreloads(once, tags)).toBe(once);
  });

  it.each([
    [['_expo/static/js/web/index-1.js'], 0],
    [['_expo/static/js/web/app_screens-a.js', '_expo/static/js/web/app_screens-b.js'], 2],
  ])('fails the export when the screens chunk is not one file (%p)', (files, found) => {
    const dist = exportWith(files);
    expect(() => fileOf(dist, PRELOADS[0])).toThrow(`found ${found}`);
  });
});
