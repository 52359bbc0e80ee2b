import type { RgbPicture } from './picture';

export type Rgb = [number, number, number];

/** Neighbouring pixels of one surface differ by no more than this (gradients and compression noise included). */
const SMOOTH_STEP = 7;
/** ... and pixels this far apart by no more than DRIFT: the soft edge of a stroke is smooth step by step, not over a few pixels. */
const DRIFT_SPAN = 6;
const DRIFT = 16;
/** Pixels between two background runs of colours this different, at most this wide, are the edge between two surfaces. */
const EDGE_WIDTH = 8;
const EDGE_CONTRAST = 12;
/** A background further than this share of the width up or down the column says nothing about a pixel. */
const MAX_REFERENCE_SHARE = 0.06;
/**
 * A smooth run this share of the width long is background (a bubble, the page), never a stroke of
 * a profile's large type; the small type of a chat allows shorter runs (a bubble's padding).
 */
const BACKGROUND_RUN_SHARE = 0.08;
export const CHAT_BACKGROUND_RUN_SHARE = 0.026;
/** A run reaching the screen's side is the page's margin when it is this long. */
const SIDE_RUN = 8;
/** Differences from the background below this are texture (a wallpaper's pattern, noise), not text. */
const INK_FLOOR = 40;
/** From this difference on a pixel is drawn fully black. */
const INK_FULL = 110;

export function distance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

function pixelDistance(p: Buffer, o: number, q: number): number {
  return Math.max(Math.abs(p[o] - p[q]), Math.abs(p[o + 1] - p[q + 1]), Math.abs(p[o + 2] - p[q + 2]));
}

/**
 * Where each row is background: runs of smoothly changing colour at least a share of the width
 * long (the page, a bubble's padding, a gradient). Strokes of text are never that long; the rows a
 * line of text crosses keep background only beside the words.
 */
export function backgroundMask(picture: RgbPicture, runShare = BACKGROUND_RUN_SHARE): Uint8Array {
  const { width, height, pixels } = picture;
  const mask = new Uint8Array(width * height);
  const minRun = Math.round(runShare * width);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let start = 0;
    let lastRunEnd = -1;
    for (let x = 1; x <= width; x++) {
      if (
        x < width &&
        pixelDistance(pixels, (row + x) * 3, (row + x - 1) * 3) <= SMOOTH_STEP &&
        (x - start < DRIFT_SPAN || pixelDistance(pixels, (row + x) * 3, (row + x - DRIFT_SPAN) * 3) <= DRIFT)
      ) continue;
      if ((x - start >= minRun && reachesUpOrDown(picture, y, (start + x) >> 1)) || ((start === 0 || x === width) && x - start >= SIDE_RUN)) {
        // A short step between two surfaces of different colours is an edge (a bubble's rim); between
        // two of one colour it is a stroke (a lone letter, the dot of an i).
        if (
          lastRunEnd >= 0 &&
          start - lastRunEnd <= EDGE_WIDTH &&
          pixelDistance(pixels, (row + lastRunEnd - 1) * 3, (row + start) * 3) > EDGE_CONTRAST
        ) {
          mask.fill(1, row + lastRunEnd, row + start);
        }
        mask.fill(1, row + start, row + x);
        lastRunEnd = x;
      }
      start = x;
    }
  }
  return mask;
}

/** Smooth runs this long are a surface for telling edges (the inside of a rounded corner is short; a stroke of a chat letter is thinner). */
const SURFACE_RUN = 10;
/** Pixels of a surface this many rows up or down still have its colour (letters' strokes are thinner). */
const SURFACE_DEPTH = 12;
/** An edge pixel lies this close to the blend of the surfaces on its two sides. */
const BLEND_TOLERANCE = 24;

/**
 * The rims of surfaces (a bubble's rounded corners, its sides beside a short padding): pixels a
 * few pixels wide between two different surfaces, coloured as a blend of the two. A letter's stroke
 * lies between two stretches of one surface and is no rim. Rims are drawn white, but never stand
 * in for the background of the pixels around them.
 */
export function rimMask(picture: RgbPicture, background: Uint8Array): Uint8Array {
  const { width, height, pixels } = picture;
  const mask = new Uint8Array(width * height);
  const surface = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let start = 0;
    for (let x = 1; x <= width; x++) {
      if (x < width && pixelDistance(pixels, (row + x) * 3, (row + x - 1) * 3) <= SMOOTH_STEP) continue;
      if (x - start >= SURFACE_RUN) surface.fill(1, row + start, row + x);
      start = x;
    }
  }
  const reach = SURFACE_DEPTH * width;
  const tall = (i: number, y: number) =>
    (y >= SURFACE_DEPTH && pixelDistance(pixels, i * 3, (i - reach) * 3) <= SMOOTH_STEP * 2) ||
    (y + SURFACE_DEPTH < height && pixelDistance(pixels, i * 3, (i + reach) * 3) <= SMOOTH_STEP * 2);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 1; x < width - 1; x++) {
      const i = row + x;
      if (background[i] || surface[i]) continue;
      let a = -1;
      let b = -1;
      for (let k = 1; k <= EDGE_WIDTH && a < 0; k++) if (x - k >= 0 && surface[i - k]) a = i - k;
      for (let k = 1; k <= EDGE_WIDTH && b < 0; k++) if (x + k < width && surface[i + k]) b = i + k;
      if (a < 0 || b < 0 || pixelDistance(pixels, a * 3, b * 3) <= EDGE_CONTRAST * 3) continue;
      // Both surfaces reach up or down: a bubble and the page do, the bar of a letter (ш, т) does not.
      if (!tall(a, y) || !tall(b, y)) continue;
      if (offBlend(pixels, i * 3, a * 3, b * 3) <= BLEND_TOLERANCE) mask[i] = 1;
    }
  }
  return mask;
}

/** How far a colour lies from the blends of two others (the segment between them). */
function offBlend(p: Buffer, o: number, a: number, b: number): number {
  const d = [p[b] - p[a], p[b + 1] - p[a + 1], p[b + 2] - p[a + 2]];
  const v = [p[o] - p[a], p[o + 1] - p[a + 1], p[o + 2] - p[a + 2]];
  const length2 = d[0] * d[0] + d[1] * d[1] + d[2] * d[2];
  const t = Math.min(1, Math.max(0, (v[0] * d[0] + v[1] * d[1] + v[2] * d[2]) / length2));
  return Math.max(Math.abs(v[0] - t * d[0]), Math.abs(v[1] - t * d[1]), Math.abs(v[2] - t * d[2]));
}

/**
 * A surface goes on above or below a row (the page, a bubble's padding); the bar of a letter (ш, т,
 * a dash) is a few rows thin, with other colours over and under it.
 */
function reachesUpOrDown(picture: RgbPicture, y: number, x: number): boolean {
  const { width, height, pixels } = picture;
  const o = (y * width + x) * 3;
  const up = y >= SURFACE_DEPTH && pixelDistance(pixels, o, o - SURFACE_DEPTH * width * 3) <= SMOOTH_STEP * 2;
  const down = y + SURFACE_DEPTH < height && pixelDistance(pixels, o, o + SURFACE_DEPTH * width * 3) <= SMOOTH_STEP * 2;
  return up || down;
}

/**
 * The picture redrawn as dark text on white whatever its colours: each pixel's darkness is its
 * difference from the background nearest to it in its column (above or below), so white text on
 * a violet gradient, grey text on a wallpaper and black text on white all come out alike, and the
 * surfaces themselves (bubbles, gradients, faint patterns) vanish. Pixels with no background near
 * them in their column (inside a photo, a dense pattern) stay white. `blank` marks pixels drawn white
 * whatever they hold (photos, the keyboard).
 */
export function inkImage(picture: RgbPicture, background: Uint8Array, blank?: Uint8Array): Buffer {
  const { width, height, pixels } = picture;
  const grey = Buffer.alloc(width * height, 255);
  const maxReference = Math.round(MAX_REFERENCE_SHARE * width) * width;
  // Nearest background pixel above and below each pixel of a column, and how far it is.
  const above = new Int32Array(width * height).fill(-1);
  const below = new Int32Array(width * height).fill(-1);
  for (let x = 0; x < width; x++) {
    let last = -1;
    for (let y = 0; y < height; y++) {
      const i = y * width + x;
      if (background[i]) last = i;
      above[i] = last;
    }
    last = -1;
    for (let y = height - 1; y >= 0; y--) {
      const i = y * width + x;
      if (background[i]) last = i;
      below[i] = last;
    }
  }
  for (let i = 0; i < width * height; i++) {
    if (background[i] || blank?.[i]) continue;
    const a = above[i];
    const b = below[i];
    if (a < 0 && b < 0) continue;
    const ref = a < 0 ? b : b < 0 ? a : i - a <= b - i ? a : b;
    if (Math.abs(ref - i) > maxReference) continue;
    const d = pixelDistance(pixels, i * 3, ref * 3);
    if (d <= INK_FLOOR) continue;
    grey[i] = 255 - Math.min(255, Math.round(((d - INK_FLOOR) * 255) / (INK_FULL - INK_FLOOR)));
  }
  return grey;
}

export function colourAt(picture: RgbPicture, x: number, y: number): Rgb {
  const o = (Math.min(picture.height - 1, Math.max(0, y)) * picture.width + Math.min(picture.width - 1, Math.max(0, x))) * 3;
  return [picture.pixels[o], picture.pixels[o + 1], picture.pixels[o + 2]];
}

/**
 * Removes from a redrawn chat every connected dark shape taller than `maxLetter` pixels or wider
 * than `maxWide`: the outline of an outline-only bubble, rules, bars and frames. Letters of a chat's
 * type are far smaller, and each stands apart from the next.
 */
export function dropLargeShapes(grey: Buffer, width: number, height: number, maxLetter: number, maxWide: number): void {
  const seen = new Uint8Array(width * height);
  const stack = new Int32Array(width * height);
  const members: number[] = [];
  for (let start = 0; start < grey.length; start++) {
    if (seen[start] || grey[start] >= DARK) continue;
    let top = 0;
    stack[top++] = start;
    seen[start] = 1;
    members.length = 0;
    let x0 = width;
    let x1 = 0;
    let y0 = height;
    let y1 = 0;
    while (top > 0) {
      const i = stack[--top];
      members.push(i);
      const x = i % width;
      const y = (i - x) / width;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      const around = [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, y > 0 ? i - width : -1, y < height - 1 ? i + width : -1];
      for (const n of around) {
        if (n >= 0 && !seen[n] && grey[n] < DARK) {
          seen[n] = 1;
          stack[top++] = n;
        }
      }
    }
    if (y1 - y0 >= maxLetter || x1 - x0 >= maxWide) for (const i of members) grey[i] = 255;
  }
}

/** Below this a redrawn pixel is part of a shape. */
const DARK = 200;
