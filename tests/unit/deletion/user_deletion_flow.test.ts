/*
 * Runs the account deletion against in-memory services and checks what remains: the account, the
 * device state, the logged events, the messages and the page stack. signedInUser starts a run with
 * a signed-in user, recordingUi notes the messages in order, and injected faults make one service
 * fail, hang or answer late. In each outcome tested the flow ends on SignIn; what differs is
 * whether the account is gone and what the user is told. The run and the debug log are shared
 * variables, renewed for each test, so a test has to start its run before it touches either
 * services or stored values.
 */
import { FFAppState } from '../../../src/app_state';
import { currentUserUid, loggedIn } from '../../../src/auth/auth_util';
import { confirmDeletion } from '../../../src/components/deletion_popup/deletion_popup_flow';
import { DeletionPopupModel } from '../../../src/components/deletion_popup/deletion_popup_model';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { currentLocalizations } from '../../../src/ff/internationalization';
import { navigation, registerPages } from '../../../src/ff/nav/navigation';
import { AuthError } from '../../../src/platform/auth/types';
import { type Fault } from '../../../src/platform/memory/fault_injection';
import { runSignInSequence } from '../../../src/sign_in/sign_in_flow';
import { SignInModel } from '../../../src/sign_in/sign_in_model';
import {
  DELETE_ACCOUNT_TIMEOUT_MS,
  DELETED_HOLD_MS,
  SIGN_OUT_SETTLE_MS,
  runUserDeletion,
  type UserDeletionUi,
} from '../../../src/user_deletion/user_deletion_flow';
import { type MemoryRun, settle, stackNames, startMemoryRun, stopMemoryRun } from '../flows/session_harness';

/**
 * Spelled out here, unlike the general failure text, which the tests read from the localizations;
 * a changed wording has to be changed here too.
 */
const RECENT_LOGIN_TEXT = 'Too long since most recent sign in. Sign in again before deleting your account.';

/**
 * Hiding and showing go into one list, so a test can check their order and not just that they
 * happened.
 */
function recordingUi() {
  const calls: string[] = [];
  const ui: UserDeletionUi = {
    hideCurrentMessageBar: () => calls.push('hide'),
    showMessageBar: (text) => calls.push(`show ${String(text)}`),
  };
  return { ui, calls };
}

let run: MemoryRun;
/**
 * Reads the device store directly, past the app state in memory. It looks up run at call time
 * because each test assigns a new one.
 */
const storedValue = (key: string) => run.secureStore.read(key);
let log: DebugLogCapture;

/** A returning user with a generation language, on the main screen with the drawer's deletion at hand. */
async function signedInUser(uid = 'u1', fields: Record<string, unknown> = { gen_lang: 'German' }): Promise<void> {
  run = await startMemoryRun();
  registerPages({ UserDeletion: () => null });
  // The user document is in place before the sign-in, so whatever loads it on sign-in finds the
  // language.
  run.firestore.seed(`users/${uid}`, { uid, ...fields });
  run.auth.signInAs(uid);
  await settle();
  expect(currentUserUid()).toBe(uid);
  // Leaves exactly one known page, so a later stack of SignIn alone can only come from the flow
  // under test.
  navigation.replaceAll({ name: 'Main' });
}

beforeEach(() => {
  // Capturing starts before the run does, so debug lines from the start-up are caught as well.
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  stopMemoryRun();
});

describe('data deletion', () => {
  it('logs the deletion with the old uid, resets the device state, deletes the account and starts afresh signed out', async () => {
    await signedInUser();
    const state = FFAppState();
    // Set to something other than 4, the value the deletion resets it to, so the reset is visible.
    state.currentGenStyleNumber = 1;
    state.rateCounter = 3;
    state.IsDrawerFirstOpened = true;
    const { ui, calls } = recordingUi();

    await runUserDeletion(ui);

    expect(run.auth.deletedUids).toEqual(['u1']);
    expect(loggedIn()).toBe(false);
    expect(stackNames()).toEqual(['SignIn']);
    expect(calls).toEqual(['hide', 'show All your data has been deleted.']);
    expect(run.attribution.eventsNamed('screen_view')).toEqual([{ af_description: 'UserDeletion' }]);
    // The events carry the old uid and language although nobody is signed in at the end, so both
    // must be read before the account is deleted.
    expect(run.attribution.eventsNamed('deleted_user')).toEqual([{ af_customer_user_id: 'u1', language: 'German' }]);
    expect(run.analytics.eventsNamed('deleted_user')).toEqual([{ customer_user_id: 'u1', language: 'German', user: 'u1' }]);

    // Writes to the device store may still be under way when the flow returns; this lets them land
    // before they are read.
    await settle();
    expect(state.currentGenStyleNumber).toBe(4);
    await expect(storedValue('ff_currentGenStyleNumber')).resolves.toBe('4');
    // The reset is partial: the rate counter and the drawer flag survive the deletion, in memory
    // and, for the counter, in the store.
    expect(state.rateCounter).toBe(3);
    expect(state.IsDrawerFirstOpened).toBe(true);
    await expect(storedValue('ff_rateCounter')).resolves.toBe('3');
  });

  it('sends an empty language when the user document has no generation language', async () => {
    await signedInUser('u2', {});
    await runUserDeletion(recordingUi().ui);
    expect(run.analytics.eventsNamed('deleted_user')).toEqual([{ customer_user_id: 'u2', language: '', user: 'u2' }]);
  });

  it.each(['partnersList', 'screenshotsList', 'partnerProfile', 'generationHistory', 'genHistoryCount'] as const)('empties the %s cache, so the next read queries again', async (cache) => {
    await signedInUser();
    // The cast to never lets one empty list serve all five caches, whose result types differ.
    const request = jest.fn(async () => [] as never);
    // The app state is fetched anew on each read, and call passes it as this so that the method
    // picked by name can reach its cache.
    const read = () => (FFAppState()[cache] as (r: { uniqueQueryKey: string; requestFn: () => Promise<never> }) => Promise<unknown>).call(
      FFAppState(),
      { uniqueQueryKey: 'k', requestFn: request },
    );
    await read();
    await read();
    // Two reads and one query prove that the cache works at all; without this, the second query
    // below would prove nothing.
    expect(request).toHaveBeenCalledTimes(1);

    await runUserDeletion(recordingUi().ui);
    await read();
    expect(request).toHaveBeenCalledTimes(2);
  });

  const otherAuthError = new AuthError('network-request-failed', 'offline');
  // Each row holds a name, the fault for deleteUser and the expected messages. FAILED is a mark
  // that the test replaces with the localized text.
  const cases: [string, Fault, string[]][] = [
    [
      'a sign-in that is too old: the message, the account kept',
      { kind: 'fail', error: new AuthError('requires-recent-login', 'too old') },
      ['hide', `show ${RECENT_LOGIN_TEXT}`],
    ],
    // Saying nothing here would let the user take the kept account for a deleted one.
    ['any other authentication error: says so, the account kept', { kind: 'fail', error: otherAuthError }, ['hide', 'show FAILED']],
    ['a failure that is not the authentication service\'s: says so, the account kept', { kind: 'fail' }, ['hide', 'show FAILED']],
  ];
  it.each(cases)('%s; the local reset has happened and the app goes on to sign-in', async (_name, fault, shown) => {
    await signedInUser();
    run.faults.inject('auth', 'deleteUser', fault);
    const { ui, calls } = recordingUi();

    await runUserDeletion(ui);

    // Looked up here and not in the table, because the table is built while the tests are being
    // collected, before a run has started.
    const failed = currentLocalizations().getText('ud7fail0');
    expect(calls).toEqual(shown.map((c) => c.replace('FAILED', failed)));
    expect(run.auth.deletedUids).toEqual([]);
    // The user is still signed in although the stack shows SignIn: the flow moves on without
    // signing out an account it could not delete.
    expect(currentUserUid()).toBe('u1');
    expect(stackNames()).toEqual(['SignIn']);
    expect(FFAppState().currentGenStyleNumber).toBe(4);
    // The event is logged even though the account is kept, so its count tells of attempts and not
    // of completed deletions.
    expect(run.analytics.eventsNamed('deleted_user')).toHaveLength(1);
  });

  it('without a signed-in user: only the debug line, then sign-in', async () => {
    run = await startMemoryRun();
    await settle();
    const { ui, calls } = recordingUi();

    await runUserDeletion(ui);

    expect(log.lines).toContain('Error: delete user attempted with no logged in user!');
    expect(run.auth.deletedUids).toEqual([]);
    // Not even 'hide' is recorded, so the flow stops before it touches the message bar.
    expect(calls).toEqual([]);
    expect(stackNames()).toEqual(['SignIn']);
  });

  it('goes on to sign-in with a message when the deletion never answers', async () => {
    // The memory services deliver their listener calls as microtasks: those stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      await signedInUser();
      run.faults.inject('auth', 'deleteUser', { kind: 'hang' });
      const { ui, calls } = recordingUi();
      // A flag instead of an await: under fake timers the flow ends only when the test moves the
      // clock, so awaiting it here would block.
      let finished = false;
      void runUserDeletion(ui).then(() => (finished = true));

      // Stops one millisecond short of the limit, then steps over it. This pins the limit exactly
      // and shows that the failure path adds no further wait.
      await jest.advanceTimersByTimeAsync(DELETE_ACCOUNT_TIMEOUT_MS - 1);
      expect(finished).toBe(false);
      expect(stackNames()).toEqual(['Main']);
      await jest.advanceTimersByTimeAsync(1);

      expect(finished).toBe(true);
      expect(calls).toEqual(['hide', `show ${currentLocalizations().getText('ud7fail0')}`]);
      expect(stackNames()).toEqual(['SignIn']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is not stopped by failing AppsFlyer events or a failing write of the style number', async () => {
    await signedInUser();
    // Both faults are set after the sign-in, so they hit the deletion and not the preparation.
    run.faults.inject('attribution', 'logEvent', { kind: 'fail' });
    run.faults.inject('secureStore', 'write', { kind: 'fail' });

    await runUserDeletion(recordingUi().ui);
    await settle();

    expect(run.auth.deletedUids).toEqual(['u1']);
    expect(stackNames()).toEqual(['SignIn']);
    // The value in memory changes even when its write fails, so the running app and the store may
    // differ after this.
    expect(FFAppState().currentGenStyleNumber).toBe(4);
    expect(run.analytics.eventsNamed('deleted_user')).toHaveLength(1);
  });

  it('started twice while it runs, deletes the account once and opens sign-in once', async () => {
    await signedInUser();
    // The delay keeps the first deletion open while the second call comes in.
    run.faults.inject('auth', 'deleteUser', { kind: 'delay', ms: 20 });
    // The spy still runs the real method and adds a count. The stack alone could not tell, since
    // it looks the same after one replacement or two.
    const replaced = jest.spyOn(navigation, 'replaceAll');

    await Promise.all([runUserDeletion(recordingUi().ui), runUserDeletion(recordingUi().ui)]);

    expect(run.auth.deletedUids).toEqual(['u1']);
    expect(replaced.mock.calls.map(([page]) => page.name)).toEqual(['SignIn']);
    expect(run.analytics.eventsNamed('deleted_user')).toHaveLength(1);
    // This line would show that the second call ran on its own after the user was gone, instead of
    // being held off by the first.
    expect(log.lines).not.toContain('Error: delete user attempted with no logged in user!');
    // navigation is shared by the whole file, so a spy left in place would carry over into later
    // tests.
    replaced.mockRestore();
  });

  it('started again after an earlier one finished, runs anew for the account signed in then', async () => {
    await signedInUser('u1');
    await runUserDeletion(recordingUi().ui);
    expect(run.auth.deletedUids).toEqual(['u1']);

    // Whatever holds off a second start must be released when a deletion ends, or the one for u2
    // would do nothing.
    run.firestore.seed('users/u2', { uid: 'u2', gen_lang: 'German' });
    run.auth.signInAs('u2');
    await settle();
    await runUserDeletion(recordingUi().ui);

    expect(run.auth.deletedUids).toEqual(['u1', 'u2']);
    expect(run.analytics.eventsNamed('deleted_user')).toHaveLength(2);
    expect(loggedIn()).toBe(false);
  });

  it('is followed by a sign-in of a new anonymous user with a user document and a first match of its own', async () => {
    await signedInUser();
    await runUserDeletion(recordingUi().ui);

    const outcome = await runSignInSequence(new SignInModel(), {
      showAlert: async () => undefined,
      showMessageBar: () => undefined,
      hideCurrentMessageBar: () => undefined,
      rebuild: () => undefined,
    });

    expect(outcome).toBe('main');
    const uid = currentUserUid();
    // Checked separately because an empty uid would also pass as different from 'u1'.
    expect(uid).not.toBe('');
    expect(uid).not.toBe('u1');
    expect(run.firestore.peek(`users/${uid}`)).toMatchObject({ uid });
    // Counts the whole collection. The setup seeds no partners, so the single one comes from the
    // new sign-in.
    expect(run.firestore.pathsIn('partners')).toHaveLength(1);
  });
});

describe('the popup\'s "Delete Forever"', () => {
  it('closes the popup and leaves the data deletion screen as the only page, once for a double tap', async () => {
    await signedInUser();
    // Two pages are now on the stack, so replacing all of them differs visibly from pushing or
    // swapping just the top one.
    navigation.push({ name: 'UpdateApp' });
    const close = jest.fn();
    const model = new DeletionPopupModel();

    confirmDeletion(model, close);
    // Keeps the page object itself: a second replacement would leave the same name on the stack
    // but a different object.
    const page = navigation.top();
    confirmDeletion(model, close);

    expect(close).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['UserDeletion']);
    expect(navigation.top()).toBe(page);
  });
});

describe('the confirmation of a deletion', () => {
  it('shows that the data is gone, and holds the screen for a moment before the fresh start', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      await signedInUser();
      const { ui, calls } = recordingUi();
      const shown: string[] = [];
      let finished = false;
      // showDeleted is an optional part of the ui; the tests above run without it.
      void runUserDeletion({ ...ui, showDeleted: () => shown.push('deleted') }).then(() => (finished = true));

      // The account is already deleted at this point and only the hold is running, with 100 ms of
      // it left.
      await jest.advanceTimersByTimeAsync(DELETED_HOLD_MS - 100);
      expect(run.auth.deletedUids).toEqual(['u1']);
      expect(shown).toEqual(['deleted']);
      expect(calls).toEqual(['hide', 'show All your data has been deleted.']);
      // The first start is not shown yet: the user sees the confirmation first.
      expect(stackNames()).toEqual(['Main']);
      expect(finished).toBe(false);

      // This step has to cover the last 100 ms of the hold and anything the flow still waits for,
      // so it depends on the sizes of both constants.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_SETTLE_MS);
      expect(finished).toBe(true);
      expect(stackNames()).toEqual(['SignIn']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a sign-in that is too old', new AuthError('requires-recent-login', 'too old')],
    ['the service refusing otherwise', new AuthError('network-request-failed', 'offline')],
  ])('is never shown when %s kept the account', async (_name, error) => {
    await signedInUser();
    run.faults.inject('auth', 'deleteUser', { kind: 'fail', error });
    const shown: string[] = [];
    const { ui, calls } = recordingUi();
    await runUserDeletion({ ...ui, showDeleted: () => shown.push('deleted') });
    expect(shown).toEqual([]);
    // Searches the joined messages, so the success text is caught at any position or inside a
    // longer message.
    expect(calls.join('\n')).not.toContain('All your data has been deleted.');
  });
});
