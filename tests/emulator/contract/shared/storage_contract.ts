// The behaviour of a FileStorage that the app relies on, run against MemoryStorage and the
// Firebase JS SDK adapter on the Storage emulator. makeSubject gives a storage, a path the
// caller may write, and a way to read back what a download URL serves.
import { StorageError, type FileStorage } from '../../../../src/platform/storage/types';

export interface StorageContractSubject {
  storage: FileStorage;
  /** A fresh path under the caller's own uploads folder. */
  uploadPath(fileName: string): string;
  /** What the download URL serves. */
  fetch(url: string): Promise<{ bytes: Uint8Array; contentType: string }>;
}

// Every byte value (so that a text round trip anywhere on the way shows), after a PNG's signature: the backend deletes a finished upload that is not a
// picture by its first bytes, whatever type it claims.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ALL_BYTES = Uint8Array.from([...PNG_SIGNATURE, ...Array.from({ length: 256 }, (_, i) => i)]);
const picture = (...rest: number[]) => Uint8Array.from([...PNG_SIGNATURE, ...rest]);

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

function expectNotFound(failure: unknown): void {
  expect(failure).toBeInstanceOf(StorageError);
  expect((failure as StorageError).code).toBe('object-not-found');
}

export function storageContract(name: string, makeSubject: () => Promise<StorageContractSubject>): void {
  describe(`FileStorage contract: ${name}`, () => {
    let subject: StorageContractSubject;

    beforeEach(async () => {
      subject = await makeSubject();
    });

    it('uploads bytes with their content type; the download URL serves exactly those', async () => {
      const path = subject.uploadPath('chat.png');
      await subject.storage.upload(path, ALL_BYTES, 'image/png');
      const served = await subject.fetch(await subject.storage.getDownloadURL(path));
      expect(served.contentType).toBe('image/png');
      expect(Array.from(served.bytes)).toEqual(Array.from(ALL_BYTES));
    });

    it('refuses a second upload to the same path and keeps the first', async () => {
      const path = subject.uploadPath('profile.jpg');
      await subject.storage.upload(path, picture(1, 2, 3), 'image/jpeg');
      const refused = await failureOf(subject.storage.upload(path, picture(9, 8), 'image/gif'));
      expect(refused).toBeInstanceOf(StorageError);
      expect((refused as StorageError).code).toBe('unauthorized');
      const served = await subject.fetch(await subject.storage.getDownloadURL(path));
      expect(served.contentType).toBe('image/jpeg');
      expect(Array.from(served.bytes)).toEqual(Array.from(picture(1, 2, 3)));
    });

    it('fails with "object-not-found" for the download URL of a path never uploaded', async () => {
      expectNotFound(await failureOf(subject.storage.getDownloadURL(subject.uploadPath('never.png'))));
    });

    it('deletes by download URL; the object is gone and deleting it again fails with "object-not-found"', async () => {
      const path = subject.uploadPath('gone.png');
      await subject.storage.upload(path, picture(7), 'image/png');
      const url = await subject.storage.getDownloadURL(path);
      await subject.storage.deleteByUrl(url);
      expectNotFound(await failureOf(subject.storage.getDownloadURL(path)));
      expectNotFound(await failureOf(subject.storage.deleteByUrl(url)));
    });

    it.each([
      ['the plain storage path', (path: string) => path],
      ['a gs:// address', (path: string) => `gs://some-bucket/${path}`],
      ['an address on another host', (path: string) => `https://example.com/v0/b/some-bucket/o/${encodeURIComponent(path)}?alt=media`],
      ['its download URL with another bucket', (_path: string, url: string) => url.replace(/\/b\/[^/]+\/o\//, '/b/another-bucket/o/')],
    ])('refuses to delete by %s and keeps the file', async (_label, addressOf) => {
      const path = subject.uploadPath('kept.png');
      await subject.storage.upload(path, picture(4, 2), 'image/png');
      const url = await subject.storage.getDownloadURL(path);
      const address = addressOf(path, url);
      expect(address).not.toBe(url);

      expectNotFound(await failureOf(subject.storage.deleteByUrl(address)));
      const served = await subject.fetch(await subject.storage.getDownloadURL(path));
      expect(Array.from(served.bytes)).toEqual(Array.from(picture(4, 2)));
    });
  });
}
