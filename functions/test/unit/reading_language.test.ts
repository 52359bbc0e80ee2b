import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readProfile } from '../../src/extract/screenshot_reader';
import type { RecognisedLine, TextRecogniser } from '../../src/extract/text_recogniser';

const WIDTH = 1080;
const HEIGHT = 2280;
const GERMAN = 'Ich glaube, ich bin heute schon sehr müde und du auch';

type Part = 'sample' | 'rest' | 'whole';

/** A recogniser that reads German in every part but `silent`, and records each job's part and first language. */
function recording(primary: string, silent?: Part) {
  const jobs: [Part, string][] = [];
  const recogniser = {
    label: 'recording',
    languages: ['eng', 'deu', 'spa', 'rus'],
    primary,
    async recognise(image: Buffer, first?: string): Promise<RecognisedLine[]> {
      if (first !== undefined) recogniser.primary = first;
      const height = (await sharp(image).metadata()).height ?? 0;
      const part: Part = height < 0.4 * HEIGHT ? 'sample' : height < 0.8 * HEIGHT ? 'rest' : 'whole';
      jobs.push([part, recogniser.primary]);
      return part === silent ? [] : [{ text: GERMAN, confidence: 95, box: { x0: 40, y0: 100, x1: 900, y1: 140 } }];
    },
  } satisfies TextRecogniser;
  return { recogniser, jobs };
}

describe('the language a screen is read in', () => {
  const white = sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#ffffff' } }).png().toBuffer();

  it.each<[string, string, Part | undefined, [Part, string][]]>([
    ['in the recogniser\'s language: a sample, then the rest, nothing twice', 'deu', undefined, [['sample', 'deu'], ['rest', 'deu']]],
    ['in another language: the rest in the sample\'s language, and the sample again', 'eng', undefined, [['sample', 'eng'], ['rest', 'deu'], ['sample', 'deu']]],
    ['a sample without text: the rest as it comes, then all again in the language read', 'eng', 'sample', [['sample', 'eng'], ['rest', 'eng'], ['whole', 'deu']]],
  ])('%s', async (_, primary, silent, expected) => {
    const { recogniser, jobs } = recording(primary, silent);
    await readProfile(await white, recogniser);
    expect(jobs).toEqual(expected);
  });
});
