/*
 * Runs the flows that add, select, tick and deactivate matches against an in-memory session, and
 * checks what they leave in the store, the model, the caches, the messages and the event logs. A
 * typical test seeds matches and a user document, may prime caches or inject a fault, runs one
 * flow and compares the result. Deactivation works on the ticks set earlier on the same model, so
 * these have to come first. The failure cases share one rule: stored data stays as it was and the
 * user gets a message.
 */
import { serviceTimeouts } from '../../../src/ff/service_timeouts';
import { FFAppState } from '../../../src/app_state';
import { cachedUserRecord } from '../../../src/auth/auth_util';
import { PartnersRecord } from '../../../src/backend/schema/partners_record';
import { addMatchFromList, addMatchFromTopBar } from '../../../src/main/matches/add_match_flow';
import { deactivateSelectedMatches } from '../../../src/main/matches/deactivate_matches_flow';
import { clearSelection, isTicked, setTicked } from '../../../src/main/matches/match_selection';
import { selectMatch } from '../../../src/main/matches/select_match_flow';
import { docRef, type DocData } from '../../../src/platform/firestore/types';
import type { Fault } from '../../../src/platform/memory/fault_injection';
import { stopMemoryRun } from '../flows/session_harness';
import {
  ME,
  NOW,
  OTHER,
  cached,
  day,
  mainModel,
  primeCaches,
  record,
  recordingUi,
  signedInWithMatches,
  until,
  userDoc,
} from './matches_harness';

/**
 * Lists the partners collection without filtering, so inactive matches and those of other users
 * are included. The path is merged into the fields so that a comparison also notices a document
 * added or removed.
 */
const partnersOf = (run: Awaited<ReturnType<typeof signedInWithMatches>>) =>
  run.firestore.pathsIn('partners').map((p) => ({ path: p, ...run.firestore.peek(p)! }));

afterEach(() => {
  // pastTimeout leaves fake timers switched on, so they are undone here for the tests that follow.
  jest.useRealTimers();
  stopMemoryRun();
});

/** Runs a flow whose store call never answers, letting the time-out pass on fake timers. */
async function pastTimeout<T>(flow: () => Promise<T>): Promise<T> {
  // The fake clock must be in place before the flow starts; a time-out armed on the real clock
  // would not react to the advance below.
  jest.useFakeTimers();
  // Not awaited yet: with a hanging store call the flow cannot finish until the clock has been
  // moved on.
  const done = flow();
  // The async variant lets pending promises run between timers, so a flow that awaits something
  // first can still arm its time-out. The extra 10 ms put the clock just past the limit.
  await jest.advanceTimersByTimeAsync(serviceTimeouts.stepMs + 10);
  return done;
}

/**
 * The first entry completes the test title, as in 'when the write hangs'.
 */
const FAILING: [string, Fault][] = [
  ['fails', { kind: 'fail' }],
  ['hangs', { kind: 'hang' }],
];

describe('adding a match from the top bar', () => {
  it('creates the match and makes it current in one batch, behind the busy blocker', async () => {
    const run = await signedInWithMatches([{ id: 'a', created: day(1) }], { current_partner: docRef('partners/a') });
    // The list cache is filled first, so finding it empty at the end shows that the flow dropped
    // it.
    primeCaches({ uid: 'u1' });
    const model = mainModel();
    const ui = recordingUi();
    const busySeen: boolean[] = [];
    // Notes the busy flag at each rebuild. The expected [true, false] means the blocker was drawn
    // once when raised and once when taken down.
    ui.rebuild = () => void busySeen.push(model.isBusy);
    // Seeding also touches the store, so the counters are cleared to count the flow alone.
    run.firestore.resetStats();

    await addMatchFromTopBar(model, ui);

    const created = partnersOf(run).find((p) => p.path !== 'partners/a')!;
    // The new document's id is not known in advance, so the path is split off and the remaining
    // fields can be compared exactly.
    const { path, ...fields } = created;
    expect(fields).toEqual({ user_ref: ME, screenshots_count: 0, is_active: true, created_time: NOW });
    expect(userDoc(run)).toMatchObject({
      current_partner: docRef(path),
      current_partner_screenshots_count: 0,
      is_current_partner_has_profile: false,
      is_added_first_partner: true,
    });
    // One write is the new match, the other the user document that points to it.
    expect(run.firestore.stats).toMatchObject({ writes: 2 });
    expect(model.createdPartner?.reference.path).toBe(path);
    expect(model.createdPartner?.createdTime).toBeInstanceOf(Date);
    expect(busySeen).toEqual([true, false]);
    expect(cached('partnersList', 'u1')).toBe(false);
    expect(run.analytics.events.map((e) => e.name)).toEqual(['added_first_partner', 'added_partner']);
    expect(run.attribution.events.map((e) => e.name)).toEqual(['added_first_partner', 'added_partner']);
  });

  it('logs only added_partner once the user has added a match before', async () => {
    // With the flag already set on the user document, the first-match event must stay out of both
    // logs.
    const run = await signedInWithMatches([], { is_added_first_partner: true });
    await addMatchFromTopBar(mainModel(), recordingUi());
    expect(run.analytics.events.map((e) => e.name)).toEqual(['added_partner']);
    expect(run.attribution.eventsNamed('added_first_partner')).toEqual([]);
  });

  it.each(FAILING)('when the write %s: no match, user unchanged, a message, and the blocker down', async (_, fault) => {
    const run = await signedInWithMatches([{ id: 'a', created: day(1) }], { current_partner: docRef('partners/a') });
    const before = userDoc(run);
    run.faults.inject('firestore', 'commitBatch', fault);
    const model = mainModel();
    const ui = recordingUi();

    await pastTimeout(() => addMatchFromTopBar(model, ui));

    expect(run.firestore.pathsIn('partners')).toEqual(['partners/a']);
    // Match and user are written in one batch, so a failed commit may leave neither a stray match
    // nor a pointer to one that does not exist.
    expect(userDoc(run)).toEqual(before);
    expect(ui.messages).toEqual(["Couldn't add the match. Please try again."]);
    expect(model.isBusy).toBe(false);
    expect(model.createdPartner).toBeNull();
    // The event belongs to a stored match, so it must not be logged when the commit fails or times
    // out.
    expect(run.analytics.eventsNamed('added_partner')).toEqual([]);
  });
});

describe('adding a match from the matches page', () => {
  it('does not raise the blocker, then shows the new match on page 0', async () => {
    const run = await signedInWithMatches([]);
    // The delay keeps the write open long enough to look at the busy flag while the flow is still
    // running.
    run.faults.inject('firestore', 'commitBatch', { kind: 'delay', ms: 5 });
    const model = mainModel();
    const ui = recordingUi();
    const done = addMatchFromList(model, ui);
    expect(model.isBusy).toBe(false);
    await done;

    // The two ways of adding fill separate model fields, and this one must leave createdPartner
    // alone.
    expect(model.createdPartnerFromList).not.toBeNull();
    expect(model.createdPartner).toBeNull();
    expect(userDoc(run).current_partner).toEqual(model.createdPartnerFromList!.reference);
    expect(model.pagesShown).toEqual([0]);
    expect(ui.rebuilds).toBe(2);
  });

  it('stays on the list and says so when the write fails', async () => {
    const run = await signedInWithMatches([]);
    run.faults.inject('firestore', 'commitBatch', { kind: 'fail' });
    const model = mainModel();
    const ui = recordingUi();
    await addMatchFromList(model, ui);
    expect(run.firestore.pathsIn('partners')).toEqual([]);
    // Page 0 may be shown only after the write has succeeded; otherwise the user would leave the
    // list for a match that was not stored.
    expect(model.pagesShown).toEqual([]);
    expect(ui.messages).toHaveLength(1);
  });
});

describe('selecting a match', () => {
  const matches = [
    { id: 'a', created: day(1) },
    { id: 'b', created: day(2), extra: { screenshots_count: 3, screenshot_url: 'https://x/p.jpg' } },
  ];

  it('copies the fresh record into the three user fields and goes to page 0', async () => {
    const run = await signedInWithMatches(matches, { current_partner: docRef('partners/a') });
    const model = mainModel();
    // The list's record is older than the document: the fresh count is what counts.
    const listed = record(run, 'b');
    // The stored fields are spread in so that the owner and the active flag survive; the selection
    // refuses a match that lacks the right ones.
    run.firestore.seed('partners/b', { ...run.firestore.peek('partners/b')!, screenshots_count: 4 });

    expect(await selectMatch(model, recordingUi(), listed)).toBe('selected');

    expect(userDoc(run)).toMatchObject({
      current_partner: docRef('partners/b'),
      current_partner_screenshots_count: 4,
      is_current_partner_has_profile: true,
    });
    expect(model.pagesShown).toEqual([0]);
    // Page 0 finds the match document already read.
    run.firestore.resetStats();
    const profile = await FFAppState().partnerProfile({
      uniqueQueryKey: 'b',
      // Runs just on a cache miss. The zero reads counted below show that selecting the match had
      // already put the document it read into the cache under the match id.
      requestFn: () => PartnersRecord.getDocumentOnce(docRef('partners/b')),
    });
    expect(profile.screenshotsCount).toBe(4);
    expect(run.firestore.stats.reads).toBe(0);
  });

  it('writes 0 and false for a match without screenshots or profile', async () => {
    // The user starts with 3 and true from match b, so the expected 0 and false have to be written
    // and cannot be left over from an empty user document.
    const run = await signedInWithMatches(matches, {
      current_partner: docRef('partners/b'),
      current_partner_screenshots_count: 3,
      is_current_partner_has_profile: true,
    });
    await selectMatch(mainModel(), recordingUi(), record(run, 'a'));
    expect(userDoc(run)).toMatchObject({ current_partner_screenshots_count: 0, is_current_partner_has_profile: false });
  });

  it('does nothing for the current match', async () => {
    const run = await signedInWithMatches(matches, { current_partner: docRef('partners/a') });
    const model = mainModel();
    run.firestore.resetStats();
    expect(await selectMatch(model, recordingUi(), record(run, 'a'))).toBe('unchanged');
    // The comparison with the current match comes before any store access, so tapping it again
    // costs neither a read nor a write.
    expect(run.firestore.stats).toMatchObject({ reads: 0, writes: 0 });
    expect(model.pagesShown).toEqual([]);
  });

  it.each<[string, (run: Awaited<ReturnType<typeof signedInWithMatches>>) => void]>([
    ['deactivated on another device', (run) => run.firestore.seed('partners/b', { ...run.firestore.peek('partners/b')!, is_active: false })],
    ['removed', (run) => void run.firestore.deleteDoc(docRef('partners/b'))],
    ['another user’s', (run) => run.firestore.seed('partners/b', { ...run.firestore.peek('partners/b')!, user_ref: OTHER })],
  ])('refuses a match %s, and the list is read again', async (_, change) => {
    const run = await signedInWithMatches(matches, { current_partner: docRef('partners/a') });
    // The record is taken before the change, as a list on screen would hold it. It still looks
    // valid, so the refusal has to come from reading the document again.
    const listed = record(run, 'b');
    change(run);
    primeCaches({ uid: 'u1' });
    const before = userDoc(run);
    const model = mainModel();
    const ui = recordingUi();

    expect(await selectMatch(model, ui, listed)).toBe('gone');

    expect(userDoc(run)).toEqual(before);
    expect(ui.messages).toEqual(['This match has been deleted.']);
    // The cached list still offers the match that was refused, so it is dropped and the next
    // request reads it anew.
    expect(cached('partnersList', 'u1')).toBe(false);
    expect(model.pagesShown).toEqual([]);
  });

  // Faults are injected by operation name. Selecting uses a single-document read and update, not a
  // batch, so a fault on commitBatch would not be hit here.
  it.each<[string, 'getDoc' | 'updateDoc', Fault]>([
    ['the read fails', 'getDoc', { kind: 'fail' }],
    ['the write fails', 'updateDoc', { kind: 'fail' }],
    ['the write hangs', 'updateDoc', { kind: 'hang' }],
  ])('when %s the match stays as it was and a message says so', async (_, operation, fault) => {
    const run = await signedInWithMatches(matches, { current_partner: docRef('partners/a') });
    run.faults.inject('firestore', operation, fault);
    const model = mainModel();
    const ui = recordingUi();
    expect(await pastTimeout(() => selectMatch(model, ui, record(run, 'b')))).toBe('failed');
    expect(userDoc(run).current_partner).toEqual(docRef('partners/a'));
    expect(ui.messages).toEqual(["Couldn't open this match. Please try again."]);
    expect(model.pagesShown).toEqual([]);
  });
});

describe('ticks', () => {
  it('keeps the shown ticks and the ticked list in step, and a clear empties both', async () => {
    await signedInWithMatches([]);
    const model = mainModel();
    // Records are made from data and a path without a stored document, since ticking needs just
    // the reference.
    const a = PartnersRecord.getDocumentFromData({}, docRef('partners/a'));
    const b = PartnersRecord.getDocumentFromData({}, docRef('partners/b'));
    const rebuild = jest.fn();

    expect(isTicked(model, a)).toBe(false);
    setTicked(model, a, true, rebuild);
    setTicked(model, b, true, rebuild);
    // Ticking a second time must not add a second entry: the list below is still a, b, in the
    // order of the first ticks.
    setTicked(model, a, true, rebuild);
    expect(model.selectedPartnersList.map((r) => r.path)).toEqual(['partners/a', 'partners/b']);
    setTicked(model, a, false, rebuild);
    expect(model.selectedPartnersList.map((r) => r.path)).toEqual(['partners/b']);
    expect([isTicked(model, a), isTicked(model, b)]).toEqual([false, true]);
    // A second record of the same document shares the tick.
    expect(isTicked(model, PartnersRecord.getDocumentFromData({ name: 'x' }, docRef('partners/b')))).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(8);

    // Unlike setTicked this takes no rebuild callback, so the eight rebuilds counted above come
    // from the four setTicked calls.
    clearSelection(model);
    expect(model.selectedPartnersList).toEqual([]);
    expect(isTicked(model, b)).toBe(false);
  });
});

describe('deactivating the ticked matches', () => {
  // The creation days decide which match becomes current after a deletion, as the newest active
  // one wins. With a deleted, b (day 2) and c (day 3) remain, so c is chosen.
  const abc = [
    { id: 'a', created: day(1) },
    { id: 'b', created: day(2) },
    { id: 'c', created: day(3), extra: { screenshots_count: 2 } },
    // Another user's newer match never becomes ours.
    { id: 'z', created: day(9), owner: OTHER },
  ];

  async function tickAndDelete(run: Awaited<ReturnType<typeof signedInWithMatches>>, ids: string[]) {
    const model = mainModel();
    const ui = recordingUi();
    // The ticks get an empty rebuild callback, so ui.rebuilds counts just what the deactivation
    // itself causes.
    for (const id of ids) setTicked(model, record(run, id), true, () => {});
    const result = await deactivateSelectedMatches(model, ui);
    return { model, ui, result };
  }

  it('with B current, deleting only A makes C current; A is marked deleted, never removed', async () => {
    const run = await signedInWithMatches(abc, { current_partner: docRef('partners/b') });
    // Caches are filled for both a and b, to show that those of the deleted match go while those
    // of the other stay.
    primeCaches({ uid: 'u1', partnerIds: ['a', 'b'] });
    run.firestore.resetStats();

    const { model, ui, result } = await tickAndDelete(run, ['a']);

    expect(result).toBe(true);
    expect(run.firestore.peek('partners/a')).toMatchObject({ is_active: false, deleted_time: NOW });
    expect(run.firestore.peek('partners/b')!.is_active).toBe(true);
    // The current match moves to c although b, the old one, was not deleted: the newest remaining
    // match is taken each time. The count 2 is copied from c.
    expect(userDoc(run)).toMatchObject({ current_partner: docRef('partners/c'), current_partner_screenshots_count: 2 });
    // A single query reads the matches; the two writes are the mark on a and the update of the
    // user document.
    expect(run.firestore.stats).toMatchObject({ writes: 2, queries: 1 });
    expect(model).toMatchObject({ selectedPartnersList: [], deleteLoopIndex: 0, activePartnersCount: 2 });
    expect(model.newestPartner?.reference.path).toBe('partners/c');
    expect(ui.rebuilds).toBe(1);
    for (const kind of ['partnerProfile', 'screenshotsList', 'generationHistory', 'genHistoryCount'] as const) {
      // The kind is part of the compared value so that a failure names the cache concerned.
      expect([kind, cached(kind, 'a'), cached(kind, 'b')]).toEqual([kind, false, true]);
    }
    expect(cached('partnersList', 'u1')).toBe(false);
    expect(run.analytics.eventsNamed('deleted_partners')).toEqual([{ quantity: 1, user: 'u1' }]);
    expect(run.attribution.eventsNamed('deleted_partners')).toEqual([{ af_quantity: 1 }]);
  });

  it('deleting the last active match leaves the placeholder as current match', async () => {
    // Keeps a and the other user's z. Once a is gone, z is the newest active match in the store,
    // yet the user must end up with the placeholder path and a count of 0.
    const run = await signedInWithMatches(abc.slice(0, 1).concat(abc[3]!), { current_partner: docRef('partners/a') });
    const { model } = await tickAndDelete(run, ['a']);
    expect(userDoc(run)).toMatchObject({
      current_partner: docRef('partners/0'),
      current_partner_screenshots_count: 0,
      is_current_partner_has_profile: false,
    });
    expect(model.activePartnersCount).toBe(0);
    expect(model.newestPartner).toBeNull();
  });

  it('leaves a ticked match that another device deleted with its first deletion time', async () => {
    const run = await signedInWithMatches(abc, { current_partner: docRef('partners/c') });
    const model = mainModel();
    setTicked(model, record(run, 'b'), true, () => {});
    setTicked(model, record(run, 'c'), true, () => {});
    // Both ticks were set while c was still active, so the model's list is now out of date. The
    // flow has to go by the stored state and skip c.
    run.firestore.seed('partners/c', { ...run.firestore.peek('partners/c')!, is_active: false, deleted_time: day(5) });

    await deactivateSelectedMatches(model, recordingUi());

    expect(run.firestore.peek('partners/c')!.deleted_time).toEqual(day(5));
    expect(run.firestore.peek('partners/b')).toMatchObject({ is_active: false, deleted_time: NOW });
    // b is deleted by this run and c was already gone, which leaves a as the newest active match
    // even though it is the oldest of the three.
    expect(userDoc(run).current_partner).toEqual(docRef('partners/a'));
    // The quantity counts matches this run deactivated, not ticks: two were ticked, one was still
    // active.
    expect(run.analytics.eventsNamed('deleted_partners')).toEqual([{ quantity: 1, user: 'u1' }]);
  });

  // The failed read stops the flow before there is anything to write, the other two stop it at the
  // commit. The outcome must be the same in all three.
  it.each<[string, 'query' | 'commitBatch', Fault]>([
    ['the batch fails', 'commitBatch', { kind: 'fail' }],
    ['the batch hangs', 'commitBatch', { kind: 'hang' }],
    ['the read fails', 'query', { kind: 'fail' }],
  ])('when %s nothing changes, the ticks stay and a message says so', async (_, operation, fault) => {
    const run = await signedInWithMatches(abc, { current_partner: docRef('partners/b') });
    const before: DocData[] = partnersOf(run);
    const userBefore = userDoc(run);
    run.faults.inject('firestore', operation, fault);
    const model = mainModel();
    const ui = recordingUi();
    setTicked(model, record(run, 'a'), true, () => {});
    setTicked(model, record(run, 'b'), true, () => {});

    expect(await pastTimeout(() => deactivateSelectedMatches(model, ui))).toBe(false);

    expect(partnersOf(run)).toEqual(before);
    expect(userDoc(run)).toEqual(userBefore);
    // Keeping the ticks lets the user try again without choosing the matches anew.
    expect(model.selectedPartnersList.map((r) => r.id)).toEqual(['a', 'b']);
    expect(model.deleteLoopIndex).toBe(0);
    expect(ui.messages).toEqual(["Couldn't delete the matches. Please try again."]);
    expect(run.analytics.eventsNamed('deleted_partners')).toEqual([]);
  });

  it('does nothing with no match ticked', async () => {
    const run = await signedInWithMatches(abc, { current_partner: docRef('partners/b') });
    run.firestore.resetStats();
    // Returns the same false as a failed run, but before the query, as the zero counts below show.
    expect(await deactivateSelectedMatches(mainModel(), recordingUi())).toBe(false);
    expect(run.firestore.stats).toMatchObject({ queries: 0, writes: 0 });
  });
});

describe('the live user record follows the flows', () => {
  it('after an add the cached user record names the new match', async () => {
    await signedInWithMatches([]);
    const model = mainModel();
    await addMatchFromTopBar(model, recordingUi());
    // The cached user record follows the stored document through a subscription and may lag behind
    // the flow, so the test waits for it.
    await until(() => cachedUserRecord()?.currentPartner?.path === model.createdPartner?.reference.path);
    // The flag was written in the same batch as the new current match, so once the path has
    // arrived the flag must be there too.
    expect(cachedUserRecord()?.isAddedFirstPartner).toBe(true);
  });
});
