import type { EnglishSpelling } from '../../gen_language';

/** The English phrase book is American; these words change for the other varieties. */
const BRITISH_SPELLING: readonly (readonly [RegExp, string])[] = [
  [/\bfavorite\b/g, 'favourite'],
  [/\bhumor\b/g, 'humour'],
  [/\bcolor\b/g, 'colour'],
];

export function applyEnglishSpelling(text: string, spelling: EnglishSpelling): string {
  if (spelling === 'american') return text;
  return BRITISH_SPELLING.reduce((t, [pattern, replacement]) => t.replace(pattern, replacement), text);
}
