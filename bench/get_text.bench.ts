// getText throughput, and evidence that the translation table is built once.
// Run: npx tsx bench/get_text.bench.ts   (add `node --expose-gc --import tsx` for the heap figure)
import type { TranslationKey } from '../src/ff/translations';
import { performance } from 'node:perf_hooks';

async function main(): Promise<void> {
  const importStart = performance.now();
  const translations = await import('../src/ff/translations');
  const importMs = performance.now() - importStart;
  const i18n = await import('../src/ff/internationalization');

  // A second import resolves to the same module instance and the same table object.
  const again = await import('../src/ff/translations');
  const sameTable = again.kTranslationsMap === translations.kTranslationsMap;

  const keys = [...translations.kTranslationsMap.keys()];
  // Two keys not in the table, as an untyped caller could pass them.
  const lookups = [...keys, 'zzzzzzzz', 'missing1'] as TranslationKey[];
  const languages = ['en', 'ru', 'de', 'es', 'fr'];
  const instances = languages.map((code) => new i18n.FFLocalizations(i18n.createLocale(code)));

  const rounds = 200_000;
  let checksum = 0;
  // warm-up
  for (let r = 0; r < 2_000; r += 1) for (const l of instances) for (const k of lookups) checksum += l.getText(k).length;

  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = performance.now();
  for (let r = 0; r < rounds; r += 1) {
    const l = instances[r % instances.length];
    for (let i = 0; i < lookups.length; i += 1) checksum += l.getText(lookups[i]).length;
  }
  const elapsedMs = performance.now() - start;
  const heapAfter = process.memoryUsage().heapUsed;
  const total = rounds * lookups.length;

  console.log(`table rows: ${translations.kTranslationsMap.size}`);
  console.log(`translation module import incl. table construction: ${importMs.toFixed(1)} ms (once)`);
  console.log(`same table object on re-import: ${sameTable}`);
  console.log(`getText lookups: ${total.toLocaleString('en')} in ${elapsedMs.toFixed(0)} ms`);
  console.log(`getText lookups/second: ${Math.round(total / (elapsedMs / 1000)).toLocaleString('en')}`);
  console.log(`ns per lookup: ${((elapsedMs * 1e6) / total).toFixed(1)}`);
  if (gc) console.log(`heap growth over the run (no gc between): ${((heapAfter - heapBefore) / 1024).toFixed(0)} KiB`);
  console.log(`checksum: ${checksum}`);
}

void main();
