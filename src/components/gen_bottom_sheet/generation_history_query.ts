// The cached history of the current match, shared by the sheet and the history dialog.
import { generationHistoryKey } from './generation_cache_keys';
import type { GenerationsRecord } from '../../backend/schema/generations_record';
import type { GenerationDeps } from './generation_deps';

export function loadGenerationHistory(deps: GenerationDeps): Promise<GenerationsRecord[]> | undefined {
  const userRef = deps.currentUserReference();
  if (!userRef) return undefined;
  const user = deps.currentUser();
  return deps.appState.generationHistory({
    uniqueQueryKey: generationHistoryKey(user?.currentPartner),
    requestFn: () => deps.queryGenerationHistory(userRef, user?.currentPartner ?? null),
  });
}
