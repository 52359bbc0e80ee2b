/*
 * Checks which run of words is lifted from a message so that a reply can mention it, and when no
 * phrase is better than a weak one. `words` supplies the word lists of all phrase books together,
 * so a case needs no language, and lets a test override single settings.
 */
import { describe, expect, it } from 'vitest';
import { ALL_BOOKS } from '../../src/generate/composer/phrases/all_books';
import { findTopicPhrase, type PhraseWords } from '../../src/generate/composer/topic_phrase';

/**
 * Where two books list the same possessive, the entry of the later book wins. A field given in
 * `over` replaces the merged one completely.
 */
const words = (over: Partial<PhraseWords> = {}): PhraseWords => ({
  stopwords: new Set(ALL_BOOKS.flatMap((b) => b.stopwords)),
  determiners: new Set(ALL_BOOKS.flatMap((b) => b.determiners)),
  caseArticles: new Set(ALL_BOOKS.flatMap((b) => b.caseArticles)),
  joiners: new Set(ALL_BOOKS.flatMap((b) => b.joiners)),
  possessives: new Map(ALL_BOOKS.flatMap((b) => Object.entries(b.possessives))),
  exclude: [],
  keepLeadingCapital: false,
  ...over,
});

describe('topic phrase', () => {
  it.each([
    ['the words around the news', 'I just got back from a trip to Lisbon!', 'a trip to Lisbon'],
    ['a profile line of interests', 'Loves hiking and good coffee', 'hiking and good coffee'],
    ["the match's own things as the user's 'your'", 'This is my dog Bruno', 'your dog Bruno'],
    ['the last words of a long run', 'Acabo de volver de un viaje largo a Lisboa', 'un viaje largo a Lisboa'],
    ['Cyrillic text', 'Вчера ходили на концерт джаза в Москве', 'концерт джаза в Москве'],
    ['the clause with something to say', 'Haha yes. Spent the whole day baking sourdough bread', 'baking sourdough bread'],
  ])('comes from %s', (_, text, phrase) => {
    expect(findTopicPhrase(text, words())).toBe(phrase);
  });

  it('keeps German nouns capitalised and leaves an article of the wrong case off', () => {
    // 'Klettern' opens the line and still keeps its capital, as German nouns are written with one.
    expect(findTopicPhrase('Klettern mit Freunden am Samstag', words({ keepLeadingCapital: true }))).toBe('Klettern mit Freunden am Samstag');
    // 'einem' carries the dative that 'von' asks for and would be wrong in a sentence needing
    // another case, so the phrase starts at the noun.
    expect(findTopicPhrase('Wir kommen gerade von einem Konzert in Berlin', words({ keepLeadingCapital: true }))).toBe('Konzert in Berlin');
  });

  // One remaining word is not enough: 'I love sailing' leaves only 'sailing', so there is no
  // phrase.
  it.each([
    ['a lone word', 'Hiking!'],
    ['filler only', 'haha yeah ok, thanks so much'],
    ['a lone word among small ones', 'I love sailing'],
    ['the excluded name', 'Alexandra here'],
    ['shouting and numbers', 'LOL OMG 12345'],
  ])('is absent for %s', (_, text) => {
    // The excluded name is given in lower case, while the message writes 'Alexandra'.
    expect(findTopicPhrase(text, words({ exclude: ['alexandra'] }))).toBeUndefined();
  });
});
