import sharp from 'sharp';
import { guessLanguage } from './language_guess';
import type { Box } from './layout';
import type { ReadingBudget } from './reading_budget';
import type { PageLayout, RecognisedLine, TextRecogniser } from './text_recogniser';

// Every picture is decoded and each job's picture encoded once: libvips' cache of recent
// operations would only hold their pixels.
sharp.cache(false);

// How a redrawn screen is handed to the recogniser: in jobs of bounded height, with the text's
// language found from a sample first.

/** Tallest part of a screen read in one job; a taller picture is read in parts cut at empty rows. */
const MAX_JOB_HEIGHT = 3000;

export const letters = (text: string) => (text.match(/\p{L}/gu) ?? []).length;

/**
 * Reads the rows of the redrawn picture in the text's language (accents come out as it writes
 * them). The language is guessed from a sample read first with every language: the lowest part
 * of the rows, cut at an empty row. The rest is then read in the guessed language, and the sample
 * again only when that is not the language every-language reading starts with. When the whole
 * reading points to yet another language, or there was no sample to cut, it is all read again in
 * that one. The answer depends only on the picture, never on what an earlier call left.
 */
export async function readInTextLanguage(
  grey: Buffer,
  width: number,
  rows: { y0: number; y1: number },
  recogniser: TextRecogniser,
  budget: ReadingBudget,
  layout: PageLayout = 'page',
): Promise<{ lines: RecognisedLine[]; incomplete: boolean }> {
  const cut = sampleCut(grey, width, rows);
  let lines: RecognisedLine[];
  let used: string;
  let incomplete: boolean;
  if (cut === undefined) {
    const whole = await recogniseArea(grey, width, rows, recogniser, undefined, layout, budget);
    ({ lines, primary: used, incomplete } = whole);
  } else {
    const sample = await recogniseArea(grey, width, { y0: cut, y1: rows.y1 }, recogniser, undefined, layout, budget);
    const language = letters(textOf(sample.lines)) >= MIN_SAMPLE_LETTERS ? guessLanguage(textOf(sample.lines), recogniser.languages) : sample.primary;
    const rest = await recogniseArea(grey, width, { y0: rows.y0, y1: cut }, recogniser, language, layout, budget);
    const lower = language === sample.primary ? sample : await recogniseArea(grey, width, { y0: cut, y1: rows.y1 }, recogniser, language, layout, budget);
    lines = [...rest.lines, ...(lower.incomplete ? sample.lines : lower.lines)];
    used = rest.primary;
    incomplete = sample.incomplete || rest.incomplete || lower.incomplete;
  }
  const language = guessLanguage(textOf(lines), recogniser.languages);
  if (language === used || !budget.allows()) return { lines, incomplete: incomplete || language !== used };
  const again = await recogniseArea(grey, width, rows, recogniser, language, layout, budget);
  return again.incomplete ? { lines, incomplete: true } : again;
}

/** The sample for the language guess: about this share of the rows at the bottom, with at least this many letters read. */
const SAMPLE_SHARE = 0.3;
const MIN_SAMPLE_LETTERS = 40;

const textOf = (lines: readonly RecognisedLine[]) => lines.map((l) => l.text).join(' ');

/** An empty row near the top of the lowest share of the rows (one job's height at most), or none. */
function sampleCut(grey: Buffer, width: number, rows: { y0: number; y1: number }): number | undefined {
  if (rows.y1 - rows.y0 > MAX_JOB_HEIGHT) return undefined;
  const from = Math.round(rows.y1 - SAMPLE_SHARE * (rows.y1 - rows.y0));
  const empty = (y: number) => grey.subarray(y * width, (y + 1) * width).every((v) => v > 200);
  for (let y = from; y > rows.y0 + (rows.y1 - rows.y0) / 2; y--) if (empty(y)) return y;
  return undefined;
}

/** The rows cut into parts no taller than one job reads, each cut on an empty row where there is one. */
function jobParts(grey: Buffer, width: number, rows: { y0: number; y1: number }): { y0: number; y1: number }[] {
  const parts: { y0: number; y1: number }[] = [];
  let y0 = rows.y0;
  while (y0 < rows.y1) {
    let y1 = Math.min(rows.y1, y0 + MAX_JOB_HEIGHT);
    if (y1 < rows.y1) {
      for (let y = y1; y > y0 + MAX_JOB_HEIGHT / 2; y--) {
        if (grey.subarray(y * width, (y + 1) * width).every((v) => v > 200)) {
          y1 = y;
          break;
        }
      }
    }
    parts.push({ y0, y1 });
    y0 = y1;
  }
  return parts;
}

export async function recogniseArea(
  grey: Buffer,
  width: number,
  rows: { y0: number; y1: number },
  recogniser: TextRecogniser,
  primary: string | undefined,
  layout: PageLayout,
  budget: ReadingBudget,
): Promise<{ lines: RecognisedLine[]; incomplete: boolean; primary: string }> {
  const lines: RecognisedLine[] = [];
  let incomplete = false;
  let used = primary ?? recogniser.languages[0];
  for (const part of jobParts(grey, width, rows)) {
    // A part of plain paper holds nothing to read.
    if (grey.subarray(part.y0 * width, part.y1 * width).every((v) => v > 200)) continue;
    if (!budget.take()) {
      incomplete = true;
      break;
    }
    const png = await sharp(grey.subarray(part.y0 * width, part.y1 * width), { raw: { width, height: part.y1 - part.y0, channels: 1 } })
      .png({ compressionLevel: 1 })
      .toBuffer();
    const read = await recogniser.recognise(png, primary, layout);
    used = recogniser.primary;
    const down = (box: Box): Box => ({ ...box, y0: box.y0 + part.y0, y1: box.y1 + part.y0 });
    for (const line of read) lines.push({ ...line, box: down(line.box), symbols: line.symbols?.map((s) => ({ ...s, box: down(s.box) })) });
  }
  return { lines, incomplete, primary: used };
}
