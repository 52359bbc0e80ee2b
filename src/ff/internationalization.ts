// The localisation service: texts by key from the translation table or given inline in the
// four app languages, and the app language the user chose, kept in the device preferences.
import { createContext, useContext } from 'react';

import type { Preferences } from '../platform/device/types';
import { platform } from '../platform/platform';
import type { TranslationKey, TranslationRow } from './translations';
import { errorRecoveryTexts } from './translations/error_recovery';
import { shellTexts } from './translations/shell';
import { mergeBlocks } from './translations/types';

const LOCALE_KEY = '__locale_key__';

/** The app languages in the order that `languageIndex` and `getVariableText` use. */
const LANGUAGES: readonly string[] = Object.freeze(['en', 'ru', 'de', 'es']);

// Rows are looked up by any locale text form, not only by the four codes the rows hold.
type LookupRow = Readonly<Record<string, string | undefined>>;

// The shell's own rows until the screens install the whole table (it comes with their code, so
// the first download does not carry every screen's texts).
let table: ReadonlyMap<string, LookupRow> = mergeBlocks([shellTexts, errorRecoveryTexts]);

/** Puts the whole translation table in effect (`kTranslationsMap`); done by the screens' root. */
export function installTranslationTable(full: ReadonlyMap<string, TranslationRow>): void {
  table = full as ReadonlyMap<string, LookupRow>;
}

/** The row of a key that is not in the table: every language reads as missing. */
const EMPTY_ROW: LookupRow = Object.freeze(Object.create(null));

/** A locale value: a language code with an optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The text form of a locale: the present parts joined with "_" ("en", "zh_Hant", "de_CH"). */
export function localeToString(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

/**
 * Turns a stored language string into a locale. With a "_", the part before the first one is the
 * language and the part after the last one the script; otherwise the string is the language.
 */
export function createLocale(language: string): Locale {
  const first = language.indexOf('_');
  if (first < 0) return Object.freeze({ languageCode: language });
  return Object.freeze({
    languageCode: language.slice(0, first),
    scriptCode: language.slice(language.lastIndexOf('_') + 1),
  });
}

/** Inline texts of `getVariableText`; any of them may be left out. */
export interface VariableTexts {
  enText?: string | null;
  ruText?: string | null;
  deText?: string | null;
  esText?: string | null;
}

// The opened preferences store and the stored language read from it at `initialize`.
// Preferences answer asynchronously, so the stored value is cached here and kept in step by
// `storeLocale`; `getStoredLocale` can then answer synchronously when the shell is created.
let preferences: Preferences | null = null;
let storedLanguage: string | null = null;

export class FFLocalizations {
  readonly locale: Locale;
  /** The text form of the locale in effect. */
  readonly languageCode: string;
  /** Position of `languageCode` in `languages()`; 0 when it is none of them. */
  readonly languageIndex: number;

  constructor(locale: Locale) {
    this.locale = locale;
    this.languageCode = localeToString(locale);
    this.languageIndex = Math.max(LANGUAGES.indexOf(this.languageCode), 0);
    Object.freeze(this);
  }

  static languages(): readonly string[] {
    return LANGUAGES;
  }

  /** The text of `key` in the language in effect; "" for a missing key or language. */
  getText(key: TranslationKey): string {
    const row = table.get(key) ?? EMPTY_ROW;
    return row[this.languageCode] ?? '';
  }

  /** Picks the inline text of the language in effect (English for an unknown one); "" when absent. */
  getVariableText(texts: VariableTexts): string {
    let text: string | null | undefined;
    switch (this.languageIndex) {
      case 1:
        text = texts.ruText;
        break;
      case 2:
        text = texts.deText;
        break;
      case 3:
        text = texts.esText;
        break;
      default:
        text = texts.enText;
    }
    return text ?? '';
  }

  /** Opens the preferences store and reads the stored app language. Awaited once at start-up. */
  static async initialize(): Promise<void> {
    const store = platform().preferences;
    storedLanguage = await store.getString(LOCALE_KEY);
    preferences = store;
  }

  /**
   * Writes the chosen app language. Before `initialize` there is no store and nothing is written.
   * The cached value changes only once the write has succeeded, so a failed write leaves the
   * previous choice for the next start, as the store itself does.
   */
  static async storeLocale(language: string): Promise<void> {
    const store = preferences;
    if (!store) return;
    await store.setString(LOCALE_KEY, language);
    storedLanguage = language;
  }

  /** The stored app language, or null when none (or an empty one) is stored. */
  static getStoredLocale(): Locale | null {
    if (!storedLanguage) return null;
    return createLocale(storedLanguage);
  }
}

/** Whether a locale is one of the app languages ("de" yes; "fr" and "de_CH" no). */
export function isSupportedLocale(locale: Locale): boolean {
  let text = localeToString(locale);
  if (text.endsWith('_')) text = text.slice(0, -1);
  return LANGUAGES.includes(text);
}

/** The factory the shell uses to make the localisations of the locale in effect. */
export class FFLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: Locale): FFLocalizations {
    return new FFLocalizations(locale);
  }

  /** A change of locale loads a new instance instead. */
  shouldReload(_old: FFLocalizationsDelegate): boolean {
    return false;
  }
}

/** The language code of a device language tag: "de-DE", "de_CH" and "DE" all give "de". */
function deviceLanguageCode(tag: string): string {
  const end = tag.search(/[-_]/);
  return (end < 0 ? tag : tag.slice(0, end)).toLowerCase();
}

/**
 * The locale in effect: the stored one when there is one; otherwise the first of the device's
 * preferred languages that the app speaks; otherwise English.
 */
export function resolveLocale(stored: Locale | null, deviceLanguages: readonly string[]): Locale {
  if (stored) return stored;
  for (const tag of deviceLanguages) {
    const code = deviceLanguageCode(tag);
    if (LANGUAGES.includes(code)) return createLocale(code);
  }
  return createLocale(LANGUAGES[0]);
}

// The localisations in effect, for flows that run outside React (dialog texts, share texts).
// The shell replaces it whenever the locale changes.
let inEffect = new FFLocalizations(createLocale('en'));

export function currentLocalizations(): FFLocalizations {
  return inEffect;
}

export function setLocalizationsInEffect(localizations: FFLocalizations): void {
  inEffect = localizations;
}

/** The localisation scope that the shell provides to every screen. */
export const LocalizationsContext = createContext<FFLocalizations | null>(null);

/** The localisations of the nearest scope; using it outside the shell is a programming error. */
export function useLocalizations(): FFLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useLocalizations() needs a LocalizationsContext provider above it');
  return localizations;
}

type LocaleSetter = (language: string) => void;

let localeSetter: LocaleSetter | null = null;

/** The shell registers its `setLocale` here; returns the unregistration. */
export function registerLocaleSetter(setter: LocaleSetter): () => void {
  localeSetter = setter;
  return () => {
    if (localeSetter === setter) localeSetter = null;
  };
}

/** Switches the app language through the shell, which rebuilds every screen and stores it. */
export function setAppLanguage(language: string): void {
  if (!localeSetter) throw new Error('setAppLanguage() called before the shell registered its locale setter');
  localeSetter(language);
}

/** Forgets the opened store, the cached stored language, the setter and the instance in effect. */
export function resetLocalizationsForTests(): void {
  preferences = null;
  storedLanguage = null;
  localeSetter = null;
  inEffect = new FFLocalizations(createLocale('en'));
}
