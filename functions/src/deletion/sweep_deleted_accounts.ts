import { FieldPath } from 'firebase-admin/firestore';
import { deleteUserData, type UserDataDeletionDeps } from './delete_user_data';

/** Which of some uids still have an account (at most ACCOUNT_LOOKUP_SIZE at a time). */
export interface AccountDirectory {
  existing(uids: string[]): Promise<Set<string>>;
}

export interface AccountSweepDeps extends UserDataDeletionDeps {
  accounts: AccountDirectory;
  /** Most accounts' data removed in one run; the next run goes on. */
  maxRemovals?: number;
}

export interface AccountSweepReport {
  checked: number;
  removed: number;
  failed: number;
}

/** The most uids one account lookup takes. */
export const ACCOUNT_LOOKUP_SIZE = 100;
const DEFAULT_MAX_REMOVALS = 1000;

/**
 * Removes the data of every user whose account no longer exists: the deletion trigger may have
 * failed for good or never run (Functions unreachable when the account went). Users are read a
 * page of ids at a time; the user document is the last thing a deletion removes, so every user
 * with data left has one. Each user's data goes as the trigger removes it (the same batches);
 * the log holds counts only.
 */
export async function sweepDeletedAccounts(deps: AccountSweepDeps): Promise<AccountSweepReport> {
  const report: AccountSweepReport = { checked: 0, removed: 0, failed: 0 };
  const maxRemovals = deps.maxRemovals ?? DEFAULT_MAX_REMOVALS;
  let after: string | undefined;
  while (report.removed + report.failed < maxRemovals) {
    let page = deps.db.collection('users').orderBy(FieldPath.documentId()).select().limit(ACCOUNT_LOOKUP_SIZE);
    if (after !== undefined) page = page.startAfter(after);
    const uids = (await page.get()).docs.map((doc) => doc.id);
    if (uids.length === 0) break;
    after = uids[uids.length - 1];
    report.checked += uids.length;
    const existing = await deps.accounts.existing(uids);
    for (const uid of uids.filter((id) => !existing.has(id))) {
      if (report.removed + report.failed >= maxRemovals) break;
      try {
        await deleteUserData(deps, uid);
        report.removed += 1;
      } catch {
        // Counted and left for the next run; deleteUserData has logged what failed.
        report.failed += 1;
      }
    }
    if (uids.length < ACCOUNT_LOOKUP_SIZE) break;
  }
  deps.log('Swept the data of deleted accounts', { ...report });
  return report;
}
