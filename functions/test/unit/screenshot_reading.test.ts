/*
 * Runs the whole extraction on screenshot fixtures with a real Tesseract recogniser. `store`
 * serves picture bytes from the in-memory map `pictures`, to which a test may add an entry before
 * it calls `read`. `read` builds the upload URL and passes it on with the shared dependencies or a
 * changed set. Besides the texts themselves, the tests cover strong JPEG compression, pictures
 * refused for their size, calls that arrive together and work after a failed job.
 */
import sharp from 'sharp';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { runExtractScreenshotText, type ExtractDeps } from '../../src/extract/extract_core';
import type { ObjectStore } from '../../src/extract/object_store';
import { PICTURE_LIMITS } from '../../src/extract/picture';
import { TesseractRecogniser } from '../../src/extract/tesseract_recogniser';
import type { TextRecogniser } from '../../src/extract/text_recogniser';
import { chatScreens, PLAIN_PROFILE, profileScreens, SCREENS } from '../fixtures/screens';
import { fixture, jpegClaiming } from '../support/fixtures';
import { expectHttpsError } from '../support/https_error';
import { MESSAGE_SIMILARITY, similarity } from '../support/reading_score';

const bucket = 'demo-quibra.appspot.com';
/**
 * The uid inside the path is the same 'me' that `read` passes as the caller.
 */
const urlOf = (file: string) =>
  `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(`users/me/uploads/${file}`)}?alt=media&token=t`;

/**
 * Keyed by bare file name, the last part of the object path, which is how `store` looks a picture
 * up.
 */
const pictures: Record<string, Buffer> = Object.fromEntries([...SCREENS, PLAIN_PROFILE].map((s) => [s.file, fixture(s.file)]));
// 30,000 by 30,000 is 900 million pixels, a size the header claims without the test having to hold
// such a picture.
pictures['huge.jpg'] = jpegClaiming(30_000, 30_000);
// One pixel over the side limit at an ordinary width, so this picture tests the side rule and not
// the pixel count.
pictures['tall.jpg'] = jpegClaiming(1080, PICTURE_LIMITS.maxSide + 1);
const store: ObjectStore = {
  read: async (location) => {
    const bytes = pictures[location.objectPath.split('/').pop()!];
    // An unknown name must fail loudly here; otherwise undefined would travel on as picture bytes.
    if (!bytes) throw new Error(`missing ${location.objectPath}`);
    return bytes;
  },
};

const tesseract = new TesseractRecogniser();
afterAll(() => tesseract.close());
/**
 * `over` is spread last, so a test can swap one dependency and keep the others.
 */
const deps = (over: Partial<ExtractDeps> = {}): ExtractDeps => ({ store, recogniser: tesseract, bucket, ...over });
const read = (file: string, isProfileScreenshot: boolean, d = deps()) =>
  runExtractScreenshotText(d, 'me', { screenshotURL: urlOf(file), isProfileScreenshot });

const lines = (text: string | undefined) => (text ?? '').split('\n');

describe.each(chatScreens().map((s) => [s.file, s] as const))('chat screenshot %s', (_, screen) => {
  it('gives every message once, oldest first, labelled by the side of its bubble, and nothing else', async () => {
    const answer = await read(screen.file, false);
    // The screen has a name of its own, which must not be reported as a partner name for a chat.
    expect(answer.partnerName).toBeUndefined();
    const got = lines(answer.screenshotText);
    expect(got).toHaveLength(screen.messages.length);
    got.forEach((line, i) => {
      const expected = screen.messages[i];
      expect(line.startsWith(`${expected.from}: `), `${line} should be from ${expected.from}`).toBe(true);
      // The prefix is the speaker plus ': ', so for Match the slice starts at 5 + 2 = 7.
      // Similarity rather than equality leaves room for a misread letter.
      expect(similarity(line.slice(expected.from.length + 2), expected.text)).toBeGreaterThanOrEqual(MESSAGE_SIMILARITY);
    });
    // Messages without a time add nothing to the list, since flatMap drops the empty array put in
    // their place.
    const furniture = [screen.name, screen.status, screen.dateLine, screen.composerHint, '9:41', '87%', ...screen.messages.flatMap((m) => m.time ?? [])];
    for (const text of furniture) expect(answer.screenshotText).not.toContain(text);
  });
});

describe('chat screenshots as the app uploads them (JPEG at quality 30)', () => {
  it.each(chatScreens().filter((s) => s.file.endsWith('.png')).map((s) => [s.file, s] as const))('%s keeps its speakers', async (_, screen) => {
    // Stored under a new name, so the untouched original stays available to other tests. Only PNG
    // fixtures are taken, as the others have been through JPEG compression already.
    pictures[`q30-${screen.file}`] = await sharp(fixture(screen.file)).jpeg({ quality: 30 }).toBuffer();
    const got = lines((await read(`q30-${screen.file}`, false)).screenshotText);
    // Takes what stands before the first ': ' of each line. Comparing whole lists also checks the
    // number and order of messages, while their wording is left out.
    expect(got.map((l) => l.split(': ')[0])).toEqual(screen.messages.map((m) => m.from));
  });
});

describe('what recognition must read exactly', () => {
  // Elsewhere a message may differ by some letters and still pass, which could hide a lost umlaut
  // or accent. These lines, a part of each chat, must match to the letter.
  it.each([
    ['chat_light_en.png', ['Me: I went climbing with friends, it was great', 'Match: No way, I have always wanted to try that']],
    ['chat_dark_en.jpg', ['Me: Mostly cooking and long bike rides', 'Me: A lemon risotto that I am very proud of']],
    ['chat_warm_de.png', ['Match: Guten Morgen! Wie schön, dass du schreibst', 'Me: Morgen! Ich bin noch etwas müde', 'Match: Kaffee in der Hauptstraße? Ich grüße dich dort']],
    ['chat_teal_es.png', ['Me: Muy bien, mañana tengo el día libre', 'Match: Qué envidia, yo trabajo con un diseñador nuevo']],
    ['chat_dark_ru.png', ['Match: Привет! Как прошёл твой день?', 'Me: Отлично, был на концерте в центре']],
  ])('%s: the pronoun I, white text on coloured bubbles, ä ö ü ß ñ í and Cyrillic', async (file, expected) => {
    const got = lines((await read(file, false)).screenshotText);
    for (const line of expected) expect(got).toContain(line);
  });
});

describe.each(profileScreens().map((s) => [s.file, s] as const))('profile screenshot %s', (_, screen) => {
  it('gives the name as shown without the age, and the profile text', async () => {
    const answer = await read(screen.file, true);
    expect(answer.partnerName).toBe(screen.name);
    const text = answer.screenshotText ?? '';
    // The text keeps the age that the partner name leaves out.
    expect(text).toContain(`${screen.name}, ${screen.age}`);
    for (const line of [screen.heading, ...screen.bio]) {
      // Takes the closest line of the answer for each expected one, so this shows that a line is
      // present but says nothing about its position.
      expect(Math.max(...lines(text).map((l) => similarity(l, line))), line).toBeGreaterThanOrEqual(MESSAGE_SIMILARITY);
    }
    expect(text).not.toContain('9:41');
  });
});

describe('a profile without a photo (large bold name, a paragraph wrapping across the screen)', () => {
  it('gives each shown line once, in order, and the name', async () => {
    const answer = await read(PLAIN_PROFILE.file, true);
    expect(answer.partnerName).toBe(PLAIN_PROFILE.name);
    const shown = [`${PLAIN_PROFILE.name}, ${PLAIN_PROFILE.age}`, ...PLAIN_PROFILE.bio].join(' ');
    // Wrapped lines joined again: a line read twice (or a stray reading of the page) makes the text longer than the page's.
    expect(similarity(lines(answer.screenshotText).join(' '), shown)).toBeGreaterThanOrEqual(MESSAGE_SIMILARITY);
  });
});

describe('pictures too large to decode', () => {
  const recognise = vi.fn<TextRecogniser['recognise']>();
  // Records each call in the spy and then hands it to the real recogniser, so the same object can
  // prove that nothing was recognised and still read the next picture.
  const watched: TextRecogniser = {
    label: 'watched',
    languages: tesseract.languages,
    // A getter, because the current language changes while the recogniser works; a plain property
    // would freeze the value from the moment this object was built.
    get primary() {
      return tesseract.primary;
    },
    recognise: (image, primary) => {
      recognise(image, primary);
      return tesseract.recognise(image, primary);
    },
  };

  it.each([
    ['900 megapixels', 'huge.jpg'],
    [`a side of ${PICTURE_LIMITS.maxSide + 1} pixels`, 'tall.jpg'],
  ])('refuses %s from the header, recognising nothing, and reads the next picture', async (_, file) => {
    // The previous case ends with a successful read through the same spy, and without clearing it
    // those calls would fail the check below.
    recognise.mockClear();
    const error = await expectHttpsError(() => read(file, false, deps({ recogniser: watched })), 'invalid-argument');
    expect(error.message).toMatch(/pixels/);
    expect(recognise).not.toHaveBeenCalled();
    const next = await read('profile_en.png', true, deps({ recogniser: watched }));
    expect(next.partnerName).toBe('Anna Lena');
  });
});

describe('one warm recogniser', () => {
  it('serves calls that arrive together, each with its own picture', async () => {
    // A Russian profile runs between two English chats, so answers handed to the wrong call would
    // differ visibly.
    const [chat, profile, other] = await Promise.all([
      read('chat_dark_en.jpg', false),
      read('profile_ru.png', true),
      read('chat_light_en.png', false),
    ]);
    expect(lines(chat.screenshotText)[0]).toBe('Match: So what do you do for fun?');
    expect(profile.partnerName).toBe('Мария');
    expect(lines(other.screenshotText)[0]).toBe('Match: Hey! How was your weekend?');
  });

  it('recovers after a job that fails, and after one that takes too long', async () => {
    await expect(tesseract.recognise(Buffer.from('not a picture'))).rejects.toThrow();
    // A separate recogniser takes the 1 ms limit, so the shared one keeps its normal limit for the
    // read that follows.
    const stuck = new TesseractRecogniser(undefined, 1);
    await expect(stuck.recognise(fixture('chat_light_en.png'))).rejects.toThrow(/longer than 1 ms/);
    await stuck.close();
    const next = await read('chat_warm_de.png', false);
    expect(lines(next.screenshotText)[1]).toBe('Me: Morgen! Ich bin noch etwas müde');
  });

  it('reads all languages the build gathered', () => {
    // Sorted as a copy: sort works in place, and the recogniser's own order matters because the
    // first language listed is its default.
    expect([...tesseract.languages].sort()).toEqual(['deu', 'eng', 'rus', 'spa']);
  });
});
