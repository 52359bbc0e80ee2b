/**
 * Where a warm reader call's time goes, per picture of the drawn set: the whole call, the time
 * inside the recogniser's calls (waiting on the worker), and inside those the worker's own
 * recognize, reinitialize and setParameters jobs; the rest is decoding, redrawing, the jobs' PNGs
 * and the layout. Also lists each recognition job (height, language asked, ms).
 *
 *   npx tsx bench/speed_breakdown.ts [file filter]     (from functions/)
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Worker } from 'tesseract.js';
import { runExtractScreenshotText } from '../src/extract/extract_core';
import { TesseractRecogniser } from '../src/extract/tesseract_recogniser';
import type { TextRecogniser } from '../src/extract/text_recogniser';
import { SET } from '../test/fixtures/chat_set';

const filter = process.argv[2];
const screens = SET.filter((s) => !filter || s.file.includes(filter));
const folder = path.join(__dirname, '..', 'test', 'fixtures', 'set');
const bucket = 'demo-quibra.appspot.com';
const urlOf = (file: string) => `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(`users/bench/uploads/${file}`)}?alt=media`;

type Kind = 'recognize' | 'reinitialize' | 'setParameters';
/**
 * Running sums shared by the wrapped worker jobs, which add to them, and the loop in `main`, which
 * zeroes them before each picture.
 */
const spent: Record<Kind, number> = { recognize: 0, reinitialize: 0, setParameters: 0 };
const counts: Record<Kind, number> = { recognize: 0, reinitialize: 0, setParameters: 0 };
/**
 * Workers already wrapped. `watchWorkers` runs after every recogniser call, and wrapping a worker
 * twice would count each of its jobs twice.
 */
const patched = new WeakSet<object>();

/** Times the worker's own jobs; the recogniser's workers are private, so they are found on the instance. */
function watchWorkers(recogniser: TesseractRecogniser): void {
  for (const value of Object.values(recogniser as unknown as Record<string, unknown>)) {
    // Looks at each field and one level below it, so a worker promise is found whether it is held
    // directly or inside a plain object or array. Null and primitive fields give nothing.
    const candidates = value && typeof value === 'object' ? [value, ...Object.values(value)] : [];
    for (const candidate of candidates) {
      if (!(candidate instanceof Promise)) continue;
      // The empty rejection handler keeps a worker that failed to start from raising an unhandled
      // rejection here.
      void candidate.then((worker: Worker) => {
        if (patched.has(worker)) return;
        patched.add(worker);
        for (const kind of Object.keys(spent) as Kind[]) {
          // Bound to the worker, because the wrapper calls it as a bare function and `this` would
          // otherwise be lost.
          const original = (worker[kind] as (...a: unknown[]) => Promise<unknown>).bind(worker);
          (worker as unknown as Record<Kind, unknown>)[kind] = async (...args: unknown[]) => {
            const started = performance.now();
            try {
              return await original(...args);
            } finally {
              // In `finally`, so a job that fails still has its time and count recorded.
              spent[kind] += performance.now() - started;
              counts[kind]++;
            }
          };
        }
      }, () => undefined);
    }
  }
}

async function main(): Promise<void> {
  const tesseract = new TesseractRecogniser();
  const jobs: string[] = [];
  let inRecogniser = 0;
  const recogniser: TextRecogniser = {
    label: tesseract.label,
    languages: tesseract.languages,
    // A getter, because the primary language can change between calls and a copied value would go
    // stale.
    get primary() {
      return tesseract.primary;
    },
    async recognise(image, primary, layout) {
      const started = performance.now();
      try {
        return await tesseract.recognise(image, primary, layout);
      } finally {
        // Taken before the metadata read below, so the cost of that read falls under "other" and
        // not under the recogniser.
        const ms = performance.now() - started;
        inRecogniser += ms;
        // Shows the language asked for, or `-` for none, then the recogniser's primary language
        // after the job, so a switch is visible in the list.
        jobs.push(`${(await sharp(image).metadata()).height}px ${primary ?? '-'}->${tesseract.primary} ${layout} ${ms.toFixed(0)}`);
        // Repeated after each call, because a worker may first appear during one. The jobs a new
        // worker ran before this point are not timed.
        watchWorkers(tesseract);
      }
    },
  };
  const deps = { store: { read: async (l: { objectPath: string }) => readFileSync(path.join(folder, path.basename(l.objectPath))) }, recogniser, bucket };
  const call = (file: string, profile: boolean) => runExtractScreenshotText(deps, 'bench', { screenshotURL: urlOf(file), isProfileScreenshot: profile });
  // Warm-up call: it gets the worker started and wrapped before the first picture is measured.
  await call(screens[0].file, screens[0].kind === 'profile');
  // Wrapping happens in promise callbacks, so this pause gives them time to run.
  await new Promise((r) => setTimeout(r, 50));
  const total = { ms: 0, inRecogniser: 0, ...spent };
  console.log(`${'picture'.padEnd(34)} ${'ms'.padStart(6)} ${'recog'.padStart(6)} ${'tess'.padStart(6)} ${'reinit'.padStart(6)} ${'params'.padStart(6)} ${'other'.padStart(6)}  jobs`);
  for (const screen of screens) {
    // Zeroed in place, as are `inRecogniser` and `jobs`, because the wrappers hold on to these
    // same variables.
    for (const kind of Object.keys(spent) as Kind[]) spent[kind] = counts[kind] = 0;
    inRecogniser = 0;
    jobs.length = 0;
    const started = performance.now();
    // A picture that fails is reported and still gets its row, with the time spent up to the
    // failure.
    await call(screen.file, screen.kind === 'profile').catch((e: unknown) => console.log(`${screen.file}: ${String(e)}`));
    const ms = performance.now() - started;
    // The three worker columns lie inside `inRecogniser` and are not subtracted again: 900 ms with
    // 700 in the recogniser leaves 200. This relies on recogniser calls running one after another,
    // since overlapping ones would each add their full time.
    const other = ms - inRecogniser;
    total.ms += ms;
    total.inRecogniser += inRecogniser;
    for (const kind of Object.keys(spent) as Kind[]) total[kind] += spent[kind];
    const f = (v: number) => v.toFixed(0).padStart(6);
    console.log(`${screen.file.padEnd(34)} ${f(ms)} ${f(inRecogniser)} ${f(spent.recognize)} ${f(spent.reinitialize)} ${f(spent.setParameters)} ${f(other)}  ${jobs.join(' | ')}`);
  }
  const share = (v: number) => `${v.toFixed(0)} ms (${((100 * v) / total.ms).toFixed(0)} %)`;
  console.log(
    `total ${total.ms.toFixed(0)} ms: in the recogniser ${share(total.inRecogniser)}, of which tesseract recognize ${share(total.recognize)}, ` +
      `reinitialize ${share(total.reinitialize)}, setParameters ${share(total.setParameters)}; outside (decode, redraw, PNGs, layout) ${share(total.ms - total.inRecogniser)}`,
  );
  await tesseract.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
