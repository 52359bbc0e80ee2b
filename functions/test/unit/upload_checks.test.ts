/*
 * Runs checkFinishedUpload against an in-memory store and checks both the verdict it resolves to
 * and the names left in the store. The first group varies bytes and paths under roomy limits, so
 * content or location decides the verdict. The second group uses bytes that open as a JPEG and
 * varies number, size and time, so the limits decide. Each test fills its own store through put
 * before the check, so no file carries over.
 */
import { describe, expect, it } from 'vitest';
import { checkFinishedUpload } from '../../src/uploads/upload_checks';
import { MemoryUploadStore } from '../support/memory_upload_store';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
/**
 * The eight signature bytes plus one more, so slice(0, 7) cuts inside the signature and not just
 * behind it.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
const ascii = (text: string) => [...Buffer.from(text, 'latin1')];
const roomy = { maxFiles: 100, maxBytes: 1_000_000 };
/**
 * Date.UTC counts months from zero, so 11 is December. Only the minute varies: a higher number is
 * a newer file.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 21, 8, minute));

describe('a finished upload, by its bytes', () => {
  it.each([
    ['a JPEG', JPEG, 'kept'],
    ['a PNG', PNG, 'kept'],
    ['a GIF87a', ascii('GIF87a..'), 'kept'],
    ['a GIF89a', ascii('GIF89a..'), 'kept'],
    ['an HTML page', ascii('<!doctype html><script>'), 'not a picture'],
    ['an empty file', [], 'not a picture'],
    ['a PNG signature cut short', PNG.slice(0, 7), 'not a picture'],
    ['"GIF8" alone', ascii('GIF8'), 'not a picture'],
    ['a WebP', ascii('RIFF\u0000\u0000\u0000\u0000WEBP'), 'not a picture'],
  ])('%s is %s', async (_label, bytes, verdict) => {
    const store = new MemoryUploadStore().put('users/u1/uploads/1.png', bytes);
    expect(await checkFinishedUpload(store, 'users/u1/uploads/1.png', roomy)).toBe(verdict);
    // The verdict alone would not show that a refused file was also deleted, so the store must end
    // up empty.
    expect(store.names()).toEqual(verdict === 'kept' ? ['users/u1/uploads/1.png'] : []);
  });

  it('leaves files outside an uploads folder alone, and answers a file removed meanwhile as gone', async () => {
    const store = new MemoryUploadStore().put('other/x.html', ascii('<html>'));
    expect(await checkFinishedUpload(store, 'other/x.html', roomy)).toBe('not an upload');
    // No such file was put, yet the answer is not 'gone': a path with an extra folder level is
    // refused for its shape.
    expect(await checkFinishedUpload(store, 'users/u1/uploads/nested/x.png', roomy)).toBe('not an upload');
    expect(await checkFinishedUpload(store, 'users/u1/uploads/never.png', roomy)).toBe('gone');
    expect(store.names()).toEqual(['other/x.html']);
  });
});

describe('the bound of files and bytes per user', () => {
  it('removes the newest files past the number of files, and counts each user on their own', async () => {
    const store = new MemoryUploadStore();
    for (let i = 0; i < 4; i++) store.put(`users/u1/uploads/${i}.jpg`, JPEG, at(i));
    store.put('users/u2/uploads/a.jpg', JPEG, at(9));
    expect(await checkFinishedUpload(store, 'users/u1/uploads/3.jpg', { maxFiles: 3, maxBytes: 1_000 })).toBe('past the bound');
    expect(store.names()).toEqual(['users/u1/uploads/0.jpg', 'users/u1/uploads/1.jpg', 'users/u1/uploads/2.jpg', 'users/u2/uploads/a.jpg']);
    // Two users' files together would make four, past the limit of three, and this one is the
    // newest. It stays because u2 has just one.
    expect(await checkFinishedUpload(store, 'users/u2/uploads/a.jpg', { maxFiles: 3, maxBytes: 1_000 })).toBe('kept');
  });

  it('removes what takes the user past the bytes, keeping older files that fit', async () => {
    const big = [...JPEG, ...new Array(94).fill(0)]; // 100 bytes
    const store = new MemoryUploadStore()
      .put('users/u1/uploads/old.jpg', big, at(1))
      .put('users/u1/uploads/huge.jpg', [...big, ...big], at(2))
      .put('users/u1/uploads/new.jpg', JPEG, at(3));
    // The call names new.jpg, yet huge.jpg goes too. Its 200 bytes must not stay in the sum: 100 +
    // 6 = 106 fits into 150, 306 would not.
    expect(await checkFinishedUpload(store, 'users/u1/uploads/new.jpg', { maxFiles: 10, maxBytes: 150 })).toBe('kept');
    // The 200-byte file alone is past the bound; the 6-byte one still fits beside the first.
    expect(store.names()).toEqual(['users/u1/uploads/new.jpg', 'users/u1/uploads/old.jpg']);
  });
});
