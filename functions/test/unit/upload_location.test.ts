/*
 * Checks how parseUploadUrl turns a Storage download URL into a bucket and an object path, and
 * which error it throws when it refuses. The rules argument carries the caller's uid, the expected
 * bucket and, for local runs, the emulator's host. A well-formed upload path of another user gives
 * permission-denied; the other refusals tested here give invalid-argument.
 */
import { describe, expect, it } from 'vitest';
import { parseUploadUrl } from '../../src/extract/upload_location';
import { expectHttpsError } from '../support/https_error';

const bucket = 'demo-quibra.appspot.com';
const rules = { uid: 'me', bucket };
const emulatorRules = { ...rules, storageEmulatorHost: '127.0.0.1:9199' };
/**
 * Slashes become %2F, so the whole object path travels as one URL segment:
 * users%2Fme%2Fuploads%2F1.png.
 */
const object = (path: string) => encodeURIComponent(path);
const prod = (path: string, b = bucket) =>
  `https://firebasestorage.googleapis.com/v0/b/${b}/o/${object(path)}?alt=media&token=abc`;

describe('screenshot download URL', () => {
  it('names an object in the caller\'s upload folder', () => {
    expect(parseUploadUrl(prod('users/me/uploads/1734700000000000.jpg'), rules)).toEqual({
      bucket,
      objectPath: 'users/me/uploads/1734700000000000.jpg',
    });
  });

  it('accepts the Storage emulator only when running against it, under either loopback name', () => {
    const local = (host: string) => `http://${host}/v0/b/${bucket}/o/${object('users/me/uploads/1.png')}?alt=media`;
    expect(parseUploadUrl(local('127.0.0.1:9199'), emulatorRules).objectPath).toBe('users/me/uploads/1.png');
    expect(parseUploadUrl(local('localhost:9199'), emulatorRules).objectPath).toBe('users/me/uploads/1.png');
    // The same URL is refused once the rules carry no emulator host. Returning the promise makes
    // the test wait for this check.
    return expectHttpsError(() => parseUploadUrl(local('127.0.0.1:9199'), rules), 'invalid-argument');
  });

  it.each([
    ['another user\'s upload', prod('users/someone/uploads/1.jpg')],
  ])('denies %s', async (_, url) => {
    await expectHttpsError(() => parseUploadUrl(url, rules), 'permission-denied');
  });

  // In the parent segment row the slashes are encoded, so URL parsing does not collapse the dots
  // and the parser meets them after decoding. In the last row %E0 starts a UTF-8 sequence that
  // never finishes, so decoding it throws, and that too must surface as invalid-argument.
  it.each([
    ['not a URL', 'users/me/uploads/1.jpg'],
    ['another host', `https://example.com/v0/b/${bucket}/o/${object('users/me/uploads/1.jpg')}`],
    ['plain http to the storage host', prod('users/me/uploads/1.jpg').replace('https:', 'http:')],
    ['a loopback address in production', `http://127.0.0.1:9199/v0/b/${bucket}/o/${object('users/me/uploads/1.jpg')}`],
    ['credentials in the URL', prod('users/me/uploads/1.jpg').replace('https://', 'https://a:b@')],
    ['another bucket', prod('users/me/uploads/1.jpg', 'other.appspot.com')],
    ['a file outside uploads', prod('users/me/secret.jpg')],
    ['a nested path', prod('users/me/uploads/a/b.jpg')],
    ['a parent segment', prod('users/me/uploads/../../other/uploads/x.jpg')],
    ['the upload folder itself', prod('users/me/uploads/')],
    ['an unencoded path', `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/users/me/uploads/1.jpg`],
    ['a broken escape', `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/users%2Fme%2Fuploads%2F%E0`],
  ])('refuses %s', async (_, url) => {
    // The call is wrapped in a function so that the helper, not the test body, receives the throw.
    await expectHttpsError(() => parseUploadUrl(url, rules), 'invalid-argument');
  });
});
