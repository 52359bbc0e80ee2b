/*
 * These tests cover how `runAddFcmToken` keeps a user's messaging tokens within
 * `MAX_FCM_TOKENS_PER_USER`. Tokens are added through the `add` helper and read back from the
 * user's `fcm_tokens` subcollection. Which tokens stay depends on when each was last seen, so the
 * sequential tests await every call before the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fcmTokenDocId, MAX_FCM_TOKENS_PER_USER, runAddFcmToken } from '../../src/fcm/add_fcm_token_core';
import { adminDb, closeAdmin } from '../support/emulators';

afterAll(() => closeAdmin());

const uid = () => `fcm-user-${Date.now()}-${Math.random().toString(36).slice(2)}`;
const add = (user: string, token: string) =>
  runAddFcmToken(adminDb(), user, { userDocPath: `users/${user}`, fcmToken: token, deviceType: 'Android' });
/**
 * Sorted as text, because the query order follows document ids; expected lists need the same sort.
 */
const storedTokens = async (user: string) =>
  (await adminDb().collection(`users/${user}/fcm_tokens`).get()).docs.map((d) => d.get('fcm_token') as string).sort();

describe('the token list of a user', () => {
  it('keeps only the newest tokens seen, and leaves other users alone', async () => {
    const me = uid();
    const other = uid();
    await add(other, 'other-1');
    const sent = Array.from({ length: MAX_FCM_TOKENS_PER_USER + 2 }, (_, i) => `token-${i}`);
    for (const token of sent) await add(me, token);

    // Two more than the limit were sent, so `token-0` and `token-1` are the ones dropped.
    expect(await storedTokens(me)).toEqual(sent.slice(2).sort());
    expect(await storedTokens(other)).toEqual(['other-1']);
  });

  it('counts a token sent again as seen now, so it outlives newer-created ones', async () => {
    const me = uid();
    for (let i = 0; i < MAX_FCM_TOKENS_PER_USER; i++) await add(me, `token-${i}`);
    const first = await adminDb().doc(`users/${me}/fcm_tokens/${fcmTokenDocId('token-0')}`).get();
    await add(me, 'token-0');
    // The list is full, so this new token pushes one out: `token-1`, since `token-0` was just seen
    // again.
    await add(me, 'token-new');

    expect(await storedTokens(me)).not.toContain('token-1');
    expect(await storedTokens(me)).toContain('token-0');
    const again = await adminDb().doc(`users/${me}/fcm_tokens/${fcmTokenDocId('token-0')}`).get();
    // Seeing a token again keeps its original creation time.
    expect(again.get('created_at').toMillis()).toBe(first.get('created_at').toMillis());
  });

  it('settles within the bound after calls in parallel', async () => {
    const me = uid();
    await Promise.all(Array.from({ length: 12 }, (_, i) => add(me, `parallel-${i}`)));
    // The bound is checked after one more call that runs alone, not right after the parallel ones.
    await add(me, 'last');
    const stored = await storedTokens(me);
    expect(stored.length).toBeLessThanOrEqual(MAX_FCM_TOKENS_PER_USER);
    expect(stored).toContain('last');
  });
});
