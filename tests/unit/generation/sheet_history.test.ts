// What the sheet's history lists under the cards, and the line under each earlier generation.
import { earlierGenerations } from '../../../src/components/gen_bottom_sheet/sheet_history';
import { historyCaption } from '../../../src/components/gen_bottom_sheet/history_caption';
import { GenerationsRecord } from '../../../src/backend/schema/generations_record';
import { createLocale, FFLocalizations } from '../../../src/ff/internationalization';
import { docRef } from '../../../src/platform/firestore/types';

/**
 * Builds a record from a hand-made snapshot, so no store is involved. The id becomes the last part
 * of the document path, which is what the ids helper below reads back through reference.id.
 */
const record = (id: string, data: Record<string, unknown>) =>
  GenerationsRecord.fromSnapshot({ ref: docRef(`generations/${id}`), exists: true, data });

describe('earlierGenerations', () => {
  // The text 'A' is stored twice, as c1 and old1, so the cases can tell which copy a card claims.
  // Cards A, B, C claim the newest copies c1, c2 and c3 and leave old1 listed; cards A, A, Z claim
  // both c1 and old1, while Z claims nothing.
  const newestFirst = [
    record('c3', { generation: 'C' }),
    record('c2', { generation: 'B' }),
    record('c1', { generation: 'A' }),
    record('old2', { generation: 'Hey' }),
    record('old1', { generation: 'A' }),
  ];
  const ids = (items: GenerationsRecord[]) => items.map((i) => i.reference.id);

  it.each([
    ['the three cards just stored are left out, older copies of a card stay', ['A', 'B', 'C'], ['old2', 'old1']],
    ['no cards yet (placeholders): everything is earlier', ['', '', ''], ['c3', 'c2', 'c1', 'old2', 'old1']],
    ['a card the backend wrote twice leaves out two copies', ['A', 'A', 'Z'], ['c3', 'c2', 'old2']],
    ['a card not stored yet leaves nothing out', ['Z', 'B', ''], ['c3', 'c1', 'old2', 'old1']],
  ])('%s', (_case, cards, expected) => {
    expect(ids(earlierGenerations(newestFirst, cards))).toEqual(expected);
  });
});

describe('historyCaption', () => {
  // Date months count from zero, so this is 1 March 2026 at 21:05 local time, and now is 21
  // December of the same year.
  const made = new Date(2026, 2, 1, 21, 5);
  // The created_time key is left out, not set to undefined, when no date is given.
  const item = (style: number, created?: Date) => record('g', { generation: 'x', generation_style_number: style, ...(created ? { created_time: created } : {}) });
  const now = new Date(2026, 11, 21, 8, 0);

  it.each([
    ['en', 2, 'Flirty · Mar 1, 09:05 PM'],
    ['de', 0, 'Lässig · 1. März, 21:05'],
    ['es', 1, 'Piropo · 1 mar, 21:05'],
    ['ru', 4, 'Дерзко/NSFW · 1 мар., 21:05'],
  ])('in %s: style %i and the time, without the year of this year', (language, style, expected) => {
    expect(historyCaption(item(style, made), new FFLocalizations(createLocale(language)), now)).toBe(expected);
  });

  // Against a now in 2026, dates from 2024 and 2025 both show their year.
  it('names the year of an older generation, and only the style when the time is unknown', () => {
    const en = new FFLocalizations(createLocale('en'));
    expect(historyCaption(item(3, new Date(2024, 6, 9, 7, 30)), en, now)).toBe('Intelligent · Jul 9, 2024, 07:30 AM');
    expect(historyCaption(item(3), en, now)).toBe('Intelligent');
    // One list mixes both kinds: each caption keeps its own, in either order.
    expect(historyCaption(item(2, made), en, now)).toBe('Flirty · Mar 1, 09:05 PM');
    expect(historyCaption(item(3, new Date(2025, 0, 2, 10, 0)), en, now)).toBe('Intelligent · Jan 2, 2025, 10:00 AM');
  });
});
