import { HttpsError } from 'firebase-functions/v2/https';
import sharp from 'sharp';
import { requirePictureFormat } from './picture_format';

/**
 * Largest picture decoded. A phone screenshot is 1-4 megapixels and the app scales uploads to fit
 * 3000x3000; anything beyond these would cost hundreds of MB to decode (4 bytes per pixel).
 */
export const PICTURE_LIMITS = { maxPixels: 50_000_000, maxSide: 12_000 } as const;

/**
 * Tallest picture read once scaled to the reading width: a long scrolling screenshot of a few
 * screens. A thin strip widened to the reading width would otherwise decode to gigabytes.
 */
export const MAX_READING_HEIGHT = 12_000;

/** A decoded picture: RGB, 3 bytes per pixel, rows top to bottom. */
export interface RgbPicture {
  width: number;
  height: number;
  pixels: Buffer;
}

/**
 * Refuses anything but a JPEG, PNG or GIF (by its bytes), then reads the size from the file's header
 * (nothing is decoded yet) and refuses a picture that is too large to decode safely, as it is or
 * once scaled to the reading width.
 */
export async function checkPictureSize(image: Buffer): Promise<{ width: number; height: number; upright: boolean }> {
  requirePictureFormat(image);
  let width: number | undefined;
  let height: number | undefined;
  let orientation: number | undefined;
  try {
    // Only the header is read here; the pixel limit is ours, checked below.
    ({ width, height, orientation } = await sharp(image, { limitInputPixels: false }).metadata());
  } catch {
    throw unreadable();
  }
  if (!width || !height) throw unreadable();
  if (width > PICTURE_LIMITS.maxSide || height > PICTURE_LIMITS.maxSide || width * height > PICTURE_LIMITS.maxPixels) {
    throw new HttpsError(
      'invalid-argument',
      `The picture is ${width}x${height} pixels; pictures up to ${PICTURE_LIMITS.maxSide} pixels a side and ` +
        `${PICTURE_LIMITS.maxPixels / 1e6} megapixels can be read.`,
    );
  }
  // EXIF orientations 5 to 8 turn the picture a quarter: its width is then the stored height.
  const upright = (orientation ?? 1) < 5;
  const [shownWidth, shownHeight] = upright ? [width, height] : [height, width];
  const readingHeight = Math.round(shownHeight * (needsScaling(shownWidth) ? READING_WIDTH / shownWidth : 1));
  if (readingHeight > MAX_READING_HEIGHT) {
    throw new HttpsError(
      'invalid-argument',
      `The picture is ${shownWidth}x${shownHeight} pixels: at the reading width of ${READING_WIDTH} pixels it would be ` +
        `${readingHeight} pixels tall; pictures up to ${MAX_READING_HEIGHT} pixels tall at that width can be read.`,
    );
  }
  return { width, height, upright };
}

const needsScaling = (width: number) => Math.abs(width - READING_WIDTH) > READING_WIDTH * 0.05;

/**
 * Phone screenshots are read at this width, whatever their own (720 to 1440 px): the layout's
 * measures hold at one scale, and text comes out at a size the recogniser reads well.
 */
export const READING_WIDTH = 1080;

/**
 * Decodes after the size check, with the same limit enforced by the decoder itself; EXIF rotation
 * applied, scaled to the reading width.
 */
export async function decodePicture(image: Buffer): Promise<RgbPicture> {
  const size = await checkPictureSize(image);
  const width = size.upright ? size.width : size.height;
  try {
    let pipeline = sharp(image, { limitInputPixels: PICTURE_LIMITS.maxPixels }).autoOrient();
    if (needsScaling(width)) pipeline = pipeline.resize({ width: READING_WIDTH, kernel: 'lanczos3' });
    const { data, info } = await pipeline
      .flatten({ background: '#ffffff' })
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    return { width: info.width, height: info.height, pixels: data };
  } catch {
    throw unreadable();
  }
}

// A refusal of what was sent, not a service outage: the app tells the user about the picture
// (and a retry would fail the same way), where "unavailable" would be told as a failed connection.
function unreadable(): HttpsError {
  return new HttpsError('invalid-argument', 'The text on this picture could not be read: the file is not a picture.');
}
