// The matches list of the matches page, oldest first, read in parts: the first read takes the
// oldest few, and each time the list is drawn to its end the next read takes twice as many as
// it holds. Reading a thousand matches at once would hold the browser's main thread for about a
// fifth of a second while the database SDK takes in the answer; the page shows a screenful.
import { FFAppState } from '../../app_state';
import { currentUserReference, currentUserUid } from '../../auth/auth_util';
import { queryActivePartners } from '../../backend/partners_queries';
import type { PartnersRecord } from '../../backend/schema/partners_record';
import { fireAndForget } from '../../ff/fire_and_forget';
import type { DocRef } from '../../platform/firestore/types';

/** How many of the oldest matches the first read takes: two pages of rows. */
export const MATCHES_FIRST_READ = 40;

/** Lists known to hold every active match (a read gave fewer than it asked for). */
const wholeLists = new WeakSet<readonly PartnersRecord[]>();

/** False once a list is known to hold every active match of the user. */
export function mayHaveMoreMatches(list: readonly PartnersRecord[]): boolean {
  return !wholeLists.has(list);
}

async function readOldest(userRef: DocRef, limit: number): Promise<PartnersRecord[]> {
  const list = await queryActivePartners(userRef, limit);
  if (list.length < limit) wholeLists.add(list);
  return list;
}

/**
 * The cached list, or a new read of it. After its key is cleared (a match added, renamed or
 * deleted) the read takes at least as many as the list had, so a list scrolled far stays as long.
 */
export function loadMatchesList(): Promise<PartnersRecord[]> | null {
  const userRef = currentUserReference();
  if (!userRef) return null;
  return FFAppState().partnersList({
    uniqueQueryKey: currentUserUid(),
    requestFn: (previous) => readOldest(userRef, Math.max(MATCHES_FIRST_READ, previous?.length ?? 0)),
  });
}

/** Reads twice as many as `shown` holds when it may not be the whole list; answers whether it did. */
export function loadMoreMatches(shown: readonly PartnersRecord[]): boolean {
  const userRef = currentUserReference();
  if (!userRef || !mayHaveMoreMatches(shown)) return false;
  const key = currentUserUid();
  FFAppState().clearPartnersListCacheKey(key);
  fireAndForget(
    FFAppState().partnersList({ uniqueQueryKey: key, requestFn: () => readOldest(userRef, Math.max(MATCHES_FIRST_READ, shown.length * 2)) }),
    'read more of the matches',
  );
  return true;
}
