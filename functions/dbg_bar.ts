/*
 * Prints how far the colours just left of one fixed box lie from a fixed fill colour, column by
 * column moving outwards, at three heights.
 */
import { readFileSync } from 'node:fs';
import { decodePicture } from './src/extract/picture';
import { colourAt, distance } from './src/extract/ink_image';
async function main() {
  const p = await decodePicture(readFileSync('test/fixtures/set/dusk_en_1440.png'));
  const box = { x0: 448, y0: 1205, x1: 1012, y1: 1254 };
  const fill: [number, number, number] = [178, 29, 209];
  const h = box.y1 - box.y0;
  // The box is 49 pixels high, which gives rows 1220, 1230 and 1239.
  const rows = [0.3, 0.5, 0.7].map((t) => Math.round(box.y0 + t * h));
  for (let x = box.x0 - 3; x >= box.x0 - 32; x--) console.log(x, rows.map((y) => distance(colourAt(p, x, y), fill)).join(','));
}
main();
