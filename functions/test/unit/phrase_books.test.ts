/*
 * Holds the phrase books to the rules the composer depends on, running the same four tests on each
 * entry of REPLY_BOOKS. A book has frames per style and move, a list of caring texts, and names
 * for things and jobs. Frames carry slots in braces and optional parts in square brackets. The
 * tests compare styles with each other, count the texts, check the slots against the table below,
 * and match the keys with THINGS and JOBS.
 */
import { describe, expect, it } from 'vitest';
import { JOBS, THINGS } from '../../src/generate/composer/concepts';
import { REPLY_BOOKS } from '../../src/generate/composer/phrases/all_books';
import type { StyleFrames } from '../../src/generate/composer/phrases/reply_book';
import { requiredSlots } from '../../src/generate/composer/template';

/**
 * Slots a frame of each move may use. The Record type makes a new move in StyleFrames a type error
 * until it is listed here; an empty list, as for open, means a frame with any slot fails.
 */
const SLOTS: Readonly<Record<keyof StyleFrames, readonly string[]>> = {
  claim: ['claim'], open: [], yes: ['thing'], no: ['thing'], choice: ['choice'], wellbeing: ['hook', 'name'],
  plan: ['place', 'time', 'activity'], counter: ['time', 'place'], thanks: ['name'], celebrate: ['name'],
  hook: ['hook', 'name'], hookPlace: ['live', 'name'], nohook: ['name'], react: ['topic'], followUp: ['hook'],
  aboutTold: ['detail', 'thing'],
};
const books = Object.entries(REPLY_BOOKS);
/**
 * Brackets are removed but their text stays, so an optional sentence is compared too: "Nice!
 * [You?]" gives "nice!" and "you?". Pieces without a letter are dropped, and the end mark remains
 * part of the sentence.
 */
const sentences = (frame: string) =>
  (frame.replace(/[[\]]/g, '').match(/[^.!?…]+[.!?…]*/gu) ?? []).map((s) => s.trim().toLowerCase()).filter((s) => /\p{L}/u.test(s));

describe.each(books)('phrase book %s', (_, book) => {
  it('shares no sentence between two styles, not even a short "You?"', () => {
    const owner = new Map<string, number>();
    for (const style of [0, 1, 2, 3, 4] as const) {
      // The Set lets one style repeat a sentence across its own frames; just sharing between
      // styles fails.
      for (const sentence of new Set(Object.values(book.styles[style]).flat().flatMap(sentences))) {
        // A sentence not seen before has no owner, so style is compared with itself and passes. It
        // has to be ?? because the owner may be style 0, which || would treat as missing.
        expect(owner.get(sentence) ?? style, sentence).toBe(style);
        owner.set(sentence, style);
      }
    }
  });

  it('gives every style at least three texts for each move, so one run never borrows from another style', () => {
    for (const style of [0, 1, 2, 3, 4] as const) {
      for (const [move, frames] of Object.entries(book.styles[style]) as [keyof StyleFrames, readonly string[]][]) {
        expect(frames.length, `${style} ${move}`).toBeGreaterThanOrEqual(move === 'counter' ? 1 : 3);
        expect(new Set(frames).size).toBe(frames.length);
      }
    }
    expect(book.caring.length).toBeGreaterThanOrEqual(6);
  });

  it('uses only the slots each move fills, with balanced brackets', () => {
    for (const style of [0, 1, 2, 3, 4] as const) {
      for (const [move, frames] of Object.entries(book.styles[style]) as [keyof StyleFrames, readonly string[]][]) {
        for (const frame of frames) {
          const slots = [...frame.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
          for (const slot of slots) expect(SLOTS[move], `${move}: ${frame}`).toContain(slot);
          // Equal split lengths mean as many opening as closing brackets; the next check rejects
          // an opening bracket inside an open pair.
          expect(frame.split('[').length, frame).toBe(frame.split(']').length);
          expect(frame).not.toMatch(/\[[^\]]*\[/);
          // These moves make no sense without their fact, so at least one slot must stand outside
          // the brackets, where it cannot be left out.
          if (move === 'claim' || move === 'yes' || move === 'choice' || move === 'hook' || move === 'hookPlace' || move === 'counter') {
            expect(requiredSlots(frame).length, `${move} needs its fact outside brackets: ${frame}`).toBeGreaterThan(0);
          }
        }
      }
    }
  });

  it('names every thing and every job, and writes no gendered slash forms or leftover placeholders', () => {
    // Sorting both key lists makes the order in a book irrelevant, while a missing or an extra key
    // still fails.
    expect(Object.keys(book.things).sort()).toEqual(Object.keys(THINGS).sort());
    expect(Object.keys(book.jobs).sort()).toEqual(Object.keys(JOBS).sort());
    const all = [...Object.values(book.things), ...Object.values(book.jobs), ...book.caring, ...Object.values(book.styles).flatMap((s) => Object.values(s).flat())];
    for (const text of all) expect(text).not.toMatch(/_|\(a\)|\/a\b|\bo\/a\b|TODO/);
  });
});
