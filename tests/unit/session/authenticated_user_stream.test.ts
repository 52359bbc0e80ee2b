import type { Subscription } from 'rxjs';
import {
  authenticatedUserStream,
  cachedUserRecord,
  jwtTokenStream,
  resetSessionForTests,
} from '../../../src/auth/auth_util';
import type { UsersRecord } from '../../../src/backend/schema/users_record';
import { type FakePlatform, installFakePlatform } from './fakes/fake_platform';

let fake: FakePlatform;
const subscriptions: Subscription[] = [];

beforeEach(() => {
  resetSessionForTests();
  fake = installFakePlatform();
});

afterEach(() => {
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
});

function collect(): (UsersRecord | null)[] {
  const values: (UsersRecord | null)[] = [];
  subscriptions.push(authenticatedUserStream().subscribe((record) => values.push(record)));
  return values;
}

describe('authenticatedUserStream', () => {
  it('follows the signed-in user and switches documents with the user', () => {
    fake.docs.set('users/a', { uid: 'a', bio: 'first' });
    fake.docs.set('users/b', { uid: 'b', bio: 'second' });
    fake.auth.signInAs('a');
    const values = collect();
    fake.docs.set('users/a', { uid: 'a', bio: 'first, edited' });

    fake.auth.signInAs('b');
    expect(fake.docs.listenerCount('users/a')).toBe(0);
    fake.docs.set('users/a', { uid: 'a', bio: 'after switch' });

    fake.auth.setUser(null);
    expect(values.map((r) => r?.bio ?? null)).toEqual(['first', 'first, edited', 'second', null]);
    expect(cachedUserRecord()).toBeNull();
  });

  it('stores each record in cachedUserRecord before any listener sees it', () => {
    fake.docs.set('users/a', { uid: 'a', gen_lang: 'German' });
    fake.auth.signInAs('a');
    const seenInCache: (string | undefined)[] = [];
    subscriptions.push(authenticatedUserStream().subscribe((record) => seenInCache.push(cachedUserRecord() === record ? record?.genLang : 'stale')));
    fake.docs.set('users/a', { uid: 'a', gen_lang: 'Spanish' });
    expect(seenInCache).toEqual(['German', 'Spanish']);
  });

  it('drops a failing document listener, keeps the last record and goes on with the next user', () => {
    fake.docs.set('users/a', { uid: 'a', bio: 'kept' });
    fake.docs.set('users/b', { uid: 'b', bio: 'next' });
    fake.auth.signInAs('a');
    const errors: unknown[] = [];
    const values: (string | null)[] = [];
    subscriptions.push(
      authenticatedUserStream().subscribe({ next: (r) => values.push(r?.bio ?? null), error: (e) => errors.push(e) }),
    );

    fake.docs.fail('users/a', new Error('permission-denied'));
    expect(errors).toEqual([]);
    expect(cachedUserRecord()?.bio).toBe('kept');

    fake.auth.signInAs('b');
    expect(values).toEqual(['kept', 'next']);
  });

  it('is one shared stream: a late listener gets the latest record and no second document listener is opened', () => {
    fake.docs.set('users/a', { uid: 'a', bio: 'v1' });
    fake.auth.signInAs('a');
    collect();
    fake.docs.set('users/a', { uid: 'a', bio: 'v2' });

    const late = collect();
    expect(late.map((r) => r?.bio)).toEqual(['v2']);
    expect(fake.docs.listenerCount('users/a')).toBe(1);
    expect(fake.auth.stateListenerCount).toBe(1);
  });
});

describe('jwtTokenStream', () => {
  it('gives the signed-in user\'s ID token, and null when nobody is signed in', async () => {
    const tokens: (string | null)[] = [];
    subscriptions.push(jwtTokenStream().subscribe((t) => tokens.push(t)));
    fake.auth.signInAs('a');
    await new Promise((resolve) => setImmediate(resolve));
    fake.auth.setUser(null);
    expect(tokens).toEqual([null, 'token-a', null]);
  });
});
