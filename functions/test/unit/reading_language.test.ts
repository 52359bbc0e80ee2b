/*
 * Checks which language readProfile uses for each part of a screen, and that no part is read more
 * often than needed. A scripted recogniser returns one fixed text and logs each job as a pair of
 * part and first language. The text decides what language the reader guesses, and the silent part
 * simulates a sample in which nothing is found. The expected lists compare both the jobs and their
 * order.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readProfile } from '../../src/extract/screenshot_reader';
import type { RecognisedLine, TextRecogniser } from '../../src/extract/text_recogniser';

const WIDTH = 1080;
const HEIGHT = 2280;
const GERMAN = 'Ich glaube, ich bin heute schon sehr müde und du auch';
const ENGLISH = 'I think I am already very tired today and you are too';

type Part = 'sample' | 'rest' | 'whole';

/** A recogniser that reads `text` in every part but `silent`, and records each job's part and first language. */
function recording(text: string, silent?: Part) {
  const jobs: [Part, string][] = [];
  const recogniser = {
    label: 'recording',
    languages: ['eng', 'deu', 'spa', 'rus'],
    primary: 'spa',
    async recognise(image: Buffer, first?: string): Promise<RecognisedLine[]> {
      // Without a first language, the first one listed is used and becomes the primary. It starts
      // as "spa", which no case expects, so a leftover starting value would show up in the log.
      recogniser.primary = first ?? recogniser.languages[0];
      const height = (await sharp(image).metadata()).height ?? 0;
      // The part is told from the height alone: below 912 rows it is the sample, below 1824 the
      // rest, otherwise the whole screen.
      const part: Part = height < 0.4 * HEIGHT ? 'sample' : height < 0.8 * HEIGHT ? 'rest' : 'whole';
      jobs.push([part, recogniser.primary]);
      return part === silent ? [] : [{ text, confidence: 95, box: { x0: 40, y0: 100, x1: 900, y1: 140 } }];
    },
  } satisfies TextRecogniser;
  return { recogniser, jobs };
}

describe('the language a screen is read in', () => {
  // A line of type above the sample and one in it: plain paper is not handed to the recogniser at all.
  const type = (y: number) => `<text x="40" y="${y}" font-family="DejaVu Sans" font-size="40">Some words</text>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">${type(500)}${type(2000)}</svg>`;
  // A promise, not a buffer: the picture is rendered once and awaited by each case.
  const white = sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#ffffff' } })
    .composite([{ input: Buffer.from(svg) }])
    .png()
    .toBuffer();

  // The English sample agrees with "eng", so the rest follows and nothing is repeated. The German
  // one was read with the wrong first language, so it is read again after the rest. With a silent
  // sample the language is known only after the rest, hence the final pass over the whole screen
  // in "deu".
  it.each<[string, string, Part | undefined, [Part, string][]]>([
    ['in the language every-language reading starts with: a sample, then the rest, nothing twice', ENGLISH, undefined, [['sample', 'eng'], ['rest', 'eng']]],
    ['in another language: the rest in the sample\'s language, and the sample again', GERMAN, undefined, [['sample', 'eng'], ['rest', 'deu'], ['sample', 'deu']]],
    ['a sample without text: the rest with every language, then all again in the language read', GERMAN, 'sample', [['sample', 'eng'], ['rest', 'eng'], ['whole', 'deu']]],
  ])('%s', async (_, text, silent, expected) => {
    const { recogniser, jobs } = recording(text, silent);
    await readProfile(await white, recogniser);
    expect(jobs).toEqual(expected);
  });

  it('hands plain paper to no recogniser', async () => {
    const { recogniser, jobs } = recording(GERMAN);
    const paper = await sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#ffffff' } }).png().toBuffer();
    // The recogniser would have returned the German text if asked, so an empty text and an empty
    // log together show that blank paper stops earlier.
    expect(await readProfile(paper, recogniser)).toEqual({ text: '' });
    expect(jobs).toEqual([]);
  });
});
