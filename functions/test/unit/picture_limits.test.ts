/*
 * Checks which uploads are accepted as pictures and how large they may be, mostly through
 * runExtractScreenshotText with an in-memory store and a real Tesseract recogniser. A spy around
 * the recogniser shows whether recognition was reached. The tests share the pictures table, the
 * spy and the recogniser, which is closed once at the end. Files are added to the table before
 * they are read.
 */
import sharp from 'sharp';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { runExtractScreenshotText, type ExtractDeps } from '../../src/extract/extract_core';
import type { ObjectStore } from '../../src/extract/object_store';
import { MAX_READING_HEIGHT } from '../../src/extract/picture';
import { pictureFormat } from '../../src/extract/picture_format';
import { TesseractRecogniser } from '../../src/extract/tesseract_recogniser';
import type { TextRecogniser } from '../../src/extract/text_recogniser';
import { fixture } from '../support/fixtures';
import { expectHttpsError } from '../support/https_error';

const bucket = 'demo-quibra.appspot.com';
/**
 * encodeURIComponent also encodes the slashes, so the whole object path is one segment of the URL.
 * The folder users/me belongs to the caller "me" used in read below.
 */
const urlOf = (file: string) =>
  `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(`users/me/uploads/${file}`)}?alt=media&token=t`;

const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="20000" height="20000"><rect width="100%" height="100%" fill="red"/></svg>');
const HTML = Buffer.from('<!doctype html><html><body><p>Hello</p></body></html>');
const WEBP_HEADER = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

const pictures: Record<string, Buffer> = { 'profile_en.png': fixture('profile_en.png') };
/**
 * Looks up the last part of the object path in the pictures table at the time of the call, so a
 * test can add a file just before reading it.
 */
const store: ObjectStore = { read: async (location) => pictures[location.objectPath.split('/').pop()!] };

const tesseract = new TesseractRecogniser();
afterAll(() => tesseract.close());
/**
 * The spy passes calls on to the real recogniser, so the same object can count calls and still
 * read a name.
 */
const recognise = vi.fn<TextRecogniser['recognise']>((image, primary) => tesseract.recognise(image, primary));
const watched: TextRecogniser = {
  label: 'watched',
  languages: tesseract.languages,
  // A getter, so the current value is read at each access; a plain property would keep the value
  // from when this object was built.
  get primary() {
    return tesseract.primary;
  },
  recognise,
};
const deps: ExtractDeps = { store, recogniser: watched, bucket };
const read = (file: string, isProfileScreenshot = false) => runExtractScreenshotText(deps, 'me', { screenshotURL: urlOf(file), isProfileScreenshot });

describe('what counts as a picture', () => {
  it.each([
    ['a JPEG', fixture('chat_dark_en.jpg'), 'jpeg'],
    ['a PNG', fixture('chat.png'), 'png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'gif'],
    ['an SVG', SVG, undefined],
    ['an HTML page', HTML, undefined],
    ['a WebP', WEBP_HEADER, undefined],
    ['two bytes of a JPEG', Buffer.from([0xff, 0xd8]), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s is %s by its own bytes', (_, bytes, format) => {
    // The format comes from the leading bytes alone: the GIF is just a header, while two bytes of
    // a JPEG are too few.
    expect(pictureFormat(bytes)).toBe(format);
  });
});

describe('pictures refused before anything is decoded or recognised', () => {
  it.each([
    ['an SVG uploaded as .png', 'drawing.png', SVG, /JPEG, PNG and GIF/],
    ['an HTML file uploaded as .png', 'page.png', HTML, /JPEG, PNG and GIF/],
    ['a 20x6000 strip, 324,000 pixels tall at the reading width', 'strip.png', undefined, /pixels tall/],
  ])('%s is invalid-argument, and the next picture reads', async (_, file, bytes, message) => {
    // A width of 20 scaled to 1080 is a factor of 54, and 6000 times 54 gives the 324,000 in the
    // title. The file itself is small, so the limit has to look at the scaled height.
    pictures['strip.png'] ??= await sharp({ create: { width: 20, height: 6000, channels: 3, background: '#ffffff' } }).png().toBuffer();
    if (bytes) pictures[file] = bytes;
    // The good picture read at the end of the preceding case calls the spy too, so its count must
    // be cleared before the refusal is checked.
    recognise.mockClear();
    const error = await expectHttpsError(() => read(file), 'invalid-argument');
    expect(error.message).toMatch(message);
    expect(recognise).not.toHaveBeenCalled();
    // Reading a good picture right after the refusal shows that the recogniser still works.
    expect((await read('profile_en.png', true)).partnerName).toBe('Anna Lena');
  });

  it(`reads a long screenshot up to ${MAX_READING_HEIGHT} pixels tall at the reading width`, async () => {
    // Half the limit at width 540 doubles to exactly MAX_READING_HEIGHT at 1080, so the limit
    // itself is still accepted. The page is blank, hence the empty result.
    pictures['long.png'] = await sharp({ create: { width: 540, height: MAX_READING_HEIGHT / 2, channels: 3, background: '#ffffff' } }).png().toBuffer();
    expect(await read('long.png')).toEqual({});
  });
});
