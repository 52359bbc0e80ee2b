import type { ComposerLanguage } from '../gen_language';
import { REPLY_BOOKS } from './phrases/all_books';
import { normalise } from './word_lists';

const COMMON = Object.entries(REPLY_BOOKS).map(
  ([lang, book]) => [lang as ComposerLanguage, new Set(book.words.common.map((w) => normalise(w).toLowerCase()))] as const,
);

/**
 * The language of a short text: Cyrillic letters are Russian; otherwise the
 * language whose frequent words it uses most, when one clearly leads.
 * Undefined when nothing tells (a name, an emoji, "ok").
 */
export function languageOf(text: string): ComposerLanguage | undefined {
  const letters = text.match(/\p{L}/gu) ?? [];
  if (letters.length === 0) return undefined;
  const cyrillic = letters.filter((c) => /\p{Script=Cyrillic}/u.test(c)).length;
  if (cyrillic * 2 > letters.length) return 'ru';
  const words = normalise(text).toLowerCase().match(/[\p{L}']+/gu) ?? [];
  const scores = COMMON.filter(([lang]) => lang !== 'ru')
    .map(([lang, set]) => [lang, words.filter((w) => set.has(w)).length] as const)
    .sort((a, b) => b[1] - a[1]);
  const [best, second] = scores;
  if (best[1] === 0 || best[1] === second[1]) return undefined;
  return best[0];
}
