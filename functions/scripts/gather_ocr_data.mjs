#!/usr/bin/env node
// Gathers the recogniser's language data into functions/ocr_data/ (deployed with the functions):
// English from the @tesseract.js-data/eng package, German, Spanish and Russian from the system's
// Tesseract data (Debian packages tesseract-ocr-deu, -spa, -rus) when installed. Files are stored
// uncompressed; languages.json lists what is there. Prints one line naming the languages found.
// TESSDATA_DIRS (colon-separated) overrides the folders searched for the system data.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));
const target = path.join(here, '..', 'ocr_data');
const SYSTEM_LANGUAGES = ['deu', 'spa', 'rus'];
const SYSTEM_DIRS = (process.env.TESSDATA_DIRS ?? '/usr/share/tesseract-ocr/5/tessdata:/usr/share/tesseract-ocr/4.00/tessdata:/usr/share/tessdata')
  .split(':')
  .filter(Boolean);
/** Smaller files are not LSTM models (for example a legacy-only or truncated download). */
const MIN_MODEL_BYTES = 500_000;

function englishFromPackage() {
  const require = createRequire(import.meta.url);
  const root = path.dirname(require.resolve('@tesseract.js-data/eng/package.json'));
  return gunzipSync(readFileSync(path.join(root, '4.0.0_best_int', 'eng.traineddata.gz')));
}

function systemFile(lang) {
  for (const dir of SYSTEM_DIRS) {
    const file = path.join(dir, `${lang}.traineddata`);
    if (existsSync(file) && statSync(file).size >= MIN_MODEL_BYTES) return file;
  }
  return undefined;
}

rmSync(target, { recursive: true, force: true });
mkdirSync(target, { recursive: true });
writeFileSync(path.join(target, 'eng.traineddata'), englishFromPackage());
const languages = ['eng'];
const missing = [];
for (const lang of SYSTEM_LANGUAGES) {
  const file = systemFile(lang);
  if (file) {
    copyFileSync(file, path.join(target, `${lang}.traineddata`));
    languages.push(lang);
  } else {
    missing.push(lang);
  }
}
writeFileSync(path.join(target, 'languages.json'), `${JSON.stringify({ languages }, null, 2)}\n`);
const size = readdirSync(target).reduce((sum, f) => sum + statSync(path.join(target, f)).size, 0);
console.log(
  `[ocr-data] recognition languages: ${languages.join(', ')} (${(size / 1e6).toFixed(1)} MB in functions/ocr_data)` +
    (missing.length ? `; missing ${missing.join(', ')} (install tesseract-ocr-${missing.join(' tesseract-ocr-')})` : ''),
);
