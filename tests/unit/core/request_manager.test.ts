/*
 * Exercises a cache of requests by key: a request function runs once per key, and later calls with
 * that key share its outcome until the key is cleared or pushed out. Each test builds its own
 * manager and drives it through performRequest, clearRequest and clear, so no state passes between
 * tests. The order of keys() shows which entry is next to go. The last group follows a second
 * piece of state, the last value a key resolved to, which outlives clearRequest and is passed to
 * that key's next request function.
 */
import { DEFAULT_KEY, FutureRequestManager } from '../../../src/ff/request_manager';

/**
 * The Promise constructor runs its callback at once, so resolve is already set when this returns;
 * the ! tells the compiler so. A test can then hold a request open and finish it at a chosen
 * moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('FutureRequestManager', () => {
  it('with 10 keys cached, an eleventh key drops the first key cached', async () => {
    const manager = new FutureRequestManager<string>();
    // The calls are not awaited. A key enters the cache when the request starts, not when it
    // settles, so keys() can be read right after the loop.
    for (let i = 0; i < 10; i++) manager.performRequest(`k${i}`, async () => `v${i}`);
    manager.performRequest('k10', async () => 'v10');
    expect(manager.keys()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']);

    // Getting 'fresh' instead of 'v0' shows that k0 lost its stored result along with its place in
    // keys().
    const again = jest.fn(async () => 'fresh');
    await expect(manager.performRequest('k0', again)).resolves.toBe('fresh');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('a request for a key already cached never drops anything nor queries again', async () => {
    const manager = new FutureRequestManager<string>();
    // Fills the cache to its default limit of 10, where a needless eviction would show at once.
    for (let i = 0; i < 10; i++) manager.performRequest(`k${i}`, async () => `v${i}`);
    const request = jest.fn(async () => 'unused');
    await expect(manager.performRequest('k0', request)).resolves.toBe('v0');
    expect(request).not.toHaveBeenCalled();
    expect(manager.keys()).toHaveLength(10);
    // A hit leaves k0 in first place, so eviction goes by the order of insertion and not by last
    // use.
    expect(manager.keys()[0]).toBe('k0');
  });

  it('two requests for the same key while the first runs share one query', async () => {
    const manager = new FutureRequestManager<number>();
    const pending = deferred<number>();
    const request = jest.fn(() => pending.promise);
    const first = manager.performRequest('p1', request);
    const second = manager.performRequest('p1', request);
    // Both calls were made while the query was still open, so sharing cannot come from an already
    // stored value.
    pending.resolve(7);
    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed request cached until its key is cleared', async () => {
    const manager = new FutureRequestManager<number>();
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(manager.performRequest('k', failing)).rejects.toThrow('offline');
    // This function would succeed, yet the call rejects with 'offline': the cached rejection is
    // returned and the new function is not run.
    await expect(manager.performRequest('k', async () => 1)).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(1);

    manager.clearRequest('k');
    await expect(manager.performRequest('k', async () => 1)).resolves.toBe(1);
  });

  it('caches a request that throws before it starts as a failure too', async () => {
    const manager = new FutureRequestManager<number>();
    // Deliberately not async, so the error is thrown during the call itself and there is no
    // promise to cache. The manager has to turn it into a rejection and store that.
    const request = (): Promise<number> => {
      throw new Error('bad key');
    };
    await expect(manager.performRequest('k', request)).rejects.toThrow('bad key');
    await expect(manager.performRequest('k', async () => 1)).rejects.toThrow('bad key');
  });

  it.each([[''], [null], [undefined]])('maps the key %p to __DEFAULT_KEY__ for requests and clears', async (key) => {
    const manager = new FutureRequestManager<string>();
    manager.performRequest(key, async () => 'a');
    expect(manager.keys()).toEqual([DEFAULT_KEY]);
    // The entry was made under the row's key and is found under the empty string, so all three
    // spellings share one entry; 'b' would mean a second one.
    await expect(manager.performRequest('', async () => 'b')).resolves.toBe('a');
    manager.clearRequest('');
    expect(manager.keys()).toEqual([]);
  });

  it('clear empties the cache; clearing a missing key does nothing', () => {
    const manager = new FutureRequestManager<string>();
    manager.performRequest('a', async () => 'a');
    manager.performRequest('b', async () => 'b');
    manager.clearRequest('missing');
    expect(manager.keys()).toEqual(['a', 'b']);
    manager.clear();
    expect(manager.keys()).toEqual([]);
  });

  describe('the last value of a cleared key', () => {
    it('is handed to the next request of that key, and of no other', async () => {
      const manager = new FutureRequestManager<string>();
      // Awaited, because a value can only be remembered once the request has resolved.
      await manager.performRequest('a', async () => 'a1');
      await manager.performRequest('b', async () => 'b1');
      manager.clearRequest('a');
      const next = jest.fn(async (previous: string | undefined) => `${previous}+`);
      await expect(manager.performRequest('a', next)).resolves.toBe('a1+');
      expect(next).toHaveBeenCalledWith('a1');
      manager.clearRequest('a');
      // The value builds up through the clears: 'a1' gives 'a1+', which is remembered in turn and
      // gives 'a1++'.
      await expect(manager.performRequest('a', async (previous) => `${previous}+`)).resolves.toBe('a1++');
      // Key c has no earlier value, and those of a and b must not leak into it.
      const first = jest.fn(async (previous: string | undefined) => String(previous));
      await manager.performRequest('c', first);
      expect(first).toHaveBeenCalledWith(undefined);
    });

    it('is not replaced by a failure, nor by an older request that settles after a newer one started', async () => {
      const manager = new FutureRequestManager<string>();
      await manager.performRequest('k', async () => 'v1');
      manager.clearRequest('k');
      // This failure falls between 'v1' and the next reader, which must still be handed 'v1'.
      await expect(manager.performRequest('k', async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
      manager.clearRequest('k');
      const slow = deferred<string>();
      manager.performRequest('k', () => slow.promise);
      // Clearing while the slow request runs lets a newer one start for the same key; the slow one
      // is now the older of two.
      manager.clearRequest('k');
      const seen: (string | undefined)[] = [];
      await manager.performRequest('k', async (previous) => {
        seen.push(previous);
        return 'v3';
      });
      slow.resolve('v2, late');
      // Lets the late answer arrive before the key is cleared again, so it has its chance to
      // overwrite 'v3'.
      await slow.promise;
      manager.clearRequest('k');
      await manager.performRequest('k', async (previous) => {
        seen.push(previous);
        return 'v4';
      });
      expect(seen).toEqual(['v1', 'v3']);
    });

    it('is forgotten by clear(), and kept for as many keys as the cache holds', async () => {
      // With a limit of 2, c pushes out a, and the remembered value of a goes with it.
      const manager = new FutureRequestManager<number>(2);
      for (const key of ['a', 'b', 'c']) await manager.performRequest(key, async () => 1);
      const previousOf = async (key: string) => {
        manager.clearRequest(key);
        // Starts at -1, which is neither undefined nor a value used here, so a request function
        // that never ran would be noticed.
        let seen: number | undefined = -1;
        await manager.performRequest(key, async (previous) => {
          seen = previous;
          return 2;
        });
        return seen;
      };
      // This call caches a again and so pushes out b, the older of b and c; c keeps its value 1
      // for the next check.
      expect(await previousOf('a')).toBeUndefined();
      expect(await previousOf('c')).toBe(1);
      manager.clear();
      expect(await previousOf('c')).toBeUndefined();
    });
  });
});
