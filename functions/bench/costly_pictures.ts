/**
 * What the pictures that once cost the most cost now: a 20x6000 PNG strip (widened to the reading
 * width it decoded to 1080x324,000), an SVG sent as a PNG, and a profile of 800 short lines (one
 * recognition job per line ran past the time-out). Prints the answer or the refusal, the time and
 * the process's peak memory for each, then that the next call still reads.
 *
 *   npx tsx bench/costly_pictures.ts        (from functions/)
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { runExtractScreenshotText } from '../src/extract/extract_core';
import { TesseractRecogniser } from '../src/extract/tesseract_recogniser';

const bucket = 'demo-quibra.appspot.com';
const urlOf = (file: string) => `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(`users/bench/uploads/${file}`)}?alt=media`;

async function eightHundredLines(): Promise<Buffer> {
  const lines = Array.from({ length: 800 }, (_, i) => `<text x="20" y="${14 * (i + 1)}">Line ${i + 1}: walks, coffee and films</text>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="${14 * 802}"><rect width="100%" height="100%" fill="#fff"/><g font-family="Liberation Sans" font-size="12" fill="#222">${lines}</g></svg>`;
  return sharp(Buffer.from(svg)).png({ palette: true, colours: 16 }).toBuffer();
}

async function main(): Promise<void> {
  const pictures: Record<string, Buffer> = {
    'strip.png': await sharp({ create: { width: 20, height: 6000, channels: 3, background: '#f4f4f4' } }).png().toBuffer(),
    'drawing.png': Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="30000" height="30000"><rect width="100%" height="100%"/></svg>'),
    'lines.png': await eightHundredLines(),
    'profile_en.png': readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'profile_en.png')),
  };
  const recogniser = new TesseractRecogniser();
  const deps = { store: { read: async (l: { objectPath: string }) => pictures[path.basename(l.objectPath)] }, recogniser, bucket };
  for (const file of ['strip.png', 'drawing.png', 'lines.png', 'profile_en.png']) {
    const size = pictures[file].length;
    let peak = process.memoryUsage().rss;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
    const started = performance.now();
    let outcome: string;
    try {
      const answer = await runExtractScreenshotText(deps, 'bench', { screenshotURL: urlOf(file), isProfileScreenshot: true });
      outcome = `answered: ${(answer.screenshotText ?? '').split('\n').length} lines, name ${JSON.stringify(answer.partnerName)}, incomplete ${answer.incomplete === true}`;
    } catch (error) {
      outcome = `refused: ${(error as { code?: string }).code} "${(error as Error).message}"`;
    }
    clearInterval(sampler);
    console.log(`${file} (${size} bytes): ${outcome}; ${(performance.now() - started).toFixed(0)} ms, peak ${(peak / 2 ** 20).toFixed(0)} MiB`);
  }
  await recogniser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
