/*
 * Checks the choice of a single topic word from the chat texts, with the profile as second source,
 * and the cutting of a display name to a first name that can be used. `pick` fills in the options
 * a case leaves out and passes the stopwords of four languages together, so the language of a text
 * is not stated.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH } from '../../src/generate/composer/phrases/english';
import { GERMAN } from '../../src/generate/composer/phrases/german';
import { RUSSIAN } from '../../src/generate/composer/phrases/russian';
import { SPANISH } from '../../src/generate/composer/phrases/spanish';
import { pickTopicWord, usableFirstName } from '../../src/generate/composer/topic_word';

const stopwords = new Set([ENGLISH, GERMAN, SPANISH, RUSSIAN].flatMap((b) => b.stopwords));
const pick = (chat: string[], profile = '', options: { exclude?: string[]; keepLeadingCapital?: boolean } = {}) =>
  pickTopicWord({ chatTexts: chat, profileText: profile, exclude: options.exclude ?? [], stopwords, keepLeadingCapital: options.keepLeadingCapital ?? false });

describe('topic word', () => {
  // Within a screenshot the last line comes first; a line of nothing but filler, like 'haha yeah',
  // sends the search to the line above.
  it.each([
    ['the latest line of the newest screenshot', ['Hi there\nWe went sailing on Sunday'], 'sailing'],
    ['an earlier line when the last one is filler', ['We went sailing\nhaha yeah'], 'sailing'],
    ['Cyrillic text', ['Вчера ходили на концерт'], 'концерт'],
    ['Spanish text', ['Fui a escalar con amigos'], 'escalar'],
    ['a lower-case start for a word that only opens the line', ['Climbing was fun'], 'climbing'],
  ])('comes from %s', (_, chat, topic) => {
    expect(pick(chat)).toBe(topic);
  });

  it('keeps German nouns capitalised', () => {
    // The counterpart of 'Climbing was fun', which gives 'climbing': with this option the opening
    // capital stays.
    expect(pick(['Klettern war super'], '', { keepLeadingCapital: true })).toBe('Klettern');
  });

  it('only reads the newest screenshot, then the profile', () => {
    // The newest screenshot stands first in the list. 'ok' offers no topic, so the profile is
    // asked next, and 'astronomy' from the older screenshot is never used.
    expect(pick(['ok', 'We talked about astronomy'], 'Anna, 27\nPhotography and tea')).toBe('Photography');
  });

  it('skips the excluded name, short words, shouting and numbers', () => {
    expect(pick(['Alexandra', 'LOL OMG', '12345 km'], '', { exclude: ['alexandra'] })).toBeUndefined();
    // An excluded name drops out by itself; the rest of its line can still give the topic.
    expect(pick(['Alexandra likes museums'], '', { exclude: ['alexandra'] })).toBe('museums');
  });
});

describe('first name', () => {
  // The first word of a longer name is enough, and an apostrophe may stay. Where nothing usable is
  // left the result is undefined, not an empty string, so a caller can tell that there is no name.
  it.each([
    ['Anna', 'Anna'],
    ['  Anna Lena ', 'Anna'],
    ["O'Neil", "O'Neil"],
    ['Мария', 'Мария'],
    ['', undefined],
    ['❤️', undefined],
    ['#2', undefined],
    ['Maximilianalexander1', undefined],
  ])('%j gives %j', (name, first) => {
    expect(usableFirstName(name)).toBe(first);
  });
});
