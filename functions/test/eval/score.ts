/*
 * Scores a composer's replies against evaluation cases and totals the scores by kind and language.
 * Each case is turned into a generation input, and runCase calls the composer twice per style,
 * feeding the first run's texts into the second as previous variations. The texts then pass
 * through plain text checks for cues, forbidden or noisy quotes, language, repeats, jokes and
 * dodged questions. Those checks rest on the word lists and patterns held here, so a verdict
 * doesn't depend on the composer's own phrases. The resulting counts are added up by summarise
 * into one row per kind and language.
 */
import { parseScreenshotText } from '../../src/generate/conversation';
import type { GenStyle } from '../../src/generate/gen_style';
import type { GenerationInput } from '../../src/generate/text_generator';
import type { BaseLanguage, EvalCase, TurnKindName } from './eval_case';

/** Anything that writes three variations for an input (the composer, or an older version of it). */
export type Compose = (input: GenerationInput) => readonly string[];

/**
 * Every entry costs two composer calls per case, so five styles mean ten calls.
 */
export const STYLES: readonly GenStyle[] = [0, 1, 2, 3, 4];

/**
 * Optional case fields become empty strings, and a screenshot that parses to no lines is dropped,
 * so an opener's empty chat gives an empty conversation. previousVariations is left empty for a
 * first run and filled to ask for more.
 */
export function inputOf(c: EvalCase, style: GenStyle, previousVariations: readonly string[] = []): GenerationInput {
  return {
    style,
    language: c.genLang,
    matchName: c.name ?? '',
    matchProfileText: c.profile ?? '',
    conversation: c.chat.map(parseScreenshotText).filter((lines) => lines.length > 0),
    userBio: c.bio ?? '',
    copiedVariations: [],
    previousVariations,
  };
}

/**
 * Common words of each language, written for this check alone (not taken from
 * the composer's phrase books), so that a reply's language is judged apart
 * from the code that wrote it.
 */
const COMMON: Readonly<Record<BaseLanguage, readonly string[]>> = {
  en: ['the', 'and', 'you', 'your', 'that', 'what', 'with', 'for', 'this', 'are', 'have', 'was', 'but', 'how', 'i', "i'm", "i'd", "i'll", 'it', 'is', 'me', 'my', 'so', 'to', 'of', 'in', 'on', 'at', 'be', 'too', 'about', 'would', 'love', 'sounds', 'really', 'just', 'there', 'oh', 'when', 'see', 'do', 'a', 'an', 'we', 'not', "that's", "you're", "it's", "what's", 'well', 'tell', 'who', 'has', 'great', 'no', 'way', 'everything', 'anyone', 'done', 'yes', 'good', 'now', 'hey', 'hi', 'thanks', 'thank'],
  es: ['el', 'la', 'los', 'las', 'que', 'y', 'de', 'en', 'un', 'una', 'es', 'me', 'te', 'tu', 'mi', 'por', 'con', 'para', 'qué', 'cómo', 'yo', 'muy', 'pero', 'eso', 'esto', 'lo', 'se', 'más', 'también', 'hay', 'estoy', 'tienes', 'encanta', 'gracias', 'sí', 'nos', 'vemos', 'del', 'al', 'ya', 'cuando', 'dónde', 'todavía', 'pero', 'algún', 'siento', 'tiene', 'nada', 'bien', 'tú', 'entonces', 'cuéntamelo', 'felicidades', 'enhorabuena', 'no', 'hola', 'oye', 'vaya', 'mucho', 'eres', 'soy', 'estás', 'tengo', 'quiero', 'gusta'],
  ru: ['и', 'в', 'не', 'на', 'я', 'что', 'ты', 'с', 'как', 'а', 'это', 'тебя', 'мне', 'у', 'так', 'но', 'да', 'меня', 'по', 'тебе', 'очень', 'же', 'ну', 'для', 'когда', 'мы', 'там'],
  fr: ['le', 'la', 'les', 'et', 'de', 'des', 'du', 'un', 'une', 'je', 'tu', 'ton', 'ta', 'tes', 'mon', 'ma', 'est', 'que', 'qui', 'pas', 'ça', 'pour', 'avec', 'dans', 'sur', "c'est", "j'ai", "j'adore", 'moi', 'toi', 'trop', 'bien', 'aussi', 'quoi', 'on', 'au', 'aux', 'vraiment', 'merci', 'oui', 'encore', 'mais', 'rien', 'alors', 'salut', 'déjà', 'beaucoup', 'suis', 'as', 'veux', 'te', 'me', 'ce', 'non', 'félicitations', 'quelle', 'quel', 'regarde-toi', 'vie', 'bonjour', 'ben', 'comment', "c'était", 'certains', 'nouvelle', 'en', 'regarde'],
  de: ['der', 'die', 'das', 'und', 'ich', 'du', 'ist', 'nicht', 'ein', 'eine', 'mit', 'dich', 'dir', 'mich', 'mir', 'auch', 'auf', 'für', 'zu', 'wie', 'was', 'so', 'bin', 'hast', 'bist', 'dein', 'deine', 'mein', 'meine', 'wir', 'uns', 'noch', 'schon', 'aber', 'gern', 'gerne', 'klingt', 'echt', 'am', 'im', 'wenn', 'sehr', 'danke', 'ja', 'noch', 'aber', 'nichts', 'dann', 'hallo', 'hey', 'viel', 'habe', 'hab', 'will', 'magst', 'wir', 'es', 'nein', 'den', 'dem', 'wer', 'hat', 'guten', 'gut', 'liebt', 'kommt', 'als', 'gemacht', 'nachricht', 'kennst', 'bestimmt', 'besten', 'zeigst', 'irgendwann', 'deinen', 'lohnt', 'sich', 'leben', 'von', 'bis', 'ehrlich', 'bewerte', 'wohnst', 'lange', 'gibt'],
  it: ['il', 'lo', 'la', 'gli', 'le', 'che', 'e', 'di', 'un', 'una', 'non', 'sono', 'sei', 'è', 'mi', 'ti', 'tu', 'io', 'per', 'con', 'anche', 'ma', 'come', 'cosa', 'tuo', 'tua', 'mio', 'mia', 'molto', 'della', 'del', 'nel', 'alle', 'ci', 'questo', 'grazie', 'sì', 'vediamo', 'perché', 'ancora', 'però', 'bene', 'allora', 'ciao', 'già', 'tanto', 'ho', 'hai', 'voglio', 'dai', 'davvero', 'breve', 'adoro', 'tocca', 'te', 'vieni', 'volta', 'soprattutto', 'colpo', 'scena', 'scuse', 'smettila', 'anzi', 'continua', 'congratulazioni', 'meriti', 'ben', 'fatto', 'cose', 'guardati', 'stai', 'nella', 'vita', 'salve', 'se', 'dovessi', 'frase', 'diresti', 'ehi', 'chi', 'ama', 'gusto', 'gatti', 'forza', 'vivi', 'quanto', 'tempo', 'conoscerai', 'sicuramente', 'posti', 'migliori', 'vita'],
  pt: ['o', 'a', 'os', 'as', 'que', 'e', 'de', 'do', 'da', 'em', 'no', 'na', 'um', 'uma', 'é', 'não', 'eu', 'tu', 'te', 'me', 'teu', 'tua', 'meu', 'minha', 'para', 'com', 'mas', 'também', 'muito', 'isso', 'estou', 'tens', 'adoro', 'obrigado', 'obrigada', 'sim', 'vemos', 'ao', 'às', 'fazes', 'és', 'ainda', 'mas', 'estava', 'algum', 'nada', 'bem', 'então', 'parabéns', 'olá', 'já', 'muito', 'contigo', 'tenho', 'quero', 'gosto', 'não', 'fico', 'vou', 'ai', 'agradeço', 'imenso', 'coisa', 'tão', 'feliz', 'ti', 'muita', 'força', 'escreve-me', 'diz-me', 'como', 'estás', 'ótimo', 'sobretudo', 'desde', 'vi', 'gostas', 'sentes', 'parece', 'sabes', 'mesmo', 'olha', 'dos', 'das', 'preciso', 'provas', 'viver', 'mudou-te', 'bom', 'moras', 'há', 'quanto'],
};

function wordsOf(text: string): string[] {
  return (text.toLowerCase().replace(/’/g, "'").match(/[\p{L}']+/gu) ?? []).map((w) => w.replace(/^'+|'+$/g, ''));
}

/** The base language whose common words a text uses most; Cyrillic script is Russian. */
export function guessLanguage(text: string): BaseLanguage | undefined {
  // Counting letters alone keeps digits, emoji and punctuation out of the script share; a text
  // without letters has no language.
  const letters = text.match(/\p{L}/gu) ?? [];
  if (letters.length === 0) return undefined;
  const cyrillic = letters.filter((ch) => /\p{Script=Cyrillic}/u.test(ch)).length;
  // "Привет, Tom" has 6 Cyrillic letters out of 9, about 0.67, so it is Russian. An exact half
  // falls through to the word count.
  if (cyrillic / letters.length > 0.5) return 'ru';
  const words = wordsOf(text);
  let best: BaseLanguage | undefined;
  let bestScore = 0;
  for (const [lang, common] of Object.entries(COMMON) as [BaseLanguage, readonly string[]][]) {
    // Russian was already decided by script, so its word list takes no part here.
    if (lang === 'ru') continue;
    const set = new Set(common);
    const score = words.filter((w) => set.has(w)).length;
    // The strict comparison lets the earlier language in COMMON keep a tie: "la" alone scores 1
    // for Spanish, French and Italian and is reported as Spanish. Repeated words count each time.
    if (score > bestScore) [best, bestScore] = [lang, score];
  }
  // Stays undefined when no word is in any of the lists compared.
  return best;
}

/**
 * A text is language-mixed when its language is not the case's, or when one
 * of its sentences reads as another language (a pasted fragment), or when a
 * Latin-script reply carries Cyrillic words (or the other way round).
 */
export function isLanguageMixed(text: string, lang: BaseLanguage): boolean {
  // An undefined guess also differs from lang, so a reply with no letters or no known common word
  // counts as mixed.
  if (guessLanguage(text) !== lang) return true;
  // Runs of one or two Latin letters are let through, so "ok" in a Russian reply doesn't count
  // against it.
  const latinWords = text.match(/\b[A-Za-z]{3,}\b/g) ?? [];
  if (lang === 'ru' && latinWords.length > 0) return true;
  // The opposite direction has no such allowance: a single Cyrillic letter is enough.
  if (lang !== 'ru' && /\p{Script=Cyrillic}/u.test(text)) return true;
  return sentencesOf(text).some((s) => {
    const words = wordsOf(s);
    // One or two words are too little evidence to tell related languages apart.
    if (words.length < 3) return false;
    const guess = guessLanguage(s);
    // The lead of two keeps shared words from raising a false alarm. In an English reply, "¿Qué
    // haces los fines de semana?" scores 3 for Spanish (qué, los, de) and 0 for English, so it is
    // mixed; 3 against 2 would pass.
    return guess !== undefined && guess !== lang && scoreFor(s, guess) >= scoreFor(s, lang) + 2;
  });
}

/**
 * Counts by the same rule as guessLanguage, repeats included, so the two scores can be compared.
 */
function scoreFor(text: string, lang: BaseLanguage): number {
  const set = new Set(COMMON[lang]);
  return wordsOf(text).filter((w) => set.has(w)).length;
}

/**
 * Cuts after runs of . ! ? or … and leaves the marks on the sentence, so "Nice!" and "Nice." are
 * different sentences to the repeat count. Pieces without a letter, such as a trailing emoji, are
 * dropped. A line break alone doesn't end a sentence.
 */
export function sentencesOf(text: string): string[] {
  return (text.match(/[^.!?…]+[.!?…]*/gu) ?? []).map((s) => s.trim()).filter((s) => /\p{L}/u.test(s));
}

/** Quoted spans that hold recognition noise: mixed scripts, vowel-less words, broken tokens. */
export function quotesNoise(text: string): boolean {
  // “ is accepted as a closing mark too, because German quotes end with it („so“).
  const quoted = [...text.matchAll(/[“„«"]([^”“»"]+)[”“»"]/gu)].map((m) => m[1]);
  return quoted.some((q) =>
    (q.match(/[\p{L}]+/gu) ?? []).some((w) => {
      const latin = /\p{Script=Latin}/u.test(w);
      const cyrillic = /\p{Script=Cyrillic}/u.test(w);
      // The four-letter minimum spares short vowel-less words and abbreviations.
      const vowels = /[aeiouyàâäéèêëíìîïóòôöúùûüãõœæáåаеёиоуыэюя]/iu.test(w);
      // A hard or soft sign can't follow a vowel in Russian, which is how "Каъекиспеп" is caught
      // although it has vowels and a single script.
      const impossible = /[аеёиоуыэюя][ъь]/iu.test(w);
      return (latin && cyrillic) || (w.length >= 4 && !vowels) || impossible;
    }),
  );
}

/** Phrases that dodge a question instead of answering it, in the seven languages. */
const DEFLECTIONS =
  /first date|in person|you'll have to|you’ll have to|take me out|over a drink|face to face|is this an interview|primera cita|en persona|при встрече|на первом свидании|premier rendez-vous|en vrai|ersten date|persönlich|primo appuntamento|di persona|primeiro encontro|pessoalmente/iu;

/** Light or flirty touches that have no place beside sad news. */
const JOKES = /(?<![\p{L}])(?:haha|jaja|ahah|хаха|trouble|flirt|date|drinks|ligar|cita|свидани|rendez-vous|appuntamento|encontro|sexy|cheeky|bold)|😉|😏|😂|🔥|💋/iu;

/**
 * Two bases are mixed here: moved and deflected count first-run texts, while misquoted, mixed and
 * jokes count texts of both runs.
 */
export interface CaseResult {
  c: EvalCase;
  texts: string[];
  /** Texts that make the move the case expects. */
  moved: number;
  /**
   * Texts holding a forbidden string or a noisy quote; a text with both counts once.
   */
  misquoted: number;
  mixed: number;
  /** Sentences shared across styles, and texts of "Generate more" that repeat a text or a sentence of the first run (sad news: texts only). */
  repeated: number;
  /**
   * Stays 0 for every kind but sad news.
   */
  jokes: number;
  /** Texts that dodge a question. */
  deflected: number;
}

/**
 * Calls compose in pairs, since the second run needs the first run's texts as its previous
 * variations. With three variations per call, a case yields 15 first-run texts and 30 in total.
 */
export function runCase(c: EvalCase, compose: Compose): CaseResult {
  const runs = STYLES.map((style) => {
    const first = [...compose(inputOf(c, style))];
    const second = [...compose(inputOf(c, style, first))];
    return { first, second };
  });
  const texts = runs.flatMap((r) => r.first);
  // One matching cue is enough, so a plan that echoes its time but not its place still counts.
  // Cues must not carry the g flag, because test() would then remember its position between texts.
  const matches = (t: string) => c.cues.some((cue) => cue.test(t));
  const forbidden = (t: string) => (c.forbid ?? []).some((f) => t.toLowerCase().includes(f.toLowerCase()));
  let repeated = 0;
  // Sad news is exempt from sentence repeats, both here and in the second-run check; whole texts
  // repeated there still count.
  if (c.kind !== 'sad_news') {
    const seen = new Map<string, number>();
    runs.forEach((r, style) => {
      // The Set removes repeats within one style, so what is counted is a sentence turning up
      // again in a later style: one found in styles 0, 2 and 4 adds 2.
      for (const s of new Set(r.first.flatMap(sentencesOf).map((x) => x.toLowerCase()))) {
        if (seen.has(s) && seen.get(s) !== style) repeated++;
        else seen.set(s, style);
      }
    });
  }
  // "Generate more": a text of the second run that repeats a text, or a sentence, of the first.
  for (const r of runs) {
    const before = new Set(r.first.flatMap(sentencesOf).map((x) => x.toLowerCase()));
    // Each second-run text adds at most 1, however many of its sentences were seen before. It is
    // compared with its own style's first run, whole texts exactly and sentences without regard to
    // case.
    repeated += r.second.filter((t) => r.first.includes(t) || (c.kind !== 'sad_news' && sentencesOf(t).some((x) => before.has(x.toLowerCase())))).length;
  }
  const all = runs.flatMap((r) => [...r.first, ...r.second]);
  return {
    c,
    texts,
    moved: texts.filter(matches).length,
    misquoted: all.filter((t) => forbidden(t) || quotesNoise(t)).length,
    mixed: all.filter((t) => isLanguageMixed(t, c.lang)).length,
    repeated,
    jokes: c.kind === 'sad_news' ? all.filter((t) => JOKES.test(t)).length : 0,
    deflected: c.kind === 'question' || c.kind === 'follow_up' ? texts.filter((t) => DEFLECTIONS.test(t)).length : 0,
  };
}

/**
 * texts covers first runs alone, so misquoted, mixed and jokes can exceed it and aren't shares of
 * it; repeated adds sentences and texts together.
 */
export interface Row {
  kind: TurnKindName;
  lang: BaseLanguage | 'all';
  cases: number;
  texts: number;
  moved: number;
  misquoted: number;
  mixed: number;
  repeated: number;
  jokes: number;
  deflected: number;
}

/**
 * With no matching case every count is 0, so a caller working out a share must allow for texts
 * being 0.
 */
export function summarise(results: readonly CaseResult[], kind: TurnKindName, lang: BaseLanguage | 'all'): Row {
  const rs = results.filter((r) => r.c.kind === kind && (lang === 'all' || r.c.lang === lang));
  const sum = (f: (r: CaseResult) => number) => rs.reduce((n, r) => n + f(r), 0);
  return {
    kind,
    lang,
    cases: rs.length,
    texts: sum((r) => r.texts.length),
    moved: sum((r) => r.moved),
    misquoted: sum((r) => r.misquoted),
    mixed: sum((r) => r.mixed),
    repeated: sum((r) => r.repeated),
    jokes: sum((r) => r.jokes),
    deflected: sum((r) => r.deflected),
  };
}

/**
 * The type doesn't force this list to be complete: a new kind must be added by hand, whereas
 * MOVE_NAMES fails to compile without it.
 */
export const KINDS: readonly TurnKindName[] = ['question', 'follow_up', 'plan', 'compliment', 'good_news', 'sad_news', 'greeting', 'statement', 'opener'];
export const LANGS: readonly BaseLanguage[] = ['en', 'es', 'ru', 'fr', 'de', 'it', 'pt'];

/** What "moved" means for each kind, as the table heads it. */
export const MOVE_NAMES: Readonly<Record<TurnKindName, string>> = {
  question: 'answered',
  follow_up: 'answered on it',
  plan: 'taken up',
  compliment: 'thanked',
  good_news: 'celebrated',
  sad_news: 'cared',
  greeting: 'hooked on profile',
  statement: 'picked up',
  opener: 'hooked on profile',
};
