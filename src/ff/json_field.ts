// JSONPath over a decoded response body. A file of its own so the JSONPath engine is loaded only
// with the screens that read response fields.
import { JSONPath } from 'jsonpath-plus';

/**
 * Evaluates a JSONPath on a decoded response body: no match gives undefined, one match its
 * value, several matches the list of values in match order.
 */
export function getJsonField(body: unknown, path: string): unknown {
  if (body === null || body === undefined) return undefined;
  const matches = JSONPath({ path, json: body as object, wrap: true }) as unknown[] | undefined;
  if (!matches || matches.length === 0) return undefined;
  return matches.length === 1 ? matches[0] : matches;
}
