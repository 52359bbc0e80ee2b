/*
 * Prints the colours along the given comma-separated rows of a picture, from the first x to the
 * last inclusive, at every pixel unless a step is given.
 */
import { readFileSync } from 'node:fs';
import { decodePicture } from './src/extract/picture';
import { colourAt } from './src/extract/ink_image';
async function main() {
  const [file, ys, x0s, x1s, steps] = process.argv.slice(2); console.log(file, ys, x0s, x1s, steps);
  const p = await decodePicture(readFileSync(file));
  for (const y of ys.split(',').map(Number)) {
    const out: string[] = [];
    for (let x = Number(x0s); x <= Number(x1s); x += Number(steps ?? 1)) out.push(`${x}:${colourAt(p, x, y).join('/')}`);
    console.log(`y=${y} ` + out.join(' '));
  }
}
main();
