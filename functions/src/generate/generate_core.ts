/*
 * Turns one callable request into three message texts with token counts and costs, which go both
 * to the user document and back to the caller. Control runs in a fixed order: parse the fields,
 * load the context, run the generator under a time limit, normalise its output, store, answer.
 * Generator output is checked inside the same try block that catches generator errors, so a
 * malformed answer is reported like a failed call.
 */
import type { Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import type { GenerateRequest, GenerateResponse } from '../contract/callables';
import { requestMap, type RequestData } from '../shared/request_fields';
import { parseGenStyle } from './gen_style';
import { loadGenerationContext } from './generation_context';
import { parsePartnerId } from './partner_id';
import { GeneratorError, type GenerationOutput, type TextGenerator } from './text_generator';
import { TimeoutError, withTimeout } from './with_timeout';

export interface GenerateDeps {
  db: Firestore;
  generator: TextGenerator;
  timeoutMs: number;
  revenueUsd: number;
  logWarning?: (message: string, details: Record<string, unknown>) => void;
}

/**
 * Validates the request, reads the match context, asks the generator and
 * writes the active generation into users/{uid} in one update before
 * answering. Every failure before that update leaves the user document as it was.
 */
export async function runGenerate(deps: GenerateDeps, uid: string, data: RequestData): Promise<GenerateResponse> {
  const fields = requestMap<GenerateRequest>(data);
  const partnerId = parsePartnerId(fields.partnerId);
  // Both parsers run before the first Firestore read, and their errors reach the caller unchanged
  // because they are thrown outside generateOrExplain.
  const style = parseGenStyle(fields.genStyle);

  const { userRef, input } = await loadGenerationContext(deps.db, uid, partnerId, style);
  const output = await generateOrExplain(deps, () =>
    withTimeout(deps.timeoutMs, (signal) => deps.generator.generate(input, signal)),
  );
  const response = toResponse(output, deps.revenueUsd);

  // The next run's loadGenerationContext reads active_gen_0 to active_gen_2 back as
  // previousVariations, so these field names must match there. revenueUSD is returned but not
  // stored.
  await userRef.update({
    active_gen_0: response.gen0,
    active_gen_1: response.gen1,
    active_gen_2: response.gen2,
    active_gen_i_tokens: response.iTokens,
    active_gen_o_tokens: response.oTokens,
    active_gen_model_num: response.modelNum,
    active_gen_i_cost_usd: response.iCostUSD,
    active_gen_o_cost_usd: response.oCostUSD,
    active_gen_total_cost_usd: response.totalCostUSD,
  });
  return response;
}

async function generateOrExplain(
  deps: GenerateDeps,
  run: () => Promise<GenerationOutput>,
): Promise<GenerationOutput> {
  try {
    return checkedOutput(await run());
  } catch (error) {
    // Logs the error's name but not its message.
    deps.logWarning?.('Text generation failed', {
      generator: deps.generator.label,
      kind: error instanceof Error ? error.name : typeof error,
    });
    if (error instanceof TimeoutError) {
      throw new HttpsError(
        'deadline-exceeded',
        `The text generator did not answer within ${Math.round(error.timeoutMs / 1000)} s. Please try again.`,
      );
    }
    // A GeneratorError's message is shown to the caller, so it must be worded for them; other
    // errors give no reason.
    const reason = error instanceof GeneratorError ? `: ${error.message}` : '';
    throw new HttpsError('unavailable', `The text generator is not available right now${reason}. Please try again.`);
  }
}

function checkedOutput(output: GenerationOutput): GenerationOutput {
  // A variation that is not a string becomes '' here, so it fails the same test as a blank one.
  const texts = output.variations.map((v) => (typeof v === 'string' ? v.trim() : ''));
  if (texts.length !== 3 || texts.some((t) => t === '')) {
    throw new GeneratorError('it did not return three messages');
  }
  return { ...output, variations: [texts[0], texts[1], texts[2]] };
}

function toResponse(output: GenerationOutput, revenueUsd: number): GenerateResponse {
  const iCostUSD = money(output.inputCostUsd);
  const oCostUSD = money(output.outputCostUsd);
  return {
    gen0: output.variations[0],
    gen1: output.variations[1],
    gen2: output.variations[2],
    iTokens: count(output.inputTokens),
    oTokens: count(output.outputTokens),
    modelNum: Math.trunc(output.modelNum),
    iCostUSD,
    oCostUSD,
    totalCostUSD: money(iCostUSD + oCostUSD),
    revenueUSD: money(revenueUsd),
  };
}

/**
 * NaN, infinite, zero and negative counts become 0; 12.5 becomes 13.
 */
function count(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 0;
}

/** Costs are fractions of a cent; twelve decimals keep them exact enough and drop float noise. */
function money(n: number): number {
  // For example, 0.1 + 0.2 gives 0.30000000000000004, which is stored as 0.3.
  return Number.isFinite(n) && n > 0 ? Math.round(n * 1e12) / 1e12 : 0;
}
