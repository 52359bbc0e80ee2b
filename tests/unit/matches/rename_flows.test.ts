/*
 * Runs the rename flows against an in-memory signed-in session, then the dialog model and the
 * shortening of displayed names on their own. A saving test builds the session with renameWorld,
 * the model with openDialog and a recording UI with dialogUi, and hands the last two to saveName
 * with a record read from the store. Results are checked in the stored documents, both event logs,
 * the caches and the UI log. Fake timers may start only after renameWorld has finished, because
 * signing in polls with real zero-delay timeouts.
 */
import { serviceTimeouts } from '../../../src/ff/service_timeouts';
import { FFAppState } from '../../../src/app_state';
import { cancelRename, RENAME_EVENT_TIMEOUT_MS, saveName } from '../../../src/components/edit_name/edit_name_flows';
import { EditNameModel, NAME_MAX_LENGTH, NAME_REBUILD_DEBOUNCE_MS } from '../../../src/components/edit_name/edit_name_model';
import { createModel } from '../../../src/ff/model';
import { createLocale, FFLocalizations } from '../../../src/ff/internationalization';
import { CHIP_NAME_LIMIT, cutName, displayedPartnerName, LIST_NAME_LIMIT } from '../../../src/main/matches/partner_name';
import { PartnersRecord } from '../../../src/backend/schema/partners_record';
import { docRef } from '../../../src/platform/firestore/types';
import type { Fault } from '../../../src/platform/memory/fault_injection';
import { stopMemoryRun } from '../flows/session_harness';
import { cached, day, primeCaches, record, signedInWithMatches, userDoc } from './matches_harness';

// Real timers must be back before the next test: its sign-in waits on setTimeout, which would
// never fire on a fake clock left running.
afterEach(() => {
  jest.useRealTimers();
  stopMemoryRun();
});

/**
 * Rebuild and close share one log so that their order can be asserted; message texts are kept
 * apart, so an empty log means the dialog was neither redrawn nor closed.
 */
function dialogUi() {
  const ui = {
    log: [] as string[],
    messages: [] as string[],
    rebuild: () => void ui.log.push('rebuild'),
    close: () => void ui.log.push('close'),
    showMessageBar: (text: string) => void ui.messages.push(text),
  };
  return ui;
}

const openDialog = (name: string) => createModel(() => new EditNameModel(name));

/**
 * Match a has a name and is the current partner, b has no name at all. Fields passed in user are
 * spread last, so they override the defaults.
 */
async function renameWorld(user: Record<string, unknown> = {}) {
  const run = await signedInWithMatches(
    [
      { id: 'a', created: day(1), extra: { name: 'Anna' } },
      { id: 'b', created: day(2) },
    ],
    { current_partner: docRef('partners/a'), ...user },
  );
  return run;
}

describe('saving a name', () => {
  it('writes the name, marks the first rename, logs both events, empties the field and closes', async () => {
    const run = await renameWorld();
    // Both matches are primed, so the check at the end can tell clearing the renamed match from
    // clearing everything.
    primeCaches({ uid: 'u1', partnerIds: ['a', 'b'] });
    const model = openDialog('Anna');
    model.nameTextFieldTextController.text = 'Anna Maria';
    const ui = dialogUi();

    expect(await saveName(model, ui, record(run, 'a'))).toBe(true);
    // Gives work still queued after saveName resolves one turn of the event loop before the stores
    // and logs are read.
    await new Promise((r) => setTimeout(r, 0));

    expect(run.firestore.peek('partners/a')!.name).toBe('Anna Maria');
    expect(userDoc(run).is_first_partner_manually_renamed).toBe(true);
    expect(model.nameTextFieldTextController.text).toBe('');
    expect(ui.log).toEqual(['rebuild', 'close']);
    expect(run.analytics.events.map((e) => e.name)).toEqual(['first_partner_manually_renamed', 'partner_manually_renamed']);
    expect(run.attribution.events.map((e) => e.name)).toEqual(['first_partner_manually_renamed', 'partner_manually_renamed']);
    // False means the flow cleared the key: the profile of a and the list of u1 are gone, while
    // the profile of b, which was not renamed, is still held.
    expect([cached('partnerProfile', 'a'), cached('partnersList', 'u1'), cached('partnerProfile', 'b')]).toEqual([false, false, true]);
  });

  it('after the first rename it logs only partner_manually_renamed and leaves the user document alone', async () => {
    const run = await renameWorld({ is_first_partner_manually_renamed: true });
    // Seeding is done by now, so the counter covers saveName alone; the single write is the match
    // itself, with none for the user.
    run.firestore.resetStats();
    await saveName(openDialog(''), dialogUi(), record(run, 'b'));
    expect(run.firestore.stats.writes).toBe(1);
    expect(run.analytics.events.map((e) => e.name)).toEqual(['partner_manually_renamed']);
  });

  it('stores an emptied name as empty, and the match is then shown under the placeholder', async () => {
    const run = await renameWorld();
    const model = openDialog('Anna');
    // Typing through nameChanged also starts the delayed rebuild, which is why the model is
    // disposed after the save.
    model.nameChanged('', () => {});
    await saveName(model, dialogUi(), record(run, 'a'));
    model.maybeDispose();
    expect(run.firestore.peek('partners/a')!.name).toBe('');
    expect(displayedPartnerName(record(run, 'a'), new FFLocalizations(createLocale('en')))).toBe("Your match's name");
  });

  // The limit is kept in two places. Typing 201 characters leaves 200 in the field, while text set
  // straight on the controller skips that cut, so saveName has to shorten the 250 itself.
  it('takes 200 characters and no more', async () => {
    const run = await renameWorld();
    const model = openDialog('');
    model.nameChanged('x'.repeat(NAME_MAX_LENGTH + 1), () => {});
    expect(model.nameTextFieldTextController.text).toHaveLength(200);
    model.nameTextFieldTextController.text = 'y'.repeat(250);
    await saveName(model, dialogUi(), record(run, 'a'));
    model.maybeDispose();
    expect(run.firestore.peek('partners/a')!.name).toBe('y'.repeat(200));
  });

  // A failing write rejects by itself; a hanging one never answers, so only the step timeout can
  // end it. Both must leave the same result.
  it.each<[string, Fault]>([
    ['fails', { kind: 'fail' }],
    ['hangs', { kind: 'hang' }],
  ])('when the write %s the dialog stays open with the text, and a message says so', async (_, fault) => {
    const run = await renameWorld();
    run.faults.inject('firestore', 'updateDoc', fault);
    const model = openDialog('Anna');
    model.nameTextFieldTextController.text = 'Bea';
    const ui = dialogUi();

    // Switched on after sign-in but before saveName, so that the timeout saveName sets runs on the
    // fake clock.
    jest.useFakeTimers();
    const done = saveName(model, ui, record(run, 'a'));
    // Goes 10 ms past the step timeout; the async form also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(serviceTimeouts.stepMs + 10);

    expect(await done).toBe(false);
    expect(run.firestore.peek('partners/a')!.name).toBe('Anna');
    expect(model.nameTextFieldTextController.text).toBe('Bea');
    expect(ui.log).toEqual([]);
    expect(ui.messages).toEqual(["Couldn't save the name. Please try again."]);
    // The mark is not set by a failed save, so a later successful one still counts as the first
    // rename.
    expect(userDoc(run).is_first_partner_manually_renamed).toBeUndefined();
    expect(run.analytics.eventsNamed('partner_manually_renamed')).toEqual([]);
  });

  it('closes even when the attribution service never answers', async () => {
    const run = await renameWorld();
    run.faults.inject('attribution', 'logEvent', { kind: 'hang' });
    const ui = dialogUi();
    jest.useFakeTimers();
    const done = saveName(openDialog('Anna'), ui, record(run, 'a'));
    // One event timeout plus 10 ms is enough for the save to finish, so a silent attribution
    // service delays the close by a bounded time and does not turn the save into a failure.
    await jest.advanceTimersByTimeAsync(RENAME_EVENT_TIMEOUT_MS + 10);
    expect(await done).toBe(true);
    expect(ui.log).toEqual(['rebuild', 'close']);
    expect(run.analytics.eventsNamed('partner_manually_renamed')).toHaveLength(1);
  });
});

describe('the rename dialog model', () => {
  it('Cancel writes nothing and closes', async () => {
    const run = await renameWorld();
    run.firestore.resetStats();
    const model = openDialog('Anna');
    const ui = dialogUi();
    cancelRename(model, ui);
    expect(run.firestore.stats.writes).toBe(0);
    // Cancelling empties the field, it does not put the old name back.
    expect(model.nameTextFieldTextController.text).toBe('');
    expect(ui.log).toEqual(['rebuild', 'close']);
  });

  // Each keystroke restarts the wait. With typing at 0 and 1999 ms, nothing has run at 3998 ms and
  // the one rebuild comes at 3999 ms, 2000 ms after the second keystroke.
  it('opens with the name and focus, and rebuilds once, 2000 ms after the last keystroke', () => {
    jest.useFakeTimers();
    const model = openDialog('Anna');
    expect(model.nameTextFieldTextController.text).toBe('Anna');
    expect(model.nameTextFieldFocusNode.requested).toBe(true);
    const rebuild = jest.fn();
    model.nameChanged('An', rebuild);
    jest.advanceTimersByTime(NAME_REBUILD_DEBOUNCE_MS - 1);
    model.nameChanged('', rebuild);
    jest.advanceTimersByTime(NAME_REBUILD_DEBOUNCE_MS - 1);
    expect(rebuild).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(model.showsClearIcon).toBe(false);
  });

  it('never rebuilds after it is disposed, and releases its focus node', () => {
    jest.useFakeTimers();
    const model = openDialog('');
    const rebuild = jest.fn();
    model.nameChanged('Bo', rebuild);
    model.maybeDispose();
    // Twice the delay is well past the moment the pending rebuild was due, so silence here shows
    // that disposal dropped it.
    jest.advanceTimersByTime(NAME_REBUILD_DEBOUNCE_MS * 2);
    expect(rebuild).not.toHaveBeenCalled();
    expect(model.nameTextFieldFocusNode.disposed).toBe(true);
  });
});

describe('displayed names', () => {
  // A name as long as the limit stays whole; a longer one is cut to the limit and gets an ellipsis
  // on top, so 16 letters at limit 15 become 15 plus the sign. An emoji takes two code units:
  // after 13 letters it just fits in 15, after 14 it is dropped whole.
  it.each([
    ['x'.repeat(15), LIST_NAME_LIMIT, 'x'.repeat(15)],
    ['x'.repeat(16), LIST_NAME_LIMIT, `${'x'.repeat(15)}…`],
    ['x'.repeat(16), CHIP_NAME_LIMIT, 'x'.repeat(16)],
    ['x'.repeat(25), CHIP_NAME_LIMIT, 'x'.repeat(25)],
    ['x'.repeat(26), CHIP_NAME_LIMIT, `${'x'.repeat(25)}…`],
    // 14 letters and an emoji: 16 code units, the cut would split the emoji.
    [`${'x'.repeat(14)}😀`, LIST_NAME_LIMIT, `${'x'.repeat(14)}…`],
    [`${'x'.repeat(13)}😀`, LIST_NAME_LIMIT, `${'x'.repeat(13)}😀`],
  ])('%s cut at %i is %s', (name, limit, shown) => {
    expect(cutName(name, limit)).toBe(shown);
  });

  it.each([
    ['en', "Your match's name"],
    ['de', 'Name deines Chat-Partners'],
    ['es', 'El nombre de tu match'],
    ['ru', 'Имя собеседника'],
  ])('a match without a name is shown in %s as %s', (language, placeholder) => {
    const l10n = new FFLocalizations(createLocale(language));
    // Built from empty data, so the name field is absent here, unlike the emptied name in the
    // saving tests.
    const unnamed = PartnersRecord.getDocumentFromData({}, docRef('partners/a'));
    expect(displayedPartnerName(unnamed, l10n)).toBe(placeholder);
    expect(displayedPartnerName(PartnersRecord.getDocumentFromData({ name: 'Lea' }, docRef('partners/a')), l10n)).toBe('Lea');
  });
});

// Keeps the store's cache helpers honest for the test above that primes them.
test('priming a cache key is visible to the probe', async () => {
  await renameWorld();
  // No match q is seeded: the cache works by key alone.
  primeCaches({ partnerIds: ['q'] });
  expect(cached('partnerProfile', 'q')).toBe(true);
  FFAppState().clearPartnerProfileCacheKey('q');
  expect(cached('partnerProfile', 'q')).toBe(false);
});
