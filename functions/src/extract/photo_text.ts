import type { Box } from './layout';
import type { RgbPicture } from './picture';

// Light text over a photo (a name on a profile's picture): the rows of the photo, and those letters
// redrawn dark on white for a reading of their own.

/** A photo's rows hold less than this share of smooth background; a photo is at least this share of the screen tall. */
const PHOTO_ROW_BACKGROUND = 0.3;
const MIN_PHOTO_SHARE = 0.1;
/**
 * Rows of smooth background this few (share of the screen's height) inside a photo are a smooth
 * patch of it; lines of text stand further apart, so the rows of a paragraph of large type, where
 * words leave hardly any background, never join up into a photo.
 */
const MAX_PHOTO_BREAK_SHARE = 0.005;
/** Light text over a photo: all three channels at least this bright. */
const LIGHT_TEXT = 215;

export interface Rows {
  y0: number;
  y1: number;
}

/**
 * The photos of a profile, as runs of rows with hardly any smooth background across them, each at
 * least a tenth of the screen tall. Text rows keep the page between and beside their words, and
 * the page between the lines.
 */
export function photoRows(background: Uint8Array, picture: RgbPicture): Rows[] {
  const maxBreak = Math.max(1, Math.round(MAX_PHOTO_BREAK_SHARE * picture.height));
  const runs: Rows[] = [];
  let current: Rows | undefined;
  for (let y = 0; y < picture.height; y++) {
    let count = 0;
    for (let x = 0, i = y * picture.width; x < picture.width; x += 4, i += 4) count += background[i];
    if (count * 4 >= PHOTO_ROW_BACKGROUND * picture.width) continue;
    if (current && y - current.y1 <= maxBreak) current.y1 = y + 1;
    else runs.push((current = { y0: y, y1: y + 1 }));
  }
  return runs.filter((r) => r.y1 - r.y0 >= MIN_PHOTO_SHARE * picture.height);
}

/**
 * Light letters inside the photos drawn black on white, everything else white. Only pixels off the
 * smooth background count: a white page beside or between the photos is no letter.
 */
export function lightText(picture: RgbPicture, background: Uint8Array, photos: readonly Rows[]): Buffer {
  const grey = Buffer.alloc(picture.width * picture.height, 255);
  for (const rows of photos) {
    for (let i = rows.y0 * picture.width, o = i * 3; i < rows.y1 * picture.width; i++, o += 3) {
      if (background[i]) continue;
      const least = Math.min(picture.pixels[o], picture.pixels[o + 1], picture.pixels[o + 2]);
      if (least >= LIGHT_TEXT) grey[i] = 0;
    }
  }
  return grey;
}

/** Whether two lines share rows (over half the shorter one's height) and columns: one text read twice. */
export function sameSpot(a: Box, b: Box): boolean {
  const rows = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  const columns = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  return columns > 0 && rows > 0.5 * Math.min(a.y1 - a.y0, b.y1 - b.y0);
}
