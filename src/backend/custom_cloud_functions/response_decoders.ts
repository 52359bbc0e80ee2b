// One decoder per callable's response, built from one reader per field of the contract's
// response type: the table must name every field of the contract and no other, so a field
// renamed on either side fails the type check here. The server is outside the app's trust, so
// each reader still checks the value it is given: one that is missing or of another type reads as
// undefined.
import type { ExtractScreenshotTextResponse, GenerateResponse } from '../../../functions/src/contract/callables';

type FieldReader<T> = (value: unknown) => T | undefined;
type FieldReaders<Response> = { readonly [K in keyof Response]-?: FieldReader<NonNullable<Response[K]>> };

/** A response as decoded: every field the server sent in the right form, the others undefined. */
export type Decoded<Response> = { [K in keyof Response]?: NonNullable<Response[K]> };

const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

const finite: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const integer: FieldReader<number> = (value) => {
  const n = finite(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

/** Any present value as text: texts as they are, numbers and truth values written out, others as JSON. */
const textForm: FieldReader<string> = (value) => {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
};

function decoder<Response>(readers: FieldReaders<Response>): (body: unknown) => Decoded<Response> {
  return (body) => {
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const decoded: Record<string, unknown> = {};
    for (const [name, read] of Object.entries(readers) as [string, FieldReader<unknown>][]) {
      decoded[name] = read(fields[name]);
    }
    return decoded as Decoded<Response>;
  };
}

export type DecodedGenerateResponse = Decoded<GenerateResponse>;
export type DecodedExtractScreenshotTextResponse = Decoded<ExtractScreenshotTextResponse>;

export const decodeGenerateResponse = decoder<GenerateResponse>({
  gen0: text,
  gen1: text,
  gen2: text,
  iTokens: integer,
  oTokens: integer,
  modelNum: integer,
  iCostUSD: finite,
  oCostUSD: finite,
  totalCostUSD: finite,
  revenueUSD: finite,
});

export const decodeExtractScreenshotTextResponse = decoder<ExtractScreenshotTextResponse>({
  screenshotText: textForm,
  partnerName: textForm,
});
