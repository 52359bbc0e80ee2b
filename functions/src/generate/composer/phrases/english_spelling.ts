import type { EnglishSpelling } from '../../gen_language';

/**
 * The English phrase book is American. British spelling (used, with local
 * variation this table ignores, in British, Irish, Scottish, Australian, New
 * Zealand, South African and Indian English) changes these words; Canadian
 * English takes the British -our and -re spellings, keeps -ize and "mom".
 */
const COMMON_CHANGES: readonly (readonly [RegExp, string])[] = [
  [/\b([Ff])avorite/g, '$1avourite'],
  [/\b([Hh])umor\b/g, '$1umour'],
  [/\b([Cc])olor/g, '$1olour'],
  [/\b([Ff])lavor/g, '$1lavour'],
  [/\b([Nn])eighbor/g, '$1eighbour'],
  [/\b([Tt])heater\b/g, '$1heatre'],
  [/\b([Cc])enter\b/g, '$1entre'],
  [/\b([Tt])raveling\b/g, '$1ravelling'],
  [/\b([Tt])raveled\b/g, '$1ravelled'],
];

const BRITISH_ONLY: readonly (readonly [RegExp, string])[] = [
  [/\b([Rr])ealiz/g, '$1ealis'],
  [/\b([Oo])rganiz/g, '$1rganis'],
  [/\b([Aa])pologiz/g, '$1pologis'],
  [/\b([Mm])om\b/g, '$1um'],
];

export function applyEnglishSpelling(text: string, spelling: EnglishSpelling): string {
  if (spelling === 'american') return text;
  const rules = spelling === 'british' ? [...COMMON_CHANGES, ...BRITISH_ONLY] : COMMON_CHANGES;
  return rules.reduce((t, [pattern, replacement]) => t.replace(pattern, replacement), text);
}
