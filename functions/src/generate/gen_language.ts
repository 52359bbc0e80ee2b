/**
 * Generation languages as stored in users.gen_lang (English names), and how the
 * offline composer writes each one. The hosted model gets the stored name as is.
 */
export type ComposerLanguage = 'en' | 'de' | 'es' | 'ru';

/** English varieties differ in spelling only (favorite / favourite). */
export type EnglishSpelling = 'american' | 'british';

export interface ComposerLanguageChoice {
  language: ComposerLanguage;
  spelling: EnglishSpelling;
  /** True when the stored language has no phrase book and English stands in for it. */
  fallback: boolean;
}

export const GEN_LANGUAGES = [
  'American English',
  'Philippine English',
  'Indian English',
  'British English',
  'Canadian English',
  'Australian English',
  'New Zealand English',
  'Irish English',
  'Scottish English',
  'South African English',
  'Spanish',
  'Russian',
  'French',
  'German',
  'Italian',
  'Portuguese',
] as const;

export const DEFAULT_GEN_LANGUAGE = 'American English';

const AMERICAN_SPELLING = new Set(['American English', 'Philippine English']);

const PHRASE_BOOK_LANGUAGES: Readonly<Record<string, ComposerLanguage>> = {
  Spanish: 'es',
  Russian: 'ru',
  German: 'de',
};

export function composerLanguageFor(genLang: string): ComposerLanguageChoice {
  const name = genLang.trim();
  const language = PHRASE_BOOK_LANGUAGES[name];
  if (language) return { language, spelling: 'american', fallback: false };
  if (name.endsWith(' English')) {
    const known = (GEN_LANGUAGES as readonly string[]).includes(name);
    return {
      language: 'en',
      spelling: AMERICAN_SPELLING.has(name) || !known ? 'american' : 'british',
      fallback: !known,
    };
  }
  return { language: 'en', spelling: 'american', fallback: true };
}

/** The language name given to the hosted model; an empty field means the app default. */
export function modelLanguageName(genLang: string): string {
  const name = genLang.trim();
  return name === '' ? DEFAULT_GEN_LANGUAGE : name;
}
