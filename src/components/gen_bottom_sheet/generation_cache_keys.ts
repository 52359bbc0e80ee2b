// Cache keys of a match's generation history and count (the fixed keys for "no current match"
// are in backend/cache_keys).
import { GEN_HISTORY_CLEAR_FALLBACK_KEY, GEN_HISTORY_FALLBACK_KEY, partnerKey } from '../../backend/cache_keys';
import type { DocRef } from '../../platform/firestore/types';
import type { GenerationAppState, GenerationUser } from './generation_deps';

export function currentPartnerId(user: GenerationUser | null | undefined): string | undefined {
  return user?.currentPartner?.id || undefined;
}

export function generationHistoryKey(partnerRef: DocRef | null | undefined): string {
  return partnerKey(partnerRef, GEN_HISTORY_FALLBACK_KEY);
}

/** Makes the history of `partnerRef` and its count be read again. */
export function clearGenerationCacheKeys(appState: GenerationAppState, partnerRef: DocRef | null | undefined): void {
  const key = partnerKey(partnerRef, GEN_HISTORY_CLEAR_FALLBACK_KEY);
  appState.clearGenerationHistoryCacheKey(key);
  appState.clearGenHistoryCountCacheKey(key);
}

/** Makes the count of `partnerRef`'s history be read again (the list keeps its cache entry). */
export function clearGenHistoryCountCacheKey(appState: GenerationAppState, partnerRef: DocRef | null | undefined): void {
  appState.clearGenHistoryCountCacheKey(partnerKey(partnerRef, GEN_HISTORY_CLEAR_FALLBACK_KEY));
}
