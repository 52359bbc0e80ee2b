import type { ComposerLanguage } from '../gen_language';
import { thingsIn, type ThingId } from './concepts';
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

const ASKS = Object.fromEntries(
  Object.entries(REPLY_BOOKS).map(([language, book]) => [
    language,
    ASK_FACETS.map((facet) => [facet, listPattern(book.words.asks[facet])] as const),
  ]),
) as unknown as Record<ComposerLanguage, readonly (readonly [AskFacet, RegExp])[]>;

/**
 * The follow-up a wh-question makes on the user's own last lines: it names a
 * thing the user told about ("How was the concert?"), or names no thing and no
 * topic of its own ("Which trail did you take?" after "I went hiking").
 */
export function readFollowUp(question: Question, mine: string | undefined, reply: ComposerLanguage): FollowUp | undefined {
  if (question.shape !== 'wh' || mine === undefined) return undefined;
  const told = toldThings(mine);
  if (told.length === 0) return undefined;
  const asked = thingsIn(question.sentence);
  const thing = asked.find((t) => told.includes(t)) ?? (asked.length === 0 && question.topic === undefined ? told[0] : undefined);
  if (thing === undefined) return undefined;
  return { thing, facet: facetOf(question.sentence, reply) };
}

/** The things the user's lines tell about (their questions ask, they do not tell), activities first. */
function toldThings(mine: string): ThingId[] {
  const told = (mine.match(/[^.!?？…]+[.!?？…]*/gu) ?? []).filter((s) => !isQuestion(s)).flatMap(thingsIn);
  const unique = [...new Set(told)];
  return [...unique.filter((t) => !PLACES.includes(t)), ...unique.filter((t) => PLACES.includes(t))];
}

/** The question words of the question's own language, then of the reply's (a short question's language is a guess). */
function facetOf(sentence: string, reply: ComposerLanguage): ToldFacet {
  const languages = [...new Set([languageOf(sentence), reply])].filter((l) => l !== undefined);
  for (const language of languages) {
    const found = ASKS[language].find(([, pattern]) => pattern.test(sentence))?.[0];
    if (found !== undefined) return found === 'named' ? 'which' : found;
  }
  return 'other';
}
