import type { ComposerLanguage } from '../gen_language';
import { categoryOf, jobIn, thingsIn, type JobId, type ThingCategory, type ThingId } from './concepts';
import { ALL_BOOKS, REPLY_BOOKS } from './phrases/all_books';
import type { QuestionTopic } from './phrases/reply_book';
import { isWellFormedWord, safeFragment } from './quote_safety';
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
  /** Where the match lives, as "in Lisbon" in the reply's language. */
  livesIn?: string;
}

export function userFacts(bio: string, ownLines: readonly string[], reply: ComposerLanguage): UserFacts {
  const sources = [bio, ...ownLines];
  const things = unique(sources.flatMap(thingsIn));
  const job = sources.map(jobIn).find((j) => j !== undefined);
  const livesIn = sources.map((s) => livesInFor(s, reply)).find((p) => p !== undefined);
  return { things, job, livesIn };
}

export function profileHooks(profile: string, matchName: string, userThings: readonly ThingId[], reply: ComposerLanguage): ProfileHooks {
  const things = thingsIn(profile);
  const shared = things.filter((t) => userThings.includes(t));
  return { things: unique([...shared, ...things]), livesIn: livesInFor(profile, reply, matchName) };
}

/**
 * Where a text says someone lives, for a reply in `reply`: the phrase as
 * written ("в Петербурге", "no Porto") when the text is in the reply's
 * language, else the place's name with the reply's own preposition.
 */
function livesInFor(text: string, reply: ComposerLanguage, matchName = ''): string | undefined {
  const place = placeIn(text, matchName);
  if (place === undefined) return undefined;
  if (place.phrase !== undefined && languageOf(text) === reply) {
    const safe = safeFragment(place.phrase, reply, text);
    if (safe !== undefined) return safe;
  }
  return placeFor(place.name, reply);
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
 * A place: from "lives in X" in any language (with the phrase as written), or a
 * last profile line that is nothing but one to three capitalised words (the city line).
 */
function placeIn(text: string, matchName = ''): { name: string; phrase?: string } | undefined {
  // "Lives in Lisbon" at the start of a line reads like "lives in Lisbon".
  const lowered = text.replace(/(^|\n)\s*(\p{Lu})/gu, (_, start: string, letter: string) => start + letter.toLowerCase());
  for (const pattern of LIVES_IN) {
    const phrase = pattern.exec(lowered)?.groups?.place;
    if (phrase) return { name: phrase.split(/\s+/).slice(1).join(' '), phrase };
  }
  const name = matchName.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
  // A lone city line closes a profile of at least three lines (name, interests, city).
  const lines = text.split(/\r?\n/).map((l) => l.replace(/^[📍🏠\s]+/u, '').trim()).filter((l) => l !== '');
  if (lines.length < 3) return undefined;
  const line = lines.at(-1) ?? '';
  const isCity =
    /^\p{Lu}[\p{L}'’-]+(?: \p{Lu}[\p{L}'’-]+){0,2}$/u.test(line) &&
    !line.toLowerCase().startsWith(name || '\u0000') &&
    thingsIn(line).length === 0 &&
    jobIn(line) === undefined;
  return isCity ? { name: line } : undefined;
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
