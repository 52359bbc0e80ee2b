import { describe, expect, it } from 'vitest';
import { parseMessages } from '../../src/generate/hosted/parse_messages';
import { GeneratorError } from '../../src/generate/text_generator';

describe('model answer', () => {
  it.each([
    ['JSON', '{"messages": ["One", "Two", "Three"]}'],
    ['JSON in a code fence', '```json\n{"messages": ["One", "Two", "Three"]}\n```'],
    ['numbered lines', '1. One\n2) Two\n\n3. "Three"'],
    ['bulleted lines', '- One\n* Two\n• Three'],
  ])('reads three messages from %s', (_, content) => {
    expect(parseMessages(content)).toEqual(['One', 'Two', 'Three']);
  });

  it.each([['{"messages": ["One", ""]}'], ['Only one line'], ['']])('refuses %j', (content) => {
    expect(() => parseMessages(content)).toThrow(GeneratorError);
  });
});
