/**
 * Takes a phrase of two to five words worth picking up from a message, such as
 * "a trip to Lisbon" from "I just got back from a trip to Lisbon!": content
 * words joined by small words ("to", "and", "mit", "de", "в"), opened perhaps
 * by an article or a possessive. The match's "my" becomes the reply's "your".
 * A lone word is never a phrase: quoted on its own it reads as mockery.
 */
const MAX_WORDS = 5;
const MIN_WORDS = 2;
/** At least one word of the phrase has this many letters. */
const MIN_CONTENT_LENGTH = 4;
/** At most this many small words in a row inside a phrase. */
const MAX_JOINERS_IN_A_ROW = 2;

export interface PhraseWords {
  stopwords: ReadonlySet<string>;
  determiners: ReadonlySet<string>;
  caseArticles: ReadonlySet<string>;
  joiners: ReadonlySet<string>;
  possessives: ReadonlyMap<string, string>;
  /** Words that must not be picked up, e.g. the match's own name. Lower case. */
  exclude: readonly string[];
  /** German capitalises nouns; elsewhere a capital that only starts a sentence is dropped. */
  keepLeadingCapital: boolean;
}

type Kind = 'content' | 'opener' | 'joiner' | 'stop';

interface Token {
  word: string;
  kind: Kind;
  /** First word of its sentence. */
  opensSentence: boolean;
}

export function findTopicPhrase(text: string, words: PhraseWords): string | undefined {
  let best: { tokens: Token[]; content: number } | undefined;
  for (const clause of clausesOf(text)) {
    for (const span of spansOf(clause.map((t) => ({ ...t, kind: kindOf(t.word, words) })), words)) {
      const content = span.filter((t) => t.kind === 'content').length;
      if (!best || content >= best.content) best = { tokens: span, content };
    }
  }
  return best ? render(best.tokens, words) : undefined;
}

/** False for a message of small words only ("ok", "haha", "lol"): nothing to react to. */
export function hasContentWord(text: string, words: PhraseWords): boolean {
  return clausesOf(text).some((clause) => clause.some((t) => kindOf(t.word, words) === 'content'));
}

/** Clauses split at punctuation, symbols and emoji; each token knows whether it opens a sentence. */
function clausesOf(text: string): { word: string; opensSentence: boolean }[][] {
  const clauses: { word: string; opensSentence: boolean }[][] = [];
  let sentenceStart = true;
  for (const piece of text.split(/([^\p{L}\p{N}\s'’-]+|\s-\s)/u)) {
    if (piece === undefined) continue;
    if (!/[\p{L}\p{N}]/u.test(piece)) {
      if (/[.!?…¡¿]/.test(piece)) sentenceStart = true;
      continue;
    }
    const tokens = piece
      .split(/\s+/)
      .map((w) => w.replace(/^['’-]+|['’-]+$/g, ''))
      .filter((w) => w !== '')
      .map((word, i) => ({ word, opensSentence: sentenceStart && i === 0 }));
    if (tokens.length > 0) clauses.push(tokens);
    sentenceStart = false;
  }
  return clauses;
}

function kindOf(word: string, words: PhraseWords): Kind {
  const lower = word.toLowerCase().replace(/’/g, "'");
  if (words.possessives.has(lower) || words.determiners.has(lower)) return 'opener';
  if (words.joiners.has(lower)) return 'joiner';
  if (words.stopwords.has(lower) || words.stopwords.has(lower.replace(/'/g, ''))) return 'stop';
  if (words.exclude.includes(lower)) return 'stop';
  if (!/\p{L}/u.test(word) || [...word].length < 3) return 'stop';
  if (word.length > 3 && word === word.toUpperCase()) return 'stop'; // SHOUTING or UI labels
  return 'content';
}

/** Runs that open with an opener or a content word, end with a content word and hold a long one. */
function spansOf(tokens: Token[], words: PhraseWords): Token[][] {
  const spans: Token[][] = [];
  let i = 0;
  while (i < tokens.length) {
    if (tokens[i].kind !== 'content' && tokens[i].kind !== 'opener') {
      i++;
      continue;
    }
    let lastContent = -1;
    let smallInARow = 0;
    let j = i;
    for (; j < tokens.length && tokens[j].kind !== 'stop'; j++) {
      if (tokens[j].kind === 'content') {
        lastContent = j;
        smallInARow = 0;
      } else if (++smallInARow > MAX_JOINERS_IN_A_ROW) {
        break;
      }
    }
    if (lastContent >= i) {
      const span = trimToWindow(tokens.slice(i, lastContent + 1), words);
      const hasLongWord = span.some((t) => t.kind === 'content' && [...t.word].length >= MIN_CONTENT_LENGTH);
      if (span.length >= MIN_WORDS && hasLongWord) spans.push(span);
      i = lastContent + 1;
    } else {
      i = j + 1;
    }
  }
  return spans;
}

/** Keeps the last words of an over-long run, starting at an opener or content word. */
function trimToWindow(span: Token[], words: PhraseWords): Token[] {
  let window = span.slice(-MAX_WORDS);
  while (window.length > 0 && window[0].kind === 'joiner') window = window.slice(1);
  if (window.length > MIN_WORDS && words.caseArticles.has(window[0].word.toLowerCase())) window = window.slice(1);
  return window;
}

function render(tokens: Token[], words: PhraseWords): string {
  return tokens
    .map((token, index) => {
      const lower = token.word.toLowerCase();
      const swapped = words.possessives.get(lower);
      if (swapped !== undefined) return index === 0 ? swapped : matchCase(swapped, token.word);
      if (token.kind !== 'content') return index === 0 ? lower : token.word;
      return token.opensSentence ? asMidSentence(token.word, words) : token.word;
    })
    .join(' ');
}

function matchCase(word: string, like: string): string {
  return like.charAt(0) === like.charAt(0).toUpperCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word;
}

function asMidSentence(word: string, words: PhraseWords): string {
  const rest = word.slice(1);
  if (words.keepLeadingCapital || rest !== rest.toLowerCase()) return word;
  return word.charAt(0).toLowerCase() + rest;
}
