/*
 * Checks the shared app state, its secure-storage wrapper and its query caches on an in-memory
 * platform. Before each test a new secure store is built and installed as part of a platform, and
 * the state singleton is reset so that nothing carries over. Tests seed or inspect the store's
 * values and writes directly, make storage fail or stall through the platform's faults, and drive
 * the state through its setters, update() and initializePersistedState(). Setters do not hand back
 * their write, so a test has to await flushWrites() before it looks at the store.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  AppSecureStorage,
  FFAppState,
  resetFFAppStateForTests,
  useFFAppState,
} from '../../../src/app_state';
import { MemorySecureStore } from '../../../src/platform/memory/memory_device_storage';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';

let memory: MemoryPlatform;
let secureStore: MemorySecureStore;

// The store is created here and handed to the platform, so that tests hold the same object the
// state reads and writes. The reset comes last, once the new platform is in place.
beforeEach(() => {
  secureStore = new MemorySecureStore();
  memory = createMemoryPlatform({ secureStore });
  installPlatform(memory.services);
  resetFFAppStateForTests();
});
afterEach(() => resetPlatform());

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, which lets
 * writes begun by a setter go as far as they can. It needs real timers; under fake ones it would
 * never resolve.
 */
const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restoring the persisted values', () => {
  it('keeps the defaults when nothing is stored', async () => {
    const state = FFAppState();
    await state.initializePersistedState();
    expect(state.currentGenStyleNumber).toBe(4);
    expect(state.partnersEmptyRef.path).toBe('partners/0');
    expect(state.IsDrawerFirstOpened).toBe(false);
    expect(state.rateCounter).toBe(0);
    expect(state.generationStarted).toBe(false);
  });

  it('reads the stored forms under the "ff_" keys', async () => {
    // The store holds text only, so restoring has to convert: '2' becomes the number 2, 'true' a
    // boolean, and the path a document reference.
    secureStore.values.set('ff_currentGenStyleNumber', '2');
    secureStore.values.set('ff_partnersEmptyRef', 'partners/none');
    secureStore.values.set('ff_IsDrawerFirstOpened', 'true');
    secureStore.values.set('ff_rateCounter', '3');
    const state = FFAppState();
    await state.initializePersistedState();
    expect(state.currentGenStyleNumber).toBe(2);
    expect(state.partnersEmptyRef.path).toBe('partners/none');
    expect(state.IsDrawerFirstOpened).toBe(true);
    expect(state.rateCounter).toBe(3);
  });

  // Each row gives a label, a key, the stored text, a reader and the expected default. Text is
  // refused, not repaired: '2.5' is not cut to 2. 'partners//x/y' splits into four segments, an
  // even number as in a real document path, so counting segments is not enough and empty ones must
  // be refused too.
  it.each<[string, string, string, (s: ReturnType<typeof FFAppState>) => unknown, unknown]>([
    ['a style that is not a number', 'ff_currentGenStyleNumber', 'x', (s) => s.currentGenStyleNumber, 4],
    ['a fractional style', 'ff_currentGenStyleNumber', '2.5', (s) => s.currentGenStyleNumber, 4],
    ['a drawer flag in capitals', 'ff_IsDrawerFirstOpened', 'TRUE', (s) => s.IsDrawerFirstOpened, false],
    ['an empty placeholder path', 'ff_partnersEmptyRef', '', (s) => s.partnersEmptyRef.path, 'partners/0'],
    ['a collection path as placeholder', 'ff_partnersEmptyRef', 'partners', (s) => s.partnersEmptyRef.path, 'partners/0'],
    ['a path with an empty id', 'ff_partnersEmptyRef', 'partners/', (s) => s.partnersEmptyRef.path, 'partners/0'],
    ['a path with an empty segment inside', 'ff_partnersEmptyRef', 'partners//x/y', (s) => s.partnersEmptyRef.path, 'partners/0'],
  ])('%s keeps the default', async (_case, key, stored, read, expected) => {
    secureStore.values.set(key, stored);
    const state = FFAppState();
    await state.initializePersistedState();
    expect(read(state)).toEqual(expected);
  });

  it('a failing read leaves that value at its default and the other steps still run', async () => {
    secureStore.values.set('ff_currentGenStyleNumber', '1');
    secureStore.values.set('ff_IsDrawerFirstOpened', 'true');
    secureStore.values.set('ff_rateCounter', '2');
    // The predicate limits each fault to one key, so the drawer flag and the counter are still
    // read normally. The style has '1' stored, so finding 4 afterwards shows that its read really
    // failed.
    for (const failing of ['ff_currentGenStyleNumber', 'ff_partnersEmptyRef']) {
      memory.faults.inject('secureStore', 'read', { fault: { kind: 'fail' }, when: (key) => key === failing });
    }
    const state = FFAppState();
    // The promise resolves although two reads failed, so a caller needs no catch for a failing
    // read.
    await expect(state.initializePersistedState()).resolves.toBeUndefined();
    expect(state.currentGenStyleNumber).toBe(4);
    expect(state.partnersEmptyRef.path).toBe('partners/0');
    expect(state.IsDrawerFirstOpened).toBe(true);
    expect(state.rateCounter).toBe(2);
  });

  it('does not notify listeners', async () => {
    secureStore.values.set('ff_rateCounter', '2');
    const state = FFAppState();
    const listener = jest.fn();
    // Subscribed before the restore, so a notification sent during it would be seen.
    state.subscribe(listener);
    await state.initializePersistedState();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('setters', () => {
  it('store the value at once, write its stored form, and do not notify', async () => {
    const state = FFAppState();
    await state.initializePersistedState();
    const listener = jest.fn();
    state.subscribe(listener);

    state.currentGenStyleNumber = 1;
    state.IsDrawerFirstOpened = true;
    state.rateCounter = 4;
    // Read before any flush: the value in memory does not wait for storage.
    expect(state.currentGenStyleNumber).toBe(1);
    await flushWrites();
    // The exact list shows the stored forms and the order of assignment. It also shows that the
    // restore above wrote nothing back.
    expect(secureStore.writes).toEqual([
      ['ff_currentGenStyleNumber', '1'],
      ['ff_IsDrawerFirstOpened', 'true'],
      ['ff_rateCounter', '4'],
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('write one at a time in call order, so the later value is stored last', async () => {
    const started: string[] = [];
    const releases: (() => void)[] = [];
    // Every write parks on its own promise. `started` records the value when a write begins, and
    // `releases` keeps the function that lets that write finish.
    memory.faults.inject('secureStore', 'write', {
      kind: 'wait',
      until: (_key, value) =>
        new Promise<void>((resolve) => {
          started.push(value as string);
          releases.push(resolve);
        }),
    });
    const state = FFAppState();
    state.currentGenStyleNumber = 0;
    state.currentGenStyleNumber = 3;
    await flushWrites();
    expect(started).toEqual(['0']); // the second write waits for the lock
    // Finishing the first write frees the lock. The flush after it is needed because releases[1]
    // exists only once the second write has started.
    releases[0]();
    await flushWrites();
    expect(started).toEqual(['0', '3']);
    releases[1]();
    await flushWrites();
    expect(secureStore.values.get('ff_currentGenStyleNumber')).toBe('3');
  });

  it('a failing write is swallowed and the value in memory stays changed', async () => {
    memory.faults.inject('secureStore', 'write', { kind: 'fail', error: new Error('disk full') });
    const state = FFAppState();
    state.rateCounter = 2;
    // Gives the rejected write time to settle before the value is read again.
    await flushWrites();
    expect(state.rateCounter).toBe(2);
  });
});

describe('AppSecureStorage', () => {
  // Spaces around the digits and a minus sign are accepted, other notations are not. A plain
  // Number() would turn '0x10' into 16 and '1e3' into 1000, where getInt gives undefined.
  it.each([
    ['12', 12],
    ['-3', -3],
    [' 7 ', 7],
    ['', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
  ])('getInt of %p gives %p', async (stored, expected) => {
    // The key is used exactly as given; this class adds no "ff_" prefix.
    secureStore.values.set('k', stored);
    await expect(new AppSecureStorage(secureStore).getInt('k')).resolves.toBe(expected);
  });

  it('getInt and getString of a missing key give undefined, getBool false', async () => {
    const storage = new AppSecureStorage(secureStore);
    await expect(storage.getInt('none')).resolves.toBeUndefined();
    await expect(storage.getString('none')).resolves.toBeUndefined();
    // A missing flag and a stored false look the same to the caller, unlike the other two getters,
    // which report absence.
    await expect(storage.getBool('none')).resolves.toBe(false);
  });
});

describe('update and subscription', () => {
  it('update runs the change, then notifies and moves the version on', () => {
    const state = FFAppState();
    const seen: boolean[] = [];
    // The listener reads the state while it is being notified, so [true] proves that the change
    // ran before the notification.
    const unsubscribe = state.subscribe(() => seen.push(state.generationStarted));
    const before = state.version;
    state.update(() => {
      state.generationStarted = true;
    });
    expect(seen).toEqual([true]);
    expect(state.version).toBe(before + 1);
    unsubscribe();
    // Even an empty change notifies whoever is subscribed, so the unchanged list shows that
    // unsubscribe worked.
    state.update(() => {});
    expect(seen).toEqual([true]);
  });

  it('FFAppState() is one instance until reset', () => {
    const first = FFAppState();
    expect(FFAppState()).toBe(first);
    resetFFAppStateForTests();
    expect(FFAppState()).not.toBe(first);
  });

  it('useFFAppState re-renders its component on update only', async () => {
    let renders = 0;
    await renderHook(() => {
      renders += 1;
      return useFFAppState();
    });
    // Later counts are compared with this one, so the test does not depend on how many renders
    // mounting takes.
    const afterMount = renders;
    FFAppState().currentGenStyleNumber = 2;
    expect(renders).toBe(afterMount);
    // The change is empty, so the extra render comes from the notification and not from a changed
    // field. The async act lets that render finish before it is counted.
    await act(async () => FFAppState().update(() => {}));
    expect(renders).toBe(afterMount + 1);
  });
});

describe('query caches', () => {
  it.each([
    ['partnersList', 'clearPartnersListCache', 'clearPartnersListCacheKey'],
    ['screenshotsList', 'clearScreenshotsListCache', 'clearScreenshotsListCacheKey'],
    ['partnerProfile', 'clearPartnerProfileCache', 'clearPartnerProfileCacheKey'],
    ['generationHistory', 'clearGenerationHistoryCache', 'clearGenerationHistoryCacheKey'],
    ['genHistoryCount', 'clearGenHistoryCountCache', 'clearGenHistoryCountCacheKey'],
  ] as const)('%s shares results per key and forgets them when cleared', async (perform, clearAll, clearKey) => {
    const state = FFAppState();
    // The cast gives the five differently typed methods one signature. Calling through `call`
    // passes the state explicitly, as the method is taken off the object first.
    const cache = (key: string, requestFn: () => Promise<unknown>) =>
      (state[perform] as (args: { uniqueQueryKey: string; requestFn: () => Promise<unknown> }) => Promise<unknown>).call(
        state,
        { uniqueQueryKey: key, requestFn },
      );
    const request = jest.fn(async () => 1);
    await cache('a', request);
    await cache('a', request);
    await cache('b', request);
    // The second 'a' is answered from the cache, so three calls make two requests. Clearing 'a'
    // then costs one more (3), and clearing everything costs one for each key (5).
    expect(request).toHaveBeenCalledTimes(2);

    state[clearKey]('a');
    await cache('a', request);
    await cache('b', request);
    expect(request).toHaveBeenCalledTimes(3);

    state[clearAll]();
    await cache('a', request);
    await cache('b', request);
    expect(request).toHaveBeenCalledTimes(5);
  });

  it('the five caches are independent', async () => {
    const state = FFAppState();
    await state.partnersList({ uniqueQueryKey: 'k', requestFn: async () => [] });
    // The key 'k' is already filled in partnersList. A shared cache would answer [] and never run
    // this request.
    const count = jest.fn(async () => 3);
    await expect(state.genHistoryCount({ uniqueQueryKey: 'k', requestFn: count })).resolves.toBe(3);
    expect(count).toHaveBeenCalledTimes(1);
  });
});

describe('restoring the persisted values from the memory platform', () => {
  it('asks for every value at once: a slow read holds none of the others back', async () => {
    const memory = createMemoryPlatform({ secureStore: { ff_currentGenStyleNumber: '1', ff_rateCounter: '5' } });
    installPlatform(memory.services);
    resetFFAppStateForTests();
    const asked: string[] = [];
    // The predicate is asked about each read, so it doubles as a recorder of the keys. Only the
    // style's read is held up for a second.
    memory.faults.inject('secureStore', 'read', {
      fault: { kind: 'delay', ms: 1000 },
      when: (key) => {
        asked.push(String(key));
        return key === 'ff_currentGenStyleNumber';
      },
    });
    // Switched on before the restore starts, so that the test controls the one-second delay.
    jest.useFakeTimers();
    try {
      const restored = FFAppState().initializePersistedState();
      await jest.advanceTimersByTimeAsync(10);
      // Sorted because the order of asking does not matter. All four keys were asked for within 10
      // ms, while the style was still waiting; reading one after another would have stalled there.
      expect(asked.sort()).toEqual(['ff_IsDrawerFirstOpened', 'ff_currentGenStyleNumber', 'ff_partnersEmptyRef', 'ff_rateCounter']);
      expect(FFAppState().rateCounter).toBe(5);
      await jest.advanceTimersByTimeAsync(1000);
      await restored;
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers behind for other
      // tests.
      jest.useRealTimers();
    }
    expect(FFAppState().currentGenStyleNumber).toBe(1);
  });
});
