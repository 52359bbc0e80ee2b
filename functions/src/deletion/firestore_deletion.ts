import type { DocumentReference, Firestore, Query } from 'firebase-admin/firestore';
import { KEYED_BY_UID_COLLECTIONS, OWNED_COLLECTIONS, type OwnedCollection } from './owned_collections';

/** The backend's limit of writes in one batch. */
export const MAX_BATCH_WRITES = 500;

/** What the deletion did to Firestore: documents deleted per collection, and the operations used. */
export interface FirestoreDeletionReport {
  deleted: Record<OwnedCollection | (typeof KEYED_BY_UID_COLLECTIONS)[number] | 'users' | 'users subcollections', number>;
  /** Documents read (an empty query result is billed as one read). */
  reads: number;
  /** Batched writes committed. */
  batches: number;
  queries: number;
}

type Tally = Omit<FirestoreDeletionReport, 'deleted'>;

/**
 * Deletes every document of `query` a page at a time: each page is read without its fields and
 * deleted in one batch, then the next page is read. A page shorter than the page size is the last.
 */
async function deleteInPages(db: Firestore, query: Query, pageSize: number, tally: Tally): Promise<number> {
  let deleted = 0;
  for (;;) {
    const page = await query.select().limit(pageSize).get();
    tally.queries += 1;
    tally.reads += Math.max(page.size, 1);
    if (page.empty) return deleted;
    const batch = db.batch();
    for (const doc of page.docs) batch.delete(doc.ref);
    await batch.commit();
    tally.batches += 1;
    deleted += page.size;
    if (page.size < pageSize) return deleted;
  }
}

/** The user document's subcollections (fcm_tokens), then the document itself. */
async function deleteUserDocument(db: Firestore, userRef: DocumentReference, pageSize: number, tally: Tally) {
  let inSubcollections = 0;
  for (const subcollection of await userRef.listCollections()) {
    inSubcollections += await deleteInPages(db, subcollection, pageSize, tally);
  }
  const snapshot = await userRef.get();
  tally.reads += 1;
  if (snapshot.exists) {
    await userRef.delete();
    tally.batches += 1;
  }
  return { users: snapshot.exists ? 1 : 0, inSubcollections };
}

/** The documents named by the uid in the backend's own collections; answers how many existed. */
async function deleteKeyedByUid(db: Firestore, uid: string, tally: Tally): Promise<Record<string, number>> {
  const refs = KEYED_BY_UID_COLLECTIONS.map((name) => db.collection(name).doc(uid));
  const snapshots = await db.getAll(...refs);
  tally.reads += snapshots.length;
  const existing = snapshots.filter((s) => s.exists);
  if (existing.length > 0) {
    const batch = db.batch();
    existing.forEach((s) => batch.delete(s.ref));
    await batch.commit();
    tally.batches += 1;
  }
  return Object.fromEntries(KEYED_BY_UID_COLLECTIONS.map((name, i) => [name, snapshots[i].exists ? 1 : 0]));
}

/**
 * Deletes every document of the owned collections whose `user_ref` is the user, the backend's
 * own documents named by the uid, and `users/{uid}` with its subcollections. Every query is
 * filtered by the owner (or lies under the user's own document), so nothing of another user is
 * read. Deleting what is already gone
 * does nothing, so a second run finds nothing and deletes nothing.
 */
export async function deleteUserDocuments(
  db: Firestore,
  uid: string,
  options: { pageSize?: number } = {},
): Promise<FirestoreDeletionReport> {
  const pageSize = Math.min(options.pageSize ?? MAX_BATCH_WRITES, MAX_BATCH_WRITES);
  const userRef = db.collection('users').doc(uid);
  const tally: Tally = { reads: 0, batches: 0, queries: 0 };

  // Every collection runs to its end even when another fails; the user document goes last and
  // only after all of them, so a failed run leaves it behind as the mark of what is left.
  const settled = await Promise.allSettled(
    OWNED_COLLECTIONS.map((name) =>
      deleteInPages(db, db.collection(name).where('user_ref', '==', userRef), pageSize, tally),
    ),
  );
  const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  const owned = settled.map((r) => (r as PromiseFulfilledResult<number>).value);
  const keyed = await deleteKeyedByUid(db, uid, tally);
  const user = await deleteUserDocument(db, userRef, pageSize, tally);

  const deleted = Object.fromEntries(OWNED_COLLECTIONS.map((name, i) => [name, owned[i]])) as Record<OwnedCollection, number>;
  return {
    deleted: { ...deleted, ...keyed, users: user.users, 'users subcollections': user.inSubcollections } as FirestoreDeletionReport['deleted'],
    ...tally,
  };
}
