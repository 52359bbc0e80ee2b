// The main screen after the database went away and came back, on the memory platform: the live
// user record is listened to again after its listener failed, and an account whose documents
// came back empty (a restarted database) is completed again, so Generate returns without a reload.
import { cachedUserRecord, USER_RECORD_RETRY_MS } from '../../../src/auth/auth_util';
import { ACCOUNT_REPAIR_RETRY_MS, keepAccountComplete } from '../../../src/main/account_repair';
import { hasBottomBar } from '../../../src/main/widgets/bottom_bar';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { docRef, DocumentStoreError } from '../../../src/platform/firestore/types';
import { navigation, registerPages } from '../../../src/ff/nav/navigation';
import { type MemoryRun, settle, startMemoryRun, stopMemoryRun } from './session_harness';

let run: MemoryRun;
let stop: () => void = () => {};
let log: DebugLogCapture;

/** A signed-in user with a match, as the main screen shows it. */
async function onMainScreen(): Promise<void> {
  run = await startMemoryRun();
  run.firestore.seed('partners/m1', { user_ref: docRef('users/u1'), is_active: true, created_time: new Date('2026-01-01T00:00:00Z') });
  run.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'German', current_partner: docRef('partners/m1'), is_made_first_gen: true });
  run.auth.signInAs('u1');
  // Waits until the live record shows the match. Otherwise keepAccountComplete could start on a
  // record that still looks incomplete and repair a healthy account.
  await waitUntil(() => cachedUserRecord()?.currentPartner?.id === 'm1');
  // The deletion screen is registered with an empty body: the tests need its place in the page
  // stack, not its content.
  registerPages({ UserDeletion: () => null });
  navigation.replaceAll({ name: 'Main' });
}

/**
 * Polls the condition for a limited number of rounds. When they run out it returns without an
 * error, so the expectations after it have to notice. It needs real timers: on a fake clock the
 * zero timeout wouldn't fire by itself, which is why the tests with fake timers advance the clock
 * instead.
 */
async function waitUntil(condition: () => boolean, rounds = 50): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The database restarted without its data. */
function wipeDatabase(): void {
  for (const collection of ['users', 'partners', 'screenshots', 'generations']) {
    // The deletions are started without being awaited, so callers have to wait for their effect on
    // the live record.
    for (const path of run.firestore.pathsIn(collection)) void run.firestore.deleteDoc(docRef(path));
  }
}

beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => {
  // The repair is stopped before the session it watches is taken down. Resetting stop to an empty
  // function keeps a later test that starts no repair from calling an old one again.
  stop();
  stop = () => {};
  stopMemoryRun();
  log.stop();
  jest.useRealTimers();
});

describe('after the database came back empty', () => {
  it('the account gets its document and a first match again, and the bottom bar with Generate returns', async () => {
    await onMainScreen();
    let repaired = 0;
    stop = keepAccountComplete(() => repaired++);
    expect(hasBottomBar(cachedUserRecord())).toBe(true);

    wipeDatabase();
    // Both conditions are needed: the callback and the live record with the new match may arrive
    // at different moments.
    await waitUntil(() => repaired > 0 && !!cachedUserRecord()?.currentPartner);

    expect(repaired).toBe(1);
    const user = run.firestore.peek('users/u1');
    expect(user).toMatchObject({ uid: 'u1' });
    // All earlier matches were wiped, so what is found here was created by the repair. The live
    // record and the stored match must agree on it.
    const [match] = run.firestore.pathsIn('partners');
    expect(cachedUserRecord()?.currentPartner?.path).toBe(match);
    expect(run.firestore.peek(match!)).toMatchObject({ is_active: true });
    expect(hasBottomBar(cachedUserRecord())).toBe(true);
  });

  it('tries again while the database still refuses, until it answers', async () => {
    await onMainScreen();
    // queueMicrotask stays real, so work queued through it still runs between the steps of the
    // fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    let repaired = 0;
    stop = keepAccountComplete(() => repaired++);
    // The first repair's reads are refused.
    run.faults.inject('firestore', 'getDoc', { fault: { kind: 'fail', error: new DocumentStoreError('unavailable', 'refused') }, times: 1 });

    wipeDatabase();
    // Long enough for the first attempt to run and fail, but short of the wait before the next
    // one.
    await jest.advanceTimersByTimeAsync(10);
    expect(repaired).toBe(0);
    // A failed repair is logged and not thrown; the retry depends on the keeper surviving it.
    expect(log.lines.some((l) => l.startsWith('Error repairing the account'))).toBe(true);

    // One full wait leads to the second attempt. The fault was limited to one read, so this time
    // the account is completed.
    await jest.advanceTimersByTimeAsync(ACCOUNT_REPAIR_RETRY_MS);
    expect(repaired).toBe(1);
    expect(hasBottomBar(cachedUserRecord())).toBe(true);
  });

  it('repairs nothing while the data deletion screen lies above the main screen', async () => {
    await onMainScreen();
    stop = keepAccountComplete(() => {
      throw new Error('repaired during a deletion');
    });
    // Opened before the wipe, because the repair must already see the deletion screen when the
    // documents vanish.
    navigation.push({ name: 'UserDeletion' });
    wipeDatabase();
    await waitUntil(() => !cachedUserRecord()?.currentPartner);
    // The condition is never met, so all ten rounds pass. They give an unwanted repair time to
    // show itself before the collections are checked.
    await waitUntil(() => false, 10);
    expect(run.firestore.pathsIn('users')).toEqual([]);
    expect(run.firestore.pathsIn('partners')).toEqual([]);
  });

  it('leaves a complete account alone', async () => {
    await onMainScreen();
    // Reset before the keeper starts, so that reads made at its start would count too.
    run.firestore.resetStats();
    stop = keepAccountComplete(() => {
      throw new Error('nothing to repair');
    });
    await run.firestore.updateDoc(docRef('users/u1'), { bio: 'edited' });
    await waitUntil(() => cachedUserRecord()?.bio === 'edited');
    expect(run.firestore.pathsIn('partners')).toEqual(['partners/m1']);
    // Whether the account is complete is judged from the live record alone, without reading from
    // the database.
    expect(run.firestore.stats.reads).toBe(0);
  });
});

describe('after the user document listener failed', () => {
  it('listens again after a wait and follows the document once more', async () => {
    await onMainScreen();
    // The fake clock is in place before the listener fails, so the wait before listening again
    // runs on it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    run.firestore.failListeners('users/u1', new DocumentStoreError('unavailable', 'the database restarted'));
    await jest.advanceTimersByTimeAsync(0);
    await run.firestore.updateDoc(docRef('users/u1'), { bio: 'written while not listened to' });
    await jest.advanceTimersByTimeAsync(0);
    // The write succeeded, but with no listener the cached record still shows the state before it.
    expect(cachedUserRecord()?.bio).toBe('');

    await jest.advanceTimersByTimeAsync(USER_RECORD_RETRY_MS);
    // The new listener delivers the document as it is now, including the change made in between.
    expect(cachedUserRecord()?.bio).toBe('written while not listened to');
    // A second change shows that the record is being followed again and was not just read once.
    await run.firestore.updateDoc(docRef('users/u1'), { bio: 'and after' });
    await jest.advanceTimersByTimeAsync(0);
    expect(cachedUserRecord()?.bio).toBe('and after');
  });
});
