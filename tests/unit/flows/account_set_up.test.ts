// The account's set-up at the first start, and the repair of one that stopped half-way.
import { completeInterruptedSetUp, prepareNewAccount, setUpAccount } from '../../../src/auth/account_set_up';
import { cachedUserRecord, setCachedUserRecord } from '../../../src/auth/auth_util';
import { UsersRecord } from '../../../src/backend/schema/users_record';
import { serviceTimeouts } from '../../../src/ff/service_timeouts';
import { runSignInSequence, type SignInUi } from '../../../src/sign_in/sign_in_flow';
import { SignInModel } from '../../../src/sign_in/sign_in_model';
import { docRef, type DocRef } from '../../../src/platform/firestore/types';
import { type MemoryRun, settle, stackNames, startMemoryRun, stopMemoryRun } from './session_harness';

/**
 * Every callback does nothing, so an alert counts as dismissed at once and the sequence runs on
 * without a user.
 */
const ui: SignInUi = {
  showAlert: async () => undefined,
  showMessageBar: () => undefined,
  hideCurrentMessageBar: () => undefined,
  rebuild: () => undefined,
};

/**
 * Reads the stored document, not the cached record, so the tests see what was really written. The
 * result is undefined both for a missing user document and for one without a current match.
 */
const currentPartnerOf = (run: MemoryRun, uid: string) => (run.firestore.peek(`users/${uid}`)?.current_partner as DocRef | undefined)?.path;

/**
 * The document is seeded before the sign-in so that the session finds it, and settle() lets the
 * live record arrive. The user lacks a match only by default: a caller may pass current_partner in
 * the fields, as the repair tests do.
 */
async function signedInWithoutMatch(run: MemoryRun, fields: Record<string, unknown> = {}): Promise<void> {
  run.firestore.seed('users/u1', { uid: 'u1', ...fields });
  run.auth.signInAs('u1');
  await settle();
}

describe('first start', () => {
  afterEach(stopMemoryRun);

  it("gives a new user a first match even when other users have matches", async () => {
    const run = await startMemoryRun();
    // This match belongs to another user. A set-up that counted matches without filtering by owner
    // would find one here and skip the new user's first match.
    run.firestore.seed('partners/theirs', { user_ref: docRef('users/someone'), is_active: true });

    expect(await runSignInSequence(new SignInModel(), ui)).toBe('main');
    const [mine] = run.firestore.pathsIn('partners').filter((p) => p !== 'partners/theirs');
    // Needed before the comparison below: if no match had been added, mine and the user's current
    // match would both be undefined and would still be equal.
    expect(mine).toBeDefined();
    expect(currentPartnerOf(run, run.auth.currentUser()!.uid)).toBe(mine);
  });

  it('writes the first match and the current match together, or neither', async () => {
    const run = await startMemoryRun();
    // Only the first batch commit fails, so the second sign-in sequence below can go through.
    run.faults.inject('firestore', 'commitBatch', { fault: { kind: 'fail' }, times: 1 });

    await expect(runSignInSequence(new SignInModel(), ui)).rejects.toThrow();
    // The sign-in itself has succeeded although the sequence rejected. The same uid is checked
    // again after the second run, which shows that this account is completed and not replaced by
    // another.
    const uid = run.auth.currentUser()!.uid;
    expect(run.firestore.pathsIn('partners')).toEqual([]);
    expect(currentPartnerOf(run, uid)).toBeUndefined();

    expect(await runSignInSequence(new SignInModel(), ui)).toBe('main');
    // Exactly one match after two attempts: the failed one left nothing behind that the second
    // could duplicate.
    expect(run.firestore.pathsIn('partners')).toHaveLength(1);
    expect(currentPartnerOf(run, uid)).toBe(run.firestore.pathsIn('partners')[0]);
  });

  it('gives up on a set-up that never settles, so the screen can offer to try again', async () => {
    const run = await startMemoryRun();
    await signedInWithoutMatch(run);
    run.faults.inject('firestore', 'updateDoc', { kind: 'hang' });
    // Installed after the session has settled on real timers but before the sequence starts, so
    // the step's time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      // Both outcomes become a string, and the handler is attached before the clock moves.
      // Otherwise the rejection would happen while the clock advances, with nothing yet handling
      // it.
      const outcome = runSignInSequence(new SignInModel(), ui).then(
        () => 'settled',
        (error: Error) => error.name,
      );
      await jest.advanceTimersByTimeAsync(serviceTimeouts.stepMs + 100);
      expect(await outcome).toBe('TimeoutError');
      // No page was opened, neither the main screen nor another one.
      expect(stackNames()).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('an interrupted set-up, completed at the next start', () => {
  afterEach(stopMemoryRun);

  it('resumes the newest active match instead of adding a duplicate, and keeps the chosen language', async () => {
    const run = await startMemoryRun();
    const mine = docRef('users/u1');
    // The four matches rule out simpler choices. By date alone "theirs" (June) would win, and
    // among the user's own "gone" (May) would. Only owner and active state together leave "old"
    // (January) and "new" (March), of which the later is resumed.
    run.firestore.seed('partners/old', { user_ref: mine, is_active: true, created_time: new Date('2026-01-01'), screenshots_count: 2 });
    run.firestore.seed('partners/new', {
      user_ref: mine,
      is_active: true,
      created_time: new Date('2026-03-01'),
      screenshots_count: 4,
      screenshot_url: 'https://x.test/p.png',
    });
    run.firestore.seed('partners/gone', { user_ref: mine, is_active: false, created_time: new Date('2026-05-01') });
    run.firestore.seed('partners/theirs', { user_ref: docRef('users/u2'), is_active: true, created_time: new Date('2026-06-01') });
    await signedInWithoutMatch(run, { gen_lang: 'German' });

    expect(await runSignInSequence(new SignInModel(), ui)).toBe('main');
    const user = run.firestore.peek('users/u1')!;
    expect(currentPartnerOf(run, 'u1')).toBe('partners/new');
    // The count is copied from the resumed match: 4 from "new", where "old" would have given 2.
    expect(user.current_partner_screenshots_count).toBe(4);
    expect(user.is_current_partner_has_profile).toBe(true);
    expect(user.gen_lang).toBe('German');
    // The four seeded matches and no fifth one.
    expect(run.firestore.pathsIn('partners')).toHaveLength(4);
  });

  it('adds no first match to an account that has matches already', async () => {
    const run = await startMemoryRun();
    // An inactive match can't be resumed, but it still counts as a match the account has.
    run.firestore.seed('partners/mine', { user_ref: docRef('users/u1'), is_active: false });
    await signedInWithoutMatch(run, { gen_lang: 'Spanish' });

    // Called without a user record, the set-up still finds the existing match: the count is 1 and
    // nothing is created.
    expect(await setUpAccount(null)).toEqual({ partnersCount: 1, createdPartner: null });
    expect(run.firestore.pathsIn('partners')).toEqual(['partners/mine']);
  });

  it('creates the first match when the account has none', async () => {
    const run = await startMemoryRun();
    await signedInWithoutMatch(run);

    expect(await runSignInSequence(new SignInModel(), ui)).toBe('main');
    // The session was started without a language option and the user had no gen_lang, so this is
    // the value the set-up fills in by itself.
    expect(run.firestore.peek('users/u1')!.gen_lang).toBe('American English');
    expect(currentPartnerOf(run, 'u1')).toBe(run.firestore.pathsIn('partners')[0]);
  });

  it('writes nothing on an outdated build: the update screen comes first', async () => {
    const run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 151 });
    await signedInWithoutMatch(run);
    // Clears the counters after seeding and sign-in, so that the zero below speaks for the sign-in
    // sequence alone.
    run.firestore.resetStats();

    expect(await runSignInSequence(new SignInModel(), ui)).toBe('update');
    expect(stackNames()).toEqual(['UpdateApp']);
    expect(run.firestore.stats.writes).toBe(0);
    expect(run.firestore.pathsIn('partners')).toEqual([]);
  });
});

describe('what a set-up keeps', () => {
  afterEach(stopMemoryRun);

  /** The three ways an account is set up: a new one at sign-in, a plain set-up, a repaired one. */
  const setUps: [string, (run: MemoryRun) => Promise<unknown>][] = [
    ['a new account at sign-in', async (run) => (await prepareNewAccount(run.auth.currentUser()!)).commit()],
    ['an account set up', () => setUpAccount(cachedUserRecord())],
    ['an interrupted set-up completed', () => completeInterruptedSetUp()],
  ];

  it.each(setUps)('%s: an account that has matches already gets no extra first match', async (_way, setUp) => {
    const run = await startMemoryRun();
    run.firestore.seed('partners/mine', { user_ref: docRef('users/u1'), is_active: false });
    await signedInWithoutMatch(run, { gen_lang: 'German' });
    // The first way needs the signed-in user from the run and commits the prepared batch itself;
    // the other two ignore the argument and do their own writing.
    await setUp(run);
    expect(run.firestore.pathsIn('partners')).toEqual(['partners/mine']);
  });

  it.each(setUps)('%s: a generation language already chosen is kept, not replaced by the app language', async (_way, setUp) => {
    // The app language (German) and the stored choice (Spanish) differ on purpose. With equal
    // ones, an overwritten gen_lang would go unnoticed.
    const run = await startMemoryRun({ language: 'de' });
    await signedInWithoutMatch(run, { gen_lang: 'Spanish' });
    await setUp(run);
    expect(run.firestore.peek('users/u1')!.gen_lang).toBe('Spanish');
  });
});

describe('the repair of an interrupted set-up', () => {
  afterEach(stopMemoryRun);

  it('leaves the account alone when the cached record has no current match but a fresh read shows one', async () => {
    const run = await startMemoryRun();
    const mine = docRef('users/u1');
    // The current match is the older of two active ones. A repair that trusted the cached record
    // would resume "newer" and silently switch the user to another match.
    run.firestore.seed('partners/current', { user_ref: mine, is_active: true, created_time: new Date('2026-01-01') });
    run.firestore.seed('partners/newer', { user_ref: mine, is_active: true, created_time: new Date('2026-03-01') });
    await signedInWithoutMatch(run, { gen_lang: 'German', current_partner: docRef('partners/current') });
    // The live record is behind: it does not show the current match yet.
    setCachedUserRecord(UsersRecord.getDocumentFromData({ uid: 'u1', gen_lang: 'German' }, mine));
    run.firestore.resetStats();

    // Null stands for "nothing had to be repaired"; the write counter below confirms it.
    await expect(completeInterruptedSetUp()).resolves.toBeNull();
    expect(currentPartnerOf(run, 'u1')).toBe('partners/current');
    expect(run.firestore.pathsIn('partners')).toHaveLength(2);
    expect(run.firestore.stats.writes).toBe(0);
  });

  it.each([
    ['with a profile screenshot', { screenshot_url: 'https://x.test/p.png' }, true],
    ['without one', {}, false],
  ])('resumes a match %s and sets the has-profile flag from it', async (_case, profile, hasProfile) => {
    const run = await startMemoryRun();
    const mine = docRef('users/u1');
    run.firestore.seed('partners/only', { user_ref: mine, is_active: true, created_time: new Date('2026-01-01'), ...profile });
    // A stale flag from an earlier match must not survive the resume.
    await signedInWithoutMatch(run, { gen_lang: 'German', is_current_partner_has_profile: !hasProfile });

    await completeInterruptedSetUp();
    expect(currentPartnerOf(run, 'u1')).toBe('partners/only');
    // The stored flag starts as the opposite of what is expected: false becomes true for the match
    // with a screenshot, true becomes false for the one without. Leaving the flag untouched would
    // fail both rows.
    expect(run.firestore.peek('users/u1')!.is_current_partner_has_profile).toBe(hasProfile);
  });
});
