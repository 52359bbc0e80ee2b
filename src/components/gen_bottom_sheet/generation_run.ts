// The pieces shared by the sheet's first generation and "Generate more": the match a run is for,
// the call, the totals, the three stored variations. A run reads the signed-in user and the
// current match once, when it starts, and files everything under that match, even when another
// match has become current by the time the answer comes.
import type { DecodedGenerateResponse } from '../../backend/custom_cloud_functions/response_decoders';
import type { GenerateCloudFunctionCallResponse } from '../../backend/custom_cloud_functions/generate_cloud_function';
import { fireAndForget } from '../../ff/fire_and_forget';
import { increment, type BatchWrite, type DocRef } from '../../platform/firestore/types';
import { newGenerationDocData } from './generation_record_data';
import { clearGenerationCacheKeys, clearGenHistoryCountCacheKey } from './generation_cache_keys';
import type { GenerationDeps } from './generation_deps';

/** What a run works for, as it stood when the run started. */
export interface GenerationTarget {
  userRef: DocRef;
  partnerRef: DocRef;
  genLang: string;
}

/** The run's target; undefined without a signed-in user or a current match (nothing can be asked for). */
export function generationTarget(deps: GenerationDeps): GenerationTarget | undefined {
  const userRef = deps.currentUserReference();
  const user = deps.currentUser();
  const partnerRef = user?.currentPartner;
  if (!userRef || !partnerRef?.id) return undefined;
  return { userRef, partnerRef, genLang: user?.genLang || '' };
}

/** Calls `generate` for the target's match in the style in effect. */
export function callGenerateFor(deps: GenerationDeps, target: GenerationTarget): Promise<GenerateCloudFunctionCallResponse> {
  return deps.callGenerate({ partnerId: target.partnerRef.id, genStyle: String(deps.appState.currentGenStyleNumber) });
}

/**
 * Stores the run without waiting: the three `generations` documents and the raise of the
 * user's totals (when the cost is a number), in one batch, so a failure leaves none of them
 * rather than some.
 */
export function startRunWrites(
  deps: GenerationDeps,
  target: GenerationTarget,
  result: DecodedGenerateResponse,
  genStyleNumber: number,
): void {
  const writes = [...variationWrites(deps, target, result, genStyleNumber), ...totalsWrites(target, result)];
  const stored = deps.firestore.commitBatch(writes).then(
    () => {
      // The count is read again once the run has landed: the server counts only what has landed,
      // so a count taken while the batch was on its way would stay cached at the old number. The
      // list read at the run's end already holds the run's documents (the store lists its own
      // writes while they are on their way).
      clearGenHistoryCountCacheKey(deps.appState, target.partnerRef);
    },
    (error: unknown) => {
      // A run that did not land leaves no documents: the list and the count are read again.
      clearGenerationCacheKeys(deps.appState, target.partnerRef);
      throw error;
    },
  );
  fireAndForget(stored, 'storing the generation run');
}

function totalsWrites(target: GenerationTarget, result: DecodedGenerateResponse): BatchWrite[] {
  if (result.totalCostUSD === undefined) return [];
  return [
    {
      kind: 'update',
      ref: target.userRef,
      data: { total_spend_usd: increment(result.totalCostUSD), total_generated: increment(1) },
    },
  ];
}

function variationWrites(
  deps: GenerationDeps,
  target: GenerationTarget,
  result: DecodedGenerateResponse,
  genStyleNumber: number,
): BatchWrite[] {
  return [result.gen0, result.gen1, result.gen2].map((text) => ({
    kind: 'set',
    ref: deps.firestore.newDocRef('generations'),
    data: newGenerationDocData({
      userRef: target.userRef,
      partnerRef: target.partnerRef,
      generation: text,
      generationStyleNumber: genStyleNumber,
      iTokens: result.iTokens,
      oTokens: result.oTokens,
      modelNum: result.modelNum,
      iCostUsd: result.iCostUSD,
      oCostUsd: result.oCostUSD,
      totalCostUsd: result.totalCostUSD,
      lang: target.genLang,
    }),
  }));
}
