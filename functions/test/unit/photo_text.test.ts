/*
 * Checks where photos lie on a page, how light lettering over them is pulled out, and when two
 * boxes hold one text. Pages are painted in memory as raw RGB bytes, so the expected rows and
 * pixels are known exactly. A picture goes through backgroundMask, then photoRows, and lightText
 * takes the picture together with both results. The sameSpot cases need no picture, just pairs of
 * boxes.
 */
import { describe, expect, it } from 'vitest';
import { backgroundMask } from '../../src/extract/ink_image';
import type { Box } from '../../src/extract/layout';
import { lightText, photoRows, sameSpot } from '../../src/extract/photo_text';
import type { RgbPicture } from '../../src/extract/picture';

const WIDTH = 1080;
const HEIGHT = 1920;

/** A white page; rows in `photo` are a grainy photo (no smooth run across them), rows in `text` dense dark strokes 12 px apart. */
function page(photo: { y0: number; y1: number }[], text: { y0: number; y1: number }[] = [], white: Box[] = []): RgbPicture {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3, 255);
  let seed = 7;
  // The fixed seed makes the grain the same in each run, so a failing case can be repeated. The
  // state stays below 2 ** 31, which keeps the result from 0 up to but not including 1.
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const o = (y * WIDTH + x) * 3;
      // White boxes are tested first, so they cut through photo and text rows alike; the buffer
      // already holds 255 there.
      if (white.some((b) => x >= b.x0 && x < b.x1 && y >= b.y0 && y < b.y1)) continue;
      if (photo.some((r) => y >= r.y0 && y < r.y1)) pixels.fill(Math.round(60 + 120 * random()), o, o + 3);
      else if (text.some((r) => y >= r.y0 && y < r.y1) && x >= 40 && x < WIDTH - 40 && x % 12 < 5) pixels.fill(20, o, o + 3);
    }
  }
  return { width: WIDTH, height: HEIGHT, pixels };
}

const rowsOf = (picture: RgbPicture) => photoRows(backgroundMask(picture), picture);

describe('the photos of a profile', () => {
  it.each([
    ['a photo across the top', page([{ y0: 100, y1: 800 }]), [{ y0: 100, y1: 800 }]],
    ['a photo with a smooth patch of a few rows in it', page([{ y0: 100, y1: 450 }, { y0: 456, y1: 800 }]), [{ y0: 100, y1: 800 }]],
    ['two photos apart', page([{ y0: 100, y1: 500 }, { y0: 900, y1: 1300 }]), [{ y0: 100, y1: 500 }, { y0: 900, y1: 1300 }]],
    ['a strip too thin for a photo', page([{ y0: 100, y1: 150 }]), []],
    [
      'a paragraph of large type: rows full of strokes, the page between the lines',
      page([], [{ y0: 350, y1: 395 }, { y0: 440, y1: 485 }, { y0: 530, y1: 575 }, { y0: 620, y1: 665 }]),
      [],
    ],
  ])('%s', (_, picture, expected) => {
    // The six blank rows from 450 to 456 are bridged into one photo, the 400 blank rows from 500
    // to 900 are not, and a strip of 50 rows is dropped.
    expect(rowsOf(picture)).toEqual(expected);
  });
});

describe('light letters over a photo', () => {
  it('draws the light letters inside the photo and neither the white page beside it nor below it', () => {
    const photo = { y0: 100, y1: 800 };
    const letter: Box = { x0: 300, y0: 600, x1: 312, y1: 660 };
    const picture = page([photo], [], [letter, { x0: 0, y0: 100, x1: 30, y1: 800 }]);
    const grey = lightText(picture, backgroundMask(picture), rowsOf(picture));
    // The letter is white in the picture and must come out dark, so below 128 means drawn. The
    // result has one value per pixel, hence no factor of 3 in the index.
    const dark = (x: number, y: number) => grey[y * WIDTH + x] < 128;
    expect(dark(305, 630)).toBe(true);
    expect(dark(10, 400)).toBe(false);
    expect(dark(500, 1200)).toBe(false);
    expect(dark(500, 400)).toBe(false);
  });
});

describe('one text read twice', () => {
  it.each([
    ['the same line', { x0: 60, y0: 500, x1: 900, y1: 560 }, { x0: 62, y0: 498, x1: 880, y1: 561 }, true],
    ['part of the line', { x0: 60, y0: 500, x1: 900, y1: 560 }, { x0: 400, y0: 510, x1: 700, y1: 555 }, true],
    ['the next line down', { x0: 60, y0: 500, x1: 900, y1: 560 }, { x0: 60, y0: 545, x1: 900, y1: 605 }, false],
    ['a line beside it', { x0: 60, y0: 500, x1: 400, y1: 560 }, { x0: 500, y0: 500, x1: 900, y1: 560 }, false],
  ])('%s', (_, a, b, same) => {
    // The next line down shares rows 545 to 560 with the first, 15 of 60, and its full width, yet
    // counts as another text. A box lying wholly inside the other counts as the same.
    expect(sameSpot(a, b)).toBe(same);
  });
});
