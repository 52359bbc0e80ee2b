import type { ComposerLanguage } from '../../gen_language';
import { ENGLISH } from './english';
import { GERMAN } from './german';
import type { PhraseBook } from './phrase_book';
import { RUSSIAN } from './russian';
import { SPANISH } from './spanish';

export const PHRASE_BOOKS: Readonly<Record<ComposerLanguage, PhraseBook>> = {
  en: ENGLISH,
  de: GERMAN,
  es: SPANISH,
  ru: RUSSIAN,
};

/** The match may write in another language than the one the user generates in: word lists of all books apply. */
export const ALL_BOOKS: readonly PhraseBook[] = Object.values(PHRASE_BOOKS);
