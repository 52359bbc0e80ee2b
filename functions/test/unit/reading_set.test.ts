/*
 * Runs the screenshot extraction over a fixed choice of drawn pictures and compares the answers
 * with the data those pictures are described by. A test names a file, `read` runs the extraction
 * on it with the bytes taken from the fixtures folder, and the entry for that file in CHATS or
 * PROFILES says what should come out. Answers are kept in one map, so tests that look at the same
 * picture share one run, and the runs share one Tesseract recogniser, closed after the last test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runExtractScreenshotText, type ExtractAnswer as ExtractResponse, type ExtractDeps } from '../../src/extract/extract_core';
import { TesseractRecogniser } from '../../src/extract/tesseract_recogniser';
import { CHATS, PROFILES, setMessages, type SetChat, type SetProfile } from '../fixtures/chat_set';
import { scoreConversation } from '../support/reading_score';

// One chat of each look and a few profiles of the drawn set (the bench reads all of it), with the
// pictures that once went wrong (a long message beside an avatar, a link preview, a gradient
// bubble, a corner read as a letter, a name read without its accent); the floors are what the
// reader reaches on them (all 51 messages, no other line), so that a change that loses messages
// or names fails here.
const CHAT_FILES = [
  'pill_en_1080.png', 'ticks_en_1080.png', 'avatar_en_720.png', 'dusk_en_1440.png',
  'sky_en_720.png', 'plain_es_1440.png', 'keys_en_1080.png', 'media_es_1080.png', 'ticks_es_720.jpg',
  'avatar_ru_1080.png', 'sky_de_1080.png', 'dusk_de_1080.jpg',
];
const PROFILE_FILES = [
  'profile_over_es_1440.jpg', 'profile_emoji_en_720.jpg', 'profile_closebio_en_1080.jpg', 'profile_none_en_720.jpg', 'profile_dark_ru_1080.jpg',
  'tune_profile_card_ru_720.jpg',
];
const MIN_MESSAGES_RIGHT = 51;
const MAX_EXTRA_LINES = 0;

const bucket = 'demo-quibra.appspot.com';
const folder = path.join(__dirname, '..', 'fixtures', 'set');
const tesseract = new TesseractRecogniser();
afterAll(() => tesseract.close());
/**
 * Only the base name of the object path is used, so users/me/uploads/keys_en_1080.png is served
 * from fixtures/set/keys_en_1080.png, whatever folder the URL names.
 */
const deps: ExtractDeps = { store: { read: async (l) => readFileSync(path.join(folder, path.basename(l.objectPath))) }, recogniser: tesseract, bucket };
/**
 * Holds promises rather than results, so a second call made while the first still runs joins it.
 * The key is the file name alone: a picture must be read with the same isProfileScreenshot value
 * throughout, as the first call decides what later ones get. A rejected run stays in the map too.
 */
const answers = new Map<string, Promise<ExtractResponse>>();
function read(file: string, isProfileScreenshot: boolean): Promise<ExtractResponse> {
  if (!answers.has(file)) {
    // The download URL carries the object path as a single segment, so its slashes must be encoded
    // as %2F.
    const screenshotURL = `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(`users/me/uploads/${file}`)}?alt=media`;
    answers.set(file, runExtractScreenshotText(deps, 'me', { screenshotURL, isProfileScreenshot }));
  }
  return answers.get(file)!;
}
/**
 * The cast hides a missing entry: a file listed above but absent from CHATS fails only where its
 * fields are used.
 */
const chat = (file: string) => CHATS.find((c) => c.file === file) as SetChat;
const profile = (file: string) => PROFILES.find((p) => p.file === file) as SetProfile;
/**
 * An absent text becomes one empty line, not an empty list, which matters to tests that count
 * lines.
 */
const lines = async (file: string) => ((await read(file, false)).screenshotText ?? '').split('\n');

describe('the drawn set: a chat of each look', () => {
  // Twelve pictures may be recognised one after another here, hence the longer time limit.
  it(`gives at least ${MIN_MESSAGES_RIGHT} messages with the right speaker and text, and at most ${MAX_EXTRA_LINES} other lines`, async () => {
    // Summed over the whole selection before the comparison, so a failure shows the totals and not
    // which picture lost a message.
    let right = 0;
    let extra = 0;
    for (const file of CHAT_FILES) {
      const score = scoreConversation({ messages: setMessages(chat(file)) }, (await read(file, false)).screenshotText);
      right += score.labelledRight;
      extra += score.extra;
    }
    expect(right).toBeGreaterThanOrEqual(MIN_MESSAGES_RIGHT);
    expect(extra).toBeLessThanOrEqual(MAX_EXTRA_LINES);
  }, 60_000);

  it('strips a time stamp and its ticks inside the bubble, keeps the sad message, and does not repeat the quoted one', async () => {
    const got = await lines('ticks_en_1080.png');
    expect(got).toContain('Me: Nine days, with a lot of ice cream stops');
    expect(got).toContain('Match: My grandmother passed away on Sunday');
    // Counted, because toContain would also pass if the quoted text came out as a second line.
    expect(got.filter((l) => l.includes('grandmother'))).toHaveLength(1);
    expect(got.join('\n')).not.toMatch(/\d{1,2}:\d{2}/);
  });

  it('cuts at the message field when the keyboard is open: the draft and the keys are no messages', async () => {
    const got = await lines('keys_en_1080.png');
    // A leaked draft or key row would stand below the last message, so the final line is the one
    // to check.
    expect(got[got.length - 1]).toBe('Match: Perfect, what time works for you?');
    expect(got.join('\n')).not.toMatch(/2123|qwerty|See you at/i);
  });

  it('labels the long message beside the avatar as the match\'s, and the line "You matched" not at all', async () => {
    const got = await lines('avatar_en_720.png');
    expect(got.find((l) => l.includes('Biscuit and he'))).toMatch(/^Match: /);
    expect(got.join('\n')).not.toMatch(/matched/i);
  });

  it('gives no line for a photo or a sticker', async () => {
    expect(await lines('media_es_1080.png')).toHaveLength(setMessages(chat('media_es_1080.png')).length);
  });
});

describe('the drawn set: profiles', () => {
  it.each(PROFILE_FILES)('%s gives its name, or none when it shows none', async (file) => {
    // Compared exactly: a name that loses an accent fails.
    expect((await read(file, true)).partnerName).toBe(profile(file).expectedName);
  });
});
