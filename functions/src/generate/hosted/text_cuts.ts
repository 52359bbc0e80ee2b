/**
 * Cuts that keep text within a budget measured as JSON-escaped characters (a
 * quote or a control character costs more than a letter), on line or word
 * boundaries where one is near, never inside a character.
 */
const ELLIPSIS = '…';
/** A boundary is used when it keeps at least this share of the budget. */
const BOUNDARY_SHARE = 0.6;

/** Characters `text` takes inside a JSON string (without the quotes). */
export function jsonLength(text: string): number {
  return JSON.stringify(text).length - 2;
}

/** The beginning of `text` within `budget`, ending with "…" when cut. */
export function headWithin(text: string, budget: number): string {
  const clean = text.trim();
  if (jsonLength(clean) <= budget) return clean;
  if (budget <= ELLIPSIS.length) return '';
  const hard = fittingPrefix(clean, budget - ELLIPSIS.length);
  const endsAtWord = /\s/.test(clean.charAt(hard.length));
  const cut = endsAtWord ? hard : atBoundary(hard, budget * BOUNDARY_SHARE, 'end');
  return cut.trimEnd() + ELLIPSIS;
}

/** The end of `text` within `budget`, starting with "…" when cut. */
export function tailWithin(text: string, budget: number): string {
  const clean = text.trim();
  if (jsonLength(clean) <= budget) return clean;
  if (budget <= ELLIPSIS.length) return '';
  const reversed = [...clean].reverse().join('');
  const hard = [...fittingPrefix(reversed, budget - ELLIPSIS.length)].reverse().join('');
  const startsAtWord = /\s/.test(clean.charAt(clean.length - hard.length - 1));
  const cut = startsAtWord ? hard : atBoundary(hard, budget * BOUNDARY_SHARE, 'start');
  return ELLIPSIS + cut.trimStart();
}

/**
 * The newest items (the end of `items`) whose costs fit `budget` together,
 * in their original order. When even the newest one does not fit alone, it is
 * shortened with `shorten` to the whole budget.
 */
export function newestWithin<T>(
  items: readonly T[],
  budget: number,
  cost: (item: T) => number,
  shorten: (item: T, budget: number) => T | undefined,
): T[] {
  const kept: T[] = [];
  let used = 0;
  for (let i = items.length - 1; i >= 0; i--) {
    const c = cost(items[i]);
    if (used + c <= budget) {
      kept.unshift(items[i]);
      used += c;
      continue;
    }
    if (kept.length === 0) {
      const short = shorten(items[i], budget);
      if (short !== undefined && cost(short) <= budget) kept.unshift(short);
    }
    break;
  }
  return kept;
}

/** The longest prefix of whole code points whose JSON length fits. */
function fittingPrefix(text: string, budget: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const c = jsonLength(char);
    if (used + c > budget) break;
    out += char;
    used += c;
  }
  return out;
}

/** Moves a hard cut back to the nearest line break, else word break, if it keeps enough text. */
function atBoundary(hard: string, minKeep: number, side: 'start' | 'end'): string {
  for (const boundary of [/\n/g, /\s/g]) {
    const positions = [...hard.matchAll(boundary)].map((m) => m.index);
    if (positions.length === 0) continue;
    if (side === 'end') {
      const last = positions[positions.length - 1];
      if (jsonLength(hard.slice(0, last)) >= minKeep) return hard.slice(0, last);
    } else {
      const first = positions[0];
      if (jsonLength(hard.slice(first + 1)) >= minKeep) return hard.slice(first + 1);
    }
  }
  return hard;
}
