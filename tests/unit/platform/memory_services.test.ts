// Test handles of the memory services that flows rely on: failing sign-in and deletion,
// token refreshes, JSON-shaped function calls, storage addresses, messaging hooks.
import { AuthError } from '../../../src/platform/auth/types';
import { FunctionsError } from '../../../src/platform/functions/types';
import { MemoryAuth } from '../../../src/platform/memory/memory_auth';
import { MemoryFunctions } from '../../../src/platform/memory/memory_functions';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { MemoryStorage } from '../../../src/platform/memory/memory_storage';
import { FailingSecureStore } from '../../../src/platform/memory/memory_device_storage';
import { StorageError } from '../../../src/platform/storage/types';

/**
 * Lets chained promise callbacks run by giving them a few turns. No timer is involved, so it takes
 * no real time.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('MemoryAuth', () => {
  it('fails sign-in with the chosen AuthError code until the switch is cleared', async () => {
    const auth = new MemoryAuth();
    // Works as a switch and not as a one-time fault: sign-in keeps failing until null is passed.
    auth.failSignIn('network-request-failed');
    const failure = await auth.signInAnonymously().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).code).toBe('network-request-failed');
    // A failed sign-in must not leave a half-made user behind.
    expect(auth.currentUser()).toBeNull();
    auth.failSignIn(null);
    await expect(auth.signInAnonymously()).resolves.toMatchObject({ user: { isAnonymous: true } });
  });

  it('fails deletion with the chosen code and keeps the user signed in', async () => {
    const auth = new MemoryAuth();
    const user = auth.signInAs('uid-1');
    // Set on the auth object but felt by the user object's own delete, as a server asking for a
    // fresh login would cause it.
    auth.failDelete('requires-recent-login');
    await expect(user.delete()).rejects.toMatchObject({ code: 'requires-recent-login' });
    expect(auth.currentUser()?.uid).toBe('uid-1');
    expect(auth.deletedUids).toEqual([]);
  });

  it('tells token listeners of a refresh, and state listeners not', async () => {
    const auth = new MemoryAuth();
    const user = auth.signInAs('uid-1');
    const states: unknown[] = [];
    const tokens: unknown[] = [];
    auth.onAuthStateChanged((u) => states.push(u?.uid));
    auth.onIdTokenChanged((u) => tokens.push(u?.uid));
    // Both listeners first get the current user. Waiting here makes sure that the second entry in
    // tokens comes from the refresh and not from subscribing.
    await settle();
    const before = await user.getIdToken();
    auth.refreshIdToken();
    await settle();
    expect(states).toEqual(['uid-1']);
    expect(tokens).toEqual(['uid-1', 'uid-1']);
    // The refresh must also produce a different token text, not merely call the listeners.
    expect(await user.getIdToken()).not.toBe(before);
  });
});

describe('MemoryFunctions', () => {
  // The JSON round trip applies in both directions. A Date becomes ISO text and a property holding
  // undefined is left out, so handlers cannot rely on values that would not survive a real call.
  it('passes data through JSON, as the wire does, and records the call with the uid', async () => {
    const auth = new MemoryAuth();
    auth.signInAs('caller');
    const functions = new MemoryFunctions(auth);
    let received: unknown;
    functions.registerAny('generate', (data) => {
      received = data;
      return { at: new Date(0), skipped: undefined };
    });
    const answer = await functions.call('generate', { partnerId: 'p', when: new Date(0), gone: undefined }, { timeoutMs: 1000 });
    expect(received).toEqual({ partnerId: 'p', when: '1970-01-01T00:00:00.000Z' });
    expect(answer).toEqual({ at: '1970-01-01T00:00:00.000Z' });
    // The log keeps the data as the handler received it, after the JSON step, not the caller's
    // original object.
    expect(functions.callsOf('generate')).toEqual([{ name: 'generate', data: received, uid: 'caller' }]);
  });

  it('fails an unknown function with "not-found"', async () => {
    // Built without an auth object, which is allowed; no function is registered, so any name would
    // be unknown.
    const failure = await new MemoryFunctions().call('nope', {}, { timeoutMs: 1000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FunctionsError);
    expect((failure as FunctionsError).code).toBe('not-found');
  });
});

describe('MemoryStorage', () => {
  it('uploads with a content type, gives a download address that deletes the same file', async () => {
    const storage = new MemoryStorage();
    const path = 'users/u1/uploads/1700000000000000.jpg';
    await storage.upload(path, new Uint8Array([1, 2, 3]), 'image/jpeg');
    const url = await storage.getDownloadURL(path);
    // The path sits in the address as one encoded piece, with each slash written as %2F.
    expect(url).toContain(encodeURIComponent(path));
    expect(storage.files.get(path)).toEqual({ bytes: new Uint8Array([1, 2, 3]), contentType: 'image/jpeg' });
    // The address alone is enough to find the file again, so a caller that kept only the address
    // can still delete it.
    await storage.deleteByUrl(url);
    expect(storage.files.has(path)).toBe(false);
  });

  it.each([
    ['the address of a deleted file', true],
    ['an address of another service', false],
  ])('fails with "object-not-found" for %s', async (_label, sameService) => {
    const storage = new MemoryStorage();
    await storage.upload('a/b.png', new Uint8Array([1]), 'image/png');
    const url = await storage.getDownloadURL('a/b.png');
    await storage.deleteByUrl(url);
    // The file is already gone in both cases. Deleting it again and passing an address this
    // storage never issued fail with the same code.
    const failure = await storage.deleteByUrl(sameService ? url : 'https://example.com/x.png').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageError);
    expect((failure as StorageError).code).toBe('object-not-found');
    await expect(storage.getDownloadURL('a/b.png')).rejects.toMatchObject({ code: 'object-not-found' });
  });
});

describe('createMemoryPlatform', () => {
  it('installs services that act on the very state its handles read', async () => {
    const run = createMemoryPlatform();
    // Writes through the service and reads through the handle. If the two had separate state,
    // tests could not inspect what the app did.
    await run.services.storage.upload('u/a.png', new Uint8Array([7]), 'image/png');
    expect(run.storage.files.get('u/a.png')?.contentType).toBe('image/png');
    await run.services.auth.signInAnonymously();
    expect(run.auth.currentUser()).not.toBeNull();
    // Offline shows as a null answer and not as a rejection, like the network error case of the
    // fetch probe.
    run.connectivity.setOnline(false);
    await expect(run.services.connectivity.head('https://example.test/', 1000)).resolves.toBeNull();
  });

  it('takes seeded secure values or a secure store of its own', async () => {
    // A plain record is wrapped in a working store, whereas an object that is itself a store, as
    // below, is used as given.
    const seeded = createMemoryPlatform({ secureStore: { ff_rateCounter: '2' } });
    await expect(seeded.services.secureStore.read('ff_rateCounter')).resolves.toBe('2');
    // The first argument lists the keys whose reads fail and the second holds the contents. Key
    // "other" still reads normally, so a single broken entry can be simulated.
    const failing = new FailingSecureStore({ reads: ['ff_rateCounter'] }, { ff_rateCounter: '2', other: 'x' });
    const run = createMemoryPlatform({ secureStore: failing });
    await expect(run.services.secureStore.read('ff_rateCounter')).rejects.toThrow();
    await expect(run.services.secureStore.read('other')).resolves.toBe('x');
  });

  it('functions of the memory platform see the uid of its auth', async () => {
    const run = createMemoryPlatform();
    // The handler's second argument carries the caller's uid, here returned directly so that it
    // can be compared with the signed-in user.
    run.functions.registerAny('whoami', (_d, { uid }) => uid);
    await run.auth.signInAnonymously();
    await expect(run.functions.call('whoami', {}, { timeoutMs: 1000 })).resolves.toBe(run.auth.currentUser()!.uid);
    // The installed service (through the fault table) is the same memory functions.
    await expect(run.services.functions.call('addFcmToken', { userDocPath: 'users/x', fcmToken: 't', deviceType: 'Android' }, { timeoutMs: 1000 })).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('FakeMessaging', () => {
  it('delivers pushed token refreshes and opened messages to listeners until they unsubscribe', async () => {
    // Starts with permission refused and no token, the state of a device that has not allowed
    // notifications.
    const { messaging } = createMemoryPlatform({ messaging: { permission: 'denied', token: null } });
    expect(await messaging.requestPermission()).toBe('denied');
    const tokens: string[] = [];
    const opened: unknown[] = [];
    // Each subscription returns its own stop function, and both must be called to silence both
    // kinds of event.
    const stopTokens = messaging.onTokenRefresh((t) => tokens.push(t));
    const stopOpened = messaging.onNotificationOpenedApp((m) => opened.push(m.data));
    messaging.refreshToken('t2');
    messaging.openMessage({ messageId: 'm1', data: { initialPageName: 'Bio' } });
    stopTokens();
    stopOpened();
    messaging.refreshToken('t3');
    messaging.openMessage({ messageId: 'm2', data: {} });
    expect(tokens).toEqual(['t2']);
    expect(opened).toEqual([{ initialPageName: 'Bio' }]);
    // The last refresh reached no listener but still changed the stored token, so asking for it
    // gives "t3".
    expect(await messaging.getToken()).toBe('t3');
  });
});
