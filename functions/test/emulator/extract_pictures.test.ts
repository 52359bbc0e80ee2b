/*
 * Pictures are uploaded to the Storage emulator and read back through the deployed callable, as a
 * signed-in client would do it. `upload` stores the bytes in the client's own folder and returns a
 * download URL, and `extract` passes that URL to `extractScreenshotText`. One client serves the
 * whole suite, and the suite is skipped when no Storage emulator is configured.
 */
import { FunctionsError } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ExtractScreenshotTextResponse } from '../../src/contract/callables';
import { chatScreens, expectedConversation, profileScreens } from '../fixtures/screens';
import { adminStorage, closeAdmin, newClient, STORAGE_BUCKET, type Client } from '../support/emulators';
import { fixture, jpegClaiming } from '../support/fixtures';
import { MESSAGE_SIMILARITY, similarity } from '../support/reading_score';

// Real pictures go through the callable only where the Storage emulator runs beside the Functions
// emulator; without it the same reading is covered in test/unit/screenshot_reading.test.ts.
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
if (!storageHost) console.warn('extract_pictures: skipped, FIREBASE_STORAGE_EMULATOR_HOST is not set (no Storage emulator in this run)');

describe.skipIf(!storageHost)('extractScreenshotText on uploaded pictures', () => {
  let me: Client;
  beforeAll(async () => {
    me = await newClient();
  });
  afterAll(async () => {
    // The client may be undefined here if `beforeAll` failed; the admin connection is still closed
    // then.
    await me?.close();
    await closeAdmin();
  });

  async function upload(name: string, bytes: Buffer): Promise<string> {
    const objectPath = `users/${me.uid}/uploads/${Date.now()}-${name}`;
    await adminStorage().bucket(STORAGE_BUCKET).file(objectPath).save(bytes, { contentType: name.endsWith('.jpg') ? 'image/jpeg' : 'image/png' });
    // The object path is a single segment of the download URL, so its slashes must be encoded.
    return `http://${storageHost}/v0/b/${STORAGE_BUCKET}/o/${encodeURIComponent(objectPath)}?alt=media`;
  }

  const extract = async (name: string, bytes: Buffer, isProfileScreenshot: boolean) =>
    me.call<ExtractScreenshotTextResponse>('extractScreenshotText', { screenshotURL: await upload(name, bytes), isProfileScreenshot });

  it.each(chatScreens().map((s) => [s.file, s] as const))('labels who said what in %s', async (_, screen) => {
    const answer = await extract(screen.file, fixture(screen.file), false);
    const got = (answer.screenshotText ?? '').split('\n');
    const expected = expectedConversation(screen);
    // Speaker labels must match exactly, and comparing the two lists also fixes the number of
    // lines. The loop below can therefore index `expected` safely, and allows small reading errors
    // in the text only.
    expect(got.map((l) => l.split(':')[0])).toEqual(expected.map((l) => l.split(':')[0]));
    got.forEach((line, i) => expect(similarity(line, expected[i])).toBeGreaterThanOrEqual(MESSAGE_SIMILARITY));
  });

  it.each(profileScreens().map((s) => [s.file, s] as const))('reads the name in %s', async (_, screen) => {
    expect((await extract(screen.file, fixture(screen.file), true)).partnerName).toBe(screen.name);
  });

  it('refuses a picture of huge dimensions and reads the next one', async () => {
    // Success is mapped to undefined, so a call that wrongly succeeds fails the `FunctionsError`
    // check instead of passing unnoticed.
    const error = await extract('huge.jpg', jpegClaiming(30_000, 30_000), false).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FunctionsError);
    expect((error as FunctionsError).code).toBe('functions/invalid-argument');
    // A normal picture straight afterwards shows that the refusal did not leave the function
    // unable to answer.
    const next = await extract('profile_en.png', fixture('profile_en.png'), true);
    expect(next.partnerName).toBe('Anna Lena');
  });
});
