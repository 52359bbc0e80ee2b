/*
 * Checks how the app behaves when platform calls fail, hang or come late. Faults are entered in a
 * table under a service and operation name, and they act on calls made through the services
 * object, while the memory handles next to it reach the same state without them. The second half
 * covers the helpers that absorb such trouble: one reports errors nobody awaits, one bounds a
 * wait, and one lowers a busy flag after success or failure. Tests that install the platform
 * globally must reset it afterwards.
 */
import { captureDebugLog } from '../../../src/ff/debug_log';
import { fireAndForget } from '../../../src/ff/fire_and_forget';
import { TimeoutError, withTimeout } from '../../../src/ff/with_timeout';
import { runWhileBusy } from '../../../src/main/busy_state';
import { AuthError } from '../../../src/platform/auth/types';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';
import { InjectedFault } from '../../../src/platform/memory/fault_injection';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';

/**
 * A zero timer fires after the pending promise callbacks have run, so awaiting this lets
 * rejections reach their handlers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('memory platform faults', () => {
  it('fails the chosen operation only, after skip and for times calls', async () => {
    const memory = createMemoryPlatform();
    // With skip 1 and times 1, upload "a" passes, "b" fails and "c" passes again. The file list
    // then shows that the failed call stored nothing.
    memory.faults.inject('storage', 'upload', { fault: { kind: 'fail' }, skip: 1, times: 1 });
    const bytes = new Uint8Array([1]);
    await expect(memory.services.storage.upload('a', bytes, 'image/png')).resolves.toBeUndefined();
    await expect(memory.services.storage.upload('b', bytes, 'image/png')).rejects.toBeInstanceOf(InjectedFault);
    await expect(memory.services.storage.upload('c', bytes, 'image/png')).resolves.toBeUndefined();
    expect([...memory.storage.files.keys()]).toEqual(['a', 'c']);
  });

  it('matches calls by their arguments and leaves the handles fault-free', async () => {
    const memory = createMemoryPlatform();
    // The predicate receives the call's own arguments, here the path first. The rejection's text
    // names the service and operation.
    memory.faults.inject('storage', 'upload', { fault: { kind: 'fail' }, when: (path) => path === 'bad' });
    await expect(memory.services.storage.upload('bad', new Uint8Array(), 'x')).rejects.toThrow('storage.upload');
    // The same path succeeds on the direct handle, which lets a test prepare state while a fault
    // is active.
    await expect(memory.storage.upload('bad', new Uint8Array(), 'x')).resolves.toBeUndefined();
    await expect(memory.services.storage.upload('good', new Uint8Array(), 'x')).resolves.toBeUndefined();
  });

  it('applies an auth.deleteUser fault to the signed-in user object\'s own delete', async () => {
    const memory = createMemoryPlatform();
    // The fault is registered on the auth service although the delete is called on the user
    // object, so that object must be covered by the fault table too.
    memory.faults.inject('auth', 'deleteUser', {
      fault: { kind: 'fail', error: new AuthError('requires-recent-login', 'too old') },
      times: 1,
    });
    const { user } = await memory.services.auth.signInAnonymously();
    await expect(user!.delete()).rejects.toMatchObject({ code: 'requires-recent-login' });
    expect(memory.auth.deletedUids).toEqual([]);
    expect(memory.services.auth.currentUser()?.uid).toBe(user!.uid);
    // The fault was good for one call, so this second attempt on the same user object goes through
    // and signs the user out.
    await user!.delete();
    expect(memory.auth.deletedUids).toEqual([user!.uid]);
    expect(memory.services.auth.currentUser()).toBeNull();
  });

  it('hangs, delays and throws synchronously', async () => {
    jest.useFakeTimers();
    try {
      const memory = createMemoryPlatform();
      // A fault can also be given bare, without the wrapper that carries skip, times or when.
      memory.faults.inject('storage', 'upload', { kind: 'hang' });
      memory.faults.inject('storage', 'getDownloadURL', { kind: 'delay', ms: 500 });
      memory.faults.inject('device', 'preferredLanguages', { kind: 'throw', error: new Error('sync') });
      let settled = false;
      // Not awaited, because a hung call never settles and would block the test.
      void memory.services.storage.upload('p', new Uint8Array(), 'x').finally(() => (settled = true));
      // Stored through the direct handle, since uploads through the services hang by now and
      // getDownloadURL needs an existing file.
      await memory.storage.upload('q', new Uint8Array(), 'x');
      let url: string | null = null;
      void memory.services.storage.getDownloadURL('q').then((u) => (url = u));
      await jest.advanceTimersByTimeAsync(499);
      expect(url).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(url).toContain('q');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(settled).toBe(false);
      // This kind throws out of the call itself instead of giving a rejected promise, hence the
      // wrapping function.
      expect(() => memory.services.device.preferredLanguages()).toThrow('sync');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('async helpers', () => {
  // installPlatform sets state shared by the whole module, which would otherwise leak into the
  // next test.
  afterEach(() => resetPlatform());

  it('fireAndForget reports a rejection and a synchronous throw as non-fatal', async () => {
    const memory = createMemoryPlatform();
    installPlatform(memory.services);
    const log = captureDebugLog();
    try {
      fireAndForget(Promise.reject(new Error('late')), 'write');
      fireAndForget(() => {
        throw new Error('early');
      }, 'start');
      await flush();
      // "early" comes first although it was started second: a synchronous throw is reported during
      // the call, while a rejection has to wait for a promise callback.
      expect(log.lines).toEqual(['Error: start: Error: early', 'Error: write: Error: late']);
      expect(memory.crashlytics.errors.map((e) => [e.error.message, e.fatal])).toEqual([
        ['early', false],
        ['late', false],
      ]);
    } finally {
      log.stop();
    }
  });

  it('withTimeout rejects a hung call and passes a prompt one through', async () => {
    await expect(withTimeout(Promise.resolve(3), 50)).resolves.toBe(3);
    // The inner promise never settles, so the 10 ms limit decides. The label and the limit both go
    // into the error.
    await expect(withTimeout(new Promise(() => {}), 10, 'upload')).rejects.toEqual(new TimeoutError('upload', 10));
  });

  // A failing flow does not reject: the result is undefined and the message from the last argument
  // is shown.
  it.each([
    ['success', async () => 'ok', 'ok', []],
    ['failure', async () => Promise.reject(new Error('x')), undefined, ['Failed']],
  ])('runWhileBusy lowers the blocker after %s', async (_, flow, result, messages) => {
    const host = { isBusy: false };
    const seen: boolean[] = [];
    const shown: string[] = [];
    // Records the flag at the moment of each rebuild, so [true, false] proves that it is changed
    // before the screen is redrawn, not after.
    const ui = { rebuild: () => seen.push(host.isBusy), showFailure: (m: string) => shown.push(m) };
    await expect(runWhileBusy(host, ui, flow, () => 'Failed')).resolves.toBe(result);
    expect(seen).toEqual([true, false]);
    expect(host.isBusy).toBe(false);
    expect(shown).toEqual(messages);
  });
});
