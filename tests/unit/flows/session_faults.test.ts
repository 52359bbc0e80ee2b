// The first start and the main screen's opening against a table of faults: each ends (no
// endless splash), says so where it stops, and leaves no half-written account behind.
import { runMainOpeningSequence, type MainOpeningUi } from '../../../src/main/main_opening_flow';
import { serviceTimeouts } from '../../../src/ff/service_timeouts';
import { MainModel } from '../../../src/main/main_model';
import { docRef } from '../../../src/platform/firestore/types';
import type { Fault } from '../../../src/platform/memory/fault_injection';
import { runSignInSequence, type SignInUi } from '../../../src/sign_in/sign_in_flow';
import { SignInModel } from '../../../src/sign_in/sign_in_model';
import { captureDebugLog } from '../../../src/ff/debug_log';
import { type MemoryRun, stackNames, startMemoryRun, stopMemoryRun } from './session_harness';

/**
 * These callbacks do nothing, because the cases judge a start by its result, the stack and the
 * stored documents.
 */
const signInUi: SignInUi = {
  showAlert: async () => undefined,
  showMessageBar: () => undefined,
  hideCurrentMessageBar: () => undefined,
  rebuild: () => undefined,
};

/** Runs the sequence to its end; returns how it ended. */
function signIn(): Promise<string> {
  // A rejection becomes a string, so the table can compare both kinds of ending: a timeout reads
  // "threw TimeoutError". Messages are added for DocumentStoreError alone. The model is new on
  // each call, so two calls in one test share platform state but no model state.
  return runSignInSequence(new SignInModel(), signInUi).then(
    (outcome) => outcome,
    (error: Error) => `threw ${error.name}${error.name === "DocumentStoreError" ? `: ${error.message}` : ""}`,
  );
}

/**
 * One row of the fault table: which operation of which service misbehaves, and how.
 */
interface SignInCase {
  name: string;
  service: string;
  operation: string;
  fault: Fault;
  /** How the sequence ends. */
  ends: string;
}

/**
 * Trouble with the config read does not stop the start, so those two rows end in main. In the
 * other rows a hang surfaces as TimeoutError and a failure as InjectedFault.
 */
const signInCases: SignInCase[] = [
  { name: 'the sign-in never answers', service: 'auth', operation: 'signInAnonymously', fault: { kind: 'hang' }, ends: 'threw TimeoutError' },
  { name: 'the config read never answers', service: 'firestore', operation: 'query', fault: { kind: 'hang' }, ends: 'main' },
  { name: 'the config read fails', service: 'firestore', operation: 'query', fault: { kind: 'fail' }, ends: 'main' },
  { name: 'analytics consent never answers', service: 'analytics', operation: 'setAnalyticsCollectionEnabled', fault: { kind: 'hang' }, ends: 'threw TimeoutError' },
  { name: 'the attribution user id fails', service: 'attribution', operation: 'setCustomerUserId', fault: { kind: 'fail' }, ends: 'threw InjectedFault' },
  // A first start writes the user document in the same batch as the first match.
  { name: 'the user document cannot be created', service: 'firestore', operation: 'commitBatch', fault: { kind: 'fail' }, ends: 'threw InjectedFault' },
  { name: 'the first match batch never lands', service: 'firestore', operation: 'commitBatch', fault: { kind: 'hang' }, ends: 'threw TimeoutError' },
];

describe('first start under faults', () => {
  let log: ReturnType<typeof captureDebugLog>;
  // Read while the describe block is being set up, before beforeEach shortens it, so afterEach can
  // put the real value back.
  const stepMs = serviceTimeouts.stepMs;
  beforeEach(() => {
    // These tests run on real timers, so a hanging step costs about 50 ms instead of the full
    // timeout.
    serviceTimeouts.stepMs = 50;
    log = captureDebugLog();
  });
  afterEach(() => {
    serviceTimeouts.stepMs = stepMs;
    log.stop();
    stopMemoryRun();
  });

  it.each(signInCases)('$name: ends as "$ends", and a second start completes the account', async (c) => {
    const run = await startMemoryRun();
    // The config read is a query; other queries (the repair's) come after it.
    run.faults.inject(c.service, c.operation, { fault: c.fault, times: 1 });

    expect(await signIn()).toBe(c.ends);
    const partners = run.firestore.pathsIn('partners');
    if (c.ends !== 'main') {
      // An empty stack means the failed start entered no screen.
      expect(stackNames()).toEqual([]);
      // Never a match without the user pointing at it.
      expect(partners).toEqual([]);
    }

    // Runs on the same platform, so whatever the first start left behind is still there. One user
    // and one match afterwards show that the second start completes the account instead of adding
    // another, also in the rows where the first start already reached main.
    expect(await signIn()).toBe('main');
    const [user] = run.firestore.pathsIn('users');
    expect(run.firestore.pathsIn('users')).toHaveLength(1);
    expect(run.firestore.pathsIn('partners')).toHaveLength(1);
    expect((run.firestore.peek(user)!.current_partner as { path: string }).path).toBe(run.firestore.pathsIn('partners')[0]);
  });
});

describe('main screen opening under faults', () => {
  // The step timeout keeps its normal length in this group, so the clock is moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    stopMemoryRun();
  });

  function ui(): { ui: MainOpeningUi; calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      ui: {
        // push returns the new length; void drops it so the callback resolves to nothing, as the
        // interface expects.
        showAlert: async (alert) => void calls.push(`alert:${alert.title}`),
        showFirstOpenOffer: async () => void calls.push('offer'),
        rebuild: () => undefined,
        isMounted: () => true,
      },
    };
  }

  async function signedIn(run: MemoryRun): Promise<void> {
    // A minimum of 151 would normally send this build to the update screen. A test that ends with
    // an empty stack therefore shows that the gate was not applied.
    run.firestore.seed('config/app', { min_supported_version: 151 });
    run.firestore.seed('partners/p1', { user_ref: docRef('users/u1'), is_active: true });
    run.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'German', current_partner: docRef('partners/p1') });
    run.auth.signInAs('u1');
    await jest.advanceTimersByTimeAsync(10);
  }

  it.each<[string, Fault]>([
    ['never answers', { kind: 'hang' }],
    ['fails', { kind: 'fail' }],
  ])('a config read that %s lets the screen open without the gate', async (_, fault) => {
    const run = await startMemoryRun();
    await signedIn(run);
    run.faults.inject('firestore', 'query', { fault, times: 1 });
    const { ui: handle } = ui();

    const done = runMainOpeningSequence(new MainModel(), handle);
    // Long enough for a hanging read to time out, with two more seconds for the rest of the
    // sequence.
    await jest.advanceTimersByTimeAsync(serviceTimeouts.stepMs + 2000);
    await expect(done).resolves.toBeUndefined();
    expect(stackNames()).toEqual([]);
  });

  it('a failed write of the offer flag still shows the offer once, and reports the failure', async () => {
    const run = await startMemoryRun();
    await signedIn(run);
    // Seeds the config again with 150, because the 151 from signedIn would close the gate before
    // the offer.
    run.firestore.seed('config/app', { min_supported_version: 150 });
    run.faults.inject('firestore', 'updateDoc', { kind: 'fail' });
    const { ui: handle, calls } = ui();

    const done = runMainOpeningSequence(new MainModel(), handle);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    // This UI does not record rebuilds, so the whole list can be compared.
    expect(calls).toEqual(['offer']);
    // One report, marked non-fatal: the failed write is recorded but does not end the opening.
    expect(run.crashlytics.errors.map((e) => e.fatal)).toEqual([false]);
  });
});
