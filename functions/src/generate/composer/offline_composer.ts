import { CONTEXT_LIMITS } from '../context_limits';
import type { ChatLine, ChatScreenshot } from '../conversation';
import { composerLanguageFor } from '../gen_language';
import type { GenStyle } from '../gen_style';
import { headWithin, tailWithin } from '../hosted/text_cuts';
import type { GenerationInput, GenerationOutput, TextGenerator } from '../text_generator';
import { profileHooks, userFacts } from './facts';
import { chooseMove, type Move } from './moves';
import { usableFirstName } from './names';
import { REPLY_BOOKS } from './phrases/all_books';
import { applyEnglishSpelling } from './phrases/english_spelling';
import type { ReplyBook } from './phrases/reply_book';
import { stableHash } from './stable_hash';
import { fillFrame, type Slots } from './template';
import { readTurn } from './turn';

/** modelNum reported by the composer: no model made these texts. */
export const COMPOSER_MODEL_NUM = 0;

/** The composer reads the last messages only: bounded work for any input. */
const RECENT_LINES = 8;
/** Only the end of a very long message matters, as in the prompt for the hosted model. */
const LINE_CHARS = 500;
const STYLE_COUNT = 5;
/** Longer than any text the phrase books can make. */
const PREVIOUS_CHARS = 1_000;

/**
 * Writes three messages from hand-written phrase books, in the generation
 * language. It reads what the match's last messages ask (a question, a plan,
 * a compliment, news, a greeting) and answers it: from the user's bio and own
 * lines where they say something, honestly and with a question back where they
 * do not; sad or serious news gets care in every style; a fresh match gets an
 * opener on their profile. It runs without a model or network, is
 * deterministic (same input, same texts), uses no tokens and costs nothing.
 */
export class OfflineComposer implements TextGenerator {
  readonly label = 'offline composer';

  async generate(input: GenerationInput): Promise<GenerationOutput> {
    return {
      variations: composeMessages(input),
      inputTokens: 0,
      outputTokens: 0,
      modelNum: COMPOSER_MODEL_NUM,
      inputCostUsd: 0,
      outputCostUsd: 0,
    };
  }
}

export function composeMessages(input: GenerationInput): [string, string, string] {
  const choice = composerLanguageFor(input.language);
  const book = REPLY_BOOKS[choice.language];
  const lines = lastLines(input.conversation, RECENT_LINES)
    .map((line) => ({ ...line, text: tailWithin(line.text.slice(-2 * LINE_CHARS), LINE_CHARS) }));
  const ownLines = lines.filter((l) => l.speaker === 'me').map((l) => l.text).reverse();
  // Only the beginning of a stored text is read: the cuts never look at the rest of a huge one.
  const bio = headWithin(input.userBio.slice(0, 2 * CONTEXT_LIMITS.bioChars), CONTEXT_LIMITS.bioChars);
  const profile = headWithin(input.matchProfileText.slice(0, 2 * CONTEXT_LIMITS.profileChars), CONTEXT_LIMITS.profileChars);
  const matchName = input.matchName.slice(0, CONTEXT_LIMITS.nameChars);
  const turn = readTurn(lines);
  const facts = userFacts(bio, ownLines, choice.language);
  const move = chooseMove({
    turn,
    book,
    reply: choice.language,
    facts,
    hooks: profileHooks(profile, matchName, facts.things, choice.language),
    name: usableFirstName(matchName),
  });
  const finish = (text: string) => {
    const joined = book.polish ? book.polish(text) : text;
    return choice.language === 'en' ? applyEnglishSpelling(joined, choice.spelling) : joined;
  };
  const seed = stableHash([turn.kind, input.language, ...turn.messages, profile, bio].join('\u0000'));
  // A previous text longer than any card can never be one of them: only its beginning is compared.
  const previous = new Set((input.previousVariations ?? []).map((p) => p.slice(0, PREVIOUS_CHARS).trim()));
  const picked = pickThree((s) => candidatesFor(book, move, s, seed, finish), input.style, previous, seed + input.style);
  return [picked[0], picked[1], picked[2]];
}

/** The newest `count` messages of the conversation, oldest first, without copying the rest. */
function lastLines(screenshots: readonly ChatScreenshot[], count: number): ChatLine[] {
  const lines: ChatLine[] = [];
  for (let s = screenshots.length - 1; s >= 0 && lines.length < count; s--) {
    const shot = screenshots[s];
    for (let i = shot.length - 1; i >= 0 && lines.length < count; i--) lines.unshift(shot[i]);
  }
  return lines;
}

interface Candidate {
  text: string;
  frame: string;
}

/**
 * The texts a style can give for the move: every frame with every slot set,
 * frame i starting with slot set i (so the first three differ in frame and,
 * where there are several, in fact or hook); frames that use more of what is
 * known (a fact, a hook) come first.
 */
function candidatesFor(book: ReplyBook, move: Move, style: GenStyle, seed: number, finish: (t: string) => string): Candidate[] {
  const frames = shuffled(move.frames(book.styles[style]), seed + style);
  const out: (Candidate & { uses: number })[] = [];
  for (let round = 0; round < move.slotSets.length; round++) {
    frames.forEach((frame, i) => {
      const slots = move.slotSets[(i + round) % move.slotSets.length];
      const text = fillFrame(frame, slots);
      if (text !== undefined) out.push({ text: finish(text), frame, uses: usedSlots(frame, slots) });
    });
  }
  return out.sort((a, b) => b.uses - a.uses);
}

/**
 * Three texts of the chosen style that repeat no sentence of the previous run,
 * each from another frame. When the style has run out of such texts, the other
 * styles' texts for the same move fill in, in a fixed rotation (so two styles
 * never borrow the same texts); only then may a text share a sentence with the
 * previous run, and never be one of its texts.
 */
function pickThree(
  candidatesOf: (style: GenStyle) => Candidate[],
  style: GenStyle,
  previous: ReadonlySet<string>,
  seed: number,
): string[] {
  const picked: Candidate[] = [];
  const previousSentences = new Set([...previous].flatMap(sentencesOf));
  const fresh = (c: Candidate) => !sentencesOf(c.text).some((x) => previousSentences.has(x));
  const take = (c: Candidate, strict: boolean) => {
    if (picked.length === 3 || previous.has(c.text) || picked.some((p) => p.text === c.text)) return;
    if (strict && (!fresh(c) || picked.some((p) => p.frame === c.frame))) return;
    picked.push(c);
  };
  const seen: Candidate[] = [];
  for (let i = 0; i < STYLE_COUNT && picked.length < 3; i++) {
    const candidates = candidatesOf(((style + i) % STYLE_COUNT) as GenStyle);
    seen.push(...candidates);
    for (const c of candidates) take(c, true);
  }
  for (const c of seen) take(c, false);
  // A move with very few texts: repeat rather than leave a card empty.
  for (const c of shuffled(seen, seed)) if (picked.length < 3 && !picked.some((p) => p.text === c.text)) picked.push(c);
  while (picked.length < 3) picked.push(seen[picked.length % seen.length]);
  return picked.map((c) => c.text);
}

/** A text's sentences, compared case-blind: "Generate more" must not show one of them again. */
function sentencesOf(text: string): string[] {
  return (text.match(/[^.!?…]+[.!?…]*/gu) ?? []).map((s) => s.trim().toLowerCase()).filter((s) => /\p{L}/u.test(s));
}

/** How many of the frame's slots, optional ones included, the values fill. */
function usedSlots(frame: string, slots: Slots): number {
  return [...frame.matchAll(/\{(\w+)\}/g)].filter((m) => (slots[m[1]] ?? '') !== '').length;
}

function shuffled<T extends string | Candidate>(items: readonly T[], seed: number): T[] {
  return items
    .map((item) => ({ item, key: stableHash(`${seed}\u0000${typeof item === 'string' ? item : item.frame + item.text}`) }))
    .sort((a, b) => a.key - b.key)
    .map((k) => k.item);
}
