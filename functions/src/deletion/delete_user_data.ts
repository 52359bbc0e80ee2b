import type { Firestore } from 'firebase-admin/firestore';
import { deleteUserDocuments, type FirestoreDeletionReport } from './firestore_deletion';
import { requireUidSegment } from './owned_collections';
import type { UserFileStore } from './user_files';

export interface UserDataDeletionDeps {
  db: Firestore;
  /** Absent where no storage is reachable (a local run without the Storage emulator). */
  files: UserFileStore | null;
  /** Counts only: never a uid, a path or a document's content. */
  log(message: string, counts: Record<string, unknown>): void;
  pageSize?: number;
}

export interface UserDataDeletionReport {
  firestore: FirestoreDeletionReport | null;
  /** Files deleted under users/{uid}/, or null when storage was skipped or failed. */
  files: number | null;
}

/** The folder of one user's files; the closing slash keeps "users/ab" from matching "users/abc/". */
export function userFolder(uid: string): string {
  return `users/${requireUidSegment(uid)}/`;
}

/**
 * Removes everything of a deleted account: its documents and its files. Firestore and Storage
 * are deleted independently, so a failure of one still lets the other finish; a failure is
 * raised afterwards so that the run is reported as failed (and can be run again: it is safe to
 * run twice).
 */
export async function deleteUserData(deps: UserDataDeletionDeps, uid: string): Promise<UserDataDeletionReport> {
  const folder = userFolder(uid);
  const [firestore, files] = await Promise.allSettled([
    deleteUserDocuments(deps.db, uid, { pageSize: deps.pageSize }),
    deps.files ? deps.files.deleteFolder(folder) : Promise.resolve(null),
  ]);
  const report: UserDataDeletionReport = {
    firestore: firestore.status === 'fulfilled' ? firestore.value : null,
    files: files.status === 'fulfilled' ? files.value : null,
  };
  deps.log('Deleted the data of a deleted account', {
    documents: report.firestore?.deleted ?? 'failed',
    reads: report.firestore?.reads,
    batches: report.firestore?.batches,
    files: files.status === 'rejected' ? 'failed' : (report.files ?? 'skipped'),
  });
  const failures = [firestore, files].filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failures.length > 0) {
    throw new AggregateError(
      failures.map((f) => f.reason),
      `Deleting the data of a deleted account failed in ${failures.length === 2 ? 'Firestore and Storage' : firestore.status === 'rejected' ? 'Firestore' : 'Storage'}`,
    );
  }
  return report;
}
