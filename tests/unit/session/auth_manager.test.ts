/*
 * These tests cover anonymous sign-in and account deletion through authManager, including what the
 * user is told when either is refused. Sign-in ends with a user document in the store and its
 * record in the session cache, so the tests check both along with the returned user. Failures are
 * injected into the memory platform, and a small fake message bar and a captured debug log record
 * what was shown or written. Authentication errors become results, while other errors reach the
 * caller.
 */
import type { Subscription } from 'rxjs';
import { cachedUserRecord, currentUser, resetSessionForTests } from '../../../src/auth/auth_util';
import { authManager } from '../../../src/auth/firebase_auth/firebase_auth_manager';
import { quibraFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { AuthError } from '../../../src/platform/auth/types';
import type { MemoryDocumentStore } from '../../../src/platform/memory/memory_document_store';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
let store: MemoryDocumentStore;
let ui: { calls: string[]; hideCurrentMessageBar(): void; showMessageBar(text: string): void };
let log: DebugLogCapture;
let userStream: Subscription | undefined;

beforeEach(() => {
  // The cached user record outlives the platform object, so it is cleared here; the tests that
  // expect a null cache after a failure rely on it.
  resetSessionForTests();
  memory = createMemoryPlatform();
  store = memory.firestore;
  installPlatform(memory.services);
  const calls: string[] = [];
  // The fake bar writes both of its actions into one list, so tests can check that the old message
  // is hidden before the new one is shown.
  ui = { calls, hideCurrentMessageBar: () => calls.push('hide'), showMessageBar: (text) => calls.push(`show ${text}`) };
  log = captureDebugLog();
});

afterEach(() => {
  userStream?.unsubscribe();
  userStream = undefined;
  log.stop();
});

describe('signInAnonymously', () => {
  it('signs in, creates the user document with only uid and created_time, and caches its record', async () => {
    const user = await authManager.signInAnonymously(ui);

    expect(user?.loggedIn).toBe(true);
    const uid = user!.uid!;
    expect(store.pathsIn('users')).toEqual([`users/${uid}`]);
    // Only the key names are compared, because the uid and the creation time differ from run to
    // run.
    expect(Object.keys(store.peek(`users/${uid}`)!).sort()).toEqual(['created_time', 'uid']);
    expect(cachedUserRecord()?.uid).toBe(uid);
    expect(ui.calls).toEqual([]);
  });

  it('keeps an existing user document and caches it as read', async () => {
    store.seed('users/anon-1', { uid: 'anon-1', bio: 'already here', gen_lang: 'German' });
    // A restored anonymous account: signing in again keeps it.
    memory.auth.signInAs('anon-1');
    const user = await authManager.signInAnonymously(ui);

    expect(user?.uid).toBe('anon-1');

    // The document must be exactly as seeded. It has no created_time, so a sign-in that treated
    // the user as new would show up here as an added field or a lost bio.
    expect(store.peek('users/anon-1')).toEqual({ uid: 'anon-1', bio: 'already here', gen_lang: 'German' });
    expect(cachedUserRecord()?.genLang).toBe('German');
  });

  // The first two rows differ only in the "auth/" prefix and must give the same text. The last
  // code has no text of its own, so the error's own message is shown after "Error: ".
  it.each([
    ['email-already-in-use', 'Error: The email is already in use by a different account'],
    ['auth/email-already-in-use', 'Error: The email is already in use by a different account'],
    ['INVALID_LOGIN_CREDENTIALS', 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    ['operation-not-allowed', 'Error: Anonymous sign-in is disabled'],
  ])('answers a refusal with code %s by the message bar "%s" and writes nothing', async (code, text) => {
    // Every row carries the same error message, so a row with a fixed text proves that the code,
    // not the message, picked it.
    memory.faults.inject('auth', 'signInAnonymously', { kind: 'fail', error: new AuthError(code, 'Anonymous sign-in is disabled') });

    await expect(authManager.signInAnonymously(ui)).resolves.toBeNull();
    expect(ui.calls).toEqual(['hide', `show ${text}`]);
    expect(store.pathsIn('users')).toEqual([]);
    expect(cachedUserRecord()).toBeNull();
  });

  // The counterpart of the refusals above: a TypeError is not turned into null and a message but
  // rejects, so a programming or environment fault is not mistaken for a refused sign-in.
  it('lets an error that is not an authentication error through, showing nothing', async () => {
    memory.faults.inject('auth', 'signInAnonymously', { kind: 'fail', error: new TypeError('network stack missing') });
    await expect(authManager.signInAnonymously(ui)).rejects.toThrow('network stack missing');
    expect(ui.calls).toEqual([]);
  });

  // Here the sign-in itself succeeds and the write after it fails. The promise rejects and the
  // cache stays null, so no record is cached for a document that was not stored.
  it('passes a failed user-document write on to the caller', async () => {
    store.failNext('set');
    await expect(authManager.signInAnonymously(ui)).rejects.toThrow();
    expect(store.pathsIn('users')).toEqual([]);
    expect(cachedUserRecord()).toBeNull();
    expect(ui.calls).toEqual([]);
  });
});

describe('deleteUser', () => {
  // Brings the session to the point where currentUser is set. That takes a subscription to the
  // user stream and one timer turn for the delivery; the closing check makes a broken setup fail
  // here rather than as a puzzling 'no-user' later.
  async function signedInAs(uid: string): Promise<void> {
    memory.auth.signInAs(uid);
    userStream = quibraFirebaseUserStream().subscribe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(currentUser()?.uid).toBe(uid);
  }

  /** The account's deletion fails with `error`. */
  const deletionFails = (error: Error) => memory.faults.inject('auth', 'deleteUser', { kind: 'fail', error });

  // The missing user is an ordinary outcome, not an exception: the promise resolves to 'no-user'
  // and the only trace is the debug line.
  it('writes a debug line and deletes nothing when nobody is signed in', async () => {
    await expect(authManager.deleteUser(ui)).resolves.toBe('no-user');
    expect(log.lines).toEqual(['Error: delete user attempted with no logged in user!']);
    expect(memory.auth.deletedUids).toEqual([]);
  });

  it('deletes the signed-in account', async () => {
    await signedInAs('u1');
    await expect(authManager.deleteUser(ui)).resolves.toBe('deleted');
    expect(memory.auth.deletedUids).toEqual(['u1']);
    expect(ui.calls).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  // The outcome tells the caller whether the user has already seen a message: 'told' after the bar
  // was shown, 'refused' when nothing was displayed. As with sign-in, a code counts with or
  // without its "auth/" prefix.
  it.each([
    ['requires-recent-login', ['hide', 'show Too long since most recent sign in. Sign in again before deleting your account.'], 'told'],
    ['auth/requires-recent-login', ['hide', 'show Too long since most recent sign in. Sign in again before deleting your account.'], 'told'],
    ['network-request-failed', [], 'refused'],
  ])('on the refusal %s shows %j and answers how it ended, keeping the account', async (code, shown, outcome) => {
    await signedInAs('u1');
    deletionFails(new AuthError(code, 'refused'));
    await expect(authManager.deleteUser(ui)).resolves.toBe(outcome);
    expect(ui.calls).toEqual(shown);
    // The fault replaces the deletion, so an empty list shows that the account was not removed by
    // some second attempt.
    expect(memory.auth.deletedUids).toEqual([]);
  });

  // An error of another type is neither 'told' nor 'refused'; it rejects with its own message.
  it('lets an error that is not an authentication error through', async () => {
    await signedInAs('u1');
    deletionFails(new Error('bridge gone'));
    await expect(authManager.deleteUser(ui)).rejects.toThrow('bridge gone');
  });
});
