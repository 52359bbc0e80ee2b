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

function placeIn(text: string, reply: ComposerLanguage, whole: string): string | undefined {
  const { placePrepositions, placeNouns } = REPLY_BOOKS[reply].words;
  const preps = [...placePrepositions].sort((a, b) => b.length - a.length).map(escapeRegExp).join('|');
  // A preposition, then words up to punctuation, the cut-out time or the end.
  const pattern = new RegExp(`(?<![\\p{L}])(?:${preps})\\s+[^|,.!?¿¡;:]+`, 'giu');
  for (const m of text.matchAll(pattern)) {
    const phrase = m[0].trim().replace(/\s+(?:and|y|et|und|e|и)\s*$/iu, '');
    const lower = phrase.toLowerCase();
    const named = /\s\p{Lu}/u.test(phrase) || placeNouns.some((n) => new RegExp(`(?<![\\p{L}])${escapeRegExp(n)}`, 'iu').test(lower));
    if (!named || phrase.split(/\s+/).length > 8) continue;
    const safe = safeFragment(phrase, reply, whole);
    if (safe !== undefined) return safe;
  }
  return undefined;
}
