/*
 * Runs the screenshot extraction end to end on fixture pictures with the real Tesseract engine,
 * then checks that bad requests are refused early. Pictures come from an in-memory store that
 * notes each read, and every call is made as the user "me". The first group shares one recogniser;
 * the second swaps in one that rejects when used.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { runExtractScreenshotText, type ExtractDeps } from '../../src/extract/extract_core';
import type { ObjectStore } from '../../src/extract/object_store';
import { TesseractRecogniser } from '../../src/extract/tesseract_recogniser';
import type { TextRecogniser } from '../../src/extract/text_recogniser';
import type { UploadLocation } from '../../src/extract/upload_location';
import { fixture } from '../support/fixtures';
import { expectHttpsError } from '../support/https_error';

const bucket = 'demo-quibra.appspot.com';
/**
 * The slashes of the path must be encoded so that it stays one URL segment:
 * users/me/uploads/chat.png becomes users%2Fme%2Fuploads%2Fchat.png.
 */
const urlOf = (path: string) =>
  `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=t`;

class MemoryStore implements ObjectStore {
  readonly reads: UploadLocation[] = [];
  constructor(private readonly objects: Record<string, Buffer>) {}
  async read(location: UploadLocation): Promise<Buffer> {
    // Noted before the lookup, so an attempt on a missing object counts as a read too. The request
    // checks below rely on this, as their store is empty.
    this.reads.push(location);
    const bytes = this.objects[location.objectPath];
    if (!bytes) throw new Error(`missing ${location.objectPath}`);
    return bytes;
  }
}

const tesseract = new TesseractRecogniser();
// The recogniser is shared by the tests of this file, so it may be closed only after the last one.
afterAll(() => tesseract.close());

const store = new MemoryStore({
  'users/me/uploads/profile.jpg': fixture('profile.jpg'),
  'users/me/uploads/chat.png': fixture('chat.png'),
  'users/me/uploads/blank.png': fixture('blank.png'),
  'users/me/uploads/not-a-picture.png': Buffer.from('definitely not an image'),
  // A PNG signature followed by bytes that decode to nothing.
  'users/me/uploads/broken.png': Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('definitely not an image')]),
});
/**
 * Overrides are spread last and replace the defaults, so a test names just the parts it changes.
 */
const deps = (over: Partial<ExtractDeps> = {}): ExtractDeps => ({ store, recogniser: tesseract, bucket, ...over });
const call = (data: unknown, d = deps()) => runExtractScreenshotText(d, 'me', data);

describe('extractScreenshotText with tesseract', () => {
  it('reads a profile screenshot and finds the name on its first line', async () => {
    const answer = await call({ screenshotURL: urlOf('users/me/uploads/profile.jpg'), isProfileScreenshot: true });
    expect(answer.partnerName).toBe('Anna');
    expect(answer.screenshotText).toMatch(/Loves hiking and good coffee/);
  });

  it('reads a chat screenshot line by line and gives no name for chats', async () => {
    const answer = await call({ screenshotURL: urlOf('users/me/uploads/chat.png'), isProfileScreenshot: false });
    expect(answer.partnerName).toBeUndefined();
    const lines = answer.screenshotText?.split('\n') ?? [];
    // Checked before the lines are indexed: a merged or split line would shift the last one away
    // from index 3.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/How was your weekend\?/);
    expect(lines[3]).toMatch(/gym near the river/);
  });

  it('answers without screenshotText when the picture holds no text', async () => {
    // toEqual ignores keys whose value is undefined, so this holds whether the fields are left out
    // or set to undefined.
    expect(await call({ screenshotURL: urlOf('users/me/uploads/blank.png'), isProfileScreenshot: true })).toEqual({});
  });

  it('refuses a picture that cannot be decoded as an invalid argument (not an outage), and keeps working after it', async () => {
    await expectHttpsError(
      () => call({ screenshotURL: urlOf('users/me/uploads/not-a-picture.png'), isProfileScreenshot: false }),
      'invalid-argument',
    );
    await expectHttpsError(
      () => call({ screenshotURL: urlOf('users/me/uploads/broken.png'), isProfileScreenshot: false }),
      'invalid-argument',
    );
    // Uses the same recogniser as the two failed calls, so a failure that left it unusable would
    // show here.
    const next = await call({ screenshotURL: urlOf('users/me/uploads/profile.jpg'), isProfileScreenshot: true });
    expect(next.partnerName).toBe('Anna');
  });
});

describe('extractScreenshotText request checks', () => {
  const neverCalled: TextRecogniser = {
    label: 'never',
    languages: ['eng'],
    primary: 'eng',
    // Rejects with a plain Error, so reaching recognition would not yield the expected error code.
    recognise: () => Promise.reject(new Error('must not be called')),
  };

  it.each([
    ['no URL', { isProfileScreenshot: false }, 'invalid-argument'],
    ['a URL that is not text', { screenshotURL: 5, isProfileScreenshot: false }, 'invalid-argument'],
    ['no profile flag', { screenshotURL: urlOf('users/me/uploads/chat.png') }, 'invalid-argument'],
    ['an arbitrary address', { screenshotURL: 'http://169.254.169.254/latest', isProfileScreenshot: false }, 'invalid-argument'],
    ['another user\'s picture', { screenshotURL: urlOf('users/you/uploads/chat.png'), isProfileScreenshot: false }, 'permission-denied'],
  ])('refuses %s before reading anything', async (_, data, code) => {
    // A fresh store for each row, so its list of reads belongs to this call alone.
    const reads = new MemoryStore({});
    await expectHttpsError(() => call(data, deps({ store: reads, recogniser: neverCalled })), code);
    // The error code alone would not show when the refusal came; the empty list proves that it
    // came before any read.
    expect(reads.reads).toEqual([]);
  });
});
