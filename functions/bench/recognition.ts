/**
 * Recognition on the screenshot fixtures: time per picture (warm worker), peak memory of the
 * process, speaker labelling (messages labelled right / all) and names (right / all).
 *
 *   npx tsx bench/recognition.ts              (from functions/; gathers ocr_data first if missing)
 *   ROUNDS=3 OCR_LANGUAGES=spa+eng ONLY=chat_dark_en.jpg,chat_warm_de.png npx tsx bench/recognition.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runExtractScreenshotText } from '../src/extract/extract_core';
import type { ObjectStore } from '../src/extract/object_store';
import { findLanguageData, TesseractRecogniser } from '../src/extract/tesseract_recogniser';
import { SCREENS } from '../test/fixtures/screens';
import { nameRight, scoreConversation } from '../test/support/reading_score';

/**
 * Labels and names are scored in the first round alone, so more rounds add timing samples without
 * changing the scores. It must be at least 1, or there is no time to take a median of.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 2);
/**
 * Names are matched whole and untrimmed, and at least one must be a known fixture, because the
 * cold call takes `screens[0]`.
 */
const ONLY = process.env.ONLY?.split(',');
const screens = SCREENS.filter((s) => !ONLY || ONLY.includes(s.file));
const bucket = 'demo-quibra.appspot.com';
const fixtures = path.join(__dirname, '..', 'test', 'fixtures');
/**
 * Only the base name of the object path counts: `users/bench/uploads/chat_dark_en.jpg` is read
 * straight from the fixtures folder, so no bucket is contacted.
 */
const store: ObjectStore = { read: async (location) => readFileSync(path.join(fixtures, path.basename(location.objectPath))) };
const urlOf = (file: string) =>
  `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(`users/bench/uploads/${file}`)}?alt=media`;

async function main(): Promise<void> {
  const data = findLanguageData();
  // `spa+eng` becomes `['spa', 'eng']`. It has to be set before the recogniser is built from the
  // same object, and the summary prints this list too.
  if (process.env.OCR_LANGUAGES) data.languages = process.env.OCR_LANGUAGES.split('+');
  const recogniser = new TesseractRecogniser(data);
  let peakRss = process.memoryUsage().rss;
  // A peak that comes and goes between two samples 20 ms apart is missed. The timer also keeps the
  // process alive until it is cleared below.
  const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 20);
  const coldStart = performance.now();
  // Timed apart from `times`, so that the worker's start does not distort the warm figures; the
  // answer itself is thrown away.
  await runExtractScreenshotText({ store, recogniser, bucket }, 'bench', { screenshotURL: urlOf(screens[0].file), isProfileScreenshot: false });
  const cold = performance.now() - coldStart;

  const times: number[] = [];
  const labels = { right: 0, all: 0, read: 0, exact: 0, extra: 0 };
  const names = { right: 0, all: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    for (const screen of screens) {
      const started = performance.now();
      const answer = await runExtractScreenshotText({ store, recogniser, bucket }, 'bench', {
        screenshotURL: urlOf(screen.file),
        isProfileScreenshot: screen.kind === 'profile',
      });
      times.push(performance.now() - started);
      // Later rounds repeat the same pictures, and scoring them again would multiply the totals.
      if (round > 0) continue;
      if (screen.kind === 'chat') {
        const score = scoreConversation(screen, answer.screenshotText);
        labels.right += score.labelledRight;
        labels.all += score.expected;
        labels.read += score.read;
        labels.extra += score.extra;
        labels.exact += score.exact;
        // The text is printed only when a message is not exact or a line is surplus, so a perfect
        // picture stays silent.
        if (score.exact < score.expected || score.extra > 0) console.log(`${screen.file}:\n${answer.screenshotText}`);
      } else {
        names.all++;
        if (nameRight(screen, answer.partnerName)) names.right++;
        else console.log(`${screen.file}: name ${JSON.stringify(answer.partnerName)}, expected ${screen.name}`);
      }
    }
  }
  clearInterval(sampler);
  await recogniser.close();
  const sorted = [...times].sort((a, b) => a - b);
  // With an even number of calls this is the upper of the two middle values: of 4 times, index 2,
  // the third smallest.
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`languages: ${data.languages.join('+')}; pictures 1082x2402`);
  console.log(`first call (worker start included): ${cold.toFixed(0)} ms`);
  console.log(`warm: median ${median.toFixed(0)} ms, slowest ${sorted[sorted.length - 1].toFixed(0)} ms over ${times.length} calls`);
  console.log(`peak RSS: ${(peakRss / 2 ** 20).toFixed(0)} MiB`);
  console.log(`speaker labels: ${labels.right}/${labels.all} messages labelled right (${labels.read} read, ${labels.exact} letter for letter, ${labels.extra} extra lines)`);
  console.log(`names: ${names.right}/${names.all}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
