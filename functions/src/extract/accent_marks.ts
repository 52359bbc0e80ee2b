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
 * its base number as many as its accent has. Recognition
 * reads an accent its model lacks as a look-alike one with full confidence ("Zoë" as "Zoé");
 * the strokes tell them apart.
 */
export function marksAgree(grey: Buffer, width: number, symbols: readonly RecognisedSymbol[]): boolean {
  for (const symbol of symbols) {
    const marks = [...symbol.text.normalize('NFD')].filter((c) => STROKES[c] !== undefined);
    if (marks.length === 0) continue;
    if (marks.length > 1 || strokesAbove(grey, width, symbol) !== STROKES[marks[0]]) return false;
  }
  return true;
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
  const h = symbol.box.y1 - symbol.box.y0;
  const margin = Math.round(SIDE_MARGIN * h);
  const box = { x0: Math.max(0, symbol.box.x0 - margin), x1: Math.min(width, symbol.box.x1 + margin), y0: Math.max(0, symbol.box.y0), y1: symbol.box.y1 };
  return components(grey, width, box).filter(
    (c) => c.y1 - c.y0 < MAX_STROKE_HEIGHT * h && c.y1 <= box.y0 + STROKE_AREA * h && c.x0 < symbol.box.x1 && c.x1 > symbol.box.x0 && c.x0 > box.x0 && c.x1 < box.x1,
  ).length;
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
