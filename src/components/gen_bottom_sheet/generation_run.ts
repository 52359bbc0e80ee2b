// The pieces shared by the sheet's first generation and "Generate more": the call, the
// totals, the three stored variations and the spending events.
import { FunctionsError } from '../../platform/functions/types';
import { increment } from '../../platform/firestore/types';
import { readGenerateResult, type GenerateResult } from './generate_response_fields';
import { newGenerationDocData } from './generation_record_data';
import { currentPartnerId } from './generation_cache_keys';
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
    if (error instanceof FunctionsError) return { succeeded: false };
    throw error;
  }
}

/** Raises the user's totals without waiting; skipped when the cost is not a number. */
export function startTotalsIncrement(deps: GenerationDeps, result: GenerateResult): void {
  const userRef = deps.currentUserReference();
  if (!userRef || result.totalCostUSD === undefined) return;
  void deps.firestore.updateDoc(userRef, {
    total_spend_usd: increment(result.totalCostUSD),
    total_generated: increment(1),
  });
}

/** Starts the three `generations` creates together; answers once all three have started. */
export function startVariationWrites(deps: GenerationDeps, result: GenerateResult, genStyleNumber: number): void {
  const userRef = deps.currentUserReference();
  const user = deps.currentUser();
  const partnerRef = user?.currentPartner;
  if (!userRef || !partnerRef) return;
  for (const text of [result.gen0, result.gen1, result.gen2]) {
    const data = newGenerationDocData({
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
    });
    void deps.firestore.setDoc(deps.firestore.newDocRef('generations'), data);
  }
}

export { readGenerateResult };
