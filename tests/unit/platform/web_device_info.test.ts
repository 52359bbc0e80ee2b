/*
 * Checks how browser language tags are cut down to lower-case language codes and how a navigator's
 * preferences become an ordered list. Order is kept and repeats collapse: 'de-DE' and 'de-AT'
 * together give a single 'de'.
 */
import { browserLanguages, languageOfTag } from '../../../src/platform/device/web_device_info';

describe('the browser languages', () => {
  it.each([
    ['de-CH', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['ES', 'es'],
    ['en_US', 'en'],
    ['', null],
  ])('the language of %p is %p', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });

  it.each([
    ['the list, best first, without repeats', { languages: ['de-DE', 'de-AT', 'en-US', 'ru'] }, ['de', 'en', 'ru']],
    ['the single language when there is no list', { languages: [], language: 'es-MX' }, ['es']],
    ['nothing without a navigator', undefined, []],
  ])('gives %s', (_case, navigatorLike, expected) => {
    expect(browserLanguages(navigatorLike)).toEqual(expected);
  });
});
