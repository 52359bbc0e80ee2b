// Which font weights the shell waits for, and the web build's WOFF2 files: made from the
// installed font package's TTFs with the repository's settings (scripts/fonts/).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FFTheme, fontWeightOf } from '../../../src/ff/theme';
import { FIRST_SCREEN_WEIGHTS, firstScreenFontMap, fontSampleText, laterFontMap, montserratFamily, montserratFontMap } from '../../../src/ff/theme/fonts';
import { WEB_FONT_SCRIPT_RANGES, webFontFiles } from '../../../src/ff/theme/web_font_ranges';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const config = JSON.parse(readFileSync(path.join(ROOT, 'scripts/fonts/web_fonts.json'), 'utf8'));
/**
 * The output folder in the settings is relative to the repository root.
 */
const outDir = path.join(ROOT, config.output);
/**
 * Records each generated file's source TTF, the hashes of both and its size. The tests trust it as
 * the account of the last run, so it must change together with the files.
 */
const manifest = JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8'));
const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe('font loading order', () => {
  it('loads every family exactly once: first the first screens’ weights, then the rest', () => {
    const first = Object.keys(firstScreenFontMap);
    const later = Object.keys(laterFontMap);
    // No overlap here and an equal union below together mean that each family sits in exactly one
    // of the two maps.
    expect(first.filter((family) => later.includes(family))).toEqual([]);
    expect([...first, ...later].sort()).toEqual(Object.keys(montserratFontMap).sort());
    // Compared unsorted, so the map must also keep the order of the weights list.
    expect(first).toEqual(FIRST_SCREEN_WEIGHTS.map(montserratFamily));
    for (const [family, source] of Object.entries({ ...firstScreenFontMap, ...laterFontMap })) {
      expect(source).toBe(montserratFontMap[family]);
    }
  });

  it('waits for the weight of the sign-in and main-screen buttons (titleSmall)', () => {
    // Tied to the style itself: giving titleSmall another weight fails here until the first-screen
    // list includes it.
    expect(FIRST_SCREEN_WEIGHTS).toContain(fontWeightOf(FFTheme.of(false).titleSmall));
  });
});

describe('web fonts', () => {
  const families = Object.keys(montserratFontMap);

  it('has one WOFF2 per family the app loads and script, and makes no other', () => {
    const scripts = Object.keys(config.unicodes);
    expect(scripts.sort()).toEqual(['cyrillic', 'latin', 'latin-ext']);
    // The expected names are the full product of families and scripts, such as
    // Montserrat_400Regular.latin-ext.woff2, so a missing file and a leftover entry both fail.
    expect(Object.keys(manifest.files).sort()).toEqual(families.flatMap((family) => scripts.map((script) => `${family}.${script}.woff2`)).sort());
    expect(config.weights.map((weight: string) => `Montserrat_${weight}`).sort()).toEqual([...families].sort());
    for (const name of Object.keys(manifest.files)) {
      expect(readFileSync(path.join(outDir, name)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('is up to date with the installed font package and the subset settings (else run scripts/fonts/make_web_fonts.py)', () => {
    // Catches settings that were edited without making the files again.
    expect(manifest.unicodes).toEqual(config.unicodes);
    for (const [name, entry] of Object.entries<{ source: string; sourceSha256: string; sha256: string; bytes: number }>(manifest.files)) {
      // The name is put on both sides so that a failure says which file is stale. This line
      // notices a changed TTF in the package, the next one a changed WOFF2.
      expect({ name, source: sha256(path.join(ROOT, 'node_modules', entry.source)) }).toEqual({ name, source: entry.sourceSha256 });
      expect({ name, woff2: sha256(path.join(outDir, name)) }).toEqual({ name, woff2: entry.sha256 });
    }
  });

  it('is a fraction of the TTF it was made from', () => {
    for (const entry of Object.values<{ source: string; bytes: number }>(manifest.files)) {
      const ttfBytes = readFileSync(path.join(ROOT, 'node_modules', entry.source)).length;
      expect(entry.bytes).toBeLessThan(ttfBytes / 2);
    }
  });

  it('declares each family of the web build with one file per script, under the ranges the files were made with', () => {
    expect(WEB_FONT_SCRIPT_RANGES).toEqual(config.unicodes);
    // One-letter sources make the argument order visible: latin, latin-ext, cyrillic. Swapping two
    // would attach a file to the wrong range.
    expect(webFontFiles('l', 'x', 'c').map((file) => [file.source, file.unicodeRange])).toEqual([
      ['l', config.unicodes.latin],
      ['x', config.unicodes['latin-ext']],
      ['c', config.unicodes.cyrillic],
    ]);
    // The web sources name, per family, its three files in that order (read as text: Jest cannot load font files).
    const sources = readFileSync(path.join(ROOT, 'src/ff/theme/montserrat_sources.web.ts'), 'utf8');
    for (const family of families) {
      // Captures the script part of each file name in text order, so a missing, repeated or
      // misplaced file changes the list.
      const required = [...sources.matchAll(new RegExp(`${family}\\.([a-z-]+)\\.woff2`, 'g'))].map((m) => m[1]);
      expect({ family, required }).toEqual({ family, required: ['latin', 'latin-ext', 'cyrillic'] });
    }
  });

  // A browser fetches a file with a unicode range only when the text needs a character from it, so
  // the sample decides which files are waited for. Russian adds a Cyrillic letter to the Latin
  // one.
  it.each([
    ['en', 'A'],
    ['de', 'A'],
    ['es', 'A'],
    ['ru', 'Aя'],
  ])('the first screen in %s waits for the scripts of %p', (language, sample) => {
    expect(fontSampleText(language)).toBe(sample);
  });
});
