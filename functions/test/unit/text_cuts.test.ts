/*
 * Checks the helpers that fit text into a budget counted in JSON length. `headWithin` keeps the
 * start, `tailWithin` the end, and `newestWithin` the last items of a list; the ellipsis that
 * marks a cut counts against the budget too.
 */
import { describe, expect, it } from 'vitest';
import { headWithin, jsonLength, newestWithin, tailWithin } from '../../src/generate/hosted/text_cuts';

describe('text cuts', () => {
  it('leave text that fits alone, trimmed', () => {
    expect(headWithin('  short text \n', 20)).toBe('short text');
    expect(tailWithin('  short text \n', 20)).toBe('short text');
  });

  // 'alpha beta gamma…' takes 17 of 18. From the other end '…gamma delta epsilon' takes 20 of 22,
  // and adding 'beta ' would make 25.
  it.each([
    ['a word boundary', 'alpha beta gamma delta epsilon', 18, 'alpha beta gamma…', 22, '…gamma delta epsilon'],
    ['a line boundary when one is near', 'first line here\nsecond one', 19, 'first line here…', 15, '…second one'],
  ])('cut at %s', (_, text, headBudget, head, tailBudget, tail) => {
    expect(headWithin(text, headBudget)).toBe(head);
    expect(tailWithin(text, tailBudget)).toBe(tail);
    expect(jsonLength(headWithin(text, headBudget))).toBeLessThanOrEqual(headBudget);
    expect(jsonLength(tailWithin(text, tailBudget))).toBeLessThanOrEqual(tailBudget);
  });

  it('count JSON escapes against the budget and never split a character', () => {
    // Each quote is escaped and counts as two, so 21 has room for ten quotes and the ellipsis.
    const quotes = '"'.repeat(50);
    expect(jsonLength(headWithin(quotes, 21))).toBeLessThanOrEqual(21);
    const emoji = '😀'.repeat(30);
    // An emoji here is two code units: five of them and the ellipsis fill the 11 exactly.
    const cut = headWithin(emoji, 11);
    expect(cut).toBe('😀'.repeat(5) + '…');
    expect(tailWithin(emoji, 11)).toBe('…' + '😀'.repeat(5));
  });

  it('cut a text without spaces hard, and give nothing for a budget too small for any text', () => {
    expect(headWithin('x'.repeat(100), 10)).toBe('x'.repeat(9) + '…');
    // A budget of 1 would hold nothing but the ellipsis, so the result is empty.
    expect(headWithin('abc def', 1)).toBe('');
  });

  it('keep the newest items that fit, in order, shortening the newest one when it alone is too big', () => {
    const cost = (s: string) => s.length;
    const shorten = (s: string, b: number) => s.slice(-b);
    // Counting from the end, 5 + 4 = 9 fills the budget; 'b22' would make it 12.
    expect(newestWithin(['a1', 'b22', 'c333', 'd4444'], 9, cost, shorten)).toEqual(['c333', 'd4444']);
    expect(newestWithin(['a1', 'b'.repeat(50)], 5, cost, shorten)).toEqual(['bbbbb']);
    expect(newestWithin([], 5, cost, shorten)).toEqual([]);
  });
});
