// The cached history of the current match, shared by the sheet and the history dialog, newest
// first. The first read of a match takes its newest documents, and each time a list is drawn to
// its end the next read takes twice as many (a read of a thousand documents at once would hold
// the browser's main thread for most of a second). Once its key is cleared (around each generation)
// the next read asks for the few newest documents only: when they reach a document of the list
// it had, every document newer than that one is among them, so they go in front of the rest of
// that list, and a generation costs a handful of reads instead of the whole history again.
// This rests on the backend's commit times: a document written after a read has a later
// created_time than every document that read returned. Documents are never changed once
// written; only the deletion of the account removes them.
import { generationHistoryKey } from './generation_cache_keys';
import type { GenerationsRecord } from '../../backend/schema/generations_record';
import type { DocRef } from '../../platform/firestore/types';
import { fireAndForget } from '../../ff/fire_and_forget';
import type { GenerationDeps } from './generation_deps';
import { withTimeout } from '../../ff/with_timeout';

/** A read of the history that takes longer fails, so its place says so instead of loading on. */
export const HISTORY_READ_TIMEOUT_MS = 15_000;

/** How many of the newest documents the first read of a match takes. */
export const HISTORY_FIRST_READ = 30;

/** Lists known to hold the whole history of their match (a read gave fewer than it asked for). */
const wholeLists = new WeakSet<readonly GenerationsRecord[]>();

/** False once a list is known to hold the whole history of its match. */
export function mayHaveMore(list: readonly GenerationsRecord[]): boolean {
  return !wholeLists.has(list);
}

async function readNewest(deps: GenerationDeps, userRef: DocRef, partnerRef: DocRef | null, limit: number): Promise<GenerationsRecord[]> {
  const list = await deps.queryGenerationHistory(userRef, partnerRef, limit);
  if (list.length < limit) wholeLists.add(list);
  return list;
}

/**
 * How many of the newest documents a known list is brought up to date with, tried in turn: one
 * (nothing new, as after a clear with no generation since), then one run's three and one known.
 */
export const HISTORY_REFRESH_READS: readonly number[] = [1, 4];

/**
 * `newest` (the first documents of the list, in the backend's order) followed by the rest of
 * `earlier`, or undefined when `newest` holds no document of `earlier` (more may be new than it
 * holds). The documents of `earlier` that `newest` leaves out all come after its last one.
 */
export function mergeNewest(newest: readonly GenerationsRecord[], earlier: readonly GenerationsRecord[]): GenerationsRecord[] | undefined {
  const readAgain = new Set(newest.map((item) => item.reference.path));
  if (!earlier.some((item) => readAgain.has(item.reference.path))) return undefined;
  return [...newest, ...earlier.filter((item) => !readAgain.has(item.reference.path))];
}

async function readHistory(
  deps: GenerationDeps,
  userRef: DocRef,
  partnerRef: DocRef | null,
  previous: GenerationsRecord[] | undefined,
): Promise<GenerationsRecord[]> {
  if (previous && previous.length > 0) {
    for (const limit of HISTORY_REFRESH_READS) {
      // Fewer than asked for: that is the whole list.
      const newest = await readNewest(deps, userRef, partnerRef, limit);
      if (!mayHaveMore(newest)) return newest;
      const merged = mergeNewest(newest, previous);
      if (merged) {
        if (!mayHaveMore(previous)) wholeLists.add(merged);
        return merged;
      }
    }
  }
  return readNewest(deps, userRef, partnerRef, Math.max(HISTORY_FIRST_READ, previous?.length ?? 0));
}

export function loadGenerationHistory(deps: GenerationDeps): Promise<GenerationsRecord[]> | undefined {
  const userRef = deps.currentUserReference();
  if (!userRef) return undefined;
  const user = deps.currentUser();
  return deps.appState.generationHistory({
    uniqueQueryKey: generationHistoryKey(user?.currentPartner),
    requestFn: (previous) =>
      withTimeout(readHistory(deps, userRef, user?.currentPartner ?? null, previous), HISTORY_READ_TIMEOUT_MS, 'history read'),
  });
}

/**
 * Reads the newest documents again, twice as many as `shown` holds, when `shown` (the list drawn
 * to its end) may not be the whole history; answers whether it did.
 */
export function loadMoreGenerationHistory(deps: GenerationDeps, shown: readonly GenerationsRecord[]): boolean {
  const userRef = deps.currentUserReference();
  if (!userRef || !mayHaveMore(shown)) return false;
  const partnerRef = deps.currentUser()?.currentPartner ?? null;
  const key = generationHistoryKey(partnerRef);
  deps.appState.clearGenerationHistoryCacheKey(key);
  fireAndForget(
    deps.appState.generationHistory({
      uniqueQueryKey: key,
      requestFn: () => readNewest(deps, userRef, partnerRef, Math.max(HISTORY_FIRST_READ, shown.length * 2)),
    }),
    'read more of the history',
  );
  return true;
}
