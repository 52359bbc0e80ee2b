import type { ComposerLanguage } from '../gen_language';
import { ALL_BOOKS, REPLY_BOOKS } from './phrases/all_books';
import { languageOf } from './text_language';
import { listPattern, normalise } from './word_lists';

/**
 * What the composer may repeat of the match's words. A fragment is reused only
 * when it is in the reply's language and made of well-formed words; a message
 * that asks for account data or reads like an instruction is never repeated
 * and never answered in kind.
 */
const INSTRUCTION = listPattern(ALL_BOOKS.flatMap((b) => b.words.instructions));
const LINKS = /https?:\/\/|www\.|\b[\w.+-]+@[\w-]+\.[\w.]+|\+?\d[\d\s-]{6,}\d/iu;

export function readsAsInstruction(text: string): boolean {
  const clean = normalise(text);
  return INSTRUCTION.test(clean) || LINKS.test(clean);
}

/** A word of the language's script, with a vowel, no impossible letter runs, no digits or stray capitals inside. */
export function isWellFormedWord(word: string, language: ComposerLanguage): boolean {
  const { script, vowels, maxConsonants } = REPLY_BOOKS[language].words;
  const letters = word.replace(/['’-]/g, '');
  if (letters === '' || !/^\p{L}+$/u.test(letters)) return false;
  const scriptOk = script === 'cyrillic' ? /^\p{Script=Cyrillic}+$/u.test(letters) : /^\p{Script=Latin}+$/u.test(letters);
  if (!scriptOk) return false;
  const lower = letters.toLowerCase();
  const isVowel = (c: string) => vowels.includes(c.normalize('NFD').charAt(0));
  if (lower.length > 1 && ![...lower].some(isVowel)) return false;
  let run = 0;
  for (const c of lower) {
    run = isVowel(c) ? 0 : run + 1;
    if (run > maxConsonants) return false;
  }
  if (script === 'cyrillic' && (/^[ъьы]/u.test(lower) || /[аеёиоуыэюя][ъь]/u.test(lower) || /[ъь]{2}/u.test(lower))) return false;
  const inner = letters.slice(1);
  // Mixed case is misread text, but for a capitalised word or a name after an elided article ("d'Or").
  const capitalised = /^(?:\p{Ll}{1,4}['’])?\p{Lu}\p{Ll}+(?:-\p{Lu}\p{Ll}+)*$/u.test(word);
  if (inner !== inner.toLowerCase() && letters !== letters.toUpperCase() && !capitalised) {
    return false;
  }
  return true;
}

/** The fragment, trimmed, when it may be quoted in a reply in `language`; else undefined. */
export function safeFragment(fragment: string, language: ComposerLanguage, sourceText = fragment): string | undefined {
  const text = fragment.trim().replace(/^[,;:–-]+|[,;:–-]+$/g, '').trim();
  if (text === '' || text.length > 60 || readsAsInstruction(text)) return undefined;
  const words = text.split(/\s+/).map((w) => w.replace(/^[^\p{L}\d]+|[^\p{L}\d]+$/gu, '')).filter((w) => w !== '');
  if (words.length === 0) return undefined;
  if (!words.every((w) => /^\d{1,2}(?:[:.h]\d{2})?(?:h|am|pm|ish)?$/iu.test(w) || isWellFormedWord(w, language))) return undefined;
  const sourceLanguage = languageOf(sourceText);
  if (sourceLanguage !== undefined && sourceLanguage !== language) return undefined;
  if (sourceLanguage === undefined && !sameScript(text, language)) return undefined;
  return text;
}

function sameScript(text: string, language: ComposerLanguage): boolean {
  const cyrillic = /\p{Script=Cyrillic}/u.test(text);
  return (REPLY_BOOKS[language].words.script === 'cyrillic') === cyrillic;
}
