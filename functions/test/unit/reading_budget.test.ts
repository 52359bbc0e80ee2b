import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ReadingBudget } from '../../src/extract/reading_budget';
import { readChat } from '../../src/extract/screenshot_reader';
import type { RecognisedLine, TextRecogniser } from '../../src/extract/text_recogniser';

describe('the work one picture may do', () => {
  it('allows so many jobs, and none once the time is spent', () => {
    // The budgets read this variable through the arrow function at each call, so assigning to it
    // moves their clock.
    let now = 0;
    const jobs = new ReadingBudget(2, 1000, () => now);
    expect([jobs.take(), jobs.take(), jobs.take()]).toEqual([true, true, false]);
    const time = new ReadingBudget(10, 1000, () => now);
    expect(time.take()).toBe(true);
    now = 1000;
    // Nine of the ten jobs are left, so just the time can be the reason. Reaching exactly 1000
    // already counts as spent.
    expect([time.allows(), time.take()]).toEqual([false, false]);
  });

  it('reads a long screenshot in parts, stops at the cap, and says that part was left unread', async () => {
    const seen: number[] = [];
    const recogniser: TextRecogniser = {
      label: 'counting',
      languages: ['eng'],
      primary: 'eng',
      recognise: async (image): Promise<RecognisedLine[]> => {
        // The image height is the sole trace of how the screenshot was divided, so it is recorded
        // before the empty answer.
        seen.push((await sharp(image).metadata()).height ?? 0);
        return [];
      },
    };
    // A line of type every 400 rows: plain paper is not handed to the recogniser at all.
    const type = Array.from({ length: 27 }, (_, i) => `<text x="40" y="${400 * (i + 1)}" font-family="DejaVu Sans" font-size="40">Line ${i + 1}</text>`).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="11000">${type}</svg>`;
    const tall = await sharp({ create: { width: 1080, height: 11_000, channels: 3, background: '#ffffff' } })
      .composite([{ input: Buffer.from(svg) }])
      .png()
      .toBuffer();
    // At most 3000 rows per part, 11,000 rows need at least four, so two jobs cannot cover the
    // picture.
    const capped = await readChat(tall, recogniser, new ReadingBudget(2));
    expect(capped).toEqual({ messages: [], incomplete: true });
    expect(seen).toHaveLength(2);
    expect(Math.max(...seen)).toBeLessThanOrEqual(3000);
    // Emptied so that the second reading is counted by itself.
    seen.length = 0;
    // Without a budget argument the default has to be enough for this whole picture.
    expect((await readChat(tall, recogniser)).incomplete).toBe(false);
    expect(seen.length).toBeGreaterThan(2);
  });
});
