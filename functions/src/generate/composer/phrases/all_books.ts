import type { ComposerLanguage } from '../../gen_language';
import { ENGLISH } from './english';
import { FRENCH } from './french';
import { GERMAN } from './german';
import { ITALIAN } from './italian';
import { PORTUGUESE } from './portuguese';
import type { ReplyBook } from './reply_book';
import { RUSSIAN } from './russian';
import { SPANISH } from './spanish';

export const REPLY_BOOKS: Readonly<Record<ComposerLanguage, ReplyBook>> = {
  en: ENGLISH,
  es: SPANISH,
  ru: RUSSIAN,
  fr: FRENCH,
  de: GERMAN,
  it: ITALIAN,
  pt: PORTUGUESE,
};

export const COMPOSER_LANGUAGES = Object.keys(REPLY_BOOKS) as ComposerLanguage[];

/** The match may write in another language than the user generates in: every book's word lists apply when reading. */
export const ALL_BOOKS: readonly ReplyBook[] = Object.values(REPLY_BOOKS);
