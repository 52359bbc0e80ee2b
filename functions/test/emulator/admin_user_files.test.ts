/*
 * Runs `AdminUserFileStore.deleteFolder` against a real Storage emulator, using a fresh uid per
 * test so that leftovers of one run cannot change the counts of another. The helpers upload and
 * list through a separate named app, which is created on first use and closed after the tests.
 */
import { getStorage } from 'firebase-admin/storage';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { afterAll, describe, expect, it } from 'vitest';
import { AdminUserFileStore } from '../../src/deletion/user_files';
import { PROJECT_ID } from '../support/emulators';

// The Storage emulator is part of the local run; without it these tests say why they skip.
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
if (!storageHost) process.stderr.write('admin_user_files: skipped, FIREBASE_STORAGE_EMULATOR_HOST is not set (no Storage emulator)\n');

const BUCKET = `${PROJECT_ID}.appspot.com`;
let app: App | undefined;
const storage = () => getStorage((app ??= initializeApp({ projectId: PROJECT_ID, storageBucket: BUCKET }, `files-${process.pid}`)));
afterAll(async () => {
  if (app) await deleteApp(app);
});

let users = 0;
/**
 * The counter keeps two uids apart even when they are made within the same millisecond.
 */
const newUid = () => `files-${process.pid}-${Date.now()}-${++users}`;

// A JPEG's first bytes: the check of finished uploads deletes files that are not pictures.
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Waits for every save, so the folder is complete before a test starts deleting.
 */
async function upload(names: string[]): Promise<void> {
  await Promise.all(names.map((name) => storage().bucket(BUCKET).file(name).save(JPEG_BYTES, { contentType: 'image/jpeg' })));
}

async function namesUnder(prefix: string): Promise<string[]> {
  const [files] = await storage().bucket(BUCKET).getFiles({ prefix });
  return files.map((f) => f.name).sort();
}

describe.skipIf(!storageHost)('deleting a user folder in the Storage emulator', () => {
  it('deletes every file under users/{uid}/ over several listing pages and nothing beside it', async () => {
    const uid = newUid();
    const own = Array.from({ length: 5 }, (_, i) => `users/${uid}/uploads/${i}.jpg`);
    // Both names share the text `users/{uid}` with the folder but lack the slash after it. A
    // deletion by a prefix without the closing slash would take them too.
    const beside = [`users/${uid}0/uploads/a.jpg`, `users/${uid}.jpg`];
    await upload([...own, ...beside]);

    // Five files at two per page cannot fit in one listing, so a store that stopped after the
    // first page would not reach 5.
    const deleted = await new AdminUserFileStore(BUCKET, { storage: storage(), listPageSize: 2 }).deleteFolder(`users/${uid}/`);

    expect(deleted).toBe(5);
    // Listed without the closing slash on purpose: this prefix matches the folder and both
    // neighbours, so one comparison shows that the former is empty and the latter remain.
    expect(await namesUnder(`users/${uid}`)).toEqual([...beside].sort());
  });

  it('finds nothing to delete the second time', async () => {
    const uid = newUid();
    await upload([`users/${uid}/uploads/1.jpg`]);
    const files = new AdminUserFileStore(BUCKET, { storage: storage() });
    expect(await files.deleteFolder(`users/${uid}/`)).toBe(1);
    // An empty folder is a normal result of 0, not an error, so a deletion can be repeated.
    expect(await files.deleteFolder(`users/${uid}/`)).toBe(0);
  });
});
