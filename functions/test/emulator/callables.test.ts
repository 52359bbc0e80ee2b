/*
 * Calls the callables through the client SDK, as the app would, and checks the answer or error
 * code together with what Firestore holds afterwards. `me` makes most calls, `other` owns the data
 * that `me` must not reach, and `anonymous` has no session at all. These clients are shared by the
 * tests, so documents and quota counts of `me` carry over from one test to the next; tests that
 * compare documents therefore take their own snapshot first.
 */
import { FunctionsError } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fcmTokenDocId } from '../../src/fcm/add_fcm_token_core';
import type { GenerateResponse } from '../../src/contract/callables';
import { adminDb, closeAdmin, newClient, type Client } from '../support/emulators';
import { seedUserWithMatch } from '../support/seed';

let me: Client;
let other: Client;
/**
 * Not signed in, despite the name: an anonymous account would count as signed in for
 * `requireCaller`.
 */
let anonymous: Client;

beforeAll(async () => {
  [me, other, anonymous] = await Promise.all([newClient(), newClient(), newClient(false)]);
});

afterAll(async () => {
  // `c?.` covers a failed `beforeAll`: the three variables are assigned together, so if one client
  // fails to open, all of them are still undefined here.
  await Promise.all([me, other, anonymous].map((c) => c?.close()));
  await closeAdmin();
});

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives undefined and fails the
 * `instanceof` check with the expected code in the message. The client SDK puts `functions/`
 * before the code, so tests pass the bare code. The error is returned for checks of its message or
 * details.
 */
async function expectCallError(run: () => Promise<unknown>, code: string): Promise<FunctionsError> {
  const error = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error, `expected functions/${code}`).toBeInstanceOf(FunctionsError);
  expect((error as FunctionsError).code).toBe(`functions/${code}`);
  return error as FunctionsError;
}

const userDoc = async (uid: string) => (await adminDb().doc(`users/${uid}`).get()).data();

describe('generate', () => {
  it('answers three variations and has written them into the user document when the call returns', async () => {
    const { partnerId } = await seedUserWithMatch(adminDb(), me.uid!, {
      genLang: 'Spanish',
      chats: ['¿Qué tal el fin de semana?\nFui a escalar con amigos'],
    });

    const answer = await me.call<GenerateResponse>('generate', { partnerId, genStyle: '2' });

    // Compares the exact set of keys, so a missing or an additional field fails; the
    // `toMatchObject` below would let an additional one through.
    expect(Object.keys(answer).sort()).toEqual(
      ['gen0', 'gen1', 'gen2', 'iCostUSD', 'iTokens', 'modelNum', 'oCostUSD', 'oTokens', 'revenueUSD', 'totalCostUSD'].sort(),
    );
    expect(answer).toMatchObject({ modelNum: 0, iTokens: 0, oTokens: 0, iCostUSD: 0, oCostUSD: 0, totalCostUSD: 0, revenueUSD: 0 });
    // A set drops duplicates, so size 3 means that no two variations are equal.
    expect(new Set([answer.gen0, answer.gen1, answer.gen2]).size).toBe(3);
    // The reply picks up what the match told (climbing), named in the reply's own words.
    expect(answer.gen0).toMatch(/escalad|escalar|amigos/);
    // Read once, without polling: a write still under way when the call returns would fail here.
    expect(await userDoc(me.uid!)).toMatchObject({
      active_gen_0: answer.gen0,
      active_gen_1: answer.gen1,
      active_gen_2: answer.gen2,
      active_gen_model_num: 0,
      active_gen_i_tokens: 0,
      active_gen_o_tokens: 0,
      active_gen_total_cost_usd: 0,
    });
  });

  it("answers the match's last question from the labelled chat, oldest screenshot first", async () => {
    // The question about the weekend stands only at the end of the second chat, while the first
    // ends with a question from the user about work. Chats read in the wrong order would lead to a
    // different last line.
    const { partnerId } = await seedUserWithMatch(adminDb(), me.uid!, {
      genLang: 'German',
      chats: ['Match: Was machst du beruflich?\nMe: Ich bin Lehrerin, und du?', 'Match: Ich bin Ärztin\nMe: Cool!\nMatch: Was machst du am Wochenende?'],
    });
    const answer = await me.call<GenerateResponse>('generate', { partnerId, genStyle: '3' });
    // The offline composer answers the weekend question in German, from nothing but the chat.
    for (const text of [answer.gen0, answer.gen1, answer.gen2]) expect(text).toMatch(/Wochenende/);
    expect(answer).toMatchObject({ modelNum: 0, iTokens: 0, oTokens: 0, totalCostUSD: 0 });
  });

  it('refuses a caller who is not signed in', async () => {
    await expectCallError(() => anonymous.call('generate', { partnerId: 'x', genStyle: '0' }), 'unauthenticated');
  });

  // `partnerId: 'x'` marks the rows whose match should be valid, leaving `genStyle` as the one
  // thing wrong with them.
  it.each([
    ['no partnerId', { genStyle: '0' }],
    ['an empty partnerId', { partnerId: '', genStyle: '0' }],
    ['a partnerId with a slash', { partnerId: 'a/b', genStyle: '0' }],
    ['no genStyle', { partnerId: 'x' }],
    ['a number as genStyle', { partnerId: 'x', genStyle: 2 }],
    ['style "5"', { partnerId: 'x', genStyle: '5' }],
  ])('refuses %s as invalid-argument and leaves the user document alone', async (_, data) => {
    const { partnerId } = await seedUserWithMatch(adminDb(), me.uid!);
    const before = await userDoc(me.uid!);
    // The seeded id replaces `'x'`, so `{ partnerId: 'x', genStyle: '5' }` is sent with a match
    // that exists and cannot be refused for an unknown one. Rows with an empty, missing or slashed
    // id are sent as they stand.
    const withMatch = 'partnerId' in data && data.partnerId === 'x' ? { ...data, partnerId } : data;
    const error = await expectCallError(() => me.call('generate', withMatch), 'invalid-argument');
    expect(error.message).toMatch(/partnerId|genStyle/);
    expect(await userDoc(me.uid!)).toEqual(before);
  });

  it('refuses an unknown match and another user\'s match without writing', async () => {
    const { partnerId: othersMatch } = await seedUserWithMatch(adminDb(), other.uid!);
    await seedUserWithMatch(adminDb(), me.uid!);
    // Both snapshots are taken after the seeding, which itself writes data; any later difference
    // comes from the refused calls.
    const mine = await userDoc(me.uid!);
    const theirs = await userDoc(other.uid!);

    const unknown = await expectCallError(() => me.call('generate', { partnerId: 'no-such-match', genStyle: '0' }), 'not-found');
    const foreign = await expectCallError(() => me.call('generate', { partnerId: othersMatch, genStyle: '0' }), 'not-found');
    // The same answer: nothing tells the caller that the other id exists.
    expect(foreign.message).toBe(unknown.message.replace('no-such-match', othersMatch));

    expect(await userDoc(me.uid!)).toEqual(mine);
    expect(await userDoc(other.uid!)).toEqual(theirs);
  });
});

describe('addFcmToken', () => {
  const tokens = (uid: string) => adminDb().collection(`users/${uid}/fcm_tokens`).get();

  it('stores the token once under the caller\'s user document, however often it is sent', async () => {
    const token = `token-${Date.now()}:APA91b`;
    const request = { userDocPath: `users/${me.uid}`, fcmToken: token, deviceType: 'Android' };

    expect(await me.call('addFcmToken', request)).toEqual({});
    // Read between the two calls, to hold the first `created_at` against the one stored after the
    // second.
    const first = (await adminDb().doc(`users/${me.uid}/fcm_tokens/${fcmTokenDocId(token)}`).get()).data();
    expect(await me.call('addFcmToken', request)).toEqual({});

    const stored = (await tokens(me.uid!)).docs.filter((d) => d.get('fcm_token') === token);
    // The document id is derived from the token, so a repeated registration meets the same
    // document instead of adding another.
    expect(stored).toHaveLength(1);
    expect(stored[0].id).toBe(fcmTokenDocId(token));
    expect(stored[0].get('device_type')).toBe('Android');
    // Also shows that repeating the call keeps the original creation time. Milliseconds are
    // compared because the two reads give separate Timestamp objects.
    expect(stored[0].get('created_at').toMillis()).toBe(first?.created_at.toMillis());
  });

  // The requests are functions because the table is built while tests are collected, before
  // `beforeAll` has set the clients and their uids.
  it.each([
    ['another user\'s document', (c: Client) => ({ userDocPath: `users/${other.uid}`, fcmToken: 't', deviceType: 'Android' }), 'permission-denied'],
    ['a path outside users', (c: Client) => ({ userDocPath: `partners/${c.uid}`, fcmToken: 't', deviceType: 'Android' }), 'permission-denied'],
    ['an empty token', (c: Client) => ({ userDocPath: `users/${c.uid}`, fcmToken: '', deviceType: 'Android' }), 'invalid-argument'],
    ['a token that is not text', (c: Client) => ({ userDocPath: `users/${c.uid}`, fcmToken: 42, deviceType: 'Android' }), 'invalid-argument'],
    ['a huge token', (c: Client) => ({ userDocPath: `users/${c.uid}`, fcmToken: 'x'.repeat(4097), deviceType: 'Android' }), 'invalid-argument'],
    ['no device type', (c: Client) => ({ userDocPath: `users/${c.uid}`, fcmToken: 't' }), 'invalid-argument'],
  ])('refuses %s', async (_, request, code) => {
    // Counts the other user's tokens, since the first row tries to write there.
    const before = (await tokens(other.uid!)).size;
    await expectCallError(() => me.call('addFcmToken', request(me)), code);
    expect((await tokens(other.uid!)).size).toBe(before);
  });

  it('refuses a caller who is not signed in', async () => {
    await expectCallError(
      () => anonymous.call('addFcmToken', { userDocPath: 'users/x', fcmToken: 't', deviceType: 'Android' }),
      'unauthenticated',
    );
  });

  it('refuses a caller past the hourly quota of registrations (20), storing nothing more', async () => {
    // Quotas are counted per uid, and `me` has already registered tokens above. A new account
    // starts at zero, which makes the 21st call the first one refused.
    const caller = await newClient();
    try {
      const register = (i: number) =>
        caller.call('addFcmToken', { userDocPath: `users/${caller.uid}`, fcmToken: `quota-${i}`, deviceType: 'Android' });
      // Calls 0 to 19 raise the hourly count from 0 to 20. Call 20 then finds 20 >= 20, and
      // `takeQuota` throws before it writes, so the refused call is not counted either.
      for (let i = 0; i < 20; i++) expect(await register(i)).toEqual({});
      const refused = await expectCallError(() => register(20), 'resource-exhausted');
      // `retryAfter: 'hour'` tells that the hourly window was full, not just the daily one.
      expect(refused.details).toMatchObject({ operation: 'fcm_token', retryAfter: 'hour' });
      const stored = (await tokens(caller.uid!)).docs.map((d) => d.get('fcm_token'));
      expect(stored).not.toContain('quota-20');
    } finally {
      await caller.close();
    }
  });
});

describe('extractScreenshotText', () => {
  // Encoding turns the slashes into `%2F`, so the object path is a single segment after `/o/`:
  // `users/a/uploads/1.jpg` becomes `users%2Fa%2Fuploads%2F1.jpg`.
  const downloadUrl = (path: string) =>
    `https://firebasestorage.googleapis.com/v0/b/demo-quibra.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=t`;

  // Each address is wrong in one respect. A foreign bucket is an invalid argument, while a
  // well-formed address in another user's folder is a matter of permission. The row without the
  // flag uses the caller's own folder, so the address cannot be the reason for its refusal. No row
  // uploads a file first.
  it.each([
    ['an arbitrary address', () => ({ screenshotURL: 'http://127.0.0.1:8080/', isProfileScreenshot: false }), 'invalid-argument'],
    ['another bucket', () => ({ screenshotURL: downloadUrl(`users/${me.uid}/uploads/1.jpg`).replace('demo-quibra.appspot.com', 'x.appspot.com'), isProfileScreenshot: false }), 'invalid-argument'],
    ['another user\'s upload', () => ({ screenshotURL: downloadUrl(`users/${other.uid}/uploads/1.jpg`), isProfileScreenshot: false }), 'permission-denied'],
    ['a missing profile flag', () => ({ screenshotURL: downloadUrl(`users/${me.uid}/uploads/1.jpg`) }), 'invalid-argument'],
    ['a URL that is not text', () => ({ screenshotURL: ['x'], isProfileScreenshot: true }), 'invalid-argument'],
  ])('refuses %s', async (_, request, code) => {
    await expectCallError(() => me.call('extractScreenshotText', request()), code);
  });

  it('refuses a caller who is not signed in', async () => {
    await expectCallError(
      () => anonymous.call('extractScreenshotText', { screenshotURL: downloadUrl('users/x/uploads/1.jpg'), isProfileScreenshot: false }),
      'unauthenticated',
    );
  });
});
