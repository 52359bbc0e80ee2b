// Typed reads of the `generate` response body. A field that is missing or of another type
// reads as undefined, so that the document builders leave it out.
import type { GenerateResponse } from './generation_deps';

export interface GenerateResult {
  gen0?: string;
  gen1?: string;
  gen2?: string;
  iTokens?: number;
  oTokens?: number;
  modelNum?: number;
  iCostUSD?: number;
  oCostUSD?: number;
  totalCostUSD?: number;
  revenueUSD?: number;
}

/**
 * The null test is needed because typeof null is also 'object', and reading a property of null
 * would throw.
 */
function field(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  return (body as Record<string, unknown>)[name];
}

/**
 * An empty string counts as text and comes back as '', not undefined.
 */
function text(body: unknown, name: string): string | undefined {
  const value = field(body, name);
  return typeof value === 'string' ? value : undefined;
}

function num(body: unknown, name: string): number | undefined {
  const value = field(body, name);
  // Number.isFinite turns away NaN and the infinities, which typeof also calls numbers. Numeric
  // text is not converted: '12' gives undefined.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function int(body: unknown, name: string): number | undefined {
  const value = num(body, name);
  // Comparing with undefined keeps a count of 0. A fraction is dropped, not rounded: 12 stays 12,
  // 12.5 gives undefined.
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/**
 * Fields are read independently, so one bad value does not cost the others: { gen0: 'Hi', iTokens:
 * 1.5 } keeps gen0 and leaves iTokens undefined.
 */
export function readGenerateResult(response: GenerateResponse): GenerateResult {
  const body = response.jsonBody;
  return {
    gen0: text(body, 'gen0'),
    gen1: text(body, 'gen1'),
    gen2: text(body, 'gen2'),
    iTokens: int(body, 'iTokens'),
    oTokens: int(body, 'oTokens'),
    modelNum: int(body, 'modelNum'),
    iCostUSD: num(body, 'iCostUSD'),
    oCostUSD: num(body, 'oCostUSD'),
    totalCostUSD: num(body, 'totalCostUSD'),
    revenueUSD: num(body, 'revenueUSD'),
  };
}
