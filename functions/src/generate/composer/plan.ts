import type { ComposerLanguage } from '../gen_language';
import { thingsIn, type ThingId } from './concepts';
import { REPLY_BOOKS } from './phrases/all_books';
import { safeFragment } from './quote_safety';
import { escapeRegExp, normalise } from './word_lists';

/** A plan's time and place as the match wrote them (with their prepositions), and what they proposed to do. */
export interface PlanDetails {
  time?: string;
  place?: string;
  activity?: ThingId;
}

/**
 * Reads the time ("on Saturday at 8") and the place ("at the north gate of
 * Victoria Park") of a plan in the reply's language; both are kept only when
 * they may be quoted there. A plan in another language keeps its activity only.
 */
export function readPlan(messages: readonly string[], reply: ComposerLanguage): PlanDetails {
  const text = normalise(messages.join(' '));
  const activity = thingsIn(text).find((t) => ['coffee', 'tea', 'wine', 'beer', 'cocktails', 'movies', 'concerts', 'hiking', 'pizza', 'sushi', 'tapas', 'ramen', 'tacos', 'restaurants'].includes(t));
  const words = REPLY_BOOKS[reply].words;
  const day = words.day.exec(text);
  const clock = words.clock.exec(text);
  const times = [day, clock]
    .filter((m): m is RegExpExecArray => m !== null)
    .sort((a, b) => a.index - b.index);
  const timeText = times.map((m) => m[0].trim()).join(' ');
  const time = timeText === '' ? undefined : safeFragment(timeText, reply, text);
  let rest = text;
  for (const m of times) rest = rest.replace(m[0], ' | ');
  const place = placeIn(rest, reply, text);
  return { time, place, activity };
}

const PLACE_PATTERNS = new Map<ComposerLanguage, { phrase: RegExp; noun: RegExp }>();

/** A preposition, then words up to punctuation, the cut-out time or the end; and the language's place nouns. */
function placePatterns(reply: ComposerLanguage): { phrase: RegExp; noun: RegExp } {
  let patterns = PLACE_PATTERNS.get(reply);
  if (patterns === undefined) {
    const { placePrepositions, placeNouns } = REPLY_BOOKS[reply].words;
    const preps = [...placePrepositions].sort((a, b) => b.length - a.length).map(escapeRegExp).join('|');
    patterns = {
      phrase: new RegExp(`(?<![\\p{L}])(?:${preps})\\s+[^|,.!?¿¡;:]+`, 'giu'),
      noun: new RegExp(`(?<![\\p{L}])(?:${placeNouns.map(escapeRegExp).join('|')})`, 'iu'),
    };
    PLACE_PATTERNS.set(reply, patterns);
  }
  return patterns;
}

/**
 * The first place phrase that names a place (a capitalised name or a place
 * noun), ending at its last such word ("am Brandenburger Tor", not "... treffen").
 */
export function placeIn(text: string, reply: ComposerLanguage, whole: string): string | undefined {
  const { phrase, noun } = placePatterns(reply);
  for (const m of text.matchAll(phrase)) {
    const words = m[0].trim().split(/\s+/);
    // A name may go on after an elided article ("de la Tête d'Or", "dell'Arte").
    const anchors = words.map((w, i) => i > 0 && (/^(?:\p{Ll}{1,4}['’])?\p{Lu}/u.test(w) || noun.test(w)));
    const last = anchors.lastIndexOf(true);
    if (last < 1 || last > 7) continue;
    const safe = safeFragment(words.slice(0, last + 1).join(' '), reply, whole);
    if (safe !== undefined) return safe;
  }
  return undefined;
}
