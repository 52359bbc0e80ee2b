// The session pieces together on the memory platform, whose listeners report asynchronously as
// the SDKs do.
import type { Subscription } from 'rxjs';
import { authenticatedUserStream, cachedUserRecord, currentUserUid, loggedIn, resetSessionForTests } from '../../../src/auth/auth_util';
import { authManager } from '../../../src/auth/firebase_auth/firebase_auth_manager';
import { quibraFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import type { MemoryAuth } from '../../../src/platform/memory/memory_auth';
import type { MemoryDocumentStore } from '../../../src/platform/memory/memory_document_store';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
let auth: MemoryAuth;
let store: MemoryDocumentStore;
const subscriptions: Subscription[] = [];
/**
 * Shared by the tests in this file; showMessageBar must stay uncalled when sign-in and deletion
 * succeed.
 */
const ui = { hideCurrentMessageBar: jest.fn(), showMessageBar: jest.fn() };

beforeEach(() => {
  // These three stay real so that promise chains and asynchronous listener reports keep moving,
  // while timeouts wait for the test to advance the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetSessionForTests();
  memory = createMemoryPlatform();
  auth = memory.auth;
  store = memory.firestore;
  installPlatform(memory.services);
});

afterEach(() => {
  // Ends the streams while the timers are still fake, before the real clock returns.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  jest.useRealTimers();
});

it('first start: signed out after a quiet second, then sign-in creates and streams the user document', async () => {
  const users: (string | null)[] = [];
  const records: (string | null)[] = [];
  subscriptions.push(quibraFirebaseUserStream().subscribe((u) => users.push(u.uid)));
  subscriptions.push(authenticatedUserStream().subscribe((r) => records.push(r?.uid ?? null)));

  // The signed-out state is held back for one second, so null is expected only once these 1000 ms
  // have passed.
  await jest.advanceTimersByTimeAsync(1000);
  expect(users).toEqual([null]);
  expect(loggedIn()).toBe(false);

  const user = await authManager.signInAnonymously(ui);
  // Advancing by 0 ms lets reports that are already due, and the promise steps behind them, arrive
  // before the checks.
  await jest.advanceTimersByTimeAsync(0);
  const uid = user!.uid!;
  expect(users).toEqual([null, uid]);
  expect(currentUserUid()).toBe(uid);
  expect(store.pathsIn('users')).toEqual([`users/${uid}`]);
  // Compares just the last record, leaving open how many came before it while the document was
  // being created.
  expect(records[records.length - 1]).toBe(uid);
  expect(cachedUserRecord()?.uid).toBe(uid);
  expect(memory.crashlytics.userIds).toEqual(['', uid]);

  await authManager.deleteUser(ui);
  await jest.advanceTimersByTimeAsync(0);
  expect(auth.deletedUids).toEqual([uid]);
  // The deletion must come through as a signed-out state of its own, without a new sign-in
  // following it.
  expect(users).toEqual([null, uid, null]);
  expect(cachedUserRecord()).toBeNull();
  expect(memory.crashlytics.userIds).toEqual(['', uid, '']);
  expect(ui.showMessageBar).not.toHaveBeenCalled();
});

it('a restored account reported right after an early signed-out state wins without the signed-out state', async () => {
  const users: (string | null)[] = [];
  subscriptions.push(quibraFirebaseUserStream().subscribe((u) => users.push(u.uid)));
  // 300 ms lies inside the quiet second, so the signed-out state is still held back when the
  // account is reported.
  await jest.advanceTimersByTimeAsync(300);
  auth.signInAs('returning');
  // Runs well past the quiet second, so a signed-out state that was merely delayed would have
  // shown up in `users` by now.
  await jest.advanceTimersByTimeAsync(2000);
  expect(users).toEqual(['returning']);
});
