import { isFurnitureText } from './furniture';
import { distance } from 'fastest-levenshtein';
import { findBubbles } from './bubbles';
import { guessLanguage } from './language_guess';
import { analyseLayout, colourDistance, type Box, type Layout, type Region, type Rgb } from './layout';
import { decodePicture, type RgbPicture } from './picture';
import { regionImage } from './region_image';
import { nameFromLine } from './screenshot_text';
import type { RecognisedLine, TextRecogniser } from './text_recogniser';

/** Lines the recogniser itself doubts this much are noise (icons, photo texture). */
const MIN_LINE_CONFIDENCE = 40;
const MIN_LONE_LINE_CONFIDENCE = 70;
/** Two neighbouring readings of one side this alike are one message read twice. */
const SAME_MESSAGE_SIMILARITY = 0.5;
/** Text read over a photo is kept only when the recogniser is this sure of it. */
const MIN_PHOTO_LINE_CONFIDENCE = 80;
/** Status bar and header sit in the top band of a phone screen, the message field and navigation at the bottom. */
const TOP_BARS_SHARE = 0.085;
const BOTTOM_BARS_SHARE = 0.95;
const STATUS_BAR_SHARE = 0.04;
/** Bars across the width that end above this share (or start below the next) are the header and the message field. */
const MAX_TOP_BARS_SHARE = 0.14;
const MIN_BOTTOM_BARS_SHARE = 0.86;
/** The name is the largest text in the upper part of a profile, clearly larger than the rest. */
const NAME_AREA_SHARE = 0.65;
const NAME_SIZE_RATIO = 1.35;
const MIN_NAME_CONFIDENCE = 70;
/** Text standing alone at one side has plain page beside it; a wallpaper's pattern does not. */
const PLAIN_MARGIN_SHARE = 0.97;
const PAGE_TOLERANCE = 10;

export type Speaker = 'Match' | 'Me';

export interface ChatMessage {
  from: Speaker;
  text: string;
}

export interface ScreenLine extends RecognisedLine {
  /** The line's box in screenshot pixels. */
  box: Box;
  region: Region;
}

export interface ProfileReading {
  text: string;
  name?: string;
}

/** The conversation, oldest (top) first: the match's bubbles on the left, the user's on the right. */
export async function readChat(image: Buffer, recogniser: TextRecogniser): Promise<ChatMessage[]> {
  const picture = await decodePicture(image);
  const layout = analyseLayout(picture);
  const bubbles = findBubbles(picture, layout.background);
  const regions = chatRegions(bubbles, layout, picture).filter((r) => isBubble(r, layout));
  const readings = await readInTextLanguage(regions, (region, primary) => readRegion(picture, layout, region, region.box, recogniser, primary), recogniser);
  const messages: (ChatMessage & { confidence: number })[] = [];
  regions.forEach((region, i) => {
    // Text standing alone on the page (no bubble) is more often a time or a label than a message.
    const alone = !bubbles.includes(region);
    const least = alone ? MIN_LONE_LINE_CONFIDENCE : MIN_LINE_CONFIDENCE;
    const lines = readings[i].filter((l) => l.confidence >= least);
    const text = fixScript(messageText(lines.map((l) => l.text).join(' ')));
    if (text === '' || isFurnitureText(text) || !(alone ? /\p{L}/u : /[\p{L}\p{N}]/u).test(text)) return;
    const confidence = lines.reduce((sum, l) => sum + l.confidence, 0) / lines.length;
    const message = { from: region.placement === 'left' ? ('Match' as const) : ('Me' as const), text, confidence };
    const previous = messages[messages.length - 1];
    // A bubble found in two pieces reads twice, once whole and once garbled: keep the surer reading.
    if (previous && previous.from === message.from && similarity(previous.text, message.text) >= SAME_MESSAGE_SIMILARITY) {
      if (message.confidence > previous.confidence) messages[messages.length - 1] = message;
      return;
    }
    messages.push(message);
  });
  return messages.map(({ from, text }) => ({ from, text }));
}

function similarity(a: string, b: string): number {
  const longest = Math.max(a.length, b.length);
  return longest === 0 ? 1 : 1 - distance(a.toLowerCase(), b.toLowerCase()) / longest;
}

/** Every text line of a profile top to bottom (status bar left out), and the name when it stands out. */
export async function readProfile(image: Buffer, recogniser: TextRecogniser): Promise<ProfileReading> {
  const picture = await decodePicture(image);
  const layout = analyseLayout(picture);
  const regions = layout.regions.filter((r) => r.box.y1 > STATUS_BAR_SHARE * layout.height);
  const readings = await readInTextLanguage(regions, (region, primary) => readRegion(picture, layout, region, region.extent, recogniser, primary), recogniser);
  const lines: ScreenLine[] = [];
  regions.forEach((region, i) => {
    const least = region.placement === 'picture' ? MIN_PHOTO_LINE_CONFIDENCE : MIN_LINE_CONFIDENCE;
    for (const line of readings[i]) {
      const text = fixScript(tidy(line.text));
      if (line.confidence < least || letters(text) < 2 || isFurnitureText(text)) continue;
      lines.push({ ...line, text });
    }
  });
  const text = lines.map((l) => l.text).join('\n');
  const name = profileName(lines, layout.height);
  return name === undefined ? { text } : { text, name };
}

/**
 * Reads every region, guesses the language of what was read, and reads again with that language
 * tried first when the recogniser had another one first (accents come out right that way).
 */
async function readInTextLanguage(
  regions: Region[],
  read: (region: Region, primary?: string) => Promise<ScreenLine[]>,
  recogniser: TextRecogniser,
): Promise<ScreenLine[][]> {
  const first: ScreenLine[][] = [];
  for (const region of regions) first.push(await read(region));
  const language = guessLanguage(first.flat().map((l) => l.text).join(' '), recogniser.languages);
  if (language === recogniser.primary) return first;
  const again: ScreenLine[][] = [];
  for (const region of regions) again.push(await read(region, language));
  return again;
}

/**
 * The bubbles, plus whatever stands alone on a plain page at one side (apps that draw one side's
 * messages without a bubble), top to bottom.
 */
function chatRegions(bubbles: Region[], layout: Layout, picture: RgbPicture): Region[] {
  const free = layout.regions.filter(
    (r) => !bubbles.some((b) => r.box.y0 < b.box.y1 && b.box.y0 < r.box.y1) && onPlainPage(picture, r, layout.background),
  );
  return [...bubbles, ...free].sort((a, b) => a.box.y0 - b.box.y0);
}

function onPlainPage(picture: RgbPicture, region: Region, background: Rgb): boolean {
  let samples = 0;
  let plain = 0;
  for (let y = region.box.y0; y < region.box.y1; y += 2) {
    for (let x = 0; x < picture.width; x += 2) {
      if (x >= region.box.x0 && x < region.box.x1) continue;
      samples++;
      if (colourDistance(picture.pixels, (y * picture.width + x) * 3, background) <= PAGE_TOLERANCE) plain++;
    }
  }
  return samples > 0 && plain >= PLAIN_MARGIN_SHARE * samples;
}

/**
 * Left or right, and between the bars: below the status bar and header (the top share of the
 * screen, or further down where a bar across the width that starts there reaches) and above the
 * message field and navigation.
 */
function isBubble(region: Region, layout: Layout): boolean {
  if (region.placement !== 'left' && region.placement !== 'right') return false;
  const middle = (region.box.y0 + region.box.y1) / 2;
  return middle > topBarsEnd(layout) && middle < bottomBarsStart(layout);
}

function topBarsEnd(layout: Layout): number {
  const bars = layout.regions.filter((r) => r.placement === 'across' && r.box.y1 <= MAX_TOP_BARS_SHARE * layout.height);
  return Math.max(TOP_BARS_SHARE * layout.height, ...bars.map((r) => r.box.y1));
}

function bottomBarsStart(layout: Layout): number {
  const bars = layout.regions.filter((r) => r.placement === 'across' && r.box.y0 >= MIN_BOTTOM_BARS_SHARE * layout.height);
  return Math.min(BOTTOM_BARS_SHARE * layout.height, ...bars.map((r) => r.box.y0));
}

async function readRegion(
  picture: RgbPicture,
  layout: Layout,
  region: Region,
  area: Box,
  recogniser: TextRecogniser,
  primary?: string,
): Promise<ScreenLine[]> {
  const cut = await regionImage(picture, area, region.fill, layout.background);
  const lines = await recogniser.recognise(cut.png, primary);
  const toScreen = (x: number, y: number) => ({ x: cut.origin.x + x, y: cut.origin.y + y });
  return lines.map((line) => {
    const a = toScreen(line.box.x0, line.box.y0);
    const b = toScreen(line.box.x1, line.box.y1);
    return { ...line, region, box: { x0: a.x, y0: a.y, x1: b.x, y1: b.y } };
  });
}

/**
 * The largest line in the upper part of the profile, when it is clearly larger than the median
 * line, read with confidence, and shaped like a name (the age after it removed).
 */
export function profileName(lines: ScreenLine[], screenHeight: number): string | undefined {
  if (lines.length === 0) return undefined;
  const height = (l: ScreenLine) => l.box.y1 - l.box.y0;
  const candidates = lines.filter((l) => l.box.y0 < NAME_AREA_SHARE * screenHeight);
  if (candidates.length === 0) return undefined;
  const largest = candidates.reduce((a, b) => (height(b) > height(a) ? b : a));
  const others = lines.filter((l) => l !== largest).map(height).sort((a, b) => a - b);
  if (others.length > 0 && height(largest) < NAME_SIZE_RATIO * others[Math.floor(others.length / 2)]) return undefined;
  if (largest.confidence < MIN_NAME_CONFIDENCE) return undefined;
  return nameFromLine(largest.text);
}

/** Icons and stray marks at the ends of a line removed, spaces collapsed. */
function tidy(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/^[\s|‹›<>«»©®•·~_=[\]{}+*]+|[\s|‹›<>«»©®•·~_=[\]{}+*]+$/gu, '')
    .trim();
}

/**
 * One message on one line: a time stamp inside the bubble (and the read ticks after it) removed,
 * and "|" standing alone as a word read as the pronoun "I" it nearly always is in a chat.
 */
export function messageText(raw: string): string {
  const words = raw.replace(/\s+/g, ' ').trim().replace(/(^|\s)\|(?=\s|['’]|$)/gu, '$1I');
  return tidy(tidy(words).replace(/\s+\d{1,2}[:.]\d{2}(?:\s?[ap]\.?\s?m\.?)?(?:\s?[✓✔√v/]{1,2})?$/iu, ''));
}

const letters = (text: string) => (text.match(/\p{L}/gu) ?? []).length;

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
