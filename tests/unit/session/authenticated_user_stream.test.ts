/*
 * These tests cover the stream that follows the signed-in user's document, and the stream of ID
 * tokens. A change of user makes the record stream leave one document and listen to the next, and
 * each record goes into the session cache before listeners receive it. The stream is shared, so
 * the number of open listeners on the memory platform matters as much as the values delivered.
 * Deliveries are asynchronous, so a test waits after a change before it checks the result.
 */
import type { Subscription } from 'rxjs';
import {
  authenticatedUserStream,
  cachedUserRecord,
  jwtTokenStream,
  resetSessionForTests,
} from '../../../src/auth/auth_util';
import type { UsersRecord } from '../../../src/backend/schema/users_record';
import { docRef, type DocData } from '../../../src/platform/firestore/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
const subscriptions: Subscription[] = [];

beforeEach(() => {
  resetSessionForTests();
  memory = createMemoryPlatform();
  installPlatform(memory.services);
});

afterEach(() => {
  // splice(0) empties the array while returning its contents, so no subscription is carried over
  // to the next test.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
});

/** Lets the services' deliveries (asynchronous, as the SDKs') arrive. */
const delivery = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Writes the whole document, as a change on the server would. */
async function setUserDoc(path: string, data: DocData): Promise<void> {
  await memory.firestore.setDoc(docRef(path), data);
  await delivery();
}

/**
 * The returned array keeps growing while the subscription is open; tests hold on to it and read it
 * after later deliveries.
 */
function collect(): (UsersRecord | null)[] {
  const values: (UsersRecord | null)[] = [];
  subscriptions.push(authenticatedUserStream().subscribe((record) => values.push(record)));
  return values;
}

describe('authenticatedUserStream', () => {
  it('follows the signed-in user and switches documents with the user', async () => {
    memory.firestore.seed('users/a', { uid: 'a', bio: 'first' });
    memory.firestore.seed('users/b', { uid: 'b', bio: 'second' });
    memory.auth.signInAs('a');
    const values = collect();
    await delivery();
    await setUserDoc('users/a', { uid: 'a', bio: 'first, edited' });

    memory.auth.signInAs('b');
    await delivery();
    // The listener on the old document has to be gone once the user has changed. The write that
    // follows would otherwise deliver the first user's data into the second user's session.
    expect(memory.firestore.listenerCount(docRef('users/a'))).toBe(0);
    await setUserDoc('users/a', { uid: 'a', bio: 'after switch' });

    memory.auth.signOut();
    await delivery();
    // 'after switch' is missing from the list because nobody listens to that document any more.
    // The final null is the sign-out, which also clears the cache.
    expect(values.map((r) => r?.bio ?? null)).toEqual(['first', 'first, edited', 'second', null]);
    expect(cachedUserRecord()).toBeNull();
  });

  it('stores each record in cachedUserRecord before any listener sees it', async () => {
    memory.firestore.seed('users/a', { uid: 'a', gen_lang: 'German' });
    memory.auth.signInAs('a');
    const seenInCache: (string | undefined)[] = [];
    // The comparison is by identity and runs inside the listener. If the cache were filled only
    // after the listeners were called, it would still hold the previous record and the entry would
    // read 'stale'.
    subscriptions.push(authenticatedUserStream().subscribe((record) => seenInCache.push(cachedUserRecord() === record ? record?.genLang : 'stale')));
    await delivery();
    await setUserDoc('users/a', { uid: 'a', gen_lang: 'Spanish' });
    expect(seenInCache).toEqual(['German', 'Spanish']);
  });

  // An error would normally end an rxjs stream for good. Here it must be contained in the part
  // that follows one document, so that a later sign-in still gets through.
  it('drops a failing document listener, keeps the last record and goes on with the next user', async () => {
    memory.firestore.seed('users/a', { uid: 'a', bio: 'kept' });
    memory.firestore.seed('users/b', { uid: 'b', bio: 'next' });
    memory.auth.signInAs('a');
    const errors: unknown[] = [];
    const values: (string | null)[] = [];
    subscriptions.push(
      authenticatedUserStream().subscribe({ next: (r) => values.push(r?.bio ?? null), error: (e) => errors.push(e) }),
    );
    await delivery();

    memory.firestore.failListeners('users/a', new Error('permission-denied'));
    await delivery();
    expect(errors).toEqual([]);
    // The record from before the failure stays in the cache; it is not replaced by null, which
    // would look like a sign-out.
    expect(cachedUserRecord()?.bio).toBe('kept');

    memory.auth.signInAs('b');
    await delivery();
    // No value marks the failure itself: listeners simply see nothing until the next user's record
    // arrives.
    expect(values).toEqual(['kept', 'next']);
  });

  it('is one shared stream: a late listener gets the latest record and no second document listener is opened', async () => {
    memory.firestore.seed('users/a', { uid: 'a', bio: 'v1' });
    memory.auth.signInAs('a');
    collect();
    await delivery();
    await setUserDoc('users/a', { uid: 'a', bio: 'v2' });

    // This subscriber joins after two records have gone by and must receive only the latest, 'v2',
    // without a new write to trigger it.
    const late = collect();
    await delivery();
    expect(late.map((r) => r?.bio)).toEqual(['v2']);
    // Two subscribers share one document listener and one sign-in listener. A count of 2 would
    // mean that each subscriber opens its own.
    expect(memory.firestore.listenerCount(docRef('users/a'))).toBe(1);
    expect(memory.auth.stateListenerCount).toBe(1);
  });
});

describe('jwtTokenStream', () => {
  it('gives the signed-in user\'s ID token, and null when nobody is signed in', async () => {
    const tokens: (string | null)[] = [];
    // Subscribing before any sign-in makes the first delivery a null, which is why the expected
    // list starts with one.
    subscriptions.push(jwtTokenStream().subscribe((t) => tokens.push(t)));
    await delivery();
    memory.auth.signInAs('a');
    await delivery();
    memory.auth.signOut();
    await delivery();
    expect(tokens).toEqual([null, 'memory-token-a-1', null]);
  });
});
