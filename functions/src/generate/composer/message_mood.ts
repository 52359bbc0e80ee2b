import { ALL_BOOKS } from './phrases/all_books';

/**
 * What kind of message the match sent, read from the word lists of every
 * phrase book: a sad or serious one must never get a joke back, and a question
 * gets an answer.
 */
const NOT_LETTER = '(?![\\p{L}])';
// A word starts after a non-letter; after an apostrophe it is a contraction's end ("I'll" is not "ill").

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function wordStartPattern(entries: readonly string[]): RegExp {
  const alternatives = entries.map((entry) =>
    entry.endsWith('$') ? escapeRegExp(entry.slice(0, -1)) + NOT_LETTER : escapeRegExp(entry),
  );
  return new RegExp(`(?<![\\p{L}'])(?:${alternatives.join('|')})`, 'iu');
}

const SERIOUS = wordStartPattern(ALL_BOOKS.flatMap((book) => book.serious));
const alternatives = (lists: readonly (readonly string[])[]) => lists.flat().map((o) => escapeRegExp(o.trim())).join('|');
const QUESTION_OPENING = new RegExp(
  `^(?:(?:${alternatives(ALL_BOOKS.map((b) => b.leadIns))})[,\\s]+)?(?:${alternatives(ALL_BOOKS.map((b) => b.questionOpenings))})${NOT_LETTER}`,
  'iu',
);

function normalise(text: string): string {
  return text.replace(/[’`´]/g, "'").replace(/\s+/g, ' ').trim();
}

export function isSeriousMessage(text: string): boolean {
  return SERIOUS.test(normalise(text));
}

/**
 * A question mark anywhere, or a question's opening words in the last sentence
 * where the recogniser lost the mark (an exclamation is not a question).
 */
export function isQuestion(text: string): boolean {
  const clean = normalise(text);
  if (/[?？¿]/.test(clean)) return true;
  const sentences = clean.match(/[^.!…]+[.!…]*/g) ?? [];
  const last = (sentences.at(-1) ?? '').trim();
  if (last.endsWith('!')) return false;
  return QUESTION_OPENING.test(last.replace(/^[^\p{L}]+/u, ''));
}
