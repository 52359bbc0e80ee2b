import { colourAt, distance, type Rgb } from './ink_image';
import type { Box } from './layout';
import type { RgbPicture } from './picture';
import type { RecognisedLine } from './text_recogniser';

export type Side = 'left' | 'right';

/** A recognised line with what the picture shows around it. */
export interface PlacedLine extends RecognisedLine {
  /** The surface behind the line (a bubble's fill, the page). */
  fill: Rgb;
  /** The page beside the line at the screen's edge: no bubble when the fill is this colour. */
  edge: Rgb;
  /** A bar close left of the line (quoted text, a link preview), or one that runs on beside it from a line above or below. */
  barred: boolean;
  /** That bar's columns and colour. */
  bar?: Bar;
  /** The colour of its letters. */
  ink: Rgb;
}

/** Lines of one message: one bubble, or one run of text standing alone. */
export interface Block {
  lines: PlacedLine[];
  /** The text's extent. */
  box: Box;
  /** The bubble's extent when there is one, else the text's. */
  outline: Box;
  fill: Rgb;
  bubble: boolean;
  side?: Side;
}

/** Surfaces this close are the same colour (a gradient moves little from line to line). */
const SAME_FILL = 24;
/** Lines closer than this share of their height belong to one bubble; bubbles and messages stand further apart. */
const LINE_GAP_SHARE = 0.75;
const BUBBLE_LINE_GAP_SHARE = 1;
/** Where the fill is sampled beside a line: this share of the width away from its text. */
const BESIDE_SHARE = 0.008;
/** A quote's or preview's bar lies within this share of the width left of its text. */
const BAR_SEARCH_SHARE = 0.03;
const BAR_CONTRAST = 40;
const MAX_BAR_SHARE = 0.02;
/** A bubble's edge: the colour steps by more than this between neighbouring pixels. */
const EDGE_STEP = 14;
/** Beside the text, a bubble's inside leaves its fill for no longer than this share of the width (a time stamp's strokes). */
const MAX_OFF_FILL_SHARE = 0.012;
/** A colour this far from every blend of the fill and the letters is no part of the bubble's inside. */
const RIM_CONTRAST = 30;
/** Rows beside a line's box that may still ring with its letters' edges. */
const LETTER_RING = 2;
/** Margins this close (share of the width) are centred text; margins below ACROSS_SHARE on both sides are a bar across. */
const CENTRED_SHARE = 0.1;
const ACROSS_SHARE = 0.03;

export interface Bar {
  x0: number;
  x1: number;
  colour: Rgb;
}

const height = (b: Box) => b.y1 - b.y0;
const union = (a: Box, b: Box): Box => ({ x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) });

/** The colour beside a line, outside its text, at mid height: left and right of it, the one nearer the edge's colour discarded when they differ. */
export function placeLine(picture: RgbPicture, line: RecognisedLine): PlacedLine {
  const { box } = line;
  const y = Math.round((box.y0 + box.y1) / 2);
  const gap = Math.max(3, Math.round(BESIDE_SHARE * picture.width));
  const left = colourAt(picture, box.x0 - gap, y);
  const right = colourAt(picture, box.x1 + gap, y);
  const above = colourAt(picture, Math.round((box.x0 + box.x1) / 2), box.y0 - gap);
  const edge = box.x0 < picture.width - box.x1 ? colourAt(picture, 2, y) : colourAt(picture, picture.width - 3, y);
  // The fill is the colour two of the three samples share (the third may be a time stamp or an avatar).
  const fill = distance(left, right) <= SAME_FILL ? left : distance(left, above) <= SAME_FILL ? left : distance(right, above) <= SAME_FILL ? right : above;
  const ink = textColour(picture, box, fill);
  const bar = barLeft(picture, box, ink);
  return { ...line, fill, edge, ink, barred: bar !== undefined, ...(bar ? { bar } : {}) };
}

/** The colour of the line's letters: along its middle row, the one furthest from the fill. */
function textColour(picture: RgbPicture, box: Box, fill: Rgb): Rgb {
  const y = Math.round((box.y0 + box.y1) / 2);
  let best = fill;
  for (let x = box.x0; x < box.x1; x++) {
    const c = colourAt(picture, x, y);
    if (distance(c, fill) > distance(best, fill)) best = c;
  }
  return best;
}

const barRows = (box: Box) => [0.3, 0.5, 0.7].map((t) => Math.round(box.y0 + t * height(box)));

/**
 * A thin vertical bar just left of the text, spanning its middle rows (a quote's, a link preview's):
 * going left from the text, a step away from the surface beside the text, a few pixels that all
 * differ from that surface, and a step away from the bar's colour again. Steps are taken against
 * the colour two pixels further in, so a gradient that moves slowly across the bubble makes none;
 * the soft edges of a scaled or compressed bar count as bar. A bar of the text's own colour is a
 * letter the recogniser left out of the line.
 */
function barLeft(picture: RgbPicture, box: Box, text: Rgb): Bar | undefined {
  const reach = Math.round(BAR_SEARCH_SHARE * picture.width);
  const widest = Math.round(MAX_BAR_SHARE * picture.width);
  const rows = barRows(box);
  const differ = (x: number, from: Rgb[]) => rows.every((y, i) => distance(colourAt(picture, x, y), from[i]) >= BAR_CONTRAST);
  // From clear of the soft edge of the text's first letter: its colour is no surface to step from.
  for (let x = box.x0 - 5; x >= Math.max(3, box.x0 - reach); x--) {
    const surface = rows.map((y) => colourAt(picture, x + 2, y));
    if (!differ(x, surface)) continue;
    let left = x;
    while (left > 2 && x - left <= widest && differ(left - 1, surface)) left--;
    if (x - left > widest) return undefined;
    const middle = Math.round((left + x) / 2);
    if (!differ(left - 2, rows.map((y) => colourAt(picture, middle, y)))) return undefined;
    const colour = colourAt(picture, middle, rows[1]);
    return distance(colour, text) >= BAR_CONTRAST ? { x0: left, x1: x + 1, colour } : undefined;
  }
  return undefined;
}

/**
 * A bar runs on beside the lines above or below its line (a link preview's site over its title, a
 * quote of several lines): a line close to a barred one, whose middle rows show the bar's colour in
 * the bar's middle column, is barred too.
 */
export function extendBars(picture: RgbPicture, lines: PlacedLine[]): PlacedLine[] {
  const out = [...lines];
  for (let changed = true; changed; ) {
    changed = false;
    for (const [i, line] of out.entries()) {
      if (line.barred) continue;
      const bar = out.find(
        (o) =>
          o.bar !== undefined &&
          Math.max(o.box.y0 - line.box.y1, line.box.y0 - o.box.y1) < Math.max(height(o.box), height(line.box)) &&
          o.bar.x1 >= line.box.x0 - Math.round(BAR_SEARCH_SHARE * picture.width) &&
          o.bar.x0 <= line.box.x1,
      )?.bar;
      if (!bar) continue;
      const middle = Math.round((bar.x0 + bar.x1 - 1) / 2);
      if (barRows(line.box).every((y) => distance(colourAt(picture, middle, y), bar.colour) < BAR_CONTRAST / 2)) {
        out[i] = { ...line, barred: true, bar };
        changed = true;
      }
    }
  }
  return out;
}

/**
 * Lines top to bottom gathered into messages: close under each other, overlapping, on the same
 * surface. How close is measured against the taller line or the screen's usual line height, if
 * larger: a line of letters without ascenders or descenders has a short box and stands further from
 * the next. On a bubble (a fill other than the page's) the surface between the two lines must not
 * give way to the page: bubbles of one side stand a few pixels apart, and a gradient's fill differs
 * from line to line.
 */
export function groupLines(lines: PlacedLine[], picture?: RgbPicture, usualHeight = 0): Block[] {
  const blocks: Block[] = [];
  for (const line of [...lines].sort((a, b) => a.box.y0 - b.box.y0)) {
    const block = blocks.find((b) => {
      const last = b.lines[b.lines.length - 1];
      const gap = line.box.y0 - last.box.y1;
      const overlap = Math.min(b.box.x1, line.box.x1) - Math.max(b.box.x0, line.box.x0) > 0;
      const onBubble = distance(last.fill, last.edge) > SAME_FILL / 2 && distance(line.fill, line.edge) > SAME_FILL / 2;
      // On a bubble the surface between the lines tells bubbles apart too: a looser gap is allowed.
      const share = onBubble && picture ? BUBBLE_LINE_GAP_SHARE : LINE_GAP_SHARE;
      if (!overlap || gap >= share * Math.max(height(line.box), height(last.box), usualHeight) || gap <= -height(line.box) / 2) return false;
      if (!onBubble || !picture) return distance(last.fill, line.fill) <= SAME_FILL;
      return distance(last.fill, line.fill) <= 2 * SAME_FILL && bubbleBetween(picture, last, line);
    });
    if (block) {
      block.lines.push(line);
      block.box = union(block.box, line.box);
    } else {
      blocks.push({ lines: [line], box: { ...line.box }, outline: { ...line.box }, fill: line.fill, bubble: false });
    }
  }
  return blocks;
}

/**
 * Between two lines the surface never gives way to the page's colour, down columns at a quarter,
 * half and three quarters of where the lines overlap (two of the three suffice: a stray mark may
 * stand at one).
 */
function bubbleBetween(picture: RgbPicture, upper: PlacedLine, lower: PlacedLine): boolean {
  const x0 = Math.max(upper.box.x0, lower.box.x0);
  const x1 = Math.min(upper.box.x1, lower.box.x1);
  const through = [0.25, 0.5, 0.75].filter((t) => {
    const x = Math.round(x0 + t * (x1 - x0));
    // Rows touching the letters are left out: a scaled picture rings light there (lanczos overshoot).
    const from = Math.min(upper.box.y1 + LETTER_RING, Math.floor((upper.box.y1 + lower.box.y0) / 2));
    const to = Math.max(lower.box.y0 - LETTER_RING, from);
    for (let y = from; y <= to; y++) if (distance(colourAt(picture, x, y), upper.edge) <= SAME_FILL / 2) return false;
    return true;
  });
  return through.length >= 2;
}

/**
 * The bubble around a block: from the ends of the text outwards along its first line's middle row
 * while the colour stays the fill's (a gradient changes slowly), up to the step where the bubble ends. No
 * bubble when the fill is the page's own colour at the screen's edge.
 */
export function outlineBlock(picture: RgbPicture, block: Block): Block {
  const first = block.lines[0];
  const bubble = distance(first.fill, first.edge) > SAME_FILL / 2;
  if (!bubble) return { ...block, bubble, outline: { ...block.box } };
  const y = Math.round((first.box.y0 + first.box.y1) / 2);
  // From the ends of the text outwards over the fill (followed as a gradient moves it), until the
  // page's colour or a rim (a colour that is no blend of the fill and the letters) begins. Not across
  // the letters: light letters on a light page would read as the page.
  const gap = Math.max(3, Math.round(BESIDE_SHARE * picture.width));
  const maxOff = Math.round(MAX_OFF_FILL_SHARE * picture.width);
  const walk = (from: number, step: number) => {
    let fill = colourAt(picture, from + step * gap, y);
    const outside = (x: number) => {
      const c = colourAt(picture, x, y);
      return distance(c, first.edge) <= SAME_FILL / 2 || offBlend(c, fill, first.ink) > RIM_CONTRAST;
    };
    let x = from;
    // Off the fill for longer than a stroke of small type is wide: a page greyish enough to pass
    // for a blend of the fill and the letters.
    let off = 0;
    while (x + step > 0 && x + step < picture.width - 1 && !(outside(x + step) && outside(x + 2 * step))) {
      x += step;
      const c = colourAt(picture, x, y);
      if (distance(c, fill) <= EDGE_STEP) {
        fill = c;
        off = 0;
      } else if (++off > maxOff) return x - step * off;
    }
    return x;
  };
  const x0 = walk(block.box.x0, -1);
  const x1 = walk(block.box.x1 - 1, 1) + 1;
  return { ...block, bubble, outline: { x0, y0: block.box.y0, x1, y1: block.box.y1 } };
}

/**
 * Which side each block stands on. Clear when its margins differ; a wide block whose margins nearly
 * match (a long message beside an avatar) takes the side of the other blocks with its fill, or with
 * its left or right edge, or the side whose column it keeps to while it stops short of the other's;
 * centred and full-width blocks take none.
 */
export function assignSides(blocks: Block[], width: number): Block[] {
  const margins = (b: Block) => [b.outline.x0, width - b.outline.x1] as const;
  const clear = blocks.map((b) => {
    const [left, right] = margins(b);
    if (left < ACROSS_SHARE * width && right < ACROSS_SHARE * width) return undefined;
    if (Math.abs(left - right) < CENTRED_SHARE * width) return undefined;
    return left < right ? ('left' as const) : ('right' as const);
  });
  return blocks.map((b, i) => {
    if (clear[i]) return { ...b, side: clear[i] };
    const [left, right] = margins(b);
    if (left < ACROSS_SHARE * width && right < ACROSS_SHARE * width) return b;
    const peers = blocks.filter((o, j) => j !== i && clear[j] && o.bubble && b.bubble && distance(o.fill, b.fill) <= SAME_FILL / 2);
    const sidesOfPeers = new Set(peers.map((o) => clear[blocks.indexOf(o)]));
    if (sidesOfPeers.size === 1) return { ...b, side: [...sidesOfPeers][0] };
    const near = Math.round(0.01 * width);
    if (blocks.some((o, j) => clear[j] === 'left' && o.bubble === b.bubble && Math.abs(o.outline.x0 - b.outline.x0) <= near) && b.bubble) return { ...b, side: 'left' };
    if (blocks.some((o, j) => clear[j] === 'right' && o.bubble === b.bubble && Math.abs(o.outline.x1 - b.outline.x1) <= near) && b.bubble) return { ...b, side: 'right' };
    if (Math.abs(left - right) <= near) return b;
    const column = (side: Side) => blocks.filter((o, j) => clear[j] === side && o.bubble === b.bubble).map((o) => (side === 'left' ? o.outline.x0 : o.outline.x1));
    const rightColumn = column('right');
    const leftColumn = column('left');
    if (!b.bubble) {
      // Text without bubbles starts at its side's column and ends ragged: a wide message of the
      // user's (its lines as long as the other side's) starts inside the match's column.
      const atLeft = leftColumn.some((x) => Math.abs(x - b.outline.x0) <= near);
      if (atLeft) return { ...b, side: 'left' };
      return leftColumn.length > 0 && b.outline.x0 > Math.max(...leftColumn) + near ? { ...b, side: 'right' } : b;
    }
    // A bubble not quite centred that stops short of the column the other side's bubbles end at
    // (and does not start inside the column of its own side) belongs to that own side.
    const shortOfRight = rightColumn.length > 0 && b.outline.x1 < Math.min(...rightColumn) - near;
    const insideLeft = leftColumn.length > 0 && b.outline.x0 > Math.max(...leftColumn) + near;
    if (shortOfRight !== insideLeft) return { ...b, side: shortOfRight ? 'left' : 'right' };
    return b;
  });
}

/** How far a colour lies from every blend of two others (the segment between them). */
function offBlend(c: Rgb, a: Rgb, b: Rgb): number {
  const d = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
  const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
  const length2 = d[0] * d[0] + d[1] * d[1] + d[2] * d[2];
  const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, (v[0] * d[0] + v[1] * d[1] + v[2] * d[2]) / length2));
  return Math.max(Math.abs(v[0] - t * d[0]), Math.abs(v[1] - t * d[1]), Math.abs(v[2] - t * d[2]));
}

/** Share of the margin beside free text that must keep the page's colour: a patterned wallpaper does not. */
const PLAIN_MARGIN_SHARE = 0.95;

/**
 * Text standing without a bubble counts as a message only on a plain page (or a smooth gradient):
 * the margins beside it, from the screen's sides to the text, keep the colour found at the side on
 * each row. Text on a patterned wallpaper is the app's, not a message.
 */
export function onPlainPage(picture: RgbPicture, block: Block): boolean {
  let samples = 0;
  let plain = 0;
  for (let y = block.box.y0; y < block.box.y1; y += 2) {
    const left = colourAt(picture, 1, y);
    const right = colourAt(picture, picture.width - 2, y);
    for (let x = 1; x < picture.width - 1; x += 3) {
      if (x >= block.box.x0 - 4 && x < block.box.x1 + 4) continue;
      samples++;
      if (distance(colourAt(picture, x, y), x < block.box.x0 ? left : right) <= SAME_FILL / 2) plain++;
    }
  }
  return samples > 0 && plain >= PLAIN_MARGIN_SHARE * samples;
}
