import { HttpsError } from 'firebase-functions/v2/https';

/** The five generation styles, by the number the app sends as `genStyle`. */
export type GenStyle = 0 | 1 | 2 | 3 | 4;

export const GEN_STYLE_NAMES: Readonly<Record<GenStyle, string>> = {
  0: 'Casual',
  1: 'Compliment',
  2: 'Flirty',
  3: 'Intelligent',
  4: 'Witty/NSFW',
};

/** `genStyle` arrives as decimal text; anything but "0".."4" is refused. */
export function parseGenStyle(value: unknown): GenStyle {
  if (typeof value !== 'string') {
    throw new HttpsError('invalid-argument', '"genStyle" must be text: "0", "1", "2", "3" or "4".');
  }
  if (!/^[0-4]$/.test(value)) {
    throw new HttpsError('invalid-argument', `"genStyle" must be "0" to "4", got "${value.slice(0, 8)}".`);
  }
  return Number(value) as GenStyle;
}
