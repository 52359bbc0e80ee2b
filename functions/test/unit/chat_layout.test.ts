/*
 * Draws chat screenshots pixel by pixel and passes them, with hand-written text boxes, to the
 * layout code to check which lines form one message and whose it is. No text recognition runs: the
 * wording and box of each line are given, so the tests turn on geometry and colour. A line goes
 * through placeLine, then groupLines joins lines into blocks, outlineBlock finds the bubble's
 * edges and assignSides labels the blocks. Some tests stop after placeLine, extendBars or
 * groupLines to check that step alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { assignSides, extendBars, groupLines, onPlainPage, outlineBlock, placeLine, type Block } from '../../src/extract/chat_layout';
import type { Rgb } from '../../src/extract/ink_image';
import type { Box } from '../../src/extract/layout';
import { decodePicture, type RgbPicture } from '../../src/extract/picture';

/**
 * Shared by the drawn page and the assignSides call, which must agree because a side is judged
 * against the page width. Right margins in the tests below are 1080 minus a box's x1.
 */
const WIDTH = 1080;

/** A white page with filled rectangles (bubbles) and dark bars where text would be. */
function page(height: number, shapes: { box: Box; colour: Rgb }[], background: (x: number, y: number) => Rgb = () => [255, 255, 255]): RgbPicture {
  // Three bytes a pixel, row after row without padding. Pixel (30, 80) starts at byte (80 * 1080 +
  // 30) * 3 = 259290.
  const pixels = Buffer.alloc(WIDTH * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let c = background(x, y);
      // Later shapes paint over earlier ones, so a bubble has to come before its text in the list.
      // The x1 and y1 edges are exclusive: a box from 30 to 700 fills columns 30 to 699.
      for (const s of shapes) if (x >= s.box.x0 && x < s.box.x1 && y >= s.box.y0 && y < s.box.y1) c = s.colour;
      pixels.set(c, (y * WIDTH + x) * 3);
    }
  }
  return { width: WIDTH, height, pixels };
}

const GREY: Rgb = [233, 233, 235];
const BLUE: Rgb = [11, 132, 255];
const INK: Rgb = [20, 20, 20];
/**
 * Every line gets the same confidence, so it cannot explain a difference between two lines of a
 * test.
 */
const line = (text: string, box: Box) => ({ text, confidence: 95, box });
/**
 * Text is one solid bar filling its whole box; a test that needs gaps between letters has to draw
 * them itself.
 */
const text = (box: Box) => ({ box, colour: INK });

/**
 * Lines are placed one by one, but assignSides gets the whole list of blocks, because the side of
 * an unclear bubble can depend on the others. groupLines is called without a type height here;
 * tests that need one call it directly.
 */
function blocksOf(picture: RgbPicture, lines: ReturnType<typeof line>[]): Block[] {
  return assignSides(groupLines(lines.map((l) => placeLine(picture, l)), picture).map((b) => outlineBlock(picture, b)), WIDTH);
}

describe('lines into messages', () => {
  it('a bubble of two lines is one message, a bubble 6 pixels under it another', () => {
    const first: Box = { x0: 60, y0: 100, x1: 640, y1: 140 };
    const second: Box = { x0: 60, y0: 160, x1: 400, y1: 200 };
    const next: Box = { x0: 60, y0: 250, x1: 500, y1: 290 };
    // The two lines of the first bubble are 20 pixels apart (140 to 160). The next bubble starts 6
    // pixels below the first (220 to 226), although its text is 50 pixels below the previous text.
    const picture = page(400, [
      { box: { x0: 30, y0: 80, x1: 700, y1: 220 }, colour: GREY },
      { box: { x0: 30, y0: 226, x1: 560, y1: 310 }, colour: GREY },
      text(first), text(second), text(next),
    ]);
    const blocks = blocksOf(picture, [line('Nine days, with a lot', first), line('of ice cream stops', second), line('And you?', next)]);
    expect(blocks.map((b) => [b.side, b.lines.map((l) => l.text).join(' ')])).toEqual([
      ['left', 'Nine days, with a lot of ice cream stops'],
      ['left', 'And you?'],
    ]);
  });

  it('two alike messages in a row from the two speakers stay two, each with its side', () => {
    const mine: Box = { x0: 700, y0: 100, x1: 1010, y1: 140 };
    const theirs: Box = { x0: 60, y0: 200, x1: 370, y1: 240 };
    // The blue bubble leaves 670 pixels on the left and 30 on the right, the grey one 30 and 680.
    // With identical wording, position and colour are what keep the two apart.
    const picture = page(320, [
      { box: { x0: 670, y0: 80, x1: 1050, y1: 160 }, colour: BLUE },
      { box: { x0: 30, y0: 180, x1: 400, y1: 260 }, colour: GREY },
      { box: mine, colour: [255, 255, 255] }, text(theirs),
    ]);
    const blocks = blocksOf(picture, [line('See you there!', mine), line('See you there!', theirs)]);
    expect(blocks.map((b) => b.side)).toEqual(['right', 'left']);
  });

  it('a wide match bubble beside an avatar, margins nearly equal, takes the side of the bubbles of its colour', () => {
    const wide: Box = { x0: 170, y0: 100, x1: 900, y1: 140 };
    const short: Box = { x0: 170, y0: 240, x1: 450, y1: 280 };
    // The wide bubble leaves 130 pixels on the left and 140 on the right, too close to settle its
    // side. The short one in the same grey leaves 130 and 590, which is clear. The third shape is
    // the avatar, and no line is passed for it.
    const picture = page(360, [
      { box: { x0: 130, y0: 80, x1: 940, y1: 160 }, colour: GREY },
      { box: { x0: 130, y0: 220, x1: 490, y1: 300 }, colour: GREY },
      { box: { x0: 40, y0: 250, x1: 110, y1: 300 }, colour: [200, 120, 90] },
      text(wide), text(short),
    ]);
    const blocks = blocksOf(picture, [line('Thank you! His name is Biscuit and he is very spoiled', wide), line('Any pets?', short)]);
    expect(blocks.map((b) => b.side)).toEqual(['left', 'left']);
  });

  it.each([
    ['centred text', { x0: 400, y0: 100, x1: 680, y1: 130 }],
    ['text across the width', { x0: 10, y0: 100, x1: 1070, y1: 130 }],
  ])('%s is labelled neither Me nor Match', (_, box) => {
    // Both boxes leave equal margins, 400 and 400 or 10 and 10, so neither side can win and the
    // side stays undefined.
    const picture = page(240, [text(box)]);
    expect(blocksOf(picture, [line('Today 18:04', box)])[0].side).toBeUndefined();
  });

  it('free text at one side counts on a plain page, not on a patterned wallpaper', () => {
    const box: Box = { x0: 40, y0: 100, x1: 500, y1: 140 };
    const plain = page(240, [text(box)]);
    // Diagonal stripes: 6 of every 34 pixels along a row take the darker green, so the area around
    // the text is not one flat colour.
    const wallpaper = page(240, [text(box)], (x, y) => ((x + y) % 34 < 6 ? [205, 214, 196] : [233, 240, 228]));
    const block = (picture: RgbPicture) => blocksOf(picture, [line('Messages are encrypted', box)])[0];
    expect(onPlainPage(plain, block(plain))).toBe(true);
    expect(onPlainPage(wallpaper, block(wallpaper))).toBe(false);
  });

  it('a quoted line (a coloured bar just left of it inside the bubble) is marked, the reply under it is not', () => {
    const quoted: Box = { x0: 720, y0: 100, x1: 1000, y1: 140 };
    const reply: Box = { x0: 700, y0: 180, x1: 1000, y1: 220 };
    // The bar covers x 700 to 712 and y 90 to 150, 8 pixels left of the quoted text and past it
    // above and below. The reply starts at y 180, under the bar's end, although its box begins in
    // the same column.
    const picture = page(300, [
      { box: { x0: 670, y0: 80, x1: 1050, y1: 240 }, colour: [217, 253, 211] },
      { box: { x0: 700, y0: 90, x1: 712, y1: 150 }, colour: [6, 207, 156] },
      text(quoted), text(reply),
    ]);
    const placed = [line('My grandmother passed away', quoted), line('I am so sorry', reply)].map((l) => placeLine(picture, l));
    expect(placed.map((l) => l.barred)).toEqual([true, false]);
  });

  it('a bar with soft edges (scaled, compressed) just left of a line whose first letter has a soft edge too marks it', () => {
    const box: Box = { x0: 120, y0: 100, x1: 600, y1: 140 };
    // Five one-pixel columns at x 95 to 99, with the outer two paler, as scaling leaves a thin
    // bar.
    const soft: Rgb[] = [[140, 200, 250], [51, 144, 236], [51, 144, 236], [51, 144, 236], [140, 200, 250]];
    // The last shape paints column 119, directly left of the text box, light grey like a blurred
    // letter edge. The 19 white columns from 100 to 118 separate it from the bar, so the nearest
    // pixel that is not white is not the bar.
    const picture = page(240, [
      { box: { x0: 40, y0: 80, x1: 700, y1: 160 }, colour: [255, 255, 255] },
      ...soft.map((colour, i) => ({ box: { x0: 95 + i, y0: 90, x1: 96 + i, y1: 150 }, colour })),
      text(box),
      { box: { x0: 119, y0: 100, x1: 120, y1: 140 }, colour: [207, 208, 207] },
    ], () => [18, 18, 18]);
    expect(placeLine(picture, line('Tile Museum Lisbon', box)).barred).toBe(true);
  });

  it('a gradient bubble drawn in few colours (its bands step a little) has no bar beside its text', async () => {
    const picture = await decodePicture(readFileSync(path.join(__dirname, '..', 'fixtures', 'set', 'dusk_en_1440.png')));
    // Measured on this fixture; a replaced picture needs a new box.
    const box: Box = { x0: 448, y0: 1205, x1: 1012, y1: 1254 };
    expect(placeLine(picture, line('Only when there is coffee', box)).barred).toBe(false);
  });

  it("a link preview's bar runs on beside its site line, read with the bar as a letter; the message above it is no part of it", () => {
    const message: Box = { x0: 60, y0: 100, x1: 600, y1: 140 };
    const site: Box = { x0: 58, y0: 160, x1: 500, y1: 190 };
    const title: Box = { x0: 90, y0: 200, x1: 480, y1: 235 };
    // The bar spans y 160 to 290, beside both the site line and the title, and the message ends 20
    // pixels above it. The site box starts at 58, left of the bar at 60, because the bar was read
    // as the "|" in its text. That leaves no bar to the left of the box, so extendBars has to
    // supply the mark.
    const picture = page(320, [
      { box: { x0: 30, y0: 80, x1: 700, y1: 300 }, colour: [255, 255, 255] },
      { box: { x0: 60, y0: 160, x1: 69, y1: 290 }, colour: [51, 144, 236] },
      text(message), { box: { x0: 80, y0: 160, x1: 500, y1: 190 }, colour: [51, 144, 236] }, text(title),
    ], () => [150, 200, 197]);
    const placed = extendBars(picture, [line('Have you been here?', message), line('| museum.example.org', site), line('Tile Museum', title)].map((l) => placeLine(picture, l)));
    expect(placed.map((l) => l.barred)).toEqual([false, true, true]);
  });

  it('white text on a coloured bubble on a white page: the bubble is outlined from the ends of the text, not cut at its letters', () => {
    const box: Box = { x0: 330, y0: 100, x1: 1010, y1: 145 };
    // Forty strokes 6 pixels wide, one every 17, from x 335 to 1004. They are as white as the
    // page, so a row through the text keeps switching between bubble and page colour. Bubble
    // colour shows at both ends of the box, 5 pixels on the left and 6 on the right.
    const letters = Array.from({ length: 40 }, (_, i) => ({ box: { x0: 335 + 17 * i, y0: 100, x1: 341 + 17 * i, y1: 145 }, colour: [255, 255, 255] as Rgb }));
    const picture = page(240, [{ box: { x0: 290, y0: 80, x1: 1050, y1: 165 }, colour: [108, 78, 245] }, ...letters]);
    const [block] = blocksOf(picture, [line('Во сколько тебе удобно завтра', box)]);
    expect([block.outline.x0, block.outline.x1, block.side]).toEqual([290, 1050, 'right']);
  });

  it('a wide bubble beside an avatar, with no other bubble of its side clear, is the match\'s: it stops short of the column the user\'s bubbles end at', () => {
    const wide: Box = { x0: 180, y0: 100, x1: 880, y1: 140 };
    const mine: Box = { x0: 400, y0: 240, x1: 1010, y1: 280 };
    // The wide bubble leaves 140 pixels on the left and 170 on the right, and no other grey bubble
    // is there to compare with. It ends at 910, 140 pixels short of the 1050 where the blue one
    // ends.
    const picture = page(360, [
      { box: { x0: 140, y0: 80, x1: 910, y1: 160 }, colour: GREY },
      { box: { x0: 360, y0: 220, x1: 1050, y1: 300 }, colour: BLUE },
      { box: { x0: 40, y0: 110, x1: 110, y1: 160 }, colour: [200, 120, 90] },
      text(wide), { box: mine, colour: [255, 255, 255] },
    ]);
    const blocks = blocksOf(picture, [line('Привет! Какая у тебя любимая книга? Я как раз ищу', wide), line('Мастер и Маргарита', mine)]);
    expect(blocks.map((b) => b.side)).toEqual(['left', 'right']);
  });

  it.each([
    [44, 1],
    [0, 2],
  ])("two lines of a paragraph on the page without ascenders or descenders, 30 px apart: with the type's height %i, %i message(s)", (typeHeight, count) => {
    const first: Box = { x0: 60, y0: 100, x1: 640, y1: 137 };
    const second: Box = { x0: 60, y0: 167, x1: 300, y1: 203 };
    // The gap is the same in both rows (137 to 167), so the third argument of groupLines alone
    // changes the count.
    const picture = page(300, [text(first), text(second)]);
    expect(groupLines([line('escalar los fines de semana en la', first), line('sierra', second)].map((l) => placeLine(picture, l)), picture, typeHeight)).toHaveLength(count);
  });

  it.each([
    ['lines of one bubble 37 px apart', [{ x0: 30, y0: 76, x1: 700, y1: 280 }], 1],
    ['lines of two bubbles of one side 6 px apart', [{ x0: 30, y0: 76, x1: 700, y1: 160 }, { x0: 30, y0: 166, x1: 700, y1: 280 }], 2],
  ])('%s: %i message(s)', (_, bubbles, count) => {
    const first: Box = { x0: 60, y0: 100, x1: 640, y1: 139 };
    const second: Box = { x0: 60, y0: 176, x1: 500, y1: 214 };
    // The text is identical in both rows, 37 pixels apart (139 to 176). What differs is the white
    // strip from y 160 to 166 between the two bubbles, which has to split the lines even though
    // the gap would suit one paragraph.
    const picture = page(320, [...bubbles.map((box) => ({ box, colour: GREY })), text(first), text(second)]);
    expect(groupLines([line('ты тоже любишь', first), line('настольные игры и ходишь', second)].map((l) => placeLine(picture, l)), picture, 47)).toHaveLength(count);
  });

  it('two lines of one bubble stay one message when the row under the first rings light (a scaled picture)', () => {
    const first: Box = { x0: 60, y0: 100, x1: 640, y1: 138 };
    const second: Box = { x0: 60, y0: 163, x1: 500, y1: 210 };
    // Row 138, directly under the first line, is up to 15 levels lighter than the bubble. One such
    // row must not pass for the page showing between two bubbles.
    const picture = page(300, [
      { box: { x0: 30, y0: 76, x1: 700, y1: 234 }, colour: [240, 240, 240] },
      { box: { x0: 60, y0: 138, x1: 640, y1: 139 }, colour: [255, 253, 253] },
      text(first), text(second),
    ]);
    expect(groupLines([line('Dann musst du mir', first), line('unbedingt etwas empfehlen', second)].map((l) => placeLine(picture, l)), picture, 47)).toHaveLength(1);
  });

  it("text without bubbles: a wide message that starts inside the match's column is the user's", () => {
    const theirs: Box = { x0: 45, y0: 100, x1: 600, y1: 145 };
    const mine: Box = { x0: 500, y0: 220, x1: 1035, y1: 265 };
    const wide: Box = { x0: 287, y0: 340, x1: 859, y1: 385 };
    // The wide text leaves 287 pixels on the left and 221 on the right. Its start lies within the
    // span of the match's line (45 to 600), so the starting column alone would mislead.
    const picture = page(480, [text(theirs), text(mine), text(wide)]);
    const blocks = blocksOf(picture, [line('Что будешь делать в отпуске?', theirs), line('Поеду к бабушке', mine), line('Там лучшая рыбалка в округе', wide)]);
    expect(blocks.map((b) => b.side)).toEqual(['left', 'right', 'right']);
  });

  it("a white bubble on a greyish page (a blend of white and black, as a letter's edge is) ends where the page begins", () => {
    const box: Box = { x0: 70, y0: 100, x1: 766, y1: 145 };
    // The page's red value climbs slowly, from 151 at the bubble's left edge to 170 at its right,
    // so the two edges border slightly different colours.
    const picture = page(260, [{ box: { x0: 34, y0: 80, x1: 805, y1: 170 }, colour: [255, 255, 255] }, text(box)], (x) => [150 + Math.round(x / 40), 190, 150]);
    const [block] = blocksOf(picture, [line('Kennst du diese Ausstellung?', box)]);
    expect([block.outline.x0, block.outline.x1, block.side]).toEqual([34, 805, 'left']);
  });
});
