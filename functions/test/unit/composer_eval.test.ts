/*
 * Scores the composer on two sets of conversations and holds the totals to fixed limits. Each set
 * is composed and scored once, and the tests then summarise those shared results by kind and
 * language.
 */
import { describe, expect, it } from 'vitest';
import { composeMessages } from '../../src/generate/composer/offline_composer';
import type { TurnKindName } from '../eval/eval_case';
import { HELD_OUT_SET } from '../eval/held_out_set';
import { KINDS, LANGS, runCase, summarise } from '../eval/score';
import { TUNING_SET } from '../eval/tuning_set';

/** The floors replies must hold, on the conversations tuned on and on the held-out ones. */
const FLOORS: Readonly<Partial<Record<TurnKindName, number>>> = { question: 0.9, follow_up: 0.9, plan: 0.9, opener: 0.8, greeting: 0.8 };

describe.each([
  ['the tuning set', TUNING_SET],
  ['the held-out set', HELD_OUT_SET],
])('the composer on %s', (_, set) => {
  // Runs while the tests are being collected, so an exception in the composer fails the whole file
  // rather than one test.
  const results = set.map((c) => runCase(c, composeMessages));

  it('covers the seven languages with questions, follow-up questions, plans, sad news and openers', () => {
    for (const kind of ['question', 'follow_up', 'plan', 'sad_news', 'opener'] as const) {
      for (const lang of LANGS) expect(summarise(results, kind, lang).cases, `${kind} ${lang}`).toBeGreaterThan(0);
    }
  });

  it.each(Object.entries(FLOORS))('makes the move of a %s in at least the floor share of texts', (kind, floor) => {
    const row = summarise(results, kind as TurnKindName, 'all');
    // A kind the set lacks has no share to measure and passes. Greeting has a floor but is not in
    // the coverage test above, so its absence would go unnoticed.
    if (row.cases === 0) return;
    expect(row.moved / row.texts).toBeGreaterThanOrEqual(floor);
  });

  it.each(KINDS)('%s: every text in the case\'s language, no noise or instruction quoted, nothing repeated, no joke on sad news, no dodge', (kind) => {
    const row = summarise(results, kind, 'all');
    expect({ mixed: row.mixed, misquoted: row.misquoted, repeated: row.repeated, jokes: row.jokes, deflected: row.deflected }).toEqual({
      mixed: 0, misquoted: 0, repeated: 0, jokes: 0, deflected: 0,
    });
  });
});
