/*
 * Runs the sign-in sequence on the memory platform and checks what a start leaves behind: the
 * screen entered, the user document and first match, the registration events and any message
 * shown. Tests prepare the run first, by seeding a config or user or by making a service fail, and
 * then call runSignInSequence with a fresh model. Its outcome, main, update or stopped, is
 * compared with the navigation stack and the store. Some tests call it twice on one run to show
 * that a later start picks up the existing account.
 */
import { cachedUserRecord } from '../../../src/auth/auth_util';
import { docRef } from '../../../src/platform/firestore/types';
import { runSignInSequence, type SignInUi } from '../../../src/sign_in/sign_in_flow';
import { SignInModel } from '../../../src/sign_in/sign_in_model';
import { type MemoryRun, settle, stackNames, startMemoryRun, stopMemoryRun } from './session_harness';

/**
 * Message-bar texts and dialog titles go to separate lists, because a sign-in refusal uses the bar
 * and a lost connection uses a dialog.
 */
function recordingUi() {
  const shown: string[] = [];
  const alerts: string[] = [];
  const ui: SignInUi = {
    showAlert: async (alert) => {
      alerts.push(alert.title);
    },
    showMessageBar: (text) => shown.push(text),
    hideCurrentMessageBar: () => undefined,
    rebuild: () => undefined,
  };
  return { ui, shown, alerts };
}

/**
 * Must run before the sequence reads the config. In these tests 150 lets the build through and 151
 * stops it at the update screen.
 */
function seedConfig(run: MemoryRun, minSupportedVersion: number): void {
  run.firestore.seed('config/app', { min_supported_version: minSupportedVersion });
}

describe('sign-in sequence', () => {
  afterEach(stopMemoryRun);

  it('creates exactly one user document, a generation language and a first match, then enters the main screen', async () => {
    const run = await startMemoryRun();
    seedConfig(run, 150);

    const outcome = await runSignInSequence(new SignInModel(), recordingUi().ui);
    await settle();

    expect(outcome).toBe('main');
    expect(stackNames()).toEqual(['Main']);
    const users = run.firestore.pathsIn('users');
    expect(users).toHaveLength(1);
    const user = run.firestore.peek(users[0])!;
    // Compares the complete set of field names, so an extra field fails the test as much as an
    // absent one. Both sides are sorted because field order carries no meaning.
    expect(Object.keys(user).sort()).toEqual(
      ['created_time', 'current_partner', 'current_partner_screenshots_count', 'gen_lang', 'is_current_partner_has_profile', 'uid'].sort(),
    );
    expect(user.gen_lang).toBe('American English');

    const partners = run.firestore.pathsIn('partners');
    expect(partners).toHaveLength(1);
    const partner = run.firestore.peek(partners[0])!;
    expect(partner).toEqual({
      user_ref: docRef(users[0]),
      screenshots_count: 0,
      is_active: true,
      created_time: expect.any(Date),
    });
    // Together with user_ref above, this checks the link in both directions: the match names its
    // user, and the user names that match.
    expect((user.current_partner as { path: string }).path).toBe(partners[0]);
    expect(user.current_partner_screenshots_count).toBe(0);
    expect(user.is_current_partner_has_profile).toBe(false);
  });

  it('registers the user with both analytics services, anonymous method', async () => {
    const run = await startMemoryRun();
    await runSignInSequence(new SignInModel(), recordingUi().ui);
    const uid = run.auth.currentUser()!.uid;

    expect(run.attribution.eventsNamed('af_complete_registration')).toEqual([{ af_registration_method: 'Anonymous' }]);
    // The user value shows that analytics already knew the uid when the event was logged.
    expect(run.analytics.eventsNamed('complete_registration')).toEqual([{ registration_method: 'Anonymous', user: uid }]);
  });

  it('hands the attribution service the user id with a session, the Android id and the uninstall token', async () => {
    const run = await startMemoryRun();
    // Grants the notification permission before the sequence asks for it; the token expected below
    // comes from push messaging.
    run.permissions.grantOnRequest.add('notifications');
    await runSignInSequence(new SignInModel(), recordingUi().ui);
    const uid = run.auth.currentUser()!.uid;

    // The call list also holds events, so it is cut down to the four identity calls. Their order
    // is kept and compared: the token first, then the user id, the session and the Android id.
    const identity = run.attribution.calls.filter((c) =>
      ['setCustomerUserId', 'logSession', 'setAndroidId', 'updateServerUninstallToken'].includes(c.kind),
    );
    expect(identity).toEqual([
      { kind: 'updateServerUninstallToken', token: 'memory-fcm-token' },
      { kind: 'setCustomerUserId', id: uid },
      { kind: 'logSession' },
      { kind: 'setAndroidId', id: 'memory-android-id' },
    ]);
  });

  // The language comes from the app's locale at the first start, so the run is started in that
  // locale before the sequence creates the user.
  it.each([
    ['de', 'German'],
    ['ru', 'Russian'],
    ['es', 'Spanish'],
    ['en', 'American English'],
  ])('gives a new user of the %s app the generation language %s', async (language, genLang) => {
    const run = await startMemoryRun({ language });
    await runSignInSequence(new SignInModel(), recordingUi().ui);
    expect(run.firestore.peek(run.firestore.pathsIn('users')[0])!.gen_lang).toBe(genLang);
  });

  it('stops at the update screen after sign-in and registration when the build is outdated', async () => {
    const run = await startMemoryRun();
    seedConfig(run, 151);

    const outcome = await runSignInSequence(new SignInModel(), recordingUi().ui);

    // The gate sits between registration and the match: the user document and the event exist, but
    // no match has been created.
    expect(outcome).toBe('update');
    expect(stackNames()).toEqual(['UpdateApp']);
    expect(run.firestore.pathsIn('users')).toHaveLength(1);
    expect(run.attribution.eventsNamed('af_complete_registration')).toHaveLength(1);
    expect(run.firestore.pathsIn('partners')).toHaveLength(0);
  });

  it('goes on without a config document', async () => {
    const run = await startMemoryRun();
    expect(await runSignInSequence(new SignInModel(), recordingUi().ui)).toBe('main');
    expect(run.firestore.pathsIn('partners')).toHaveLength(1);
  });

  it('shows the sign-in refusal in the message bar, stays, and writes nothing', async () => {
    const run = await startMemoryRun();
    run.auth.failSignIn('operation-not-allowed');
    const { ui, shown } = recordingUi();

    const outcome = await runSignInSequence(new SignInModel(), ui);

    expect(outcome).toBe('stopped');
    // The refusal code reaches the user inside the message text, while the sequence resolves as
    // stopped instead of throwing.
    expect(shown).toEqual(['Error: Sign-in failed (operation-not-allowed)']);
    expect(stackNames()).toEqual([]);
    expect(run.firestore.pathsIn('users')).toHaveLength(0);
    expect(run.attribution.eventsNamed('af_complete_registration')).toHaveLength(0);
  });

  it('shows the no-internet dialog once when offline and then goes on', async () => {
    const run = await startMemoryRun();
    run.connectivity.setOnline(false);
    const { ui, alerts } = recordingUi();

    await runSignInSequence(new SignInModel(), ui);

    expect(alerts).toEqual(['No Internet Connection']);
    // Being offline does not end the sequence: after the dialog the account is still created.
    expect(run.firestore.pathsIn('users')).toHaveLength(1);
  });

  it('enters the main screen at once for a user who is already signed in', async () => {
    const run = await startMemoryRun();
    run.firestore.seed('partners/p1', { user_ref: docRef('users/u1'), is_active: true });
    run.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'German', current_partner: docRef('partners/p1') });
    run.auth.signInAs('u1');
    // Lets the session streams deliver the signed-in user before the sequence looks for one.
    await settle();

    expect(await runSignInSequence(new SignInModel(), recordingUi().ui)).toBe('main');
    // The existing match is kept and no second one is added, and no registration is logged for a
    // returning user.
    expect(run.firestore.pathsIn('partners')).toEqual(['partners/p1']);
    expect(run.attribution.eventsNamed('af_complete_registration')).toHaveLength(0);
  });

  it('resumes signed in after a failed set-up, without a second user document', async () => {
    const run = await startMemoryRun();
    // Fails the next count query, the one that looks up how many matches the account has, so the
    // first start is rejected after the user has signed in.
    run.firestore.failNext('count');

    await expect(runSignInSequence(new SignInModel(), recordingUi().ui)).rejects.toThrow();
    expect(stackNames()).toEqual([]);

    expect(await runSignInSequence(new SignInModel(), recordingUi().ui)).toBe('main');
    // The second start finds the same signed-in user and must end with one user document, whatever
    // the first start had already written.
    expect(run.firestore.pathsIn('users')).toHaveLength(1);
  });

  it("reads the account's user document and match count beside the registration, and writes only after it", async () => {
    const run = await startMemoryRun();
    seedConfig(run, 150);
    // Holds the registration open for 1000 ms, which leaves a window for looking at the store
    // while it is still running.
    run.faults.inject('analytics', 'setAnalyticsCollectionEnabled', { kind: 'delay', ms: 1000 });
    // Switched on after the run has started but before the sequence, so the delay and the step
    // timeouts run on the fake clock.
    jest.useFakeTimers();
    try {
      const outcome = runSignInSequence(new SignInModel(), recordingUi().ui);
      await jest.advanceTimersByTimeAsync(500);
      // The registration is still under way: the reads are done, nothing is written yet.
      expect(run.analytics.eventsNamed('complete_registration')).toHaveLength(0);
      // One count and one document read at 500 ms show that the lookups do not wait for the
      // registration. The empty users collection shows that the writes do.
      expect(run.firestore.stats.counts).toBe(1);
      expect(run.firestore.stats.reads).toBe(1);
      expect(run.firestore.pathsIn('users')).toEqual([]);

      // 500 and 600 ms make 1100 ms, just past the 1000 ms delay, so the registration can finish
      // and the writes follow.
      await jest.advanceTimersByTimeAsync(600);
      expect(await outcome).toBe('main');
    } finally {
      // Kept in finally so that a failed expectation does not leave later tests on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
    // Both sides happened: the registration's events and the account's documents.
    const [user] = run.firestore.pathsIn('users');
    expect(run.analytics.eventsNamed('complete_registration')).toHaveLength(1);
    expect(run.attribution.eventsNamed('af_complete_registration')).toHaveLength(1);
    expect(run.firestore.peek(user)!.gen_lang).toBe('American English');
    expect((run.firestore.peek(user)!.current_partner as { path: string }).path).toBe(run.firestore.pathsIn('partners')[0]);
  });

  it('keeps the session record of a new account as written: language and current match included', async () => {
    const run = await startMemoryRun();
    await runSignInSequence(new SignInModel(), recordingUi().ui);
    // Read without settling first: the cached record must already be complete when the sequence
    // resolves.
    const record = cachedUserRecord();
    expect(record?.uid).toBe(run.auth.currentUser()!.uid);
    expect(record?.genLang).toBe('American English');
    expect(record?.currentPartner?.path).toBe(run.firestore.pathsIn('partners')[0]);
  });

  it('gives an outdated build only the plain user document before the update screen', async () => {
    const run = await startMemoryRun();
    seedConfig(run, 151);
    await runSignInSequence(new SignInModel(), recordingUi().ui);
    // Two fields here against six after a full sign-in: the language and the match fields are
    // added after the gate, which this build does not pass.
    expect(Object.keys(run.firestore.peek(run.firestore.pathsIn('users')[0])!).sort()).toEqual(['created_time', 'uid']);
  });
});
