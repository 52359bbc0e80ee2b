/*
 * Drives the main screen's opening sequence under fake timers and checks where it leads: the
 * offline dialog, the sign-in screen, the update gate, the first-open offer or the repair of a
 * half-made account. A test starts a memory run, seeds the config and user it needs, and passes
 * the sequence a UI that records its calls. Results are then read from that call list, the
 * navigation stack and the stored documents. Fake timers must be on before the sequence starts,
 * because the offer waits on a timer the tests advance by hand.
 */
import { docRef } from '../../../src/platform/firestore/types';
import { FIRST_OPEN_OFFER_DELAY_MS, runMainOpeningSequence, type MainOpeningUi } from '../../../src/main/main_opening_flow';
import { MainModel } from '../../../src/main/main_model';
import { type MemoryRun, stackNames, startMemoryRun, stopMemoryRun } from './session_harness';

/**
 * The list keeps the order of calls and includes rebuilds, so tests look for particular entries
 * instead of comparing the whole list.
 */
function recordingUi(mounted = () => true) {
  const calls: string[] = [];
  const ui: MainOpeningUi = {
    showAlert: async (alert) => {
      calls.push(`alert:${alert.title}`);
    },
    showFirstOpenOffer: async () => {
      calls.push('offer');
    },
    rebuild: () => calls.push('rebuild'),
    isMounted: mounted,
  };
  return { ui, calls };
}

/**
 * Call it after startMemoryRun, whose stream subscriptions pick up the sign-in during the 10 ms
 * advance. Entries in fields override the defaults, because they are spread last.
 */
async function signedInUser(run: MemoryRun, fields: Record<string, unknown> = {}): Promise<void> {
  run.firestore.seed('partners/p1', { user_ref: docRef('users/u1'), is_active: true });
  run.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'German', current_partner: docRef('partners/p1'), ...fields });
  run.auth.signInAs('u1');
  await jest.advanceTimersByTimeAsync(10);
}

/** Runs the sequence, letting the offer's one-second wait pass. */
async function open(model: MainModel, ui: MainOpeningUi): Promise<void> {
  // The promise is kept and awaited after the clock has moved; awaiting it here would hang on a
  // timer that nothing advances.
  const done = runMainOpeningSequence(model, ui);
  await jest.advanceTimersByTimeAsync(FIRST_OPEN_OFFER_DELAY_MS + 10);
  await done;
}

describe('main screen opening sequence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    stopMemoryRun();
  });

  it('tells an offline user so in the no-internet dialog before anything else', async () => {
    const run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 150 });
    // Marking the offer as shown keeps it out of this case.
    await signedInUser(run, { is_offers_shown: true });
    run.connectivity.setOnline(false);
    const { ui, calls } = recordingUi();

    await open(new MainModel(), ui);
    // Rebuilds are recorded too, so index 0 means the dialog comes before even the first rebuild.
    expect(calls[0]).toBe('alert:No Internet Connection');
  });

  it('sends a signed-out visitor to the sign-in screen with the zero-user events', async () => {
    const run = await startMemoryRun();
    await open(new MainModel(), recordingUi().ui);

    expect(stackNames()).toEqual(['SignIn']);
    expect(run.attribution.eventsNamed('ex_zero_user_forward')).toEqual([{}]);
    expect(run.analytics.eventsNamed('ex_zero_user_forward')).toEqual([{ user: 'unset' }]);
  });

  // The rows sit on both sides of the gate: a minimum of 150 lets the build through, 151 does not.
  // An empty stack means the sequence navigated nowhere, since the test itself opens no page.
  it.each([
    [150, [] as string[], true],
    [151, ['UpdateApp'], false],
  ])('with min_supported_version %i the stack becomes %j', async (version, stack, offerShown) => {
    const run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: version });
    await signedInUser(run);
    const { ui, calls } = recordingUi();

    await open(new MainModel(), ui);

    expect(stackNames()).toEqual(stack);
    expect(calls.includes('offer')).toBe(offerShown);
    // The screen view is logged in both rows, so the gate does not suppress it.
    expect(run.attribution.eventsNamed('screen_view')).toEqual([{ af_description: 'Main' }]);
  });

  it('shows the first-open offer once per user, a second after opening, and marks it shown', async () => {
    const run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 150 });
    await signedInUser(run);
    const { ui, calls } = recordingUi();

    const done = runMainOpeningSequence(new MainModel(), ui);
    await jest.advanceTimersByTimeAsync(10);
    // The flag is stored before the wait ends, so at 10 ms the user already counts as having had
    // the offer although it has not appeared.
    expect(run.firestore.peek('users/u1')!.is_offers_shown).toBe(true);
    expect(calls).not.toContain('offer');
    await jest.advanceTimersByTimeAsync(FIRST_OPEN_OFFER_DELAY_MS);
    await done;
    expect(calls.filter((c) => c === 'offer')).toHaveLength(1);

    // A new model and a new UI on the same run leave the stored flag as the thing that holds the
    // second offer back.
    const second = recordingUi();
    await open(new MainModel(), second.ui);
    expect(second.calls).not.toContain('offer');
  });

  it('skips the gate and the offer without a config document', async () => {
    const run = await startMemoryRun();
    await signedInUser(run);
    const { ui, calls } = recordingUi();
    const model = new MainModel();

    await open(model, ui);

    expect(model.configRecord).toBeNull();
    expect(calls).not.toContain('offer');
    // The flag stays unset, so the user can still get the offer on a later opening that finds a
    // config.
    expect(run.firestore.peek('users/u1')!.is_offers_shown).toBeUndefined();
  });

  it('does not show the offer when the screen went away during the wait', async () => {
    const run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 150 });
    await signedInUser(run);
    // The screen reports itself as gone from the start, and the config and user would otherwise
    // make the offer due.
    const { ui, calls } = recordingUi(() => false);

    await open(new MainModel(), ui);
    expect(calls).not.toContain('offer');
  });

  it('finishes the set-up of an account whose first start stopped before it had a match', async () => {
    const run = await startMemoryRun();
    // With just a uid, the account lacks both a language and a match, and the opening has to
    // supply them.
    run.firestore.seed('users/u2', { uid: 'u2' });
    run.auth.signInAs('u2');
    await jest.advanceTimersByTimeAsync(10);

    await open(new MainModel(), recordingUi().ui);

    const user = run.firestore.peek('users/u2')!;
    expect(user.gen_lang).toBe('American English');
    expect(run.firestore.pathsIn('partners')).toHaveLength(1);
    // The user must point at the very match that was created, not merely at some path.
    expect((user.current_partner as { path: string }).path).toBe(run.firestore.pathsIn('partners')[0]);
  });
});
