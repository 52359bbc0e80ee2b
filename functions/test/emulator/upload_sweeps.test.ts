/*
 * Two ways of clearing uploads are tested here. The sweep runs directly on an in-memory store with
 * Firestore documents as the references, and removes old files that no document of their owner
 * names. The check of finished uploads runs in the Functions emulator after a real upload, so that
 * test has to poll for its effect, and it is skipped without a Storage emulator.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { sweepUnreferencedUploads, UNREFERENCED_AFTER_MS } from '../../src/uploads/unreferenced_uploads';
import { AdminUploadStore } from '../../src/uploads/upload_store';
import { adminDb, adminStorage, closeAdmin, STORAGE_BUCKET } from '../support/emulators';
import { MemoryUploadStore } from '../support/memory_upload_store';

afterAll(closeAdmin);

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
let users = 0;
const newUid = () => `up-${process.pid}-${Date.now()}-${++users}`;
/**
 * Builds a download URL whose object name is encoded, so the sweep has to decode it to find the
 * file it refers to.
 */
const urlOf = (name: string) =>
  `http://127.0.0.1:9199/v0/b/${STORAGE_BUCKET}/o/${encodeURIComponent(name)}?alt=media&token=t`;

describe('the hourly sweep of uploads no document refers to (Firestore emulator)', () => {
  it('removes old unreferenced uploads and keeps referenced and recent ones', async () => {
    const uid = newUid();
    const other = newUid();
    const now = new Date();
    // One minute on either side of the age limit: `old` is just past it and `recent` just short of
    // it.
    const old = new Date(now.getTime() - UNREFERENCED_AFTER_MS - 60_000);
    const recent = new Date(now.getTime() - UNREFERENCED_AFTER_MS + 60_000);
    const name = (file: string, owner = uid) => `users/${owner}/uploads/${file}`;
    const store = new MemoryUploadStore()
      .put(name('chat.jpg'), JPEG, old)
      .put(name('profile.jpg'), JPEG, old)
      .put(name('abandoned.jpg'), JPEG, old)
      .put(name('unreadable.png'), [...Buffer.from('<html>')], old)
      .put(name('in-flight.jpg'), JPEG, recent)
      .put(name('theirs.jpg', other), JPEG, old)
      .put('elsewhere/old.jpg', JPEG, old);
    const me = adminDb().doc(`users/${uid}`);
    await adminDb().collection('screenshots').add({ user_ref: me, screenshot_url: urlOf(name('chat.jpg')) });
    await adminDb().collection('partners').add({ user_ref: me, screenshot_url: urlOf(name('profile.jpg')) });
    // A document of another user naming this user's file does not keep it.
    await adminDb().collection('screenshots').add({ user_ref: adminDb().doc(`users/${other}`), screenshot_url: urlOf(name('abandoned.jpg')) });
    const logs: unknown[] = [];

    const report = await sweepUnreferencedUploads({ db: adminDb(), store, now, log: (message, counts) => logs.push({ message, counts }) });

    // Of seven files, three go: the abandoned one, the unreadable one and the other user's, which
    // no document names. The old file under `elsewhere/` stays because it is outside the users'
    // upload folders.
    expect(store.names()).toEqual(['elsewhere/old.jpg', name('chat.jpg'), name('in-flight.jpg'), name('profile.jpg')].sort());
    expect(report.removed).toBe(3);
    expect(JSON.stringify(logs)).not.toContain(uid);
  });
});

const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;

/**
 * Polls every 250 ms until `done` accepts the value. On timeout it returns the last value instead
 * of throwing, so the caller's `expect` fails and shows what was really there.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 20_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe.skipIf(!storageHost)('the check of finished uploads (Storage and Functions emulators)', () => {
  it('deletes a page claiming to be a PNG and keeps a real picture', async () => {
    const uid = newUid();
    const bucket = adminStorage().bucket(STORAGE_BUCKET);
    const page = `users/${uid}/uploads/page.png`;
    const photo = `users/${uid}/uploads/photo.jpg`;
    await bucket.file(page).save(Buffer.from('<!doctype html><p>hi</p>'), { contentType: 'image/png' });
    await bucket.file(photo).save(Buffer.from(JPEG), { contentType: 'image/jpeg' });
    const store = new AdminUploadStore(STORAGE_BUCKET, adminStorage);
    const names = async () => (await store.list(`users/${uid}/`)).map((f) => f.name);

    // Waits only for the page to disappear; the comparison then also requires that the photo is
    // still listed.
    expect(await eventually(names, (n) => !n.includes(page))).toEqual([photo]);
    // The real picture is still there a moment after its own check.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await names()).toEqual([photo]);
    expect(await store.head(photo, 3)).toEqual(Uint8Array.from(JPEG.slice(0, 3)));
  });
});
