/*
 * Checks how a model's raw answer becomes exactly three messages. The parser accepts JSON as well
 * as plain lists, then rejects answers that are too few, too long or a refusal, with an error that
 * names the reason.
 */
import { describe, expect, it } from 'vitest';
import { MAX_MESSAGE_CHARS, parseMessages } from '../../src/generate/hosted/parse_messages';
import { GeneratorError } from '../../src/generate/text_generator';

describe('model answer', () => {
  it.each([
    ['JSON', '{"messages": ["One", "Two", "Three"]}'],
    ['JSON in a code fence', '```json\n{"messages": ["One", "Two", "Three"]}\n```'],
    ['numbered lines', '1. One\n2) Two\n\n3. "Three"'],
    ['bulleted lines', '- One\n* Two\n• Three'],
    ['JSON with a fourth message', '{"messages": ["One", "Two", "Three", "Four"]}'],
  ])('reads three messages from %s', (_, content) => {
    // Fences, numbering, bullets and surrounding quotes are stripped, blank lines skipped, and a
    // fourth message dropped.
    expect(parseMessages(content)).toEqual(['One', 'Two', 'Three']);
  });

  it.each([
    ['two messages and a blank one', '{"messages": ["One", "", "Three"]}', /three messages/],
    ['a single line', 'Only one line', /three messages/],
    ['nothing', '', /three messages/],
    ['JSON whose list holds a number', '{"messages": ["One", 2, "Three"]}', /three messages/],
    ['JSON without a list', '{"messages": "One, Two, Three"}', /three messages/],
    ['a refusal', "I'm sorry, but I can't help with that.\nIt goes against my guidelines.\nPlease ask something else.", /refused/],
    ['a refusal inside the JSON', '{"messages": ["Lo siento, no puedo ayudar con eso.", "b", "c"]}', /refused/],
    ['an essay instead of a message', `{"messages": ["${'word '.repeat(MAX_MESSAGE_CHARS / 4)}", "b", "c"]}`, /too long/],
  ])('refuses %s with a clear error', (_, content, message) => {
    // Two calls, because one checks the error class and the other its text. The essay repeats five
    // characters MAX_MESSAGE_CHARS / 4 times, about 1.25 times the limit.
    expect(() => parseMessages(content)).toThrow(GeneratorError);
    expect(() => parseMessages(content)).toThrow(message);
  });

  it.each([['Oh no, I’m so sorry about your day.'], ["I'm sorry, but that sounds really hard."], ['Es tut mir leid, aber das klingt schwer.']])(
    'keeps caring words that are no refusal: %j',
    (text) => {
      expect(parseMessages(JSON.stringify({ messages: [text, 'b', 'c'] }))[0]).toBe(text);
    },
  );
});
