import type { ComposerLanguage } from '../gen_language';
import { thingsIn, type ThingId } from './concepts';
import { ALL_BOOKS, REPLY_BOOKS } from './phrases/all_books';
import { QUESTION_TOPICS, type QuestionTopic } from './phrases/reply_book';
import { safeFragment } from './quote_safety';
import { asksWellbeing, isQuestion, withoutTagQuestion } from './turn';
import { listPattern, normalise } from './word_lists';

export type QuestionShape = 'wh' | 'yesno' | 'choice' | 'wellbeing';

export interface Question {
  shape: QuestionShape;
  /** The sentence that asks, as read (smileys and what comes before them cut off). */
  sentence: string;
  topic?: QuestionTopic;
  /** The thing a yes-or-no question is about ("Have you been to a festival?"). */
  thing?: ThingId;
  /** The two options of an either-or question, as written, when they may be quoted. */
  options?: readonly [string, string];
}

const TOPIC_PATTERNS = QUESTION_TOPICS.map(
  (topic) => [topic, listPattern(ALL_BOOKS.flatMap((b) => b.words.topics[topic]))] as const,
);
const YES_NO = new RegExp(`^(?:${listPattern(ALL_BOOKS.flatMap((b) => b.words.yesNoOpenings)).source})`, 'iu');
/** Words before a question's own opening ("So, ...", "О, а ..."), any number of them. */
const LEAD_IN = /^(?:(?:so|and|but|ok|okay|well|hey|also|oh|ooh|ah|y|e|et|und|pero|mais|ma|mas|а|и|ну|о|ой|ах|ok)(?![\p{L}])[,\s]*)+/iu;

/** The question of the match's last messages: the last sentence that asks something. */
export function questionSentence(messages: readonly string[]): string {
  const sentences = messages.flatMap((m) => withoutTagQuestion(m).match(/[^.!?？…]+[.!?？…]*/gu) ?? []).map((s) => s.trim());
  return [...sentences].reverse().find((s) => isQuestion(s)) ?? sentences.at(-1) ?? '';
}

export function readQuestion(messages: readonly string[], reply: ComposerLanguage): Question {
  // "Привет) А чем ты занимаешься?": a smiley or an emoji ends what comes before the question;
  // "Una pregunta: ¿por qué...?": what comes before a colon only announces the question.
  const sentence = questionSentence(messages).split(/[()]+|\p{Extended_Pictographic}|:\s/u).filter((p) => /\p{L}/u.test(p)).at(-1) ?? '';
  const clean = normalise(sentence).replace(/^[¿¡\s]+/u, '');
  if (asksWellbeing(clean)) return { shape: 'wellbeing', sentence: clean };
  const topic = TOPIC_PATTERNS.find(([, pattern]) => pattern.test(clean))?.[0];
  const options = eitherOr(clean, reply);
  if (options) return { shape: 'choice', sentence: clean, topic, options };
  const thing = thingsIn(clean)[0];
  const opening = clean.replace(LEAD_IN, '');
  if ((YES_NO.test(opening) || yesNoByShape(opening)) && !WH_ANYWHERE.test(opening)) return { shape: 'yesno', sentence: clean, topic, thing };
  return { shape: 'wh', sentence: clean, topic, thing };
}

/** French puts its question word last, after a yes-or-no opening too: "tu fais quoi ?", "tu as fait quel sentier ?" */
const WH_ANYWHERE = /(?<![\p{L}])(?:quoi|où|quand|comment|pourquoi|combien|quel|quelle|quels|quelles|lequel|laquelle|o que|cosa)(?![\p{L}])/iu;

/** Russian and the Romance languages ask yes-or-no without an auxiliary: no question word at the start. */
function yesNoByShape(sentence: string): boolean {
  // "¿Con quién fuiste?", "De quem?", "На чей?": a preposition may come before the question word.
  const wh = /^(?:(?:de|con|com|di|avec|a|para|por|en|em|in|mit|von|с|со|на|в|о|про)\s+)?(?:qu[eé]|c[oó]mo|d[oó]nde|cu[aá]ndo|por qu[eé]|cu[aá]l|qui[eé]n|quoi|o[uù]|comment|pourquoi|quand|quel|cosa|che|come|dove|quando|perch[eé]|chi|quale|o que|onde|porque|qual|quem|что|чем|где|когда|как|почему|зачем|кто|кем|кого|кому|какой|какая|какие|куда|откуда|сколько|чей|чья|чьё|чьи|what|where|when|why|how|who|whose|which|was|wo|wann|warum|wie|wer|welche|wessen)/iu;
  const romanceOrRussian = /[¿]|\p{Script=Cyrillic}/u.test(sentence) || /(?<![\p{L}])(?:tu|te|ti|você|vous)(?![\p{L}])/iu.test(sentence);
  return romanceOrRussian && !wh.test(sentence.replace(/^[¿\s]+/u, '').replace(LEAD_IN, '')) && !WH_ANYWHERE.test(sentence);
}

/** "Coffee or tea?" → ["Coffee", "tea"]: the words either side of "or", short and quotable in the reply's language. */
function eitherOr(sentence: string, reply: ComposerLanguage): readonly [string, string] | undefined {
  const body = sentence.replace(/[?？!.…]+$/u, '');
  // The "or" must be the reply language's own: "coffee or tea?" is never quoted in a German reply.
  for (const or of REPLY_BOOKS[reply].words.or) {
    const at = body.toLowerCase().lastIndexOf(or);
    if (at < 0) continue;
    const before = body.slice(0, at).split(/[,:;–—]/u).at(-1)?.trim().split(/\s+/) ?? [];
    const after = body.slice(at + or.length).trim().split(/\s+/);
    const left = before.slice(-2).join(' ');
    const right = after.slice(0, 2).join(' ');
    if (before.length > 3 || after.length > 3) return undefined;
    const a = safeFragment(left, reply, sentence);
    const b = safeFragment(right, reply, sentence);
    if (a !== undefined && b !== undefined) return [a, b];
    return undefined;
  }
  return undefined;
}

