// Cache keys of the current match's generation history and count (the fixed keys for "no
// current match" are in backend/cache_keys).
import {
  currentPartnerKey,
  GEN_HISTORY_CLEAR_FALLBACK_KEY,
  GEN_HISTORY_FALLBACK_KEY,
} from '../../backend/cache_keys';
import type { GenerationAppState, GenerationUser } from './generation_deps';

export function currentPartnerId(user: GenerationUser | null | undefined): string | undefined {
  return user?.currentPartner?.id || undefined;
}

export function generationHistoryKey(user: GenerationUser | null | undefined): string {
  return currentPartnerKey(user, GEN_HISTORY_FALLBACK_KEY);
}

export function clearGenerationCacheKeys(
  appState: GenerationAppState,
  user: GenerationUser | null | undefined,
): void {
  const key = currentPartnerKey(user, GEN_HISTORY_CLEAR_FALLBACK_KEY);
  appState.clearGenerationHistoryCacheKey(key);
  appState.clearGenHistoryCountCacheKey(key);
}
