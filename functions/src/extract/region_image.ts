import sharp from 'sharp';
import { colourDistance, type Box, type Rgb } from './layout';
import type { RgbPicture } from './picture';

const MARGIN = 12;
const PADDING = 20;

export interface RegionImage {
  png: Buffer;
  /** Where the png's top left corner lies on the screenshot (it may be outside: the padding). */
  origin: { x: number; y: number };
}

/** Pixels this close to a bubble's fill are the bubble itself. */
const FILL_NEAR = 24;

/**
 * Cuts a region out and redraws it as dark text on white, whatever its colours: inside the bubble
 * (each row from its first to its last pixel of the fill colour) a pixel's darkness is its distance
 * from the fill, stretched so that the strongest strokes are black; the page around the bubble and
 * its anti-aliased outline become white. White text on a violet bubble, white text on blue on a
 * white page, and black text on grey all come out alike.
 */
export async function regionImage(picture: RgbPicture, box: Box, fill: Rgb, background: Rgb): Promise<RegionImage> {
  const x0 = Math.max(0, box.x0 - MARGIN);
  const y0 = Math.max(0, box.y0 - MARGIN);
  const x1 = Math.min(picture.width, box.x1 + MARGIN);
  const y1 = Math.min(picture.height, box.y1 + MARGIN);
  const w = x1 - x0;
  const h = y1 - y0;
  const distance = new Uint8Array(w * h);
  const plainPage = colourDistanceOf(fill, background) <= FILL_NEAR;
  for (let y = 0; y < h; y++) {
    const row = ((y0 + y) * picture.width + x0) * 3;
    const [first, last] = plainPage ? [0, w - 1] : fillSpan(picture.pixels, row, w, fill);
    for (let x = first; x <= last; x++) distance[y * w + x] = colourDistance(picture.pixels, row + x * 3, fill);
  }
  const strong = Math.max(40, percentile(distance, 0.995));
  const grey = Buffer.alloc(w * h);
  for (let i = 0; i < grey.length; i++) grey[i] = 255 - Math.min(255, Math.round((distance[i] * 255) / strong));

  const png = await sharp(grey, { raw: { width: w, height: h, channels: 1 } })
    .extend({ top: PADDING, bottom: PADDING, left: PADDING, right: PADDING, background: '#ffffff' })
    .png({ compressionLevel: 1 })
    .toBuffer();
  return { png, origin: { x: x0 - PADDING, y: y0 - PADDING } };
}

function colourDistanceOf(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

/** The first and last pixel of a row that have the fill colour; an empty span when none has. */
function fillSpan(pixels: Buffer, row: number, width: number, fill: Rgb): [number, number] {
  let first = -1;
  let last = -2;
  for (let x = 0; x < width; x++) {
    if (colourDistance(pixels, row + x * 3, fill) <= FILL_NEAR) {
      if (first < 0) first = x;
      last = x;
    }
  }
  return first < 0 ? [0, -1] : [first, last];
}

function percentile(values: Uint8Array, share: number): number {
  const histogram = new Uint32Array(256);
  for (const v of values) histogram[v]++;
  const target = share * values.length;
  let seen = 0;
  for (let v = 0; v < 256; v++) {
    seen += histogram[v];
    if (seen >= target) return v;
  }
  return 255;
}
