/*
 * Cuts a rectangle, given in the coordinates of the picture scaled to 1080 pixels wide, and saves
 * it as a PNG, optionally enlarged.
 */
import sharp from 'sharp';
const [file, x, y, w, h, out, scale] = process.argv.slice(2);
(async () => {
  let img = sharp(file);
  const meta = await img.metadata();
  const s = meta.width === 1080 ? 1 : 1080 / meta.width!;
  // Rendered to a buffer first, because a sharp pipeline keeps only one resize and the output
  // needs its own.
  if (s !== 1) img = sharp(await sharp(file).resize({ width: 1080 }).toBuffer());
  await img.extract({ left: +x, top: +y, width: +w, height: +h }).resize({ width: Math.round(+w * (+(scale ?? 1))) }).png().toFile(out);
})();
