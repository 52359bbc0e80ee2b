import type { ComposerLanguage } from '../gen_language';
import { REPLY_BOOKS } from './phrases/all_books';
import { safeFragment } from './quote_safety';

/**
 * Clauses that answer "What's your favourite X?" with the X as the match wrote
 * it, when the reply's language has such clauses and the X may be quoted.
 */
export function favouriteClauses(sentence: string, reply: ComposerLanguage): string[] {
  const book = REPLY_BOOKS[reply];
  const written = book.words.favourite?.exec(sentence)?.groups?.np;
  if (written === undefined || book.favourite === undefined) return [];
  const np = safeFragment(written, reply, sentence);
  // A quoted X is the match's own words: a question's capitals stay, its sentence start does not.
  return np === undefined ? [] : book.favourite.map((clause) => clause.replace('{np}', np.replace(/^\p{Lu}(?=\p{Ll})/u, (c) => c.toLowerCase())));
}
