import { CONTEXT_LIMITS } from '../context_limits';
import { conversationLines, type ChatLine } from '../conversation';
import { headWithin, tailWithin } from '../hosted/text_cuts';
import { composerLanguageFor } from '../gen_language';
import type { GenerationInput, GenerationOutput, TextGenerator } from '../text_generator';
import { isQuestion, isSeriousMessage } from './message_mood';
import { applyEnglishSpelling } from './phrases/english_spelling';
import { ALL_BOOKS, PHRASE_BOOKS } from './phrases/all_books';
import type { PhraseBook, StylePhrases } from './phrases/phrase_book';
import { stableHash } from './stable_hash';
import { findTopicPhrase, hasContentWord, type PhraseWords } from './topic_phrase';
import { usableFirstName } from './topic_word';

/** modelNum reported by the composer: no model made these texts. */
export const COMPOSER_MODEL_NUM = 0;

/** How far back a sad or serious message of the match still sets the tone. */
const RECENT_LINES_FOR_MOOD = 4;
/** How far back a topic phrase is looked for when there is no message of the match to reply to. */
const RECENT_LINES_FOR_TOPIC = 6;
/** Only the end of a very long message matters, as in the prompt for the hosted model. */
const LINE_CHARS = 500;

const ALL_WORDS = {
  stopwords: new Set(ALL_BOOKS.flatMap((b) => b.stopwords)),
  determiners: new Set(ALL_BOOKS.flatMap((b) => b.determiners)),
  caseArticles: new Set(ALL_BOOKS.flatMap((b) => b.caseArticles)),
  joiners: new Set(ALL_BOOKS.flatMap((b) => b.joiners)),
  possessives: new Map(ALL_BOOKS.flatMap((b) => Object.entries(b.possessives))),
};

/**
 * Writes three short messages from fixed phrase tables. It replies to the
 * match's last message when the match wrote last: an answer to a question,
 * a reaction that picks up a phrase of what they told; anything sad or
 * serious in the match's recent messages gets caring messages in every style.
 * Otherwise it writes in the chosen style, with the match's first name and a
 * phrase from the chat or profile. It runs without a model or network, is
 * deterministic (same input, same texts), uses no tokens and costs nothing.
 * Languages without a phrase book (French, Italian, Portuguese, unknown
 * names) get English.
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

/** Templates to pick from, in order: each slot gives at most `take`, `fill` completes the three. */
interface Plan {
  slots: { templates: readonly string[]; take: number }[];
  fill: readonly string[];
  topic?: string;
}

export function composeMessages(input: GenerationInput): [string, string, string] {
  const choice = composerLanguageFor(input.language);
  const book = PHRASE_BOOKS[choice.language];
  const name = usableFirstName(input.matchName);
  // The composer only looks at the last messages and the start of the profile: bounded work for any input.
  const lines = conversationLines(input.conversation)
    .slice(-RECENT_LINES_FOR_TOPIC)
    .map((line) => ({ ...line, text: tailWithin(line.text, LINE_CHARS) }));
  const profileText = headWithin(input.matchProfileText, CONTEXT_LIMITS.profileChars);
  const words: PhraseWords = {
    ...ALL_WORDS,
    exclude: input.matchName.toLowerCase().split(/\s+/),
    keepLeadingCapital: choice.language === 'de',
  };
  const plan = planMessages(book, book.styles[input.style], lines, profileText, words, name);
  const previous = input.previousVariations ?? [];
  const seedParts = [input.style, input.language, name ?? '', plan.topic ?? '', profileText];
  const seed = stableHash(
    [...seedParts, ...lines.map((l) => l.text), ...previous.map((p) => headWithin(p, LINE_CHARS))].join('\u0000'),
  );
  const finish = (template: string) => {
    const text = capitaliseStart(fill(template, { name, topic: plan.topic }));
    return choice.language === 'en' ? applyEnglishSpelling(text, choice.spelling) : text;
  };
  const texts = pickThree(plan, seed, finish, new Set(previous));
  return [texts[0], texts[1], texts[2]];
}

function planMessages(
  book: PhraseBook,
  style: StylePhrases,
  lines: readonly ChatLine[],
  profileText: string,
  words: PhraseWords,
  name: string | undefined,
): Plan {
  const fromMatch = (line: ChatLine) => line.speaker !== 'me';
  if (lines.slice(-RECENT_LINES_FOR_MOOD).filter(fromMatch).some((l) => isSeriousMessage(l.text))) {
    return { slots: [{ templates: book.caring, take: 3 }], fill: [] };
  }
  const last = lines.at(-1);
  if (last?.speaker === 'match' && (isQuestion(last.text) || hasContentWord(last.text, words))) {
    if (isQuestion(last.text)) return { slots: [{ templates: style.answers, take: 3 }], fill: style.plain };
    const topic = findTopicPhrase(last.text, words);
    if (topic !== undefined) {
      return { slots: [{ templates: style.reactions, take: 1 }, { templates: book.replies, take: 2 }], fill: style.plain, topic };
    }
    return { slots: [{ templates: book.replies, take: 3 }], fill: style.plain };
  }
  // Nothing to answer (the user wrote last, the speakers are unknown, or just "ok"): one message on a topic, one by name.
  const recent = lines.slice(-RECENT_LINES_FOR_TOPIC).filter(fromMatch).reverse();
  const topic = [...recent.map((l) => l.text), profileText]
    .map((text) => findTopicPhrase(text, words))
    .find((t) => t !== undefined);
  return {
    slots: [
      { templates: topic === undefined ? [] : style.withTopic, take: 1 },
      { templates: name === undefined ? [] : style.withName, take: 1 },
    ],
    fill: [...style.plain, ...(topic === undefined ? [] : style.withTopic)],
    topic,
  };
}

/**
 * "Generate more" must not hand back the texts the user already has: texts that
 * would repeat the previous run are used only when there are too few others.
 */
function pickThree(plan: Plan, seed: number, finish: (template: string) => string, previous: ReadonlySet<string>): string[] {
  const key = (template: string) => stableHash(`${seed}\u0000${template}`);
  const shuffle = (list: readonly string[]) =>
    [...list].sort((a, b) => key(a) - key(b) || a.localeCompare(b)).map(finish);
  const picked: string[] = [];
  const leftovers: string[] = [];
  const usable = (text: string) => !previous.has(text) && !picked.includes(text);
  for (const slot of plan.slots) {
    const candidates = shuffle(slot.templates);
    let taken = 0;
    for (const text of candidates) {
      if (taken < slot.take && picked.length < 3 && usable(text)) {
        picked.push(text);
        taken++;
      } else {
        leftovers.push(text);
      }
    }
  }
  const rest = [...shuffle(plan.fill), ...leftovers];
  for (const text of [...rest.filter(usable), ...rest]) {
    if (picked.length === 3) break;
    if (!picked.includes(text)) picked.push(text);
  }
  return picked;
}

function fill(template: string, values: { name?: string; topic?: string }): string {
  return template.replace('{name}', values.name ?? '').replace('{topic}', values.topic ?? '');
}

/** A message may open with the topic phrase ("“Hiking and coffee” sounds fun"): its first letter is a capital. */
function capitaliseStart(text: string): string {
  const first = text.search(/\p{L}/u);
  if (first < 0 || /[\p{L}\p{N}]/u.test(text.slice(0, first))) return text;
  return text.slice(0, first) + text.charAt(first).toUpperCase() + text.slice(first + 1);
}
