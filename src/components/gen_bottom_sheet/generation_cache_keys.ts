// Cache keys of the current match's generation history and count. The fallbacks stand for
// "no current match"; they differ on purpose between reading and clearing (the reader's
// fallback is never cleared, since nothing is ever generated without a match).
import type { GenerationAppState, GenerationUser } from './generation_deps';

export const HISTORY_KEY_WITHOUT_MATCH = 'g6587868768';
export const CLEAR_KEY_WITHOUT_MATCH = '67665udryr';

export function currentPartnerId(user: GenerationUser | null | undefined): string | undefined {
  return user?.currentPartner?.id || undefined;
}

export function generationHistoryKey(user: GenerationUser | null | undefined): string {
  return currentPartnerId(user) ?? HISTORY_KEY_WITHOUT_MATCH;
}

export function clearGenerationCacheKeys(
  appState: GenerationAppState,
  user: GenerationUser | null | undefined,
): void {
  const key = currentPartnerId(user) ?? CLEAR_KEY_WITHOUT_MATCH;
  appState.clearGenerationHistoryCacheKey(key);
  appState.clearGenHistoryCountCacheKey(key);
}
