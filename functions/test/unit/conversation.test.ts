/*
 * Checks how stored chat text is split into lines with a speaker, including missing labels, odd
 * spacing and Windows line ends.
 */
import { describe, expect, it } from 'vitest';
import { parseScreenshotText } from '../../src/generate/conversation';

describe('stored chat text', () => {
  it.each([
    ['labelled lines', 'Match: Hi there\nMe: Hey!', [{ speaker: 'match', text: 'Hi there' }, { speaker: 'me', text: 'Hey!' }]],
    ['labels in any case and spacing', 'match :  yo\nME:sure', [{ speaker: 'match', text: 'yo' }, { speaker: 'me', text: 'sure' }]],
    ['an older text without labels', 'How was your day?\nGood', [{ speaker: 'unknown', text: 'How was your day?' }, { speaker: 'unknown', text: 'Good' }]],
    ['a line the recogniser could not place', 'Match: Hi\nwhat about Friday\r\nMe: ok', [
      { speaker: 'match', text: 'Hi' },
      { speaker: 'unknown', text: 'what about Friday' },
      { speaker: 'me', text: 'ok' },
    ]],
    ['empty lines and empty messages', '\nMatch:   \n  \nMe: yes\n', [{ speaker: 'me', text: 'yes' }]],
    ['a colon later in the line', 'Meeting: at 5', [{ speaker: 'unknown', text: 'Meeting: at 5' }]],
  ])('reads %s', (_, text, lines) => {
    // Dropped lines leave no gap or placeholder: the text with empty lines splits into five pieces
    // and yields one entry. Order is compared too.
    expect(parseScreenshotText(text)).toEqual(lines);
  });
});
