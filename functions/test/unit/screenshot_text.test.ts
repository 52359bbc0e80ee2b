/*
 * Checks, on plain strings, how recognised text is cleaned, whether enough of it remains to use,
 * and which line of a profile gives the partner's name.
 */
import { describe, expect, it } from 'vitest';
import { cleanRecognisedText, findPartnerName, isUsableText } from '../../src/extract/screenshot_text';

describe('recognised text', () => {
  it('trims lines, collapses spaces and drops lines without letters or digits', () => {
    expect(cleanRecognisedText('  Hi   there \n\n | — \n  How are you?  \n')).toBe('Hi there\nHow are you?');
  });

  // Usability is judged after cleaning, so '| — ~' counts as empty. Two letters are too few and
  // three are enough, in Latin or Cyrillic.
  it.each([
    ['', false],
    ['| — ~', false],
    ['ok', false],
    ['Hey', true],
    ['Привет', true],
  ])('"%s" usable: %s', (text, usable) => {
    expect(isUsableText(cleanRecognisedText(text))).toBe(usable);
  });
});

describe('partner name on a profile', () => {
  // The name need not open the text: the clock line above José is passed over. An age is cut off
  // with or without a comma before it.
  it.each([
    ['Anna, 27\nLoves hiking', 'Anna'],
    ['Anna Lena 31\nBerlin', 'Anna Lena'],
    ['9:41\nJosé\nMadrid', 'José'],
    ['Мария, 25\nМосква', 'Мария'],
    ['Jean-Luc\nParis', 'Jean-Luc'],
  ])('%j gives %s', (text, name) => {
    expect(findPartnerName(text)).toBe(name);
  });

  it.each([
    ['loves hiking and good coffee'],
    ['About me: I like long walks on the beach and good books'],
    ['12 km away'],
    [''],
  ])('none in %j', (text) => {
    expect(findPartnerName(text)).toBeUndefined();
  });
});
