/*
 * These tests cover `takeQuota`, which counts a call against hourly and daily limits per user and
 * operation, and refuses it once a limit is used up. Counters live in one document per user in
 * `QUOTA_COLLECTION`. The time is an argument, so tests cross hour and day borders by passing
 * other dates.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { QUOTA_COLLECTION, takeQuota } from '../../src/quota/usage_quota';
import { adminDb, closeAdmin } from '../support/emulators';

afterAll(() => closeAdmin());

const uid = () => `quota-${Date.now()}-${Math.random().toString(36).slice(2)}`;
const limits = { perHour: 3, perDay: 5 };
const at = (iso: string) => new Date(iso);

async function outcome(run: Promise<void>): Promise<string> {
  return run.then(
    () => 'ok',
    (error: { code?: string }) => error.code ?? 'error',
  );
}

describe('per-user quotas', () => {
  it('refuses the call past the hourly limit with resource-exhausted, and opens again the next hour', async () => {
    const me = uid();
    const results: string[] = [];
    for (let i = 0; i < 4; i++) results.push(await outcome(takeQuota(adminDb(), me, 'generate', limits, at('2026-12-20T10:15:00Z'))));
    expect(results).toEqual(['ok', 'ok', 'ok', 'resource-exhausted']);
    // Only 45 minutes later, yet allowed: the window is the clock hour, not the last 60 minutes.
    expect(await outcome(takeQuota(adminDb(), me, 'generate', limits, at('2026-12-20T11:00:00Z')))).toBe('ok');
  });

  it('keeps the daily limit across hours, and counts each operation and each user on its own', async () => {
    const me = uid();
    // At most two calls fall in one hour, below the limit of three, so the sixth refusal can only
    // come from the daily limit of five.
    const hours = ['08', '08', '09', '09', '10', '11'];
    const results: string[] = [];
    for (const h of hours) results.push(await outcome(takeQuota(adminDb(), me, 'extract', limits, at(`2026-12-20T${h}:30:00Z`))));
    expect(results).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'resource-exhausted']);
    expect(await outcome(takeQuota(adminDb(), me, 'generate', limits, at('2026-12-20T11:30:00Z')))).toBe('ok');
    expect(await outcome(takeQuota(adminDb(), uid(), 'extract', limits, at('2026-12-20T11:30:00Z')))).toBe('ok');
    expect(await outcome(takeQuota(adminDb(), me, 'extract', limits, at('2026-12-21T00:00:01Z')))).toBe('ok');
  });

  it('lets exactly the limit through when calls arrive in parallel', async () => {
    const me = uid();
    const now = at('2026-12-20T12:00:00Z');
    // One shared time keeps the eight calls in the same hour, so they compete for the same three
    // places.
    const results = await Promise.all(Array.from({ length: 8 }, () => outcome(takeQuota(adminDb(), me, 'generate', limits, now))));
    expect(results.filter((r) => r === 'ok')).toHaveLength(3);
    expect(results.filter((r) => r === 'resource-exhausted')).toHaveLength(5);
    // The counter stops at 3, so refused calls are not counted.
    const stored = (await adminDb().collection(QUOTA_COLLECTION).doc(me).get()).get('generate.hour.count');
    expect(stored).toBe(3);
  });
});
