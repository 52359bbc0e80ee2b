/*
 * These tests run the daily spend cap against the Firestore emulator. `recordSpend` adds an amount
 * to one document per UTC day, and `checkDailySpend` compares that total with a cap before a call
 * goes ahead. The two are separate steps, so the tests check first and record afterwards. The
 * clock is passed in as a date, which lets a test move to the next day without waiting.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { checkDailySpend, recordSpend, SPEND_COLLECTION, spendDayId } from '../../src/quota/daily_spend';
import { adminDb, closeAdmin } from '../support/emulators';

afterAll(() => closeAdmin());

// Each test has a day of its own (the totals are project-wide, keyed by the UTC day).
let dayOffset = 0;
/**
 * The random part keeps a rerun on the same emulator data from landing on a day that already has a
 * total. Noon matters too: adding 12 hours gives exactly 00:00 UTC of the next day.
 */
function freshDay(): Date {
  dayOffset += 1;
  return new Date(Date.UTC(2090, 0, 1) + (dayOffset + Math.floor(Math.random() * 100_000)) * 86_400_000 + 12 * 3_600_000);
}

/**
 * Turns a refusal into its error code, so passes and refusals can be compared in one list.
 */
async function outcome(run: Promise<void>): Promise<string> {
  return run.then(
    () => 'ok',
    (error: { code?: string }) => error.code ?? 'error',
  );
}

describe('the project-wide daily cap on hosted spend', () => {
  it('lets calls through below the cap and refuses them once the day\'s spend reaches it', async () => {
    const day = freshDay();
    const results: string[] = [];
    for (let i = 0; i < 4; i++) {
      results.push(await outcome(checkDailySpend(adminDb(), 1, day)));
      await recordSpend(adminDb(), 0.4, day);
    }
    // 0, 0.4, 0.8 are below 1; 1.2 is past it.
    expect(results).toEqual(['ok', 'ok', 'ok', 'resource-exhausted']);
  });

  it('opens again on the next UTC day, and counts every generation of the day once', async () => {
    const day = freshDay();
    await Promise.all(Array.from({ length: 10 }, () => recordSpend(adminDb(), 0.25, day)));
    const stored = await adminDb().collection(SPEND_COLLECTION).doc(spendDayId(day)).get();
    expect(stored.get('hosted_spend_usd')).toBeCloseTo(2.5, 9);
    // A total equal to the cap already refuses: 10 × 0.25 = 2.5 against a cap of 2.5.
    expect(await outcome(checkDailySpend(adminDb(), 2.5, day))).toBe('resource-exhausted');
    const nextDay = new Date(day.getTime() + 12 * 3_600_000);
    expect(spendDayId(nextDay)).not.toBe(spendDayId(day));
    expect(await outcome(checkDailySpend(adminDb(), 2.5, nextDay))).toBe('ok');
  });

  it.each([
    ['nothing', 0],
    ['a negative amount', -5],
    ['not a number', Number.NaN],
  ])('adds %s to the total when a generation cost nothing or reports no cost', async (_label, usd) => {
    const day = freshDay();
    await recordSpend(adminDb(), 0.5, day);
    await recordSpend(adminDb(), usd, day);
    const stored = await adminDb().collection(SPEND_COLLECTION).doc(spendDayId(day)).get();
    expect(stored.get('hosted_spend_usd')).toBe(0.5);
  });
});
