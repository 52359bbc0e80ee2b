/*
 * Reads each picture named on the command line as a single page, without chat zones or blocks, and
 * prints the measurements of every line found: box, height, confidence, share of dark pixels and
 * whether the accent marks agree. The ink image is saved as well, for comparing the figures with
 * what the recogniser was given.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { backgroundMask, inkImage } from './src/extract/ink_image';
import { decodePicture } from './src/extract/picture';
import { ReadingBudget } from './src/extract/reading_budget';
import { readInTextLanguage } from './src/extract/recognition_passes';
import { TesseractRecogniser } from './src/extract/tesseract_recogniser';
import { marksAgree } from './src/extract/accent_marks';
async function main() {
  const rec = new TesseractRecogniser();
  for (const file of process.argv.slice(2)) {
    const picture = await decodePicture(readFileSync(file));
    const soft = await sharp(picture.pixels, { raw: { width: picture.width, height: picture.height, channels: 3 } }).blur(1).raw().toBuffer();
    const background = backgroundMask({ ...picture, pixels: soft });
    const grey = inkImage(picture, background);
    const name = '/tmp/reader-acc/pink_' + file.split('/').pop()!.replace(/\.\w+$/, '.png');
    await sharp(grey, { raw: { width: picture.width, height: picture.height, channels: 1 } }).png().toFile(name);
    // Leaves out the top 4 % of the picture: at a height of 2400, reading starts at row 96.
    const read = await readInTextLanguage(grey, picture.width, { y0: Math.round(0.04 * picture.height), y1: picture.height }, rec, new ReadingBudget());
    console.log('== ' + file);
    for (const l of read.lines) {
      let dark = 0, all = 0;
      // Right and bottom edges are exclusive. A line with 30 of its 200 pixels below 128 prints as
      // w0.150, so heavier lettering gives a higher figure.
      for (let y = l.box.y0; y < l.box.y1; y++) for (let x = l.box.x0; x < l.box.x1; x++) { all++; if (grey[y * picture.width + x] < 128) dark++; }
      console.log(`  [${l.box.x0},${l.box.y0},${l.box.x1},${l.box.y1}] h${l.box.y1 - l.box.y0} c${l.confidence.toFixed(0)} w${(dark / all).toFixed(3)} marks${marksAgree(grey, picture.width, l.symbols ?? [])} ${JSON.stringify(l.text)}`);
      // Setting `SYM` to any non-empty value adds the box of each symbol.
      if (process.env.SYM) console.log('     ' + (l.symbols ?? []).map((s) => `${s.text}[${s.box.x0},${s.box.y0},${s.box.x1},${s.box.y1}]`).join(' '));
    }
  }
  await rec.close();
}
main();
