/*
 * These tests run `deleteUserData` on seeded Firestore documents and an in-memory file store. The
 * seeding creates a full set of data for a user, the deletion runs, and `remainingOf` then counts
 * what is left per collection. The returned report and the captured log lines are checked as well,
 * since they are what a caller sees of a run. A second user is kept beside the deleted one to show
 * how far the deletion reaches.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { deleteUserData, type UserDataDeletionDeps } from '../../src/deletion/delete_user_data';
import { MAX_BATCH_WRITES } from '../../src/deletion/firestore_deletion';
import { adminDb, closeAdmin } from '../support/emulators';
import { MemoryFileStore } from '../support/memory_file_store';
import { ONE_OF_EACH, remainingOf, seedUserData } from '../support/user_data_seed';

afterAll(closeAdmin);

let users = 0;
/**
 * Process id, time and counter together keep uids apart across runs, because documents of other
 * users stay in the emulator.
 */
const newUid = () => `del-${process.pid}-${Date.now()}-${++users}`;

/**
 * Passing null for `files` runs the deletion without a file store. The log is collected in an
 * array so that tests can search its text.
 */
function depsWith(files: MemoryFileStore | null) {
  const logs: { message: string; counts: Record<string, unknown> }[] = [];
  const deps: UserDataDeletionDeps = { db: adminDb(), files, log: (message, counts) => logs.push({ message, counts }) };
  return { deps, logs };
}

const NOTHING_LEFT = { partners: 0, screenshots: 0, generations: 0, copied_generations: 0, reviews: 0, usage_quotas: 0, review_limits: 0, users: 0, fcm_tokens: 0 };
const ALL_OF_ONE = { ...ONE_OF_EACH, usage_quotas: 1, review_limits: 1, users: 1, fcm_tokens: 2 };

/** Two users whose uids share a prefix, each with files; the second must come through untouched. */
async function twoUsers() {
  const uid = newUid();
  // The deleted uid is a strict prefix of this one, so matching paths by a bare `users/<uid>`
  // would also hit the neighbour.
  const other = `${uid}0`;
  await seedUserData(adminDb(), uid);
  await seedUserData(adminDb(), other);
  // Two of the four names lie under the deleted user's folder. `users/<uid>.jpg` only shares the
  // text prefix and has to stay, which shows that the slash after the uid counts.
  const files = new MemoryFileStore([
    `users/${uid}/uploads/1.jpg`,
    `users/${uid}/uploads/2.png`,
    `users/${other}/uploads/3.jpg`,
    `users/${uid}.jpg`,
  ]);
  return { uid, other, files };
}

describe('deleting the data of a deleted account (Firestore emulator)', () => {
  it('removes every document and file of the user and nothing of another user', async () => {
    const { uid, other, files } = await twoUsers();
    const { deps } = depsWith(files);

    const report = await deleteUserData(deps, uid);

    expect(await remainingOf(adminDb(), uid)).toEqual(NOTHING_LEFT);
    expect(await remainingOf(adminDb(), other)).toEqual(ALL_OF_ONE);
    expect((await adminDb().doc(`users/${other}`).get()).data()?.bio).toBe(`private bio of ${other}`);
    expect([...files.names].sort()).toEqual([`users/${other}/uploads/3.jpg`, `users/${uid}.jpg`].sort());
    expect(report.files).toBe(2);
    // The two messaging tokens are reported under `users subcollections`, not under the name
    // `remainingOf` uses for them.
    expect(report.firestore?.deleted).toEqual({ ...ONE_OF_EACH, usage_quotas: 1, review_limits: 1, users: 1, 'users subcollections': 2 });
  });

  it('is safe to run twice: the second run finds and deletes nothing', async () => {
    const { uid, other, files } = await twoUsers();
    await deleteUserData(depsWith(files).deps, uid);

    const second = await deleteUserData(depsWith(files).deps, uid);

    expect(second.files).toBe(0);
    expect(Object.values(second.firestore!.deleted).every((n) => n === 0)).toBe(true);
    // No batch is committed when there is nothing to delete.
    expect(second.firestore?.batches).toBe(0);
    expect(await remainingOf(adminDb(), other)).toEqual(ALL_OF_ONE);
  });

  it('deletes more documents than one batch holds, never more than 500 writes in a batch', async () => {
    const uid = newUid();
    const many = 2 * MAX_BATCH_WRITES + 1;
    // The two sizes cover both ends of paging: 2 × the maximum + 1 leaves a last page of one
    // document, while exactly the maximum fills a page and needs another read to learn that
    // nothing follows.
    await seedUserData(adminDb(), uid, { ...ONE_OF_EACH, screenshots: many, generations: MAX_BATCH_WRITES });

    const report = await deleteUserData(depsWith(null).deps, uid);

    expect(await remainingOf(adminDb(), uid)).toEqual(NOTHING_LEFT);
    expect(report.firestore?.deleted.screenshots).toBe(many);
    expect(report.firestore?.deleted.generations).toBe(MAX_BATCH_WRITES);
    // screenshots: 500 + 500 + 1; generations: 500, then an empty page; three collections of one;
    // the call counts; the two messaging tokens; the user document.
    expect(report.firestore?.batches).toBe(3 + 1 + 3 + 1 + 1 + 1);
  }, 60_000);

  it('logs counts only: no uid and no content of the deleted data', async () => {
    const { uid, files } = await twoUsers();
    const { deps, logs } = depsWith(files);

    await deleteUserData(deps, uid);

    // One log line per run, also when files and documents are both deleted.
    expect(logs).toHaveLength(1);
    const logged = JSON.stringify(logs);
    expect(logged).not.toContain(uid);
    expect(logged).not.toContain('private');
    expect(logs[0].counts).toMatchObject({ files: 2, documents: { screenshots: 1, users: 1 } });
  });

  it('still deletes the documents when the files cannot be deleted, and reports the run as failed', async () => {
    const { uid, files } = await twoUsers();
    files.failure = new Error('bucket unreachable');
    const { deps, logs } = depsWith(files);

    await expect(deleteUserData(deps, uid)).rejects.toThrow('Storage');

    expect(await remainingOf(adminDb(), uid)).toEqual(NOTHING_LEFT);
    // All four seeded files are still there, so the failure came before any file was removed.
    expect(files.names.size).toBe(4);
    expect(logs[0].counts.files).toBe('failed');
  });

  // Such a uid would change the meaning of a path: an empty one names no user, a slash adds a
  // segment, and dots are not valid document ids.
  it.each(['', 'a/b', '..', '.'])('refuses the uid %j before touching anything', async (uid) => {
    const files = new MemoryFileStore(['users/a/b/x.jpg']);
    await expect(deleteUserData(depsWith(files).deps, uid)).rejects.toThrow('uid');
    expect(files.names.size).toBe(1);
  });
});
