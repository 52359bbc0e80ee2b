/*
 * Tests marksAgree and restoreMarks on drawn pixels: strip() paints letter bases, dots and strokes
 * as black rectangles, and the shared boxes below are combined into cases. The first function
 * tells whether a text's accents fit the strokes; the second returns the text with its marks
 * settled, or undefined when the strokes do not decide it.
 */
import { describe, expect, it } from 'vitest';
import { marksAgree, restoreMarks } from '../../src/extract/accent_marks';
import type { Box } from '../../src/extract/layout';

const WIDTH = 60;
const HEIGHT = 40;

/** A white strip with black rectangles on it. */
function strip(...marks: Box[]): Buffer {
  const grey = Buffer.alloc(WIDTH * HEIGHT, 255);
  // x1 and y1 are exclusive, so the acute fills columns 26 to 33 of rows 4 to 9. Marks must stay
  // within the strip: an x of 60 or more would spill into the next row.
  for (const m of marks) for (let y = m.y0; y < m.y1; y++) for (let x = m.x0; x < m.x1; x++) grey[y * WIDTH + x] = 0;
  return grey;
}

// A letter box from x 20 to 40, rows 4 to 36: the base fills rows 16-36.
const letter: Box = { x0: 20, y0: 4, x1: 40, y1: 36 };
const base: Box = { x0: 21, y0: 16, x1: 39, y1: 36 };
/**
 * Six white rows (10 to 15) part this stroke from the base, which starts at row 16.
 */
const acute: Box = { x0: 26, y0: 4, x1: 34, y1: 10 };
const leftDot: Box = { x0: 23, y0: 5, x1: 28, y1: 10 };
/**
 * Columns 28 to 31 stay white between the dots, so they stand as two strokes, not one.
 */
const rightDot: Box = { x0: 32, y0: 5, x1: 37, y1: 10 };
// A neighbour's round bowl, cut by the letter's box at its right edge.
const neighbour: Box = { x0: 38, y0: 14, x1: 52, y1: 36 };

describe('accents checked against the strokes drawn', () => {
  it.each([
    ['an acute over one stroke', 'é', [base, acute], true],
    ['a diaeresis over two dots', 'ë', [base, leftDot, rightDot], true],
    ['an acute read over two dots (ë read as é)', 'é', [base, leftDot, rightDot], false],
    ['a diaeresis read over one stroke', 'ü', [base, acute], false],
    ['an accent read where none is drawn', 'á', [base], false],
    ['a Cyrillic ё over two dots', 'ё', [base, leftDot, rightDot], true],
    ['a letter without accent', 'e', [base], true],
    ['a small letter read bare under two dots (ё read as е)', 'е', [base, leftDot, rightDot], false],
    ['a dotted letter read bare', 'i', [base, acute], true],
    ['an acute beside a neighbour cut by the box', 'í', [base, acute, neighbour], true],
    ['an acute reaching past the box of its base', 'í', [base, { x0: 30, y0: 4, x1: 46, y1: 10 }], true],
  ])('%s', (_, text, drawn, agree) => {
    expect(marksAgree(strip(...(drawn as Box[])), WIDTH, [{ text: text as string, box: letter }])).toBe(agree);
  });
});

describe('accents restored from the strokes drawn', () => {
  // A bare letter's box may stop at its own top (row 16): the strokes stand above it.
  const bare: Box = { x0: 20, y0: 16, x1: 40, y1: 36 };
  // One stroke over n can only give ñ here, but over e it fits both é and è, so undefined is
  // expected instead of a guess.
  it.each([
    ['two dots over a bare е', 'е', [base, leftDot, rightDot], 'ё'],
    ['one stroke over a bare n', 'n', [base, acute], 'ñ'],
    ['one stroke over a bare e (an acute or a grave)', 'e', [base, acute], undefined],
    ['no stroke over a bare o', 'o', [base], 'o'],
    ['an accent read where none is drawn', 'é', [base], undefined],
  ])('%s', (_, text, drawn, restored) => {
    // The é box starts at row 4 and takes in the accent's place; the bare box starts at row 16, so
    // strokes must be looked for above it.
    const box = text === 'é' ? letter : bare;
    expect(restoreMarks(strip(...(drawn as Box[])), WIDTH, text as string, [{ text: text as string, box }])).toBe(restored);
  });

  it("leaves a bare letter alone under the tilde of the ñ beside it, and keeps the line's spaces", () => {
    const grey = strip({ x0: 2, y0: 16, x1: 18, y1: 36 }, { x0: 4, y0: 4, x1: 18, y1: 10 }, base);
    // The box of the a starts at column 10 and so reaches under the tilde, which fills columns 4
    // to 17. The space is in the text but has no symbol of its own.
    const symbols = [{ text: 'ñ', box: { x0: 2, y0: 4, x1: 18, y1: 36 } }, { text: 'a', box: { x0: 10, y0: 16, x1: 40, y1: 36 } }];
    expect(restoreMarks(grey, WIDTH, 'ñ a', symbols)).toBe('ñ a');
  });
});
