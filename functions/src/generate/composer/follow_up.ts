import type { ComposerLanguage } from '../gen_language';
import { categoryOf, thingsIn, type ThingId } from './concepts';
import { REPLY_BOOKS } from './phrases/all_books';
import { ASK_FACETS, type AskFacet, type ToldFacet } from './phrases/reply_book';
import type { Question } from './question';
import { languageOf } from './text_language';
import { isQuestion } from './turn';
import { listPattern } from './word_lists';

/** A question about what the user just told: the thing they named and what the question wants to know of it. */
export interface FollowUp {
  thing: ThingId;
  facet: ToldFacet;
}

/** Places come after activities: in "I went hiking in the mountains" the hiking is what was done. */
const PLACES: readonly ThingId[] = ['mountains', 'beach', 'museums', 'markets'];

const patternsOf = (words: (book: (typeof REPLY_BOOKS)[ComposerLanguage]) => readonly string[]) =>
  Object.fromEntries(Object.entries(REPLY_BOOKS).map(([language, book]) => [language, listPattern(words(book))])) as unknown as Record<
    ComposerLanguage,
    RegExp
  >;
const REFERS_BACK = patternsOf((book) => book.words.refersBack);
const AHEAD = patternsOf((book) => book.words.ahead);

const ASKS = Object.fromEntries(
  Object.entries(REPLY_BOOKS).map(([language, book]) => [
    language,
    ASK_FACETS.map((facet) => [facet, listPattern(book.words.asks[facet])] as const),
  ]),
) as unknown as Record<ComposerLanguage, readonly (readonly [AskFacet, RegExp])[]>;

/**
 * The follow-up a question makes on the user's own last lines: it names a
 * thing the user told about ("How was the concert?"), or names no thing and no
 * topic of its own ("Which trail did you take?" after "I went hiking"). A
 * yes-or-no question follows up only where it refers back ("Was it hard?"):
 * "Do you have siblings?" asks something new.
 */
export function readFollowUp(question: Question, mine: string | undefined, reply: ComposerLanguage): FollowUp | undefined {
  if (mine === undefined) return undefined;
  const yesNo = question.shape === 'yesno';
  if (question.shape !== 'wh' && !(yesNo && matches(REFERS_BACK, question.sentence, reply))) return undefined;
  // "What are you doing tonight?" after "I went hiking" asks about the evening, not the hike.
  if (matches(AHEAD, question.sentence, reply)) return undefined;
  const told = toldThings(mine);
  if (told.length === 0) return undefined;
  const asked = thingsIn(question.sentence);
  const thing = asked.find((t) => told.includes(t)) ?? (asked.length === 0 && question.topic === undefined ? told[0] : undefined);
  if (thing === undefined) return undefined;
  if (yesNo) return { thing, facet: 'yesno' };
  const facet = facetOf(question.sentence, reply);
  // "Was it hard?", "¿Fuiste sola?": no question word, and its mark lost in the reading of the shape.
  if (facet === 'other' && matches(REFERS_BACK, question.sentence, reply)) return { thing, facet: 'yesno' };
  // "What did you make?" about cooking asks for a dish, not a name.
  return { thing, facet: facet === 'which' && categoryOf(thing) === 'food' ? 'made' : facet };
}

/** The words of the sentence's own language or of the reply's. */
function matches(patterns: Record<ComposerLanguage, RegExp>, sentence: string, reply: ComposerLanguage): boolean {
  return [...new Set([languageOf(sentence), reply])].some((l) => l !== undefined && patterns[l].test(sentence));
}

/** The things the user's lines tell about (their questions ask, they do not tell), activities first. */
function toldThings(mine: string): ThingId[] {
  const told = (mine.match(/[^.!?？…]+[.!?？…]*/gu) ?? []).filter((s) => !isQuestion(s)).flatMap(thingsIn);
  const unique = [...new Set(told)];
  return [...unique.filter((t) => !PLACES.includes(t)), ...unique.filter((t) => PLACES.includes(t))];
}

/** The question words of the question's own language, then of the reply's (a short question's language is a guess). */
export function facetOf(sentence: string, reply: ComposerLanguage): ToldFacet {
  const languages = [...new Set([languageOf(sentence), reply])].filter((l) => l !== undefined);
  for (const language of languages) {
    const found = ASKS[language].find(([, pattern]) => pattern.test(sentence))?.[0];
    if (found !== undefined) return found === 'named' ? 'which' : found;
  }
  return 'other';
}
