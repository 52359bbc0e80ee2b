// Parameters of the generation events. Google Analytics gets typed values; AppsFlyer gets
// every value as text (its logging helper turns numeric and boolean texts back into values).
import type { GenerateResult } from './generate_response_fields';

export type GaParams = Record<string, unknown>;
export type AfValues = Record<string, string | null>;

/**
 * Absent values become null, because String(undefined) would send the word 'undefined'. The test
 * is not for falsiness, so 0 gives '0' and false gives 'false'.
 */
export function asAfText(value: string | number | boolean | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/**
 * Both maps are built from the same result, so the two services report the same figures. A
 * revenueUSD of 0.02 goes out as 0.02 under revenue and as '0.02' under af_revenue; when it is
 * absent, ga holds undefined and af holds null.
 */
export function spentCreditsEvents(
  result: GenerateResult,
  genStyleNumber: number,
  regenerateCount: number,
): { ga: GaParams; af: AfValues } {
  return {
    ga: {
      revenue: result.revenueUSD,
      quantity: '1',
      model_number: result.modelNum,
      input_tokens_used: result.iTokens,
      output_tokens_used: result.oTokens,
      input_tokens_cost: result.iCostUSD,
      output_tokens_cost: result.oCostUSD,
      total_cost: result.totalCostUSD,
      gen_style_number: genStyleNumber,
      regenerate_count: regenerateCount,
    },
    af: {
      af_revenue: asAfText(result.revenueUSD),
      af_quantity: '1',
      model_number: asAfText(result.modelNum),
      input_tokens_used: asAfText(result.iTokens),
      output_tokens_used: asAfText(result.oTokens),
      input_tokens_cost: asAfText(result.iCostUSD),
      output_tokens_cost: asAfText(result.oCostUSD),
      total_cost: asAfText(result.totalCostUSD),
      gen_style_number: asAfText(genStyleNumber),
      regenerate_count: asAfText(regenerateCount),
    },
  };
}

/**
 * Carries no token counts, costs or revenue, unlike spentCreditsEvents. Style 3 with count 2 gives
 * the numbers 3 and 2 in ga, and '3' and '2' in af.
 */
export function optionRegeneratedEvents(
  result: GenerateResult,
  genStyleNumber: number,
  regenerateCount: number,
): { ga: GaParams; af: AfValues } {
  return {
    ga: {
      model_number: result.modelNum,
      gen_style_number: genStyleNumber,
      regenerate_count: regenerateCount,
    },
    af: {
      model_number: asAfText(result.modelNum),
      gen_style_number: asAfText(genStyleNumber),
      regenerate_count: asAfText(regenerateCount),
    },
  };
}

/**
 * One shared object: changing it in place would alter what later uses send.
 */
export const TUTORIAL_COMPLETION_GA: GaParams = {
  success: true,
  tutorial_id: '2',
  content: 'Screenshot added',
};

/**
 * Repeats the values of TUTORIAL_COMPLETION_GA under af_ names, so change both together. Success
 * is text here because AfValues admits no booleans.
 */
export const TUTORIAL_COMPLETION_AF: AfValues = {
  af_success: 'true',
  af_tutorial_id: '2',
  af_content: 'Screenshot added',
};
