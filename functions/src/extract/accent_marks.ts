import type { Box } from './layout';
import type { RecognisedSymbol } from './text_recogniser';

/**
 * Separate strokes each accent above a letter is drawn with: one for an acute, grave, circumflex,
 * tilde, breve or ring, two for a diaeresis ("ë", "ü", "ё") or a double acute.
 */
const STROKES: Record<string, number> = {
  '\u0300': 1, '\u0301': 1, '\u0302': 1, '\u0303': 1, '\u0306': 1, '\u0307': 1, '\u030A': 1, '\u030C': 1,
  '\u0308': 2, '\u030B': 2,
};
const INK = 128;

/**
 * Whether the picture shows the accents as read: over every accented letter, the strokes above
 * its base number as many as its accent has, and over a small letter read without one, none.
 * Recognition
 * reads an accent its model lacks as a look-alike one with full confidence ("Zoë" as "Zoé");
 * the strokes tell them apart.
 */
export function marksAgree(grey: Buffer, width: number, symbols: readonly RecognisedSymbol[]): boolean {
  for (const symbol of symbols) {
    const marks = [...symbol.text.normalize('NFD')].filter((c) => STROKES[c] !== undefined);
    if (marks.length === 0) {
      // A small letter read bare under strokes the picture shows: "ё" read as "е", "ü" as "u".
      if (/^\p{Ll}$/u.test(symbol.text) && !DOTTED.has(symbol.text) && bareStrokes(grey, width, symbol, symbols) > 0) return false;
      continue;
    }
    if (marks.length > 1 || strokesAbove(grey, width, symbol) !== STROKES[marks[0]]) return false;
  }
  return true;
}

/**
 * Bare letters the strokes over them make into one letter only: two dots over a, e, o, u (Latin) or
 * е (Cyrillic) are a diaeresis; one stroke over n is a tilde, over и a breve. One stroke over a
 * vowel may be an acute or a grave, and is left unsure.
 */
const RESTORED: Record<string, Record<number, string>> = {
  a: { 2: 'ä' }, e: { 2: 'ë' }, o: { 2: 'ö' }, u: { 2: 'ü' }, n: { 1: 'ñ' }, е: { 2: 'ё' }, и: { 1: 'й' },
};

/**
 * The line's text with the marks the picture shows: a letter read bare under strokes that make it
 * one accented letter only ("Федор" under the dots of "Фёдор") gets its accent. Undefined when an
 * accent read is not the one drawn, or strokes over a bare letter could be more than one accent.
 */
export function restoreMarks(grey: Buffer, width: number, text: string, symbols: readonly RecognisedSymbol[]): string | undefined {
  const letters = [...text.replace(/\s+/g, '')];
  if (symbols.map((s) => s.text).join('') !== letters.join('')) return marksAgree(grey, width, symbols) ? text : undefined;
  const restored: string[] = [];
  for (const symbol of symbols) {
    const marks = [...symbol.text.normalize('NFD')].filter((c) => STROKES[c] !== undefined);
    if (marks.length > 0) {
      if (marks.length > 1 || strokesAbove(grey, width, symbol) !== STROKES[marks[0]]) return undefined;
      restored.push(symbol.text);
      continue;
    }
    const strokes = /^\p{Ll}$/u.test(symbol.text) && !DOTTED.has(symbol.text) ? bareStrokes(grey, width, symbol, symbols) : 0;
    if (strokes === 0) restored.push(symbol.text);
    else if (RESTORED[symbol.text]?.[strokes]) restored.push(RESTORED[symbol.text][strokes]);
    else return undefined;
  }
  let next = 0;
  return [...text].map((c) => (/\s/u.test(c) ? c : restored[next++])).join('').normalize('NFC');
}

/** Small letters drawn with a dot of their own. */
const DOTTED = new Set(['i', 'j', 'і', 'ї', 'ј']);
/** A bare letter's box may stop at its own top, under an accent the recogniser left out: the search reaches this share of its height higher. */
const RAISE_SHARE = 0.6;

/**
 * Strokes over a letter read bare, centred over its own box and over no box of a letter that has a
 * mark or a dot of its own (the tilde of "ñ" may reach over the next letter's box).
 */
function bareStrokes(grey: Buffer, width: number, symbol: RecognisedSymbol, symbols: readonly RecognisedSymbol[]): number {
  const h = symbol.box.y1 - symbol.box.y0;
  const raised = { ...symbol, box: { ...symbol.box, y0: Math.max(0, symbol.box.y0 - Math.round(RAISE_SHARE * h)) } };
  const marked = symbols.filter((o) => o !== symbol && (DOTTED.has(o.text) || [...o.text.normalize('NFD')].some((c) => STROKES[c] !== undefined)));
  return strokeBoxes(grey, width, raised).filter((c) => {
    const middle = (c.x0 + c.x1) / 2;
    return middle >= symbol.box.x0 && middle < symbol.box.x1 && !marked.some((o) => middle >= o.box.x0 && middle < o.box.x1);
  }).length;
}

/** Accent strokes are small and stand in the upper part of the letter's box. */
const MAX_STROKE_HEIGHT = 0.4;
const STROKE_AREA = 0.5;

/** A letter's box widened by this share of its height each side: ink reaching the widened edge belongs to a neighbour cut by it. */
const SIDE_MARGIN = 0.25;

/**
 * The strokes above a letter: the small groups of ink over its box (an accent may reach past the
 * box, which is its base's) that end in the upper half of it: not its base, nor a tall neighbour
 * such as the f of "fí", nor a neighbour's bowl.
 */
function strokesAbove(grey: Buffer, width: number, symbol: RecognisedSymbol): number {
  return strokeBoxes(grey, width, symbol).length;
}

function strokeBoxes(grey: Buffer, width: number, symbol: RecognisedSymbol): Box[] {
  const h = symbol.box.y1 - symbol.box.y0;
  const margin = Math.round(SIDE_MARGIN * h);
  const box = { x0: Math.max(0, symbol.box.x0 - margin), x1: Math.min(width, symbol.box.x1 + margin), y0: Math.max(0, symbol.box.y0), y1: symbol.box.y1 };
  return components(grey, width, box).filter(
    (c) => c.y1 - c.y0 < MAX_STROKE_HEIGHT * h && c.y1 <= box.y0 + STROKE_AREA * h && c.x0 < symbol.box.x1 && c.x1 > symbol.box.x0 && c.x0 > box.x0 && c.x1 < box.x1,
  );
}

/** Rows each eight-connected group of ink in a box spans, specks of a pixel or two (compression noise) left out. */
function components(grey: Buffer, width: number, box: Box): Box[] {
  const w = box.x1 - box.x0;
  const h = box.y1 - box.y0;
  if (w <= 0 || h <= 0) return [];
  const seen = new Uint8Array(w * h);
  const ink = (x: number, y: number) => grey[(box.y0 + y) * width + box.x0 + x] < INK;
  const found: Box[] = [];
  for (let start = 0; start < w * h; start++) {
    if (seen[start] || !ink(start % w, Math.floor(start / w))) continue;
    let size = 0;
    let top = h;
    let bottom = 0;
    let left = w;
    let right = 0;
    const stack = [start];
    seen[start] = 1;
    while (stack.length > 0) {
      const at = stack.pop()!;
      const cx = at % w;
      const cy = Math.floor(at / w);
      size++;
      top = Math.min(top, cy);
      bottom = Math.max(bottom, cy + 1);
      left = Math.min(left, cx);
      right = Math.max(right, cx + 1);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = cx + dx;
          const ny = cy + dy;
          if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
          const next = ny * w + nx;
          if (!seen[next] && ink(nx, ny)) {
            seen[next] = 1;
            stack.push(next);
          }
        }
      }
    }
    if (size > 2) found.push({ x0: box.x0 + left, x1: box.x0 + right, y0: box.y0 + top, y1: box.y0 + bottom });
  }
  return found;
}
