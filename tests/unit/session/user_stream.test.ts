import type { Subscription } from 'rxjs';
import { currentUser, currentUserReference, currentUserUid, loggedIn, resetSessionForTests } from '../../../src/auth/auth_util';
import type { BaseAuthUser } from '../../../src/auth/base_auth_user_provider';
import { quibraFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import { type FakePlatform, installFakePlatform } from './fakes/fake_platform';

let fake: FakePlatform;
let delivered: (string | null)[];
let subscription: Subscription;

function listen(): void {
  subscription = quibraFirebaseUserStream().subscribe((user: BaseAuthUser) => delivered.push(user.uid));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionForTests();
  fake = installFakePlatform();
  delivered = [];
});

afterEach(() => {
  subscription?.unsubscribe();
  jest.useRealTimers();
});

describe('quibraFirebaseUserStream', () => {
  it('delivers the signed-out state at start only after a quiet second', () => {
    listen();
    jest.advanceTimersByTime(999);
    expect(delivered).toEqual([]);
    expect(currentUser()).toBeNull();

    jest.advanceTimersByTime(1);
    expect(delivered).toEqual([null]);
    expect(loggedIn()).toBe(false);
    expect(currentUser()?.loggedIn).toBe(false);
    expect(fake.crashlyticsUserIds).toEqual(['']);
  });

  it('drops the early signed-out state when the restored account follows within the second', () => {
    listen();
    jest.advanceTimersByTime(400);
    fake.auth.signInAs('u1');
    expect(delivered).toEqual(['u1']);

    jest.advanceTimersByTime(2000);
    expect(delivered).toEqual(['u1']);
    expect(currentUserUid()).toBe('u1');
    expect(currentUserReference()?.path).toBe('users/u1');
  });

  it('restarts the quiet second for each further signed-out report', () => {
    listen();
    jest.advanceTimersByTime(800);
    fake.auth.reportState(null);
    jest.advanceTimersByTime(800);
    expect(delivered).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(delivered).toEqual([null]);
  });

  it('delivers a sign-in at once and a sign-out of a signed-in user at once', () => {
    fake.auth.signInAs('u1');
    listen();
    expect(delivered).toEqual(['u1']);

    fake.auth.setUser(null);
    expect(delivered).toEqual(['u1', null]);
    expect(loggedIn()).toBe(false);
    expect(currentUserUid()).toBe('');
    expect(currentUserReference()).toBeNull();
    expect(fake.crashlyticsUserIds).toEqual(['u1', '']);
  });

  it('clears the crash reporter id after the account is deleted', async () => {
    const user = fake.auth.signInAs('u7');
    listen();
    await currentUser()!.delete();

    expect(fake.auth.deleted).toEqual([user.uid]);
    expect(delivered).toEqual(['u7', null]);
    expect(fake.crashlyticsUserIds).toEqual(['u7', '']);
  });

  it('deletes nothing for a wrapper without a user', async () => {
    listen();
    jest.advanceTimersByTime(1000);
    await expect(currentUser()!.delete()).resolves.toBeUndefined();
    expect(fake.auth.deleted).toEqual([]);
  });
});
