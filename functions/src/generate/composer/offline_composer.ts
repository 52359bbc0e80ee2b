import { composerLanguageFor, type ComposerLanguage } from '../gen_language';
import type { GenerationInput, GenerationOutput, TextGenerator } from '../text_generator';
import { applyEnglishSpelling } from './phrases/english_spelling';
import { ENGLISH } from './phrases/english';
import { GERMAN } from './phrases/german';
import type { PhraseBook, StylePhrases } from './phrases/phrase_book';
import { RUSSIAN } from './phrases/russian';
import { SPANISH } from './phrases/spanish';
import { stableHash } from './stable_hash';
import { pickTopicWord, usableFirstName } from './topic_word';

/** modelNum reported by the composer: no model made these texts. */
export const COMPOSER_MODEL_NUM = 0;

const PHRASE_BOOKS: Readonly<Record<ComposerLanguage, PhraseBook>> = {
  en: ENGLISH,
  de: GERMAN,
  es: SPANISH,
  ru: RUSSIAN,
};

const ALL_STOPWORDS = new Set(Object.values(PHRASE_BOOKS).flatMap((b) => b.stopwords));

/**
 * Writes three short messages from fixed phrase tables, filling in the match's
 * first name and a topic word taken from the chat or profile. It runs without
 * a model or network, is deterministic (same input, same texts), uses no
 * tokens and costs nothing. Languages without a phrase book (French, Italian,
 * Portuguese, unknown names) get English.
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
  const book = PHRASE_BOOKS[choice.language];
  const name = usableFirstName(input.matchName);
  const topic = pickTopicWord({
    chatTexts: input.chatTexts,
    profileText: input.matchProfileText,
    exclude: input.matchName.toLowerCase().split(/\s+/),
    stopwords: ALL_STOPWORDS,
    keepLeadingCapital: choice.language === 'de',
  });
  const previous = input.previousVariations ?? [];
  const seed = [input.style, input.language, name ?? '', topic ?? '', ...input.chatTexts, input.matchProfileText, ...previous].join('\u0000');
  const finish = (template: string) => {
    const text = capitaliseStart(fill(template, { name, topic }));
    return choice.language === 'en' ? applyEnglishSpelling(text, choice.spelling) : text;
  };
  // "Generate more" must not hand back the texts the user already has: templates that would
  // repeat the previous run go last, and are used only when a style has too few others.
  const repeated = new Set(previous);
  const templates = pickTemplates(book.styles[input.style], seed, { topic: topic !== undefined, name: name !== undefined }, (t) =>
    repeated.has(finish(t)),
  );
  const texts = templates.map(finish);
  return [texts[0], texts[1], texts[2]];
}

/** One topic template and one name template when those can be filled; plain ones make up the rest. */
function pickTemplates(
  phrases: StylePhrases,
  seed: string,
  known: { topic: boolean; name: boolean },
  repeats: (template: string) => boolean,
): string[] {
  const shuffle = (list: readonly string[]) =>
    [...list].sort((a, b) => stableHash(seed + a) - stableHash(seed + b) || a.localeCompare(b));
  const order = (list: readonly string[]) => {
    const shuffled = shuffle(list);
    return [...shuffled.filter((t) => !repeats(t)), ...shuffled.filter(repeats)];
  };
  const topicFirst = known.topic ? order(phrases.withTopic) : [];
  const nameFirst = known.name ? order(phrases.withName) : [];
  const picked = [...topicFirst.slice(0, 1), ...nameFirst.slice(0, 1)];
  const rest = [...order(phrases.plain), ...topicFirst.slice(1)];
  for (const template of [...rest.filter((t) => !repeats(t)), ...rest.filter(repeats)]) {
    if (picked.length === 3) break;
    picked.push(template);
  }
  return picked;
}

function fill(template: string, values: { name?: string; topic?: string }): string {
  return template.replace('{name}', values.name ?? '').replace('{topic}', values.topic ?? '');
}

/** A message may open with the quoted topic word ("“climb” sounds fun"): its first letter is a capital. */
function capitaliseStart(text: string): string {
  const first = text.search(/\p{L}/u);
  if (first < 0 || /[\p{L}\p{N}]/u.test(text.slice(0, first))) return text;
  return text.slice(0, first) + text.charAt(first).toUpperCase() + text.slice(first + 1);
}
