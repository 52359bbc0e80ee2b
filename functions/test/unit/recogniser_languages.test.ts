/*
 * Checks that the recogniser reads a line in the language asked for, falls back to its whole list
 * when none is asked for, and keeps working after failed jobs. `line` draws a text into a PNG and
 * `read` recognises it and joins the lines found. The first three tests share one recogniser, so
 * each begins in the state the one before left; the last makes its own with a very short time
 * limit.
 */
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { RecognitionTimeoutError, TesseractRecogniser } from '../../src/extract/tesseract_recogniser';

/** One line of black DejaVu Sans on white, as the reader hands its redrawn screens over. */
async function line(text: string): Promise<Buffer> {
  // The text goes into the markup unescaped, so a sample must not contain & or <.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="120"><rect width="100%" height="100%" fill="#fff"/><text x="30" y="75" font-family="DejaVu Sans" font-size="40" fill="#000">${text}</text></svg>`;
  return sharp(Buffer.from(svg)).greyscale().png().toBuffer();
}

const LINES = {
  spa: 'Muy bien, mañana tengo el día libre',
  deu: 'Wie schön, dass du schreibst. Ich grüße dich',
  rus: 'Привет, как прошли выходные?',
  eng: 'So what do you do for fun?',
};

const tesseract = new TesseractRecogniser();
afterAll(() => tesseract.close());
const read = async (recogniser: TesseractRecogniser, text: string, primary?: string) =>
  (await recogniser.recognise(await line(text), primary)).map((l) => l.text).join(' ');

describe('the languages a line is read in', () => {
  it('reads each language as it writes its letters, switching back and forth, and says which one it read in', async () => {
    // Spanish and German come up twice, so going back to a language used earlier is checked as
    // well as the first switch to it.
    for (const language of ['spa', 'deu', 'rus', 'spa', 'eng', 'deu'] as const) {
      expect(await read(tesseract, LINES[language], language), language).toBe(LINES[language]);
      expect(tesseract.primary).toBe(language);
    }
  });

  it('reads with every language when none is asked for, the first listed first', async () => {
    // Leaves the recogniser on Spanish, so the call without a language starts from another call's
    // choice.
    await read(tesseract, LINES.spa, 'spa');
    expect(await read(tesseract, LINES.rus)).toBe(LINES.rus);
    expect(tesseract.primary).toBe(tesseract.languages[0]);
  });

  it('after a failed job in one language reads that one and every other again', async () => {
    // The same language is asked for right after its failure, so a worker broken by the bad input
    // would show at once.
    await expect(tesseract.recognise(Buffer.from('not a picture'), 'deu')).rejects.toThrow();
    expect(await read(tesseract, LINES.deu, 'deu')).toBe(LINES.deu);
    await expect(tesseract.recognise(Buffer.from('not a picture'))).rejects.toThrow();
    expect(await read(tesseract, LINES.eng)).toBe(LINES.eng);
    expect(await read(tesseract, LINES.spa, 'spa')).toBe(LINES.spa);
  });

  it('gives up on a job that takes too long in either worker, and closes', async () => {
    const hasty = new TesseractRecogniser(undefined, 1);
    // Drawn once beforehand, so the 1 ms limit applies to recognition alone.
    const image = await line(LINES.deu);
    await expect(hasty.recognise(image, 'deu')).rejects.toBeInstanceOf(RecognitionTimeoutError);
    await expect(hasty.recognise(image)).rejects.toBeInstanceOf(RecognitionTimeoutError);
    await expect(hasty.close()).resolves.toBeUndefined();
  });
});
