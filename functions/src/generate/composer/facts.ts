import type { ComposerLanguage } from '../gen_language';
import { categoryOf, jobIn, thingsIn, type JobId, type ThingCategory, type ThingId } from './concepts';
import { ALL_BOOKS, REPLY_BOOKS } from './phrases/all_books';
import type { QuestionTopic } from './phrases/reply_book';
import { isWellFormedWord } from './quote_safety';
import { languageOf } from './text_language';

/** What the user's bio and own chat lines say about them. */
export interface UserFacts {
  things: readonly ThingId[];
  job?: JobId;
  /** Where they live, as "in Lisbon" in the reply's language. */
  livesIn?: string;
}

/** What the match's profile offers to pick up, best first. */
export interface ProfileHooks {
  things: readonly ThingId[];
  /** A place named in the profile, as written. */
  placeName?: string;
}

export function userFacts(bio: string, ownLines: readonly string[], reply: ComposerLanguage): UserFacts {
  const sources = [bio, ...ownLines];
  const things = unique(sources.flatMap(thingsIn));
  const job = sources.map(jobIn).find((j) => j !== undefined);
  const name = sources.map((s) => placeNameIn(s)).find((p) => p !== undefined);
  return { things, job, livesIn: name === undefined ? undefined : placeFor(name, reply) };
}

export function profileHooks(profile: string, matchName: string, userThings: readonly ThingId[]): ProfileHooks {
  const things = thingsIn(profile);
  const shared = things.filter((t) => userThings.includes(t));
  return { things: unique([...shared, ...things]), placeName: placeNameIn(profile, matchName) };
}

/** Which things answer a question about the topic: a food question wants food, a weekend any pastime. */
const TOPIC_CATEGORIES: Readonly<Partial<Record<QuestionTopic, readonly ThingCategory[]>>> = {
  weekend: ['sport', 'outdoors', 'music', 'culture', 'craft', 'games', 'food', 'travel'],
  free_time: ['sport', 'outdoors', 'music', 'culture', 'craft', 'games', 'food', 'travel'],
  food: ['food'],
  drinks: ['drink'],
  music: ['music'],
  travel: ['travel', 'outdoors'],
  pets: ['animal'],
  movies: ['culture'],
  sport: ['sport', 'outdoors'],
  books: ['culture'],
};

export function thingsFor(topic: QuestionTopic | undefined, facts: UserFacts): ThingId[] {
  const categories = topic === undefined ? undefined : TOPIC_CATEGORIES[topic];
  if (categories === undefined) return [];
  const fitting = facts.things.filter((t) => categories.includes(categoryOf(t)));
  if (topic === 'weekend' || topic === 'free_time') {
    // Pastimes answer a weekend question better than a favourite food; food only when there is nothing else.
    const pastimes = fitting.filter((t) => categoryOf(t) !== 'food' || t === 'cooking' || t === 'baking');
    return pastimes.length > 0 ? pastimes : fitting;
  }
  if (topic === 'movies' || topic === 'books') {
    const wanted: ThingId[] = topic === 'movies' ? ['movies', 'series', 'theatre'] : ['books'];
    return fitting.filter((t) => wanted.includes(t));
  }
  return fitting;
}

const LIVES_IN = ALL_BOOKS.map((b) => b.words.livesIn);

/**
 * A place's name: from "lives in X" in any language, or a last profile line that
 * is nothing but one to three capitalised words (the city line).
 */
function placeNameIn(text: string, matchName = ''): string | undefined {
  for (const pattern of LIVES_IN) {
    const place = pattern.exec(text)?.groups?.place;
    if (place) return place.split(/\s+/).slice(1).join(' ');
  }
  const name = matchName.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
  // A lone city line closes a profile of at least three lines (name, interests, city).
  const lines = text.split(/\r?\n/).map((l) => l.replace(/^[📍🏠\s]+/u, '').trim()).filter((l) => l !== '');
  if (lines.length < 3) return undefined;
  return lines.slice(-1).find(
    (line) =>
      /^\p{Lu}[\p{L}'’-]+(?: \p{Lu}[\p{L}'’-]+){0,2}$/u.test(line) &&
      !line.toLowerCase().startsWith(name || '\u0000') &&
      thingsIn(line).length === 0 &&
      jobIn(line) === undefined,
  );
}

/** "in Lisbon" in the reply's language, when the name is a well-formed word there and needs no inflection. */
export function placeFor(name: string, reply: ComposerLanguage): string | undefined {
  if (!name.split(/\s+/).every((w) => isWellFormedWord(w, reply))) return undefined;
  const source = languageOf(name);
  if (source !== undefined && source !== reply) return undefined;
  return REPLY_BOOKS[reply].placeIn(name);
}

function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}
