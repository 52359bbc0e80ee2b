// The cached history of the current match, shared by the sheet and the history dialog. The
// first read of a match takes the whole list. Once its key is cleared (around each generation)
// the next read asks for the few newest documents only: when they reach a document of the list
// it had, every document newer than that one is among them, so they go in front of the rest of
// that list, and a generation costs a handful of reads instead of the whole history again.
// This rests on the backend's commit times: a document written after a read has a later
// created_time than every document that read returned. Documents are never changed once
// written; only the deletion of the account removes them.
import { generationHistoryKey } from './generation_cache_keys';
import type { GenerationsRecord } from '../../backend/schema/generations_record';
import type { DocRef } from '../../platform/firestore/types';
import type { GenerationDeps } from './generation_deps';
import { withTimeout } from '../../ff/with_timeout';

/** A read of the history that takes longer fails, so its place says so instead of loading on. */
export const HISTORY_READ_TIMEOUT_MS = 15_000;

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
      const newest = await deps.queryGenerationHistory(userRef, partnerRef, limit);
      // Fewer than asked for: that is the whole list.
      if (newest.length < limit) return newest;
      const merged = mergeNewest(newest, previous);
      if (merged) return merged;
    }
  }
  return deps.queryGenerationHistory(userRef, partnerRef);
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
