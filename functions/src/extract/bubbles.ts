import { colourDistance, place, type Box, type Region, type Rgb } from './layout';
import type { RgbPicture } from './picture';

/** Neighbouring pixels of one flat surface differ by no more than this (compression noise included). */
const FLAT_TOLERANCE = 10;
/** A row crosses a bubble's padding when it holds a flat run at least this share of the width long. */
const MIN_RUN_SHARE = 0.08;
const MIN_BUBBLE_HEIGHT_SHARE = 0.025;
/** Columns just inside a bubble's side edges stay its fill colour on the rows its text crosses. */
const EDGE_INSET = 3;
const TEXT_CONTRAST = 80;
const MIN_STROKE_SHARE = 0.005;

interface OpenBubble {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  fill: Rgb;
}

/**
 * Bubbles as surfaces of one colour, whatever lies behind them (a plain page or a patterned
 * wallpaper). A row above or below a bubble's text crosses it in one long flat run that touches
 * neither side of the screen (the page around it does); the rows its text crosses still show the
 * fill colour just inside both side edges. Consecutive bubbles stay apart: the rows between them
 * have neither. A bubble of the page's own colour (an outline only) is left to the band layout.
 */
export function findBubbles(picture: RgbPicture, page: Rgb): Region[] {
  const { width, height } = picture;
  const minRun = Math.round(MIN_RUN_SHARE * width);
  const open: OpenBubble[] = [];
  const done: OpenBubble[] = [];
  for (let y = 0; y < height; y++) {
    const runs = flatRuns(picture, y, minRun);
    const continued = new Set<OpenBubble>();
    for (const run of runs) {
      // A row through a short text line crosses its bubble twice (before and after the words): both belong to it.
      const bubble = open.find((b) => overlaps(b, run) && distance(b.fill, run.fill) <= FLAT_TOLERANCE);
      if (bubble) {
        bubble.x0 = Math.min(bubble.x0, run.x0);
        bubble.x1 = Math.max(bubble.x1, run.x1);
        bubble.y1 = y + 1;
        continued.add(bubble);
      } else {
        const fresh = { ...run, y0: y, y1: y + 1 };
        open.push(fresh);
        continued.add(fresh);
      }
    }
    for (let i = open.length - 1; i >= 0; i--) {
      const bubble = open[i];
      if (continued.has(bubble)) continue;
      if (edgesKeepFill(picture, y, bubble)) {
        bubble.y1 = y + 1;
      } else {
        done.push(bubble);
        open.splice(i, 1);
      }
    }
  }
  done.push(...open);
  return done
    // A surface of the page's own colour is the page between words or descenders, not a bubble.
    .filter((b) => b.y1 - b.y0 >= MIN_BUBBLE_HEIGHT_SHARE * width && distance(b.fill, page) > FLAT_TOLERANCE && holdsText(picture, b))
    .sort((a, b) => a.y0 - b.y0)
    .map((b) => {
      const box: Box = { x0: b.x0, y0: b.y0, x1: b.x1, y1: b.y1 };
      return { box, extent: box, fill: b.fill, placement: place(picture, box, b.fill, false) };
    });
}

function flatRuns(picture: RgbPicture, y: number, minRun: number): { x0: number; x1: number; fill: Rgb }[] {
  const { pixels, width } = picture;
  const runs: { x0: number; x1: number; fill: Rgb }[] = [];
  let start = 0;
  const row = y * width * 3;
  for (let x = 1; x <= width; x++) {
    const o = row + start * 3;
    const startColour: Rgb = [pixels[o], pixels[o + 1], pixels[o + 2]];
    if (x < width && colourDistance(pixels, row + x * 3, startColour) <= FLAT_TOLERANCE) continue;
    // Runs touching a side of the screen are the page (or a bar) around things, not a bubble.
    if (x - start >= minRun && start > 0 && x < width) {
      runs.push({ x0: start, x1: x, fill: meanColour(pixels, row, start, x) });
    }
    start = x;
  }
  return runs;
}

function meanColour(pixels: Buffer, row: number, x0: number, x1: number): Rgb {
  let r = 0;
  let g = 0;
  let b = 0;
  for (let x = x0; x < x1; x++) {
    r += pixels[row + x * 3];
    g += pixels[row + x * 3 + 1];
    b += pixels[row + x * 3 + 2];
  }
  const n = x1 - x0;
  return [Math.round(r / n), Math.round(g / n), Math.round(b / n)];
}

function edgesKeepFill(picture: RgbPicture, y: number, bubble: OpenBubble): boolean {
  const row = y * picture.width * 3;
  return [bubble.x0 + EDGE_INSET, bubble.x0 + 2 * EDGE_INSET, bubble.x1 - 1 - EDGE_INSET, bubble.x1 - 1 - 2 * EDGE_INSET].every(
    (x) => colourDistance(picture.pixels, row + x * 3, bubble.fill) <= FLAT_TOLERANCE,
  );
}

/**
 * A bubble holds text, drawn in strong contrast to its fill. Flat patches of a patterned wallpaper
 * (whose pattern is kept faint so that bubbles stand out) hold none.
 */
function holdsText(picture: RgbPicture, bubble: OpenBubble): boolean {
  let samples = 0;
  let strokes = 0;
  for (let y = bubble.y0; y < bubble.y1; y += 2) {
    const row = y * picture.width * 3;
    for (let x = bubble.x0; x < bubble.x1; x += 2) {
      samples++;
      if (colourDistance(picture.pixels, row + x * 3, bubble.fill) >= TEXT_CONTRAST) strokes++;
    }
  }
  return samples > 0 && strokes >= MIN_STROKE_SHARE * samples;
}

function overlaps(bubble: OpenBubble, run: { x0: number; x1: number }): boolean {
  return Math.min(bubble.x1, run.x1) - Math.max(bubble.x0, run.x0) > 0;
}

function distance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}
