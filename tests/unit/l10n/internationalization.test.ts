/*
 * Checks how the app picks its language and finds texts in it: table rows by key, inline texts by
 * list position, the starting locale from a stored choice or the device languages, and the switch
 * while running. The stored locale, the locale in effect and the registered setter live in module
 * state, so the tests reset it after each case. startApp imitates a launch by resetting,
 * installing preferences, initializing and then loading. Passing the same FakePreferences to two
 * launches is what carries a choice over a restart.
 */
import type { TranslationKey } from '../../../src/ff/translations';
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import {
  FFLocalizations,
  FFLocalizationsDelegate,
  LocalizationsContext,
  createLocale,
  currentLocalizations,
  localeToString,
  registerLocaleSetter,
  resetLocalizationsForTests,
  resolveLocale,
  setAppLanguage,
  setLocalizationsInEffect,
  useLocalizations,
} from '../../../src/ff/internationalization';
import type { Preferences } from '../../../src/platform/device/types';
import { installPlatform, resetPlatform, type PlatformServices } from '../../../src/platform/platform';

/** A preferences store that survives "restarts" of the app (re-initialising the service). */
class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  /**
   * When set, setString rejects before it touches the map, so the earlier value can still be read
   * afterwards.
   */
  failWrites = false;

  async getString(key: string): Promise<string | null> {
    // A missing key becomes null, while an empty stored value passes through unchanged, since ??
    // replaces just null and undefined. The test of an empty stored value needs that difference.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }

  async getBool(): Promise<boolean | null> {
    return null;
  }
}

function installPreferences(preferences: Preferences): void {
  // Installs preferences alone; the cast hides from the compiler that the other services are
  // absent, so code under test here must not reach for them.
  installPlatform({ preferences } as unknown as PlatformServices);
}

/** What the shell does at start: read the stored choice, else follow the device. */
async function startApp(preferences: Preferences, deviceLanguages: string[]): Promise<FFLocalizations> {
  // Forgets the module's state as a new process would, while the preferences object passed in
  // keeps its values.
  resetLocalizationsForTests();
  installPreferences(preferences);
  // Has to finish before getStoredLocale is called on the next line, because this is where the
  // stored choice is read.
  await FFLocalizations.initialize();
  return new FFLocalizationsDelegate().load(resolveLocale(FFLocalizations.getStoredLocale(), deviceLanguages));
}

const inLanguage = (code: string) => new FFLocalizations(createLocale(code));

// Without this, a setter registered in one test would still be there when a later one expects
// setAppLanguage to throw.
afterEach(() => {
  resetLocalizationsForTests();
  resetPlatform();
});

describe('getText', () => {
  it.each([
    ['en', 'Your Bio'],
    ['de', 'Deine Bio'],
    ['es', 'Tu Biografía'],
    ['ru', 'Твоя био'],
  ])('looks the row up by the language code %s', (code, text) => {
    expect(inLanguage(code).getText('v3k39tk0')).toBe(text);
  });

  // The names 'toString' and 'constructor' exist on ordinary objects by inheritance, so a careless
  // lookup would return a function in place of a text.
  it.each([
    ['a key not in the table', 'en', 'zzzzzzzz'],
    ['an inherited property name used as key', 'en', 'toString'],
    ['an empty row, also in English', 'en', 'kyyybyoy'],
    ['the English column of the error template', 'en', 'hhvqcgx9'],
    ['a language the table does not have (no English fallback)', 'fr', 'v3k39tk0'],
    ['a language code that is an inherited property name', 'constructor', 'v3k39tk0'],
  ])('returns "" for %s', (_case, code, key) => {
    // Keys outside the table only reach getText through an untyped caller.
    expect(inLanguage(code).getText(key as TranslationKey)).toBe('');
  });
});

describe('getVariableText', () => {
  const texts = { enText: 'Cancel', ruText: 'Отмена', deText: 'Abbrechen', esText: 'Cancelar' };

  it.each([
    ['en', 0, 'Cancel'],
    ['ru', 1, 'Отмена'],
    ['de', 2, 'Abbrechen'],
    ['es', 3, 'Cancelar'],
    ['fr', 0, 'Cancel'],
  ])('in %s uses list position %i', (code, index, expected) => {
    const localizations = inLanguage(code);
    // French has no position of its own and falls back to 0, so inline texts come out in English.
    // That differs from getText, which returns nothing for the same language code.
    expect(localizations.languageIndex).toBe(index);
    expect(localizations.getVariableText(texts)).toBe(expected);
  });

  it('returns an empty or absent text as "" with no fallback to English', () => {
    expect(inLanguage('ru').getVariableText({ enText: 'Cancel', ruText: '' })).toBe('');
    expect(inLanguage('de').getVariableText({ enText: 'Cancel' })).toBe('');
    expect(inLanguage('en').getVariableText({ ruText: 'Отмена' })).toBe('');
  });

  it('lists the languages as en, ru, de, es', () => {
    // This order is the numbering behind languageIndex: the cases above expect 0 for en up to 3
    // for es, so reordering the list would change which inline text is picked.
    expect(FFLocalizations.languages()).toEqual(['en', 'ru', 'de', 'es']);
  });
});

describe('locales', () => {
  it.each([
    ['de', { languageCode: 'de' }, 'de'],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'TW' }, 'zh_TW'],
  ])('createLocale(%s)', (language, locale, text) => {
    expect(createLocale(language)).toEqual(locale);
    expect(localeToString(createLocale(language))).toBe(text);
  });

  it.each([
    [{ languageCode: 'de' }, true],
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'de', countryCode: 'CH' }, false],
    [{ languageCode: 'de_' }, true],
  ])('isSupported(%j) is %s', (locale, supported) => {
    // A locale with a country is refused even when its language is known, which is why
    // resolveLocale has to reduce a device tag such as 'de-DE' to plain 'de'.
    expect(new FFLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('loads a new instance per locale and never reloads', () => {
    const delegate = new FFLocalizationsDelegate();
    const russian = delegate.load(createLocale('ru'));
    expect(russian.languageCode).toBe('ru');
    expect(delegate.load(createLocale('ru'))).not.toBe(russian);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  // The device list is tried in order: for 'fr-FR', 'de-DE', 'ru' the first is skipped, the second
  // gives 'de', and the third does not matter.
  it.each([
    ['a stored language, whatever the device says', 'es', ['de-DE'], 'es'],
    ['the first device language the app speaks', null, ['fr-FR', 'de-DE', 'ru'], 'de'],
    ['a bare device language code', null, ['de'], 'de'],
    ['a bare upper-case code', null, ['RU'], 'ru'],
    ['English when the device speaks none of them', null, ['fr', 'it_IT'], 'en'],
    ['English with no device languages', null, [], 'en'],
  ])('resolveLocale picks %s', (_case, stored, device, expected) => {
    expect(localeToString(resolveLocale(stored ? createLocale(stored) : null, device))).toBe(expected);
  });
});

describe('stored app language', () => {
  it('is none until chosen, and an empty stored value counts as none', async () => {
    const preferences = new FakePreferences();
    await startApp(preferences, ['en']);
    expect(FFLocalizations.getStoredLocale()).toBeNull();

    // Written straight into the map, so the value is in place before the second launch reads it.
    preferences.values.set('__locale_key__', '');
    await startApp(preferences, ['en']);
    expect(FFLocalizations.getStoredLocale()).toBeNull();
  });

  it('on a French device with nothing stored shows English', async () => {
    // The device language is resolved to English before anything is loaded, so the table lookup
    // succeeds here although a French FFLocalizations would find no row.
    const app = await startApp(new FakePreferences(), ['fr-FR']);
    expect(app.getText('v3k39tk0')).toBe('Your Bio');
    expect(app.getVariableText({ enText: 'Cancel', deText: 'Abbrechen' })).toBe('Cancel');
  });

  it('follows a German device, switches to Russian at once and stays Russian after a restart', async () => {
    const preferences = new FakePreferences();
    let app = await startApp(preferences, ['de-DE']);
    expect(app.getText('xn9a6vun')).toBe('Sprache der Anwendung');

    const writes: Promise<void>[] = [];
    // Stands in for the shell: it swaps the loaded texts at once and starts the write without
    // waiting. The promise is kept so that the test can wait for the write before it restarts the
    // app.
    registerLocaleSetter((language) => {
      app = new FFLocalizationsDelegate().load(createLocale(language));
      writes.push(FFLocalizations.storeLocale(language));
    });
    setAppLanguage('ru');
    // No await comes between the switch and this check, so the setter must have run synchronously
    // inside setAppLanguage.
    expect(app.getText('xn9a6vun')).toBe('Язык приложения');
    await Promise.all(writes);
    expect(preferences.values.get('__locale_key__')).toBe('ru');

    // Same preferences and same German device as at first; the stored Russian now wins over the
    // device.
    app = await startApp(preferences, ['de-DE']);
    expect(app.languageCode).toBe('ru');
    expect(app.getText('xn9a6vun')).toBe('Язык приложения');
  });

  it('keeps the previous stored language when a write fails', async () => {
    const preferences = new FakePreferences();
    preferences.values.set('__locale_key__', 'es');
    await startApp(preferences, ['en']);
    preferences.failWrites = true;
    await expect(FFLocalizations.storeLocale('de')).rejects.toThrow('disk full');
    // The locale in memory must not move ahead of the disk, so it may change to 'de' only once the
    // write has succeeded.
    expect(FFLocalizations.getStoredLocale()).toEqual({ languageCode: 'es' });
  });

  it('writes nothing before initialize', async () => {
    const preferences = new FakePreferences();
    installPreferences(preferences);
    // The preferences are installed, but initialize has not connected them, so the call resolves
    // without an error and leaves nothing behind.
    await FFLocalizations.storeLocale('de');
    expect(preferences.values.size).toBe(0);
    expect(FFLocalizations.getStoredLocale()).toBeNull();
  });
});

describe('locale in effect', () => {
  it('is English until the shell sets one', () => {
    expect(currentLocalizations().languageCode).toBe('en');
    setLocalizationsInEffect(inLanguage('es'));
    expect(currentLocalizations().getText('6y5bvau0')).toBe('Parejas');
  });

  it('setAppLanguage fails without a registered shell, and unregistering removes it', () => {
    expect(() => setAppLanguage('de')).toThrow(/locale setter/);
    const calls: string[] = [];
    const unregister = registerLocaleSetter((language) => calls.push(language));
    setAppLanguage('de');
    unregister();
    expect(() => setAppLanguage('es')).toThrow(/locale setter/);
    expect(calls).toEqual(['de']);
  });

  it("an older shell's unregistration leaves the newer shell's setter in place", () => {
    const calls: string[] = [];
    const unregisterOld = registerLocaleSetter((language) => calls.push(`old:${language}`));
    registerLocaleSetter((language) => calls.push(`new:${language}`));
    // An unregister function may remove just the setter it was made for. If it cleared whatever is
    // registered, the next call would throw, for example when a new shell mounts before the old
    // one is gone.
    unregisterOld();
    setAppLanguage('es');
    expect(calls).toEqual(['new:es']);
  });

  it('useLocalizations returns the provided scope and fails outside one', async () => {
    const german = inLanguage('de');
    const wrapper = ({ children }: { children: React.ReactNode }) =>
      React.createElement(LocalizationsContext.Provider, { value: german }, children);
    const { result } = await renderHook(() => useLocalizations(), { wrapper });
    // Compares identity, so the hook has to hand out the very instance given to the provider.
    expect(result.current).toBe(german);

    // The hook throws during render, which React may report on console.error; the mock keeps that
    // expected error out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useLocalizations())).rejects.toThrow(/LocalizationsContext/);
    spy.mockRestore();
  });
});
