/*
 * Runs the user stream against an in-memory platform and checks both what a subscriber receives
 * and the state left behind for the auth helpers and the crash reporter. Each test starts from a
 * reset session, subscribes through listen(), lets queued auth reports arrive with delivery(), and
 * then moves the fake clock. That order matters, since the quiet second counts from the arrival of
 * a report and not from the subscription.
 */
import type { Subscription } from 'rxjs';
import { currentUser, currentUserReference, currentUserUid, loggedIn, resetSessionForTests } from '../../../src/auth/auth_util';
import type { BaseAuthUser } from '../../../src/auth/base_auth_user_provider';
import { quibraFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
let delivered: (string | null)[];
let subscription: Subscription;

function listen(): void {
  subscription = quibraFirebaseUserStream().subscribe((user: BaseAuthUser) => delivered.push(user.uid));
}

beforeEach(() => {
  // The auth service answers asynchronously, as the SDKs do: its deliveries are microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // currentUser() and its siblings read state that outlives a subscription, so a user left by the
  // previous test would break the null check made before the first delivery.
  resetSessionForTests();
  memory = createMemoryPlatform();
  installPlatform(memory.services);
  delivered = [];
});

/** Lets the auth service's deliveries arrive. */
const delivery = async () => {
  // Three microtask turns leave room for a short chain of promise steps. No fake time passes here.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

afterEach(() => {
  subscription?.unsubscribe();
  jest.useRealTimers();
});

describe('quibraFirebaseUserStream', () => {
  it('delivers the signed-out state at start only after a quiet second', async () => {
    listen();
    await delivery();
    // One millisecond short of the limit. currentUser() is still null, meaning no answer yet;
    // after delivery it is a wrapper whose loggedIn is false.
    jest.advanceTimersByTime(999);
    expect(delivered).toEqual([]);
    expect(currentUser()).toBeNull();

    jest.advanceTimersByTime(1);
    expect(delivered).toEqual([null]);
    expect(loggedIn()).toBe(false);
    expect(currentUser()?.loggedIn).toBe(false);
    expect(memory.crashlytics.userIds).toEqual(['']);
  });

  it('drops the early signed-out state when the restored account follows within the second', async () => {
    listen();
    await delivery();
    jest.advanceTimersByTime(400);
    memory.auth.signInAs('u1');
    await delivery();
    expect(delivered).toEqual(['u1']);

    // Runs past the 1000 ms mark where the held null was due, which proves it was cancelled and
    // not merely postponed.
    jest.advanceTimersByTime(2000);
    expect(delivered).toEqual(['u1']);
    expect(currentUserUid()).toBe('u1');
    expect(currentUserReference()?.path).toBe('users/u1');
  });

  it('restarts the quiet second for each further signed-out report', async () => {
    listen();
    await delivery();
    jest.advanceTimersByTime(800);
    memory.auth.reportState();
    await delivery();
    // The second report came at 800 ms, so null is due at 1800. This stops at 1600, well past the
    // first report's own limit.
    jest.advanceTimersByTime(800);
    expect(delivered).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(delivered).toEqual([null]);
  });

  it('delivers a sign-in at once and a sign-out of a signed-in user at once', async () => {
    // The clock never moves in this test, so a value held back for the quiet second would be
    // missing from the list.
    memory.auth.signInAs('u1');
    listen();
    await delivery();
    expect(delivered).toEqual(['u1']);

    memory.auth.signOut();
    await delivery();
    expect(delivered).toEqual(['u1', null]);
    expect(loggedIn()).toBe(false);
    expect(currentUserUid()).toBe('');
    expect(currentUserReference()).toBeNull();
    expect(memory.crashlytics.userIds).toEqual(['u1', '']);
  });

  it('clears the crash reporter id after the account is deleted', async () => {
    const user = memory.auth.signInAs('u7');
    listen();
    await delivery();
    await currentUser()!.delete();
    await delivery();

    expect(memory.auth.deletedUids).toEqual([user.uid]);
    expect(delivered).toEqual(['u7', null]);
    expect(memory.crashlytics.userIds).toEqual(['u7', '']);
  });

  it('deletes nothing for a wrapper without a user', async () => {
    listen();
    await delivery();
    jest.advanceTimersByTime(1000);
    // After the full second the current user is the signed-out wrapper and not null, so the
    // non-null assertion holds.
    await expect(currentUser()!.delete()).resolves.toBeUndefined();
    expect(memory.auth.deletedUids).toEqual([]);
  });
});
