import sharp from 'sharp';
import { restoreMarks } from './accent_marks';
import { assignSides, extendBars, groupLines, onPlainPage, outlineBlock, placeLine } from './chat_layout';
import { isFurnitureText } from './furniture';
import { backgroundMask, CHAT_BACKGROUND_RUN_SHARE, dropLargeShapes, inkImage, rimMask } from './ink_image';
import type { Box } from './layout';
import { lightText, photoRows, sameSpot } from './photo_text';
import { decodePicture, type RgbPicture } from './picture';
import { ReadingBudget } from './reading_budget';
import { letters, readInTextLanguage, recogniseArea } from './recognition_passes';
import { chatZones } from './screen_zones';
import { nameFromLine } from './screenshot_text';
import type { RecognisedLine, TextRecogniser } from './text_recogniser';

/** Lines the recogniser itself doubts this much are noise (icons, photo texture). */
const MIN_LINE_CONFIDENCE = 45;
/**
 * A line read less surely, but of words (an unusual name, "Байкале?"), counts when it joins a
 * message read surely: the next line of its bubble or its paragraph.
 */
const MIN_JOINED_CONFIDENCE = 25;
const WORDY_LETTERS = 4;
const WORDY_SHARE = 0.75;
const wordy = (text: string) => letters(text) >= WORDY_LETTERS && letters(text) >= WORDY_SHARE * text.replace(/\s/g, '').length;
/** A line of two letters or fewer is kept only when read this surely ("k", "I", "ok"); otherwise it is an icon, a sticker or photo texture. */
const MIN_SHORT_LINE_CONFIDENCE = 85;
/** Lines this much taller than the usual message line are stickers or emoji; text outside a bubble this much smaller is a time or a status. */
const STICKER_HEIGHT_RATIO = 2.2;
const SMALL_TEXT_RATIO = 0.8;
/** The share of a chat's lines lower than the type's full height (ascenders to descenders). */
const TYPE_HEIGHT_QUANTILE = 0.75;
/** Text read over a photo (light letters on it) is kept only when the recogniser is this sure of it. */
const MIN_PHOTO_LINE_CONFIDENCE = 75;
/** The status bar: the top share of a profile. */
const STATUS_BAR_SHARE = 0.04;
/** The name is among the larger or bolder lines in the upper part of a profile. */
const NAME_AREA_SHARE = 0.75;
const NAME_SIZE_RATIO = 1.3;
const NAME_BOLD_SIZE_RATIO = 1.1;
const NAME_WEIGHT_RATIO = 1.3;
/** A second name-shaped line this close in standing makes the name unsure. */
const RIVAL_SHARE = 0.85;
const MIN_NAME_CONFIDENCE = 65;

export type Speaker = 'Match' | 'Me';

export interface ChatMessage {
  from: Speaker;
  text: string;
}

export interface ScreenLine extends RecognisedLine {
  /** Share of dark pixels in the line's box on the redrawn picture: bold type is darker. */
  weight?: number;
  /** False when the accents read on the line are not the strokes the picture shows. */
  marksAgree?: boolean;
}

export interface ChatReading {
  messages: ChatMessage[];
  /** Part of the picture was left unread: the reading budget ran out. */
  incomplete: boolean;
}

export interface ProfileReading {
  text: string;
  name?: string;
  incomplete?: boolean;
}

interface Redrawn {
  picture: RgbPicture;
  grey: Buffer;
  background: Uint8Array;
}

/** Tallest letter of a chat, as a share of the reading width (taller shapes are outlines, bars, frames); widest shape. */
const MAX_CHAT_LETTER_SHARE = 0.065;
const MAX_CHAT_SHAPE_WIDTH_SHARE = 0.2;

async function redraw(image: Buffer, chat: boolean): Promise<Redrawn> {
  const picture = await decodePicture(image);
  // Runs of background are found on a softened copy: compression noise and soft upscaled edges do not break them.
  const soft = await sharp(picture.pixels, { raw: { width: picture.width, height: picture.height, channels: 3 } }).blur(1).raw().toBuffer();
  const softened = { ...picture, pixels: soft };
  const background = chat ? backgroundMask(softened, CHAT_BACKGROUND_RUN_SHARE) : backgroundMask(softened);
  return { picture, grey: inkImage(picture, background, chat ? rimMask(softened, background) : undefined), background };
}

/** The conversation, oldest (top) first: the match's messages on the left, the user's on the right. */
export async function readChat(image: Buffer, recogniser: TextRecogniser, budget = new ReadingBudget()): Promise<ChatReading> {
  const { picture, grey } = await redraw(image, true);
  dropLargeShapes(grey, picture.width, picture.height, Math.round(MAX_CHAT_LETTER_SHARE * picture.width), Math.round(MAX_CHAT_SHAPE_WIDTH_SHARE * picture.width));
  const zones = chatZones(picture);
  const read = await readInTextLanguage(grey, picture.width, { y0: zones.top, y1: zones.bottom }, recogniser, budget);
  const lines = read.lines.filter((l) => {
    const middle = (l.box.y0 + l.box.y1) / 2;
    return middle > zones.top && middle < zones.bottom && (l.confidence >= MIN_LINE_CONFIDENCE || (l.confidence >= MIN_JOINED_CONFIDENCE && wordy(l.text)));
  });
  const heights = lines.filter((l) => letters(l.text) >= 5).map((l) => l.box.y1 - l.box.y0);
  const usual = median(heights);
  // Most lines of a message reach up and down (capitals, accents, descenders): the height of these is the type's.
  const typeHeight = quantile(heights, TYPE_HEIGHT_QUANTILE);
  const kept = lines
    .filter((l) => usual === undefined || l.box.y1 - l.box.y0 <= STICKER_HEIGHT_RATIO * usual)
    .filter((l) => letters(l.text) >= 3 || l.confidence >= MIN_SHORT_LINE_CONFIDENCE)
    .map((l) => placeLine(picture, l));
  const unbarred = extendBars(picture, kept).filter((l) => !(l.barred && distanceOf(l.fill, l.edge) > 12));
  const blocks = assignSides(groupLines(unbarred, picture, typeHeight).map((b) => outlineBlock(picture, b)), picture.width);
  const messages: ChatMessage[] = [];
  for (const block of blocks) {
    if (!block.side || block.lines.every((l) => l.confidence < MIN_LINE_CONFIDENCE)) continue;
    if (!block.bubble && usual !== undefined && Math.max(...block.lines.map((l) => l.box.y1 - l.box.y0)) < SMALL_TEXT_RATIO * usual) continue;
    if (!block.bubble && !onPlainPage(picture, block)) continue;
    const text = fixScript(messageText(block.lines.map((l) => tidyLine(l.text)).join(' ')));
    if (text === '' || isFurnitureText(text) || !/[\p{L}\p{N}]/u.test(text)) continue;
    messages.push({ from: block.side === 'left' ? 'Match' : 'Me', text });
  }
  return { messages, incomplete: read.incomplete };
}

const distanceOf = (a: [number, number, number], b: [number, number, number]) =>
  Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));

const median = (values: number[]) => quantile(values, 0.5);

function quantile(values: number[], q: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(q * sorted.length)];
}

/** Every text line of a profile top to bottom (status bar left out), and the name when it stands out. */
export async function readProfile(image: Buffer, recogniser: TextRecogniser, budget = new ReadingBudget()): Promise<ProfileReading> {
  const { picture, grey, background } = await redraw(image, false);
  const area = { y0: Math.round(STATUS_BAR_SHARE * picture.height), y1: picture.height };
  const read = await readInTextLanguage(grey, picture.width, area, recogniser, budget);
  const lines: ScreenLine[] = read.lines
    .map((l) => withMarks(l, grey, picture.width))
    .filter((l) => l.confidence >= MIN_LINE_CONFIDENCE && letters(l.text) >= 2 && !isFurnitureText(l.text));
  let incomplete = read.incomplete;
  const photos = photoRows(background, picture);
  if (photos.length > 0 && budget.allows()) {
    // One reading over all photos (the rows between them drawn white); a line found again where the
    // first reading has one is that line, not another.
    const light = lightText(picture, background, photos);
    const span = { y0: photos[0].y0, y1: photos[photos.length - 1].y1 };
    const found = await recogniseArea(light, picture.width, span, recogniser, recogniser.primary, 'page', budget);
    incomplete ||= found.incomplete;
    const read = [...lines];
    for (const line of found.lines) {
      const text = fixScript(tidyLine(line.text));
      if (line.confidence < MIN_PHOTO_LINE_CONFIDENCE || letters(text) < 2 || isFurnitureText(text)) continue;
      if (read.some((l) => sameSpot(l.box, line.box))) continue;
      lines.push(withMarks(line, light, picture.width));
    }
    lines.sort((a, b) => a.box.y0 - b.box.y0);
  }
  const text = lines.map((l) => l.text).join('\n');
  const name = profileName(lines, picture.height);
  return { text, ...(name === undefined ? {} : { name }), ...(incomplete ? { incomplete } : {}) };
}

/** A profile line as the picture shows it: its accents restored where the strokes tell them, how bold it is, whether its marks agree. */
function withMarks(line: RecognisedLine, grey: Buffer, width: number): ScreenLine {
  const restored = restoreMarks(grey, width, line.text, line.symbols ?? []);
  return { ...line, text: fixScript(tidyLine(restored ?? line.text)), weight: darkShare(grey, width, line.box), marksAgree: restored !== undefined };
}

function darkShare(grey: Buffer, width: number, box: Box): number {
  let dark = 0;
  let all = 0;
  for (let y = Math.max(0, box.y0); y < box.y1; y++) {
    for (let x = Math.max(0, box.x0); x < Math.min(width, box.x1); x++) {
      all++;
      if (grey[y * width + x] < 128) dark++;
    }
  }
  return all === 0 ? 0 : dark / all;
}

/**
 * The name: a line shaped like one (one to three capitalised words, its age and any trailing emoji
 * removed) in the upper part of the profile, read with confidence, clearly larger than the median
 * line standing alone (or the median line, when every other line is a paragraph's) or about as large
 * and clearly bolder, and standing alone: a line of a block of lines of its
 * size (a wrapped paragraph, whatever its words) is no name. None when another name-shaped line
 * stands nearly as high, when the accents read on it are not the ones the picture shows, or when
 * nothing stands out.
 */
export function profileName(lines: ScreenLine[], screenHeight: number): string | undefined {
  if (lines.length === 0) return undefined;
  const size = (l: ScreenLine) => l.box.y1 - l.box.y0;
  const standing = (l: ScreenLine) => size(l) * (1 + (l.weight ?? 0));
  const candidates = lines
    .filter((l) => l.box.y0 < NAME_AREA_SHARE * screenHeight && l.confidence >= MIN_NAME_CONFIDENCE && nameFromLine(l.text) !== undefined && !inBlock(l, lines))
    .sort((a, b) => standing(b) - standing(a));
  const best = candidates[0];
  if (!best) return undefined;
  const others = lines.filter((l) => l !== best);
  // Sizes are weighed against the lines that stand alone (subtitle, headings) when there are any: a
  // bio's paragraph may be set larger than the name in a header bar.
  const alone = others.filter((l) => !inBlock(l, lines));
  const usualSize = median((alone.length > 0 ? alone : others).map(size)) ?? 0;
  const usualWeight = median(others.map((l) => l.weight ?? 0)) ?? 0;
  const larger = size(best) >= NAME_SIZE_RATIO * usualSize;
  const bolder = size(best) >= NAME_BOLD_SIZE_RATIO * usualSize && (best.weight ?? 0) >= NAME_WEIGHT_RATIO * usualWeight && usualWeight > 0;
  if (others.length > 0 && !larger && !bolder) return undefined;
  const rival = candidates[1];
  if (rival && standing(rival) >= RIVAL_SHARE * standing(best)) return undefined;
  if (best.marksAgree === false) return undefined;
  return nameFromLine(best.text);
}

/** Lines of one block: within this share of a line's height of each other, and this alike in height. */
const BLOCK_GAP_SHARE = 1;
const BLOCK_SIZE_SHARE = 0.2;

/** Whether the nearest line above or below a line (beside it on the screen) is its size and a line's height away or closer. */
function inBlock(line: ScreenLine, lines: readonly ScreenLine[]): boolean {
  const size = (l: ScreenLine) => l.box.y1 - l.box.y0;
  const beside = lines.filter((o) => o !== line && o.box.x0 < line.box.x1 && line.box.x0 < o.box.x1);
  const above = beside.filter((o) => o.box.y1 <= line.box.y0 + 2).sort((a, b) => b.box.y1 - a.box.y1)[0];
  const below = beside.filter((o) => o.box.y0 >= line.box.y1 - 2).sort((a, b) => a.box.y0 - b.box.y0)[0];
  return [above, below].some(
    (o) =>
      o !== undefined &&
      Math.max(o.box.y0 - line.box.y1, line.box.y0 - o.box.y1) < BLOCK_GAP_SHARE * size(line) &&
      Math.abs(size(o) - size(line)) <= BLOCK_SIZE_SHARE * size(line),
  );
}

/**
 * Icons, stray marks and the rim of a bubble (read as a lone bracket) at the ends of a line removed,
 * spaces collapsed. A "|" before an apostrophe or a word in lower case is the pronoun "I" ("| love"),
 * at the line's start too, and stays.
 */
export function tidyLine(text: string): string {
  let t = text
    .replace(/\s+/g, ' ')
    .replace(/(^|\s)\|(?=['’]|\s\p{Ll})/gu, '$1I')
    .replace(/^[\s|‹›<>«»©®•·~_=[\]{}+*\\/]+|[\s|‹›<>«»©®•·~_=[\]{}+*\\/]+$/gu, '')
    .trim();
  if (t.startsWith('(') && !t.includes(')')) t = t.slice(1).trim();
  // A lone quote mark, dash or dot before the first word is a speck of the bubble's corner; so is a
  // lone letter of another script than the words after it (a corner's arc read as "Г").
  t = t.replace(/^[’‘‚“”„"'`.,°^~\-–—]+\s+/u, '');
  const lone = /^(\p{L})\s+(.+)$/u.exec(t);
  if (lone && scriptOf(lone[1]) !== undefined && scriptOf(lone[2]) !== undefined && scriptOf(lone[1]) !== scriptOf(lone[2])) t = lone[2];
  if (t.endsWith(')') && !t.includes('(')) t = t.slice(0, -1).trim();
  return t;
}

/** Latin or Cyrillic, whichever has more letters in the text. */
function scriptOf(text: string): 'latin' | 'cyrillic' | undefined {
  const latin = (text.match(/\p{Script=Latin}/gu) ?? []).length;
  const cyrillic = (text.match(/\p{Script=Cyrillic}/gu) ?? []).length;
  return latin === cyrillic ? undefined : latin > cyrillic ? 'latin' : 'cyrillic';
}

/** Read ticks after a time stamp, as recognition reads them: "✓✓", "vv", "//", "/.", "+.", "W", "ии" (in Cyrillic). */
const TICKS = "[✓✔√/\\\\.,'\"`~+*^°vwyи¥|]{1,3}";

/**
 * One message on one line: a time stamp inside the bubble (and the read ticks after it) removed,
 * "|" standing alone as a word read as the pronoun "I" it nearly always is in a chat, specks of the
 * bubble's corners at either end dropped.
 */
export function messageText(raw: string): string {
  const words = raw.replace(/\s+/g, ' ').trim().replace(/(^|\s)\|(?=\s|['’]|$)/gu, '$1I');
  let text = tidyLine(tidyLine(words).replace(new RegExp(String.raw`\s+\d{1,2}[:.]\d{2}(?:\s?[ap]\.?\s?m\.?)?(?:\s?${TICKS})?$`, 'iu'), ''));
  // Specks of the bubble's far corner: a mark standing alone after the last word (punctuation
  // written by the sender sticks to its word), or a letter of another script.
  text = text.replace(/\s+[.,`'´‘’"“”\-–—°^~]+$/u, '');
  const last = /^(.+)\s(\p{L})$/u.exec(text);
  const lookalike = last !== null && scriptOf(last[1]) === 'cyrillic' && LOOKALIKE_WORD.test(last[2]);
  if (last && !lookalike && scriptOf(last[2]) !== undefined && scriptOf(last[1]) !== undefined && scriptOf(last[2]) !== scriptOf(last[1])) text = last[1];
  // A lone small letter before a capitalised first word is a speck of the near corner ("j It was").
  return text.replace(/^\p{Ll}\s+(?=\p{Lu}\p{Ll})/u, '');
}

/** Latin letters that Cyrillic ones are read as ("Ha" for "на", "no" for "по"). */
const CYRILLIC_FOR: Record<string, string> = {
  a: 'а', e: 'е', o: 'о', p: 'р', c: 'с', y: 'у', x: 'х', k: 'к', m: 'м', n: 'п', u: 'и',
  A: 'А', E: 'Е', O: 'О', P: 'Р', C: 'С', Y: 'У', X: 'Х', K: 'К', M: 'М', H: 'Н', T: 'Т', B: 'В',
};
const LOOKALIKE_WORD = /^[aeopcyxkmnuAEOPCYXKMHTB]+$/;

/**
 * In a mostly Cyrillic line, a word made only of Latin look-alikes is a Cyrillic word misread:
 * it is written back in Cyrillic, lower case unless it starts the line.
 */
export function fixScript(line: string): string {
  const cyrillic = (line.match(/\p{Script=Cyrillic}/gu) ?? []).length;
  const latin = (line.match(/\p{Script=Latin}/gu) ?? []).length;
  if (cyrillic <= latin) return line;
  return line
    .split(' ')
    .map((word, i) => {
      const core = /^([^\p{L}]*)(\p{L}+)([^\p{L}]*)$/u.exec(word);
      if (!core || !LOOKALIKE_WORD.test(core[2])) return word;
      const converted = [...core[2]].map((c) => CYRILLIC_FOR[c] ?? c).join('');
      return core[1] + (i === 0 ? converted[0] + converted.slice(1).toLowerCase() : converted.toLowerCase()) + core[3];
    })
    .join(' ');
}
