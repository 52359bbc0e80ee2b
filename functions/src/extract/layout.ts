import type { RgbPicture } from './picture';

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export type Rgb = [number, number, number];

/**
 * Where a region sits on the screen: a bubble anchored to the left or right edge, something centred
 * (date lines), a bar across the whole width (status bar, header, message field), or a picture.
 */
export type Placement = 'left' | 'right' | 'centre' | 'across' | 'picture';

export interface Region {
  /** The band's main part: the bubble, without a time stamp or icon beside it. */
  box: Box;
  /** Everything drawn in the band (a large name's words can stand further apart than a bubble and its time). */
  extent: Box;
  placement: Placement;
  /** The region's own dominant colour: the bubble's fill, or the page behind plain text. */
  fill: Rgb;
}

export interface Layout {
  width: number;
  height: number;
  background: Rgb;
  regions: Region[];
}

/** A pixel this far (largest channel difference) from the page colour belongs to something drawn on it. */
const INK_DISTANCE = 10;
/** Rows with fewer drawn pixels than this share of the width count as empty (compression noise). */
const ROW_INK_SHARE = 0.004;
/** Parts of a band further apart than this share of the width are separate things (a time beside a bubble). */
const COLUMN_GAP_SHARE = 0.03;
const ACROSS_SHARE = 0.85;
const CENTRED_SHARE = 0.08;
/** Below this share of pixels near its own dominant colour a region is a photo, not a bubble or text. */
const FLAT_SHARE = 0.35;
const MIN_BAND_HEIGHT = 6;

export function colourDistance(pixels: Buffer, offset: number, colour: Rgb): number {
  return Math.max(
    Math.abs(pixels[offset] - colour[0]),
    Math.abs(pixels[offset + 1] - colour[1]),
    Math.abs(pixels[offset + 2] - colour[2]),
  );
}

/** The most frequent colour (in 32 levels a channel) of a box, averaged within its bin. */
export function dominantColour(picture: RgbPicture, box: Box, step = 2): Rgb {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>();
  const { pixels, width } = picture;
  for (let y = box.y0; y < box.y1; y += step) {
    for (let x = box.x0; x < box.x1; x += step) {
      const o = (y * width + x) * 3;
      const key = ((pixels[o] >> 3) << 10) | ((pixels[o + 1] >> 3) << 5) | (pixels[o + 2] >> 3);
      const bin = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      bin.n++;
      bin.r += pixels[o];
      bin.g += pixels[o + 1];
      bin.b += pixels[o + 2];
      counts.set(key, bin);
    }
  }
  let best = { n: 0, r: 255, g: 255, b: 255 };
  for (const bin of counts.values()) if (bin.n > best.n) best = bin;
  return best.n === 0 ? [255, 255, 255] : [best.r / best.n, best.g / best.n, best.b / best.n].map(Math.round) as Rgb;
}

/**
 * Splits a screenshot into horizontal bands of drawn content separated by rows of plain page colour
 * (chat apps stack bubbles with a gap between them), and places each band's main part.
 */
export function analyseLayout(picture: RgbPicture): Layout {
  const { width, height } = picture;
  const whole: Box = { x0: 0, y0: 0, x1: width, y1: height };
  const background = dominantColour(picture, whole, 3);
  const ink = inkMask(picture, background);
  const regions: Region[] = [];
  for (const [y0, y1] of bands(ink, width, height)) {
    const parts = columnParts(ink, width, y0, y1);
    if (parts.length === 0) continue;
    const extent = { x0: parts[0][0], y0, x1: parts[parts.length - 1][1], y1 };
    const main = parts.reduce((a, b) => (b[1] - b[0] > a[1] - a[0] ? b : a));
    const across = extent.x1 - extent.x0 >= ACROSS_SHARE * width;
    const box = across ? extent : { x0: main[0], y0, x1: main[1], y1 };
    const fill = dominantColour(picture, box);
    regions.push({ box, extent, fill, placement: place(picture, box, fill, across) });
  }
  return { width, height, background, regions };
}

function inkMask(picture: RgbPicture, background: Rgb): Uint8Array {
  const mask = new Uint8Array(picture.width * picture.height);
  for (let i = 0, o = 0; i < mask.length; i++, o += 3) {
    if (colourDistance(picture.pixels, o, background) > INK_DISTANCE) mask[i] = 1;
  }
  return mask;
}

function bands(ink: Uint8Array, width: number, height: number): [number, number][] {
  const minInk = Math.max(2, Math.round(ROW_INK_SHARE * width));
  const result: [number, number][] = [];
  let start = -1;
  for (let y = 0; y <= height; y++) {
    let count = 0;
    if (y < height) for (let x = 0, i = y * width; x < width; x++, i++) count += ink[i];
    const busy = y < height && count >= minInk;
    if (busy && start < 0) start = y;
    if (!busy && start >= 0) {
      if (y - start >= MIN_BAND_HEIGHT) result.push([start, y]);
      start = -1;
    }
  }
  return result;
}

function columnParts(ink: Uint8Array, width: number, y0: number, y1: number): [number, number][] {
  const columns = new Uint32Array(width);
  for (let y = y0; y < y1; y++) for (let x = 0, i = y * width; x < width; x++, i++) columns[x] += ink[i];
  const minInk = Math.max(1, Math.round((y1 - y0) * 0.02));
  const gap = Math.max(4, Math.round(COLUMN_GAP_SHARE * width));
  const parts: [number, number][] = [];
  let start = -1;
  let lastInk = -1;
  for (let x = 0; x < width; x++) {
    if (columns[x] < minInk) continue;
    if (start >= 0 && x - lastInk > gap) {
      parts.push([start, lastInk + 1]);
      start = -1;
    }
    if (start < 0) start = x;
    lastInk = x;
  }
  if (start >= 0) parts.push([start, lastInk + 1]);
  return parts;
}

export function place(picture: RgbPicture, box: Box, fill: Rgb, across: boolean): Placement {
  if (flatShare(picture, box, fill) < FLAT_SHARE) return 'picture';
  if (across) return 'across';
  const left = box.x0;
  const right = picture.width - box.x1;
  if (Math.abs(left - right) < CENTRED_SHARE * picture.width) return 'centre';
  return left < right ? 'left' : 'right';
}

function flatShare(picture: RgbPicture, box: Box, fill: Rgb): number {
  let near = 0;
  let all = 0;
  for (let y = box.y0; y < box.y1; y += 2) {
    for (let x = box.x0; x < box.x1; x += 2) {
      all++;
      if (colourDistance(picture.pixels, (y * picture.width + x) * 3, fill) <= INK_DISTANCE * 2) near++;
    }
  }
  return all === 0 ? 0 : near / all;
}
