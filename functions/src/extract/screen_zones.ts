import { colourAt, distance, type Rgb } from './ink_image';
import type { RgbPicture } from './picture';

/** The status bar and a chat's header end within this share of the screen's height. */
const MAX_HEADER_SHARE = 0.15;
/** ... and never above this share (a status bar and a title are at least this tall). */
const MIN_HEADER_SHARE = 0.075;
/** Pixels at a screen's side this close belong to one bar. */
const BAR_TOLERANCE = 12;
/** A bar of one colour across the bottom this tall, over a tenth of the screen, is a keyboard (with its suggestions). */
const MIN_KEYBOARD_SHARE = 0.2;
/** The message field and its bar sit on the keyboard: this share of the screen above it. */
const FIELD_BAR_SHARE = 0.085;
/** Without a keyboard the message field and the navigation bar take this share at the bottom. */
const MIN_BOTTOM_BARS_SHARE = 0.88;

export interface ChatZones {
  /** First row of the conversation (below the status bar and header). */
  top: number;
  /** First row below the conversation (the message field, a keyboard, the navigation bar). */
  bottom: number;
  keyboard: boolean;
}

const sides = (picture: RgbPicture, y: number): [Rgb, Rgb] => [colourAt(picture, 2, y), colourAt(picture, picture.width - 3, y)];

/** Rows whose two side pixels keep one colour, both sides alike: a bar across the screen. */
function barRow(picture: RgbPicture, y: number, colour: Rgb): boolean {
  const [left, right] = sides(picture, y);
  return distance(left, colour) <= BAR_TOLERANCE && distance(right, colour) <= BAR_TOLERANCE;
}

/**
 * The header ends where the colour at both sides of the screen changes for good below the status
 * bar (a bar's own colour giving way to the page, a wallpaper or a gradient; a rule line under it).
 */
function headerEnd(picture: RgbPicture): number {
  const { height } = picture;
  const from = Math.round(MIN_HEADER_SHARE * height);
  const to = Math.round(MAX_HEADER_SHARE * height);
  const bar = sides(picture, Math.round(0.05 * height))[0];
  let end = from;
  for (let y = Math.round(0.05 * height); y < to; y++) {
    if (!barRow(picture, y, bar)) {
      end = Math.max(end, y);
      break;
    }
  }
  // A rule line a little further down still belongs to the header.
  for (let y = end; y < to; y++) {
    const row = sides(picture, y);
    const next = sides(picture, y + 3);
    if (distance(row[0], next[0]) > BAR_TOLERANCE && distance(row[1], next[1]) > BAR_TOLERANCE && y - end < 0.01 * height) end = y + 3;
  }
  return end;
}

/**
 * The keyboard is one colour across the bottom of the screen (its keys drawn on it), taller than a
 * fifth of the screen; its top is found where that colour stops at both sides.
 */
function keyboardTop(picture: RgbPicture): number | undefined {
  const { height } = picture;
  // Above the navigation bar, which may have its own colour.
  const start = Math.round(0.975 * height);
  const colour = sides(picture, start)[0];
  if (distance(colour, sides(picture, start)[1]) > BAR_TOLERANCE) return undefined;
  let y = start;
  while (y > 0 && barRow(picture, y - 1, colour)) y--;
  if (start - y < MIN_KEYBOARD_SHARE * height) return undefined;
  // The page of the conversation above may share the keyboard's colour: then there is no keyboard line.
  const above = sides(picture, Math.max(0, y - Math.round(0.3 * height)))[0];
  return distance(above, colour) <= BAR_TOLERANCE ? undefined : y;
}

export function chatZones(picture: RgbPicture): ChatZones {
  const top = headerEnd(picture);
  const keys = keyboardTop(picture);
  if (keys !== undefined) return { top, bottom: Math.max(top, keys - Math.round(FIELD_BAR_SHARE * picture.height)), keyboard: true };
  return { top, bottom: Math.round(MIN_BOTTOM_BARS_SHARE * picture.height), keyboard: false };
}
