/**
 * Generation languages as stored in users.gen_lang (English names), and how the
 * offline composer writes each one. Anything else in the field (an older
 * client, free text) counts as the default before any prompt or reply is built.
 */
export type ComposerLanguage = 'en' | 'es' | 'ru' | 'fr' | 'de' | 'it' | 'pt';

/** English varieties differ in spelling: favorite / favourite, realize / realise. */
export type EnglishSpelling = 'american' | 'british' | 'canadian';

export interface ComposerLanguageChoice {
  language: ComposerLanguage;
  spelling: EnglishSpelling;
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

export type GenLanguage = (typeof GEN_LANGUAGES)[number];

export const DEFAULT_GEN_LANGUAGE: GenLanguage = 'American English';

const BASE_LANGUAGES: Readonly<Partial<Record<GenLanguage, ComposerLanguage>>> = {
  Spanish: 'es',
  Russian: 'ru',
  French: 'fr',
  German: 'de',
  Italian: 'it',
  Portuguese: 'pt',
};

const SPELLINGS: Readonly<Partial<Record<GenLanguage, EnglishSpelling>>> = {
  'American English': 'american',
  'Philippine English': 'american',
  'Canadian English': 'canadian',
};

/** The stored value when it is one of the sixteen, else the default. */
export function genLanguageOf(value: unknown): GenLanguage {
  const name = typeof value === 'string' ? value.trim() : value;
  return (GEN_LANGUAGES as readonly unknown[]).includes(name) ? (name as GenLanguage) : DEFAULT_GEN_LANGUAGE;
}

export function composerLanguageFor(genLang: unknown): ComposerLanguageChoice {
  const name = genLanguageOf(genLang);
  return { language: BASE_LANGUAGES[name] ?? 'en', spelling: SPELLINGS[name] ?? 'british' };
}

/** The language name the hosted model is told to write in: always one of the sixteen. */
export function modelLanguageName(genLang: unknown): GenLanguage {
  return genLanguageOf(genLang);
}
