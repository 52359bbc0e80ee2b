import { deleteUser } from 'firebase/auth';
import { afterAll, describe, expect, it } from 'vitest';
import { AdminAccountDirectory } from '../../src/deletion/auth_accounts';
import { sweepDeletedAccounts, type AccountDirectory } from '../../src/deletion/sweep_deleted_accounts';
import { adminAuth, adminDb, closeAdmin, newClient } from '../support/emulators';
import { MemoryFileStore } from '../support/memory_file_store';
import { ONE_OF_EACH, remainingOf, seedUserData } from '../support/user_data_seed';

afterAll(closeAdmin);

const NOTHING_LEFT = { partners: 0, screenshots: 0, generations: 0, copied_generations: 0, reviews: 0, usage_quotas: 0, review_limits: 0, users: 0, fcm_tokens: 0 };
const ALL_OF_ONE = { ...ONE_OF_EACH, usage_quotas: 1, review_limits: 1, users: 1, fcm_tokens: 2 };

/**
 * The Auth emulator's answer for this test's own uids; every other user in the shared emulator
 * (other suites' fixtures, the seeded demo data) counts as existing, so the sweep leaves it alone.
 */
function accountsOf(uids: string[]): AccountDirectory {
  const real = new AdminAccountDirectory(adminAuth);
  return {
    async existing(page) {
      const mine = page.filter((uid) => uids.includes(uid));
      const found = await real.existing(mine);
      return new Set(page.filter((uid) => !uids.includes(uid) || found.has(uid)));
    },
  };
}

const filesOf = (uid: string) => [`users/${uid}/uploads/1.jpg`, `users/${uid}/uploads/2.png`];

describe('the daily sweep of deleted accounts (Auth and Firestore emulators)', () => {
  it('removes all data of an account deleted while its trigger could not run, and of a uid that has no account', async () => {
    const leaving = await newClient();
    const staying = await newClient();
    const ghost = `ghost-${process.pid}-${Date.now()}`;
    try {
      // The account goes first; its data is written after the trigger's run, which is the state a
      // trigger that never ran (Functions unreachable) leaves behind.
      const leavingUid = leaving.uid!;
      await deleteUser(leaving.auth.currentUser!);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      for (const uid of [leavingUid, staying.uid!, ghost]) await seedUserData(adminDb(), uid);
      const files = new MemoryFileStore([...filesOf(leavingUid), ...filesOf(staying.uid!), ...filesOf(ghost)]);
      const logs: { message: string; counts: Record<string, unknown> }[] = [];

      const report = await sweepDeletedAccounts({
        db: adminDb(),
        files,
        accounts: accountsOf([leavingUid, staying.uid!, ghost]),
        log: (message, counts) => logs.push({ message, counts }),
      });

      expect(report.removed).toBe(2);
      expect(report.failed).toBe(0);
      expect(await remainingOf(adminDb(), leavingUid)).toEqual(NOTHING_LEFT);
      expect(await remainingOf(adminDb(), ghost)).toEqual(NOTHING_LEFT);
      expect(await remainingOf(adminDb(), staying.uid!)).toEqual(ALL_OF_ONE);
      expect([...files.names].sort()).toEqual(filesOf(staying.uid!).sort());
      // Counts only: no uid in any log line.
      const logged = JSON.stringify(logs);
      for (const uid of [leavingUid, staying.uid!, ghost]) expect(logged).not.toContain(uid);
      expect(logs.at(-1)).toMatchObject({ message: 'Swept the data of deleted accounts', counts: { removed: 2, failed: 0 } });

      // A second run finds nothing of theirs.
      const again = await sweepDeletedAccounts({ db: adminDb(), files, accounts: accountsOf([leavingUid, staying.uid!, ghost]), log: () => {} });
      expect(again.removed).toBe(0);
    } finally {
      await leaving.close();
      await staying.close();
    }
  });

  it('counts a user whose files cannot be deleted as failed, still removes the documents, and goes on', async () => {
    const first = `sweep-a-${process.pid}-${Date.now()}`;
    const second = `sweep-b-${process.pid}-${Date.now()}`;
    for (const uid of [first, second]) await seedUserData(adminDb(), uid);
    const files = new MemoryFileStore(filesOf(first));
    files.failure = new Error('storage unavailable');
    const report = await sweepDeletedAccounts({ db: adminDb(), files, accounts: accountsOf([first, second]), log: () => {} });
    expect(report).toMatchObject({ removed: 0, failed: 2 });
    // Firestore went regardless; the files wait for the next run.
    expect(await remainingOf(adminDb(), first)).toEqual(NOTHING_LEFT);
    expect(files.names.size).toBe(2);
  });
});
