/*
 * These tests cover the analytics side of the app: what an event looks like once it reaches the
 * service, and how consent and user id are set. Each test runs on a fresh in-memory platform, so
 * events and calls recorded there belong to that test alone. An event passes through
 * logFirebaseEvent, which adds a "user" parameter and normalises the values, and the tests then
 * read the result from the memory platform.
 */
import type { Subscription } from 'rxjs';
import { resetSessionForTests } from '../../../src/auth/auth_util';
import { quibraFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import { logFirebaseEvent } from '../../../src/backend/firebase_analytics/analytics';
import { setUserGAConsent } from '../../../src/custom_code/actions/set_user_g_a_consent';
import { setUserGAUserId } from '../../../src/custom_code/actions/set_user_g_a_user_id';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
/** The calls the app made to analytics, in order. */
const analyticsCalls = () => memory.callLog.filter((c) => c.startsWith('analytics.'));
let userStream: Subscription | undefined;

// The session is cleared first because the signed-in user lives outside the platform object;
// without this a uid from an earlier test could appear where "unset" is expected.
beforeEach(() => {
  resetSessionForTests();
  memory = createMemoryPlatform();
  installPlatform(memory.services);
});

afterEach(() => {
  userStream?.unsubscribe();
  userStream = undefined;
});

/**
 * The uid reaches logFirebaseEvent through the user stream, so signing in is not enough: something
 * must be subscribed. Callers log straight after this returns, without waiting. The subscription
 * is kept for afterEach to close.
 */
function signIn(uid: string): void {
  memory.auth.signInAs(uid);
  userStream = quibraFirebaseUserStream().subscribe();
}

describe('logFirebaseEvent', () => {
  it('sends exactly the "user" parameter for an event without parameters, "unset" before any sign-in', () => {
    logFirebaseEvent('share');
    expect(memory.analytics.events).toEqual([{ name: 'share', params: { user: 'unset' } }]);
  });

  it('adds the signed-in uid as "user", and keeps a "user" the caller gave', () => {
    signIn('uid-42');
    logFirebaseEvent('list_view', { count: 3 });
    logFirebaseEvent('deleted_user', { user: 'someone-else' });
    expect(memory.analytics.events.map((e) => e.params)).toEqual([{ count: 3, user: 'uid-42' }, { user: 'someone-else' }]);
  });

  const long = 'x'.repeat(250);
  // The last row has 99 letters followed by an emoji of two UTF-16 units. A plain cut at 100 would
  // keep the emoji's first half, so the expected text stops at 99.
  it.each<[string, Record<string, unknown>, Record<string, string | number>]>([
    ['a long text is cut to 100 characters', { bio: long }, { bio: 'x'.repeat(100) }],
    ['a text of exactly 100 characters stays whole', { bio: 'y'.repeat(100) }, { bio: 'y'.repeat(100) }],
    ['numbers stay numbers', { count: 7, cost: 0.0125, zero: 0 }, { count: 7, cost: 0.0125, zero: 0 }],
    ['booleans become text', { first: true, rated: false }, { first: 'true', rated: 'false' }],
    ['null and undefined values are left out', { a: null, b: undefined, c: '' }, { c: '' }],
    ['a null "user" removes the parameter instead of replacing it', { user: null }, {}],
    ['a map becomes its JSON text', { detail: { style: 2 } }, { detail: '{"style":2}' }],
    ['a date becomes its ISO text in UTC', { at: new Date(Date.UTC(2026, 2, 1, 10, 20, 30, 456)) }, { at: '2026-03-01T10:20:30.456Z' }],
    ['a cut never splits a surrogate pair', { t: `${'a'.repeat(99)}😀tail` }, { t: 'a'.repeat(99) }],
  ])('%s', (_case, params, expected) => {
    // The spread comes last so that a row with its own "user" replaces the 'u'. The other rows
    // then need not list "user" in their expected parameters.
    logFirebaseEvent('screen_view', { user: 'u', ...params });
    const { user, ...rest } = memory.analytics.events[0].params;
    expect(rest).toEqual(expected);
    // The test is for the key, not its value: the row with a null "user" has the key, and the
    // event must then carry no "user" at all, not even the signed-in or "unset" default.
    if ('user' in params) expect(user).toBeUndefined();
    else expect(user).toBe('u');
  });

  it('returns at once and keeps a failure of the service to itself', async () => {
    memory.faults.inject('analytics', 'logEvent', { fault: { kind: 'fail', error: new Error('analytics unavailable') }, times: 1 });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(logFirebaseEvent('share')).toBeUndefined();
    // Node reports an unhandled rejection only after the pending promise callbacks have run.
    // Waiting for setImmediate gives it that chance; checking at once would pass even if the
    // rejection leaked.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The event was handed to the service, which failed it.
    expect(analyticsCalls()).toEqual(['analytics.logEvent share']);
  });
});

describe('analytics identity', () => {
  it('setUserGAConsent turns collection on, then allows personalised ads', async () => {
    await setUserGAConsent();
    expect(analyticsCalls()).toEqual([
      'analytics.setAnalyticsCollectionEnabled true',
      'analytics.setUserProperty allow_personalized_ads true',
    ]);
  });

  it('setUserGAUserId sets the analytics user id', async () => {
    await setUserGAUserId('uid-9');
    expect(analyticsCalls()).toEqual(['analytics.setUserId uid-9']);
  });
});
