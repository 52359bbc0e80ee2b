// The pieces shared by the sheet's first generation and "Generate more": the call, the
// totals, the three stored variations and the spending events.
import { callFailureOf } from '../../backend/custom_cloud_functions/call_failure';
import { fireAndForget } from '../../ff/fire_and_forget';
import { FunctionsError } from '../../platform/functions/types';
import { increment, type BatchWrite } from '../../platform/firestore/types';
import { readGenerateResult, type GenerateResult } from './generate_response_fields';
import { newGenerationDocData } from './generation_record_data';
import { clearGenerationCacheKeys, currentPartnerId } from './generation_cache_keys';
import type { GenerateResponse, GenerationDeps } from './generation_deps';

/**
 * Calls `generate` for the current match in the style in effect. Answers undefined without
 * calling when there is no current match or no signed-in user: the request cannot be built.
 * The backend-function error becomes an unsuccessful response; other errors go on.
 */
export async function callGenerateForCurrentMatch(deps: GenerationDeps): Promise<GenerateResponse | undefined> {
  const partnerId = currentPartnerId(deps.currentUser());
  if (!partnerId || !deps.currentUserReference()) return undefined;
  const request = { partnerId, genStyle: String(deps.appState.currentGenStyleNumber) };
  try {
    return await deps.callGenerate(request);
  } catch (error) {
    if (error instanceof FunctionsError) return { succeeded: false, failure: callFailureOf(error) };
    throw error;
  }
}

/**
 * Stores the run without waiting: the three `generations` documents (when there is a current
 * match) and the raise of the user's totals (when the cost is a number), in one batch, so a
 * failure leaves none of them rather than some.
 */
export function startRunWrites(deps: GenerationDeps, result: GenerateResult, genStyleNumber: number): void {
  const writes = [...variationWrites(deps, result, genStyleNumber), ...totalsWrites(deps, result)];
  if (writes.length === 0) return;
  const stored = deps.firestore.commitBatch(writes).then(() => {
    // The history and its count are read again once the run has landed: a count taken while the
    // batch was on its way would otherwise stay cached at the old number.
    clearGenerationCacheKeys(deps.appState, deps.currentUser());
  });
  fireAndForget(stored, 'storing the generation run');
}

function totalsWrites(deps: GenerationDeps, result: GenerateResult): BatchWrite[] {
  const userRef = deps.currentUserReference();
  if (!userRef || result.totalCostUSD === undefined) return [];
  return [
    {
      kind: 'update',
      ref: userRef,
      data: { total_spend_usd: increment(result.totalCostUSD), total_generated: increment(1) },
    },
  ];
}

function variationWrites(deps: GenerationDeps, result: GenerateResult, genStyleNumber: number): BatchWrite[] {
  const userRef = deps.currentUserReference();
  const user = deps.currentUser();
  const partnerRef = user?.currentPartner;
  if (!userRef || !partnerRef) return [];
  return [result.gen0, result.gen1, result.gen2].map((text) => ({
    kind: 'set',
    ref: deps.firestore.newDocRef('generations'),
    data: newGenerationDocData({
      userRef,
      partnerRef,
      generation: text,
      generationStyleNumber: genStyleNumber,
      iTokens: result.iTokens,
      oTokens: result.oTokens,
      modelNum: result.modelNum,
      iCostUsd: result.iCostUSD,
      oCostUsd: result.oCostUSD,
      totalCostUsd: result.totalCostUSD,
      lang: user?.genLang || '',
    }),
  }));
}

export { readGenerateResult };
