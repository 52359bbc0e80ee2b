import type { Firestore } from 'firebase-admin/firestore';
import { uploaderOf } from './upload_checks';
import type { StoredUpload, UploadStore } from './upload_store';

/** An upload no document refers to after this long is one its flow gave up (or never meant to keep). */
export const UNREFERENCED_AFTER_MS = 3_600_000;

/** The object a download address names (`…/o/<encoded path>?…`), or null for any other text. */
export function objectOfDownloadUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const match = /\/o\/([^/]+)$/.exec(new URL(url).pathname);
    return match ? decodeURIComponent(match[1]) : null;
  } catch {
    return null;
  }
}

/** The uploads that the user's chat screenshots and match profiles refer to. */
async function referencedUploads(db: Firestore, uid: string): Promise<Set<string>> {
  const userRef = db.collection('users').doc(uid);
  const [screenshots, partners] = await Promise.all(
    ['screenshots', 'partners'].map((name) => db.collection(name).where('user_ref', '==', userRef).select('screenshot_url').get()),
  );
  const names = [...screenshots.docs, ...partners.docs].map((doc) => objectOfDownloadUrl(doc.get('screenshot_url')));
  return new Set(names.filter((name): name is string => name !== null));
}

export interface UnreferencedSweepDeps {
  db: Firestore;
  store: UploadStore;
  now?: Date;
  /** Counts only. */
  log(message: string, counts: Record<string, unknown>): void;
}

/**
 * Deletes every upload older than an hour that no document refers to: what a failed flow, a
 * tampered client or an unreadable file (one the recogniser refused, so no document names it)
 * left behind. Only users with such old files cost a query.
 */
export async function sweepUnreferencedUploads(deps: UnreferencedSweepDeps): Promise<{ checked: number; removed: number }> {
  const cutoff = (deps.now ?? new Date()).getTime() - UNREFERENCED_AFTER_MS;
  const oldByUser = new Map<string, StoredUpload[]>();
  const files = await deps.store.list('users/');
  for (const file of files) {
    const uid = uploaderOf(file.name);
    if (uid === null || file.created.getTime() > cutoff) continue;
    oldByUser.set(uid, [...(oldByUser.get(uid) ?? []), file]);
  }
  let removed = 0;
  for (const [uid, old] of oldByUser) {
    const referenced = await referencedUploads(deps.db, uid);
    const unreferenced = old.filter((file) => !referenced.has(file.name));
    await Promise.all(unreferenced.map((file) => deps.store.delete(file.name)));
    removed += unreferenced.length;
  }
  deps.log('Swept unreferenced uploads', { checked: files.length, removed });
  return { checked: files.length, removed };
}
