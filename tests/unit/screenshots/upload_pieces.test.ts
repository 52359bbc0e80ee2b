/*
 * Checks the parts that the screenshot flows are built from, mostly by calling them directly: the
 * format check and storage paths, the uploaded file as a value, the size and format rules for
 * re-encoding, blur hashes, and upload and deletion. The format check needs a world only for the
 * model behind a recording UI, so its tests share one. The storage tests leave files and faults
 * behind and get a new world each. The storage functions take no world as an argument, so one has
 * to exist before they are called.
 */
import { decode, isBlurhashValid } from 'blurhash';

import { deleteByUrl, uploadData } from '../../../src/backend/firebase_storage/storage';
import { fitWithin, reencodedName, reencodeFormat } from '../../../src/platform/device/image_fit';
import { scaleRgba } from '../../../src/platform/device/blur_hash_pixels';
import { getStoragePath, mimeTypeOfPath, validateFileFormat } from '../../../src/ff/upload_data';
import { FFUploadedFile } from '../../../src/ff/uploaded_file';
import { MemoryBlurHasher } from '../../../src/platform/memory/memory_blur_hasher';
import { StorageError } from '../../../src/platform/storage/types';
import { NOT_AN_IMAGE, createScreenshotWorld, recordingUi, twoColourPng, type ScreenshotWorld } from './screenshot_world';

describe('the format check', () => {
  let world: ScreenshotWorld;
  beforeAll(async () => {
    world = await createScreenshotWorld();
  });
  afterAll(() => world.stopSession());

  it.each([
    ['a.png', true],
    ['a.PNG', true],
    ['a.jpg', true],
    ['a.JPEG', true],
    ['a.gif', true],
    ['a.mp4', true],
    ['a.webp', false],
    ['a.heic', false],
    ['a.txt', false],
    ['a.', false],
  ])('%s passes: %s', (path, passes) => {
    const ui = recordingUi(world.model);
    // Only the extension of the table's name is used. For a. it is the empty string, which is
    // refused like an unknown one.
    expect(validateFileFormat(`users/u1/uploads/1.${path.split('.').pop()}`, ui.messageBar)).toBe(passes);
    expect(ui.barLog).toEqual(passes ? [] : ['hide', 'show:Invalid file format.']);
    if (!passes) expect(ui.messages[0]!.durationMs).toBe(4000);
  });

  it('names the path after the user, a 16-digit microsecond time and the extension as picked', () => {
    const now = Date.now();
    // The extension is what follows the last dot, so the dot in dir.name does no harm. A name
    // without a dot is taken as the extension in full.
    const paths = ['IMG_1.JPEG', 'dir.name/chat.png', 'screenshot'].map((name) => getStoragePath('u1', name));
    expect(paths[0]).toMatch(/^users\/u1\/uploads\/\d{16}\.JPEG$/);
    expect(paths[1]).toMatch(/^users\/u1\/uploads\/\d{16}\.png$/);
    expect(paths[2]).toMatch(/^users\/u1\/uploads\/\d{16}\.screenshot$/);
    const stamp = Number(paths[0]!.match(/(\d{16})/)![1]);
    // Microseconds divided by 1000 are comparable with Date.now(); the 5 seconds leave room for a
    // slow run.
    expect(Math.abs(stamp / 1000 - now)).toBeLessThan(5000);
    // Picked within the same microsecond, two files still get their own paths.
    expect(new Set(Array.from({ length: 50 }, () => getStoragePath('u1', 'a.png'))).size).toBe(50);
  });

  it('knows the content type of a path by its extension in any case', () => {
    expect(mimeTypeOfPath('x/1.JPG')).toBe('image/jpeg');
    expect(mimeTypeOfPath('x/1.mp4')).toBe('video/mp4');
    expect(mimeTypeOfPath('x/1.unknownext')).toBeNull();
  });
});

describe('FFUploadedFile', () => {
  it('is equal by name, the same byte buffer and the blur hash', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const a = new FFUploadedFile({ name: 'a.png', bytes, blurHash: 'h' });
    // The width is left out of the comparison. The next line shows that the bytes are compared by
    // reference: another array with the same content makes the files unequal.
    expect(a.equals(new FFUploadedFile({ name: 'a.png', bytes, blurHash: 'h', width: 9 }))).toBe(true);
    expect(a.equals(new FFUploadedFile({ name: 'a.png', bytes: new Uint8Array([1, 2, 3]), blurHash: 'h' }))).toBe(false);
    expect(a.equals(new FFUploadedFile({ name: 'b.png', bytes, blurHash: 'h' }))).toBe(false);
    expect(a.equals(new FFUploadedFile({ name: 'a.png', bytes, blurHash: null }))).toBe(false);
  });

  it('has content only with bytes, and prints absent values as null', () => {
    expect(FFUploadedFile.empty().hasContent).toBe(false);
    // One zero byte is content: what counts is that there are bytes, not their value.
    expect(new FFUploadedFile({ bytes: new Uint8Array([0]) }).hasContent).toBe(true);
    expect(new FFUploadedFile({ name: 'a.png', bytes: new Uint8Array(5) }).toString()).toBe(
      'FFUploadedFile(name: a.png, bytes: 5, height: null, width: null, blurHash: null,)',
    );
  });
});

describe('re-encoding of a picked picture', () => {
  // One factor applies to both sides, and a picture that fits is not enlarged. For 1440 x 6000 it
  // is 0.5, giving 720 x 3000. For 12000 x 10 it is 0.25, and the height of 2.5 is rounded up to
  // 3.
  it.each([
    [4000, 3000, { width: 3000, height: 2250 }],
    [1080, 2400, { width: 1080, height: 2400 }],
    [1440, 6000, { width: 720, height: 3000 }],
    [3000, 3000, { width: 3000, height: 3000 }],
    [12000, 10, { width: 3000, height: 3 }],
  ])('%i x %i fits 3000 x 3000 as %o', (w, h, fitted) => {
    expect(fitWithin(w, h, 3000, 3000)).toEqual(fitted);
  });

  // Without a type the extension decides, in any case. HEIC becomes JPEG and its name changes to
  // match, while a name that already fits its format keeps its spelling. A null format means that
  // the picture is left as picked.
  it.each([
    ['image/jpeg', 'a.jpg', 'jpeg', 'a.jpg'],
    [undefined, 'a.JPEG', 'jpeg', 'a.JPEG'],
    ['image/png', 'a.png', 'png', 'a.png'],
    ['image/heic', 'IMG_1.HEIC', 'jpeg', 'IMG_1.jpg'],
    ['image/gif', 'a.gif', null, 'a.gif'],
    ['image/webp', 'a.webp', null, 'a.webp'],
  ] as const)('%s %s becomes %s named %s', (type, name, format, renamed) => {
    expect(reencodeFormat(type, name)).toBe(format);
    if (format) expect(reencodedName(name, format)).toBe(renamed);
  });
});

describe('blur hashes', () => {
  it('averages the source pixels that fall into each scaled pixel', () => {
    // 4 x 1: black, white, red, blue; to 2 x 1.
    const pixels = new Uint8Array([0, 0, 0, 255, 255, 255, 255, 255, 255, 0, 0, 255, 0, 0, 255, 255]);
    // Black and white average to 127.5 in each channel, rounded to 128. Red and blue give 128, 0,
    // 128.
    expect([...scaleRgba(pixels, 4, 1, 2, 1)]).toEqual([128, 128, 128, 255, 128, 0, 128, 255]);
  });

  it('encodes a picture so that its decoded placeholder keeps the colours where they were', async () => {
    const hash = await new MemoryBlurHasher().blurHash({ bytes: twoColourPng(300, 200) });
    expect(isBlurhashValid(hash!).result).toBe(true);
    // The length follows from 4 x 3 components: 4 characters for the average colour, 2 for each of
    // the other 11, and 2 for the header, 28 in all.
    expect(hash!.length).toBe(4 + 2 * (4 * 3 - 1) + 2);
    const decoded = decode(hash!, 32, 32);
    // The decoded picture holds 4 bytes per pixel, row by row: x 2, y 16 starts at (16 * 32 + 2) *
    // 4 = 2056. The slice leaves out alpha.
    const at = (x: number, y: number) => [...decoded.slice((y * 32 + x) * 4, (y * 32 + x) * 4 + 3)];
    const [lr, , lb] = at(2, 16);
    const [rr, , rb] = at(29, 16);
    // The placeholder is blurred, so the channels are compared with each other and not with the
    // exact source colours.
    expect(lr!).toBeGreaterThan(lb!);
    expect(rb!).toBeGreaterThan(rr!);
  });

  it('answers null for bytes that are not a picture', async () => {
    expect(await new MemoryBlurHasher().blurHash({ bytes: NOT_AN_IMAGE })).toBeNull();
  });
});

describe('storage', () => {
  let world: ScreenshotWorld;
  beforeEach(async () => {
    world = await createScreenshotWorld();
  });
  afterEach(() => world.stopSession());

  it('uploads with the content type of the extension and answers the download address', async () => {
    const url = await uploadData('users/u1/uploads/1.JPG', twoColourPng());
    expect(world.memory.storage.files.get('users/u1/uploads/1.JPG')!.contentType).toBe('image/jpeg');
    expect(url).toContain(encodeURIComponent('users/u1/uploads/1.JPG'));
  });

  it('treats a file already gone as deleted, and passes other errors on', async () => {
    const url = await uploadData('users/u1/uploads/2.png', twoColourPng());
    await deleteByUrl(url!);
    // The file went with the first call, so this one finds nothing and must still resolve: the
    // wanted state is already reached.
    await expect(deleteByUrl(url!)).resolves.toBeUndefined();
    // The file is gone here as well, but the injected error has another code and so must reach the
    // caller.
    world.memory.faults.inject('storage', 'deleteByUrl', { kind: 'fail', error: new StorageError('unauthorized', 'no') });
    await expect(deleteByUrl(url!)).rejects.toMatchObject({ code: 'unauthorized' });
  });
});
