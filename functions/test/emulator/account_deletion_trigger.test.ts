/*
 * Seeds two accounts with the same documents and files, deletes one through the client SDK, and
 * then polls until nothing of it is left. The other account is compared with its seeded state at
 * the end, which catches a deletion that reaches too far. Without a Storage emulator the file
 * helpers do nothing and count 0, so the same expectations hold in both kinds of run.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getStorage } from 'firebase-admin/storage';
import { deleteUser } from 'firebase/auth';
import { afterAll, describe, expect, it } from 'vitest';
import { adminDb, closeAdmin, newClient, PROJECT_ID } from '../support/emulators';
import { ONE_OF_EACH, remainingOf, seedUserData } from '../support/user_data_seed';

afterAll(closeAdmin);

// Files are checked where the local run has a Storage emulator (the trigger then sees it too).
const withStorage = Boolean(process.env.FIREBASE_STORAGE_EMULATOR_HOST);
const BUCKET = `${PROJECT_ID}.appspot.com`;
let storageApp: App | undefined;
/**
 * Created on the first call and kept in `storageApp`, so a run without Storage opens no extra app
 * and the `afterAll` below has nothing to close. The name keeps it apart from the default app.
 */
const bucket = () =>
  getStorage((storageApp ??= initializeApp({ projectId: PROJECT_ID, storageBucket: BUCKET }, `trigger-files-${process.pid}`))).bucket(BUCKET);
afterAll(async () => {
  if (storageApp) await deleteApp(storageApp);
});

/**
 * `2.png` gets JPEG bytes as well, which passes because the upload check reads the bytes and not
 * the name.
 */
async function uploadFiles(uid: string): Promise<void> {
  if (!withStorage) return;
  // A JPEG's first bytes: the check of finished uploads deletes files that are not pictures.
  for (const name of ['1.jpg', '2.png']) await bucket().file(`users/${uid}/uploads/${name}`).save(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]));
}

async function filesOf(uid: string): Promise<number> {
  if (!withStorage) return 0;
  return (await bucket().getFiles({ prefix: `users/${uid}/` }))[0].length;
}

/**
 * Reads at least once, then every 250 ms. At the deadline it returns the last value instead of
 * throwing, so the caller's `toEqual` shows which counts were still above zero.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 20_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('account deletion in the Auth emulator (Functions emulator trigger)', () => {
  it('deleting an anonymous account removes its documents and leaves another user\'s alone', async () => {
    const leaving = await newClient();
    const staying = await newClient();
    try {
      await seedUserData(adminDb(), leaving.uid!);
      await seedUserData(adminDb(), staying.uid!);
      await uploadFiles(leaving.uid!);
      await uploadFiles(staying.uid!);

      await deleteUser(leaving.auth.currentUser!);

      // `deleteUser` resolves without waiting for the trigger, hence the polling.
      const left = await eventually(
        async () => ({ ...(await remainingOf(adminDb(), leaving.uid!)), files: await filesOf(leaving.uid!) }),
        (r) => Object.values(r).every((n) => n === 0),
      );
      expect(left).toEqual({
        partners: 0, screenshots: 0, generations: 0, copied_generations: 0, reviews: 0, usage_quotas: 0, review_limits: 0, users: 0, fcm_tokens: 0, files: 0,
      });
      expect(await remainingOf(adminDb(), staying.uid!)).toEqual({ ...ONE_OF_EACH, usage_quotas: 1, review_limits: 1, users: 1, fcm_tokens: 2 });
      expect(await filesOf(staying.uid!)).toBe(withStorage ? 2 : 0);
    } finally {
      await leaving.close();
      await staying.close();
    }
  });
});
