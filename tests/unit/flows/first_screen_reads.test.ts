// The connection check and the config read sent during the splash: the first screen takes their
// answers instead of asking again, and every later opening asks afresh.
import { startFirstScreenReads } from '../../../src/first_screen_reads';
import { runMainOpeningSequence, type MainOpeningUi } from '../../../src/main/main_opening_flow';
import { MainModel } from '../../../src/main/main_model';
import { docRef } from '../../../src/platform/firestore/types';
import { runSignInSequence, type SignInUi } from '../../../src/sign_in/sign_in_flow';
import { SignInModel } from '../../../src/sign_in/sign_in_model';
import { settle, stackNames, startMemoryRun, stopMemoryRun } from './session_harness';

function signInUi(alerts: string[]): SignInUi {
  return {
    // Keeps the title and resolves at once, as if the user had closed the alert, so the sequence
    // can go on.
    showAlert: async (alert) => void alerts.push(alert.title),
    showMessageBar: () => undefined,
    hideCurrentMessageBar: () => undefined,
    rebuild: () => undefined,
  };
}

describe("the first screen's early reads", () => {
  afterEach(stopMemoryRun);

  it('are taken once by the sign-in sequence, answers and all; a retry asks afresh', async () => {
    const run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 151 });
    run.connectivity.setOnline(false);
    startFirstScreenReads();
    // Lets both early reads be answered before the conditions change below.
    await settle();
    // How many probes one check sends is left open; the number serves as the measure for the later
    // comparisons.
    const probesSent = run.connectivity.probed.length;
    expect(probesSent).toBeGreaterThan(0);
    expect(run.firestore.stats.queries).toBe(1);
    // What changes after the early reads were answered does not reach this opening.
    run.firestore.seed('config/app', { min_supported_version: 150 });
    run.connectivity.setOnline(true);

    const alerts: string[] = [];
    expect(await runSignInSequence(new SignInModel(), signInUi(alerts))).toBe('update');
    expect(alerts).toEqual(['No Internet Connection']);
    expect(run.connectivity.probed).toHaveLength(probesSent);
    expect(run.firestore.stats.queries).toBe(1);

    // The next opening (now signed in) checks and reads again, and sees the current config.
    const again: string[] = [];
    expect(await runSignInSequence(new SignInModel(), signInUi(again))).toBe('main');
    expect(again).toEqual([]);
    // Twice the first number: the second opening made one full check of its own, as the early
    // answers can be taken only once.
    expect(run.connectivity.probed).toHaveLength(2 * probesSent);
    expect(stackNames()).toEqual(['Main']);
  });

  it("feed the main screen's gate when it is the first screen", async () => {
    const run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 151 });
    run.firestore.seed('partners/p1', { user_ref: docRef('users/u1'), is_active: true });
    run.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'German', current_partner: docRef('partners/p1') });
    run.auth.signInAs('u1');
    await settle();
    startFirstScreenReads();
    await settle();
    // Counted after the early reads were answered, so it includes the config query sent by them.
    const queries = run.firestore.stats.queries;

    const ui: MainOpeningUi = { showAlert: async () => undefined, showFirstOpenOffer: async () => undefined, rebuild: () => undefined, isMounted: () => true };
    await runMainOpeningSequence(new MainModel(), ui);
    expect(stackNames()).toEqual(['UpdateApp']);
    // The gate opened the update screen without a further query, so the required version of 151
    // came from the early read.
    expect(run.firestore.stats.queries).toBe(queries);
  });
});
