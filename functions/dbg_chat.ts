/*
 * Takes each picture named on the command line through the stages of chat reading and prints what
 * each one yields: zones, placed lines, then blocks with their sides. The messages from `readChat`
 * follow, so a wrong message can be traced to the stage where it went astray. One recogniser
 * serves all the pictures and is closed after the last.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { assignSides, groupLines, onPlainPage, outlineBlock, placeLine } from './src/extract/chat_layout';
import { backgroundMask, CHAT_BACKGROUND_RUN_SHARE, dropLargeShapes, inkImage, rimMask } from './src/extract/ink_image';
import { decodePicture } from './src/extract/picture';
import { ReadingBudget } from './src/extract/reading_budget';
import { readInTextLanguage } from './src/extract/recognition_passes';
import { chatZones } from './src/extract/screen_zones';
import { TesseractRecogniser } from './src/extract/tesseract_recogniser';
import { readChat } from './src/extract/screenshot_reader';

async function main() {
  const rec = new TesseractRecogniser();
  for (const file of process.argv.slice(2)) {
    const image = readFileSync(file);
    const picture = await decodePicture(image);
    // The blurred copy serves only the background and rim masks; the ink image takes its colours
    // from the sharp picture. The raw size must be given because bare pixels carry no header.
    const soft = await sharp(picture.pixels, { raw: { width: picture.width, height: picture.height, channels: 3 } }).blur(1).raw().toBuffer();
    const softened = { ...picture, pixels: soft };
    const background = backgroundMask(softened, CHAT_BACKGROUND_RUN_SHARE);
    const grey = inkImage(picture, background, rimMask(softened, background));
    // Changes `grey` in place, so it has to run before the image is saved and read. At a width of
    // 1080 the two limits are 70 and 216 pixels.
    dropLargeShapes(grey, picture.width, picture.height, Math.round(0.065 * picture.width), Math.round(0.2 * picture.width));
    // The folder must exist already, since sharp does not create it.
    await sharp(grey, { raw: { width: picture.width, height: picture.height, channels: 1 } }).png().toFile('/tmp/reader-acc/ink_' + file.split('/').pop()!.replace(/\.\w+$/, '.png'));
    const zones = chatZones(picture);
    console.log(`== ${file} ${picture.width}x${picture.height} zones`, zones);
    const read = await readInTextLanguage(grey, picture.width, { y0: zones.top, y1: zones.bottom }, rec, new ReadingBudget());
    const placed = read.lines.map((l) => placeLine(picture, l));
    for (const l of placed) console.log(`  [${l.box.x0},${l.box.y0},${l.box.x1},${l.box.y1}] c${l.confidence.toFixed(0)} fill${l.fill} edge${l.edge} ink${l.ink} bar${l.barred} ${JSON.stringify(l.text)}`);
    const blocks = assignSides(groupLines(placed, picture).map((b) => outlineBlock(picture, b)), picture.width);
    for (const b of blocks) console.log(`  block side=${b.side} bubble=${b.bubble} outline=[${b.outline.x0},${b.outline.y0},${b.outline.x1},${b.outline.y1}] plain=${b.bubble ? '' : onPlainPage(picture, b)} ${JSON.stringify(b.lines.map((l) => l.text).join(' | '))}`);
    // Starts again from the file's bytes and uses none of the results above.
    const r = await readChat(image, rec);
    console.log(r.messages.map((m) => `  ${m.from}: ${m.text}`).join('\n'));
  }
  await rec.close();
}
main();
