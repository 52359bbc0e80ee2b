import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

/**
 * What the hosted model has cost the whole project today (UTC), in `usage_totals/{YYYY-MM-DD}`
 * (backend only: the security rules name the collection nowhere). Per-user quotas do not stop a
 * caller who signs in anew for each batch of calls; this cap does. Calls already past the check
 * when the cap is reached still finish, so a day may end slightly above it.
 */
export const SPEND_COLLECTION = 'usage_totals';

const SPEND_FIELD = 'hosted_spend_usd';

export function spendDayId(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** Refuses with resource-exhausted once today's hosted spend has reached `capUsd`. */
export async function checkDailySpend(db: Firestore, capUsd: number, now: Date = new Date()): Promise<void> {
  const spent = (await db.collection(SPEND_COLLECTION).doc(spendDayId(now)).get()).get(SPEND_FIELD);
  if (typeof spent === 'number' && spent >= capUsd) {
    throw new HttpsError('resource-exhausted', 'Message generation has reached its limit for today. Please try again tomorrow.', {
      operation: 'generate',
      retryAfter: 'day',
    });
  }
}

/** Adds what one generation cost to today's total. */
export async function recordSpend(db: Firestore, usd: number, now: Date = new Date()): Promise<void> {
  if (!(usd > 0)) return;
  await db
    .collection(SPEND_COLLECTION)
    .doc(spendDayId(now))
    .set({ [SPEND_FIELD]: FieldValue.increment(usd) }, { merge: true });
}
