import { type Firestore, Timestamp } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

/**
 * Calls per user and operation, counted by the backend in `usage_quotas/{uid}` (no client can
 * read or write that collection: the security rules name it nowhere). Two fixed windows, the
 * current hour and the current day (UTC), each with its own limit. A refused call is not counted.
 */
export interface QuotaLimits {
  perHour: number;
  perDay: number;
}

export type QuotaOperation = 'generate' | 'extract' | 'fcm_token';

export const QUOTA_COLLECTION = 'usage_quotas';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

interface WindowCount {
  start: number;
  count: number;
}

function windowOf(stored: unknown, start: number): WindowCount {
  const value = stored as { start?: unknown; count?: unknown } | undefined;
  const storedStart = value?.start instanceof Timestamp ? value.start.toMillis() : -1;
  const count = typeof value?.count === 'number' ? value.count : 0;
  return storedStart === start ? { start, count } : { start, count: 0 };
}

/** Counts one call of `operation` for `uid`, or refuses it with resource-exhausted when a window is full. */
export async function takeQuota(
  db: Firestore,
  uid: string,
  operation: QuotaOperation,
  limits: QuotaLimits,
  now: Date = new Date(),
): Promise<void> {
  const ref = db.collection(QUOTA_COLLECTION).doc(uid);
  const hourStart = Math.floor(now.getTime() / HOUR_MS) * HOUR_MS;
  const dayStart = Math.floor(now.getTime() / DAY_MS) * DAY_MS;
  await db.runTransaction(async (transaction) => {
    const stored = (await transaction.get(ref)).get(operation) as { hour?: unknown; day?: unknown } | undefined;
    const hour = windowOf(stored?.hour, hourStart);
    const day = windowOf(stored?.day, dayStart);
    if (hour.count >= limits.perHour || day.count >= limits.perDay) {
      const which = hour.count >= limits.perHour ? 'this hour' : 'today';
      throw new HttpsError('resource-exhausted', `You have reached the limit of requests for ${which}. Please try again later.`, {
        operation,
        retryAfter: hour.count >= limits.perHour ? 'hour' : 'day',
      });
    }
    transaction.set(
      ref,
      {
        [operation]: {
          hour: { start: Timestamp.fromMillis(hourStart), count: hour.count + 1 },
          day: { start: Timestamp.fromMillis(dayStart), count: day.count + 1 },
        },
      },
      { merge: true },
    );
  });
}
