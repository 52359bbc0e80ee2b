import type { ChatLine } from '../conversation';
import type { ComposerLanguage } from '../gen_language';
import { ALL_BOOKS } from './phrases/all_books';
import { isWellFormedWord, readsAsInstruction } from './quote_safety';
import { languageOf } from './text_language';
import { listPattern, normalise } from './word_lists';

/** What the match's last messages ask of the user. */
export type TurnKind =
  | 'question'
  | 'plan'
  | 'compliment'
  | 'good_news'
  | 'sad_news'
  | 'greeting'
  | 'statement'
  | 'opener'
  | 'follow_up';

export interface Turn {
  kind: TurnKind;
  /** The match's messages since the user's last line, oldest first (instructions and noise left out). */
  messages: readonly string[];
  /** Their language, when it shows. */
  language: ComposerLanguage | undefined;
  /** The user's own last lines before them, joined: what a question of the match may follow up on. */
  mine?: string;
}

/** How far back a sad or serious message of the match still sets the tone. */
const RECENT_LINES_FOR_MOOD = 4;

const words = (pick: (w: (typeof ALL_BOOKS)[number]['words']) => readonly string[]) =>
  listPattern(ALL_BOOKS.flatMap((b) => pick(b.words)));

const SERIOUS = words((w) => w.serious);
const GOOD_NEWS = words((w) => w.goodNews);
const COMPLIMENT = words((w) => w.compliments);
const INVITATION = words((w) => w.invitations);
const WELLBEING = words((w) => w.wellbeing);
const QUESTION_OPENING = new RegExp(`^(?:${words((w) => w.questionOpenings).source})(?![\\p{L}])`, 'iu');
const GREETING_WORDS = new Set(ALL_BOOKS.flatMap((b) => b.words.greetings.map((g) => g.toLowerCase())));
const TAG_QUESTION = new RegExp(
  `[,\\s]+(?:${ALL_BOOKS.flatMap((b) => b.words.tagQuestions)
    .map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|')})\\s*[?？]+\\s*$`,
  'iu',
);

export function isSerious(text: string): boolean {
  return SERIOUS.test(normalise(text));
}

/** "..., you know that?" is a statement: the tag is dropped before the question mark is read. */
export function withoutTagQuestion(text: string): string {
  return normalise(text).replace(TAG_QUESTION, '.');
}

/** A question mark, or a question's opening words where the recogniser lost the mark (an exclamation is not a question). */
export function isQuestion(text: string): boolean {
  const clean = withoutTagQuestion(text);
  if (/[?？¿]/.test(clean)) return true;
  const last = (clean.match(/[^.!…]+[.!…]*/g) ?? []).at(-1)?.trim() ?? '';
  if (last.endsWith('!')) return false;
  return QUESTION_OPENING.test(last.replace(/^[^\p{L}]+/u, ''));
}

function isGreetingOnly(text: string): boolean {
  const tokens = normalise(text).toLowerCase().match(/\p{L}+/gu) ?? [];
  return tokens.length > 0 && tokens.length <= 4 && tokens.every((t) => GREETING_WORDS.has(t) || GREETING_WORDS.has(t.replace(/(.)\1+$/u, '$1')));
}

const FILLER = new Set(ALL_BOOKS.flatMap((b) => b.words.filler.map((f) => f.toLowerCase())));

/** A message of nothing but acknowledgement words and laughter ("haha yes", "ок", "vale"). */
function isFiller(text: string): boolean {
  const tokens = normalise(text).toLowerCase().match(/\p{L}+/gu) ?? [];
  return tokens.length <= 4 && tokens.every((t) => FILLER.has(t) || /^(?:h?a?(?:ha)+h?|(?:ja)+j?|(?:ха)+х?|(?:ah)+|l+o+l+|k+)$/u.test(t));
}

function asksWellbeing(text: string): boolean {
  return WELLBEING.test(normalise(text));
}

/**
 * A message that is mostly recognition noise: at least half of its words are
 * not well-formed words of their script ("Каъекиспеп аег").
 */
function isNoise(text: string): boolean {
  const tokens = text.match(/\p{L}+/gu) ?? [];
  if (tokens.length === 0) return false;
  const malformed = tokens.filter((t) => !isWellFormedWord(t, /\p{Script=Cyrillic}/u.test(t) ? 'ru' : 'de')).length;
  return malformed * 2 >= tokens.length;
}

export function readTurn(lines: readonly ChatLine[]): Turn {
  if (lines.length === 0) return { kind: 'opener', messages: [], language: undefined };
  const fromMatch = (l: ChatLine) => l.speaker !== 'me';
  const recent = lines.slice(-RECENT_LINES_FOR_MOOD).filter(fromMatch).map((l) => l.text);
  const lastMine = lines.map((l) => l.speaker).lastIndexOf('me');
  const messages = lines
    .slice(lastMine + 1)
    .filter(fromMatch)
    .map((l) => l.text)
    .filter((t) => !readsAsInstruction(t) && !isNoise(t));
  const language = languageOf(messages.join(' '));
  const mine = ownLinesEndingAt(lines, lastMine);
  if (recent.some(isSerious)) return { kind: 'sad_news', messages, language, mine };
  // "ok", "haha", "lol": nothing to answer, the user picks the chat up again.
  if (messages.length === 0 || messages.every(isFiller)) return { kind: 'follow_up', messages, language, mine };
  return { kind: kindOf(messages), messages, language, mine };
}

/** The run of the user's lines that ends at `last` ("Great!" / "I went hiking"), joined; undefined when there is none. */
function ownLinesEndingAt(lines: readonly ChatLine[], last: number): string | undefined {
  if (last < 0) return undefined;
  let first = last;
  while (first > 0 && lines[first - 1].speaker === 'me') first--;
  return lines.slice(first, last + 1).map((l) => l.text).join('\n');
}

function kindOf(messages: readonly string[]): TurnKind {
  const text = messages.join(' ');
  const last = messages.at(-1) ?? '';
  if (INVITATION.test(normalise(text)) && (isQuestion(last) || /!|\.$/.test(last) || messages.length === 1)) return 'plan';
  if (GOOD_NEWS.test(normalise(text))) return 'good_news';
  if (COMPLIMENT.test(normalise(text)) && !isQuestion(last)) return 'compliment';
  if (messages.every(isGreetingOnly)) return 'greeting';
  if (isQuestion(last)) {
    // "Hi! How are you?" is a greeting that asks how the user is.
    return messages.slice(0, -1).every(isGreetingOnly) && asksWellbeing(last) && messages.length <= 2 ? 'greeting' : 'question';
  }
  if (COMPLIMENT.test(normalise(text))) return 'compliment';
  return 'statement';
}

export { asksWellbeing, isGreetingOnly };
