/*
 * Drives the main screen over an in-memory run to check the list of matches, the name chip with
 * its rename dialog, and how the list is read and drawn in parts. Most tests seed through
 * openMain, which signs in, renders and swipes to the matches page; the chip tests stay on page 0.
 * Actions go through press or a swipe, and results are read from the screen or from the stored
 * documents. All waiting happens on a fake clock. The overlay and message bar outlive a single
 * test, so the first two groups reset them before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainWidget } from '../../../src/main/main_widget';
import { NAME_REBUILD_DEBOUNCE_MS } from '../../../src/components/edit_name/edit_name_model';
import { createLocale, FFLocalizations, LocalizationsContext } from '../../../src/ff/internationalization';
import { messageBar, overlay, OverlayHost } from '../../../src/ff/overlay/overlay';
import { docRef } from '../../../src/platform/firestore/types';
import { MATCHES_FIRST_READ } from '../../../src/main/matches/matches_list_query';
import { type MemoryRun, startMemoryRun, stopMemoryRun } from '../../unit/flows/session_harness';
import { swipeToPage } from '../kit/press';

jest.mock('../../../src/main/generate_entry/gen_style_icons', () => ({
  GEN_STYLE_ICONS: { like: 1, diamond: 2, heart: 3, clover: 4, lightning: 5 },
}));

/**
 * Used both as the path of the user document and as the owner stored in each match, so the two
 * agree.
 */
const ME = docRef('users/u1');
const OTHER = docRef('users/u2');
const SIXTEEN = 'Alexandra Maria!'; // 16 characters
const TWENTY_SIX = 'Alexandra Maria Konstanze!'; // 26 characters
let run: MemoryRun;

async function settleUi(ms = 20): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

interface Seed {
  id: string;
  /**
   * Day counted from the start of January 2026, used as the creation time. Date.UTC carries values
   * past 31 into later months: 32 is 1 February, so 300 matches get 300 different, rising dates.
   */
  day: number;
  name?: string;
  owner?: typeof ME;
  active?: boolean;
}

/** Opens the main screen on `page` (the matches page unless told). */
async function openMain(matches: Seed[], user: Record<string, unknown>, page = 1): Promise<void> {
  await openMainOn(await startMemoryRun(), matches, user, page);
}

/**
 * Takes a run that may already carry spies, and makes it the shared one that the checks and the
 * teardown use. Seeding comes before sign-in and rendering, so the screen starts from complete
 * data.
 */
async function openMainOn(memoryRun: MemoryRun, matches: Seed[], user: Record<string, unknown>, page = 1): Promise<void> {
  run = memoryRun;
  run.firestore.seed('config/app', { min_supported_version: 150 });
  for (const m of matches) {
    run.firestore.seed(`partners/${m.id}`, {
      user_ref: m.owner ?? ME,
      is_active: m.active ?? true,
      screenshots_count: 0,
      created_time: new Date(Date.UTC(2026, 0, m.day)),
      ...(m.name === undefined ? {} : { name: m.name }),
    });
  }
  // The test's fields come last, so they can add to or replace these defaults; the current match
  // always comes from them.
  run.firestore.seed(ME, { uid: 'u1', gen_lang: 'German', is_offers_shown: true, is_made_first_gen: true, ...user });
  run.auth.signInAs('u1');
  await settleUi();
  await render(
    <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>
      <MainWidget />
      <OverlayHost />
    </LocalizationsContext.Provider>,
  );
  await settleUi(100);
  // Page 0 is where the screen opens; any other value leads to the matches page.
  if (page !== 0) await swipeToMatches();
}

/** The matches page is made when the swipe toward it begins, and in reach once it is shown. */
async function swipeToMatches(): Promise<void> {
  await swipeToPage(1);
  await settleUi(100);
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Cuts the prefix off, leaving the match ids in the order of the rows on the screen. Ticks and
 * names have test IDs with other beginnings and are not counted as rows.
 */
const rowIds = () => screen.queryAllByTestId(/^match-row-/).map((r) => String(r.props.testID).replace('match-row-', ''));
const selected = (id: string) => screen.getByTestId(`match-row-${id}`).props.accessibilityState?.selected === true;

/**
 * Presses and then runs the clock within the same act, so the work started by the press can finish
 * before the next check. Callers pass a longer time where a write or a page change follows.
 */
async function press(testID: string, ms = 50): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Covers the rules of the list in one set: b stands before a, so sorting shows; c has no name; one
 * match is inactive and one belongs to another user. Only a, b and c may appear, in that order.
 */
const MINE: Seed[] = [
  { id: 'b', day: 2, name: SIXTEEN },
  { id: 'a', day: 1, name: 'Lea' },
  { id: 'c', day: 3 },
  { id: 'gone', day: 4, name: 'Deleted', active: false },
  { id: 'theirs', day: 5, name: 'Not mine', owner: OTHER },
];

describe('matches page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    overlay.reset();
    messageBar.reset();
  });
  afterEach(async () => {
    // The screen goes first: resetting the services it listens to would update it.
    await cleanup();
    stopMemoryRun();
    jest.useRealTimers();
  });

  it("lists the user's own active matches oldest first, names cut at 15, the current one marked", async () => {
    await openMain(MINE, { current_partner: docRef('partners/b') });

    expect(rowIds()).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('match-name-b')).toHaveTextContent('Alexandra Maria…');
    expect(screen.getByTestId('match-name-a')).toHaveTextContent('Lea');
    // The placeholder is no name of the user's: it is shown whole (it shrinks to fit instead).
    expect(screen.getByTestId('match-name-c')).toHaveTextContent("Your match's name", { exact: true });
    expect([selected('a'), selected('b'), selected('c')]).toEqual([false, true, false]);
    expect(screen.queryByText('Not mine')).toBeNull();
  });

  // The button is enabled only when both conditions hold; the table takes each one away in turn
  // and then gives both.
  it.each([
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ])('with tutorial done %p and a tick %p the delete button is disabled: %p', async (tutorial, tick, isDisabled) => {
    await openMain(MINE, { current_partner: docRef('partners/b'), tutorial_completed: tutorial });
    if (tick) await press('match-tick-a');
    expect(disabled('matches-delete')).toBe(isDisabled);
    expect(disabled('matches-add')).toBe(false);
  });

  it('deletes the ticked match and the back arrow drops the ticks', async () => {
    await openMain(MINE, { current_partner: docRef('partners/b'), tutorial_completed: true });
    await press('match-tick-a');
    await press('match-tick-c');
    // The second press on c takes its tick away again, so the delete below must remove a alone.
    await press('match-tick-c');
    expect(screen.getByTestId('match-tick-c').props.accessibilityState?.checked).toBe(false);
    await press('matches-delete', 200);

    expect(rowIds()).toEqual(['b', 'c']);
    // Deleting keeps the document and only turns is_active off, which is what takes the row out of
    // the list.
    expect(run.firestore.peek('partners/a')!.is_active).toBe(false);
    // c is now the newest active match and current.
    expect(selected('c')).toBe(true);

    // A new tick is needed here, as the delete left none to drop. Going back must clear it, and
    // with no tick the delete button is disabled again.
    await press('match-tick-b');
    await press('matches-back', 600);
    expect(screen.getByTestId('match-tick-b').props.accessibilityState?.checked).toBe(false);
    expect(disabled('matches-delete')).toBe(true);
  });

  it('with no match left: the empty hint, no delete button, and the add button adds one', async () => {
    // The only stored match belongs to another user and the current match points to no seeded
    // document, so the list is empty although the collection is not.
    await openMain([{ id: 'theirs', day: 5, owner: OTHER }], { current_partner: docRef('partners/0') });
    expect(screen.getByTestId('hint-empty-matches')).toBeTruthy();
    expect(screen.queryByTestId('matches-delete')).toBeNull();

    await press('matches-add', 800);
    expect(rowIds()).toHaveLength(1);
    // The new match gets its id while the test runs, so the id is taken from the single row and
    // compared with the user's current match.
    expect(run.firestore.peek(ME)!.current_partner).toEqual(docRef(`partners/${rowIds()[0]}`));
  });

  it('a failed read of the list says so and a tap reads it again', async () => {
    run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 150 });
    run.firestore.seed('partners/a', { user_ref: ME, is_active: true, created_time: new Date(Date.UTC(2026, 0, 1)), name: 'Lea' });
    run.firestore.seed(ME, { uid: 'u1', gen_lang: 'German', is_offers_shown: true, current_partner: docRef('partners/a') });
    // The fault hits one query only, and only one on partners, so other queries still work and the
    // tap's second read succeeds. It must be in place before the swipe that makes the page read.
    run.faults.inject('firestore', 'query', { fault: { kind: 'fail' }, times: 1, when: (query) => (query as { collection: string }).collection === 'partners' });
    run.auth.signInAs('u1');
    await settleUi();
    await render(
      <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>
        <MainWidget />
      </LocalizationsContext.Provider>,
    );
    await settleUi(100);
    await swipeToMatches();
    expect(screen.getByTestId('matches-load-failed')).toHaveTextContent("Couldn't load your matches. Tap to try again.");
    // A failed read must not look like an empty list, which would tell users that their matches
    // are gone.
    expect(screen.queryByTestId('hint-empty-matches')).toBeNull();

    await press('matches-load-failed', 100);
    expect(rowIds()).toEqual(['a']);
  });

  it('a tap on a row makes it current', async () => {
    await openMain(MINE, { current_partner: docRef('partners/b') });
    await press('match-select-a', 800);
    expect(run.firestore.peek(ME)!.current_partner).toEqual(docRef('partners/a'));
    expect(selected('a')).toBe(true);
    // The chip is on the first page, so the test swipes back before reading it.
    await swipeToPage(0);
    expect(screen.getByTestId('name-chip-text')).toHaveTextContent('Lea');
  });
});

describe('name chip and rename dialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    overlay.reset();
    messageBar.reset();
  });
  afterEach(async () => {
    // The screen goes first: resetting the services it listens to would update it.
    await cleanup();
    stopMemoryRun();
    jest.useRealTimers();
  });

  // The chip has more room than a list row: the 16-character name that the list cuts stays whole
  // here, and the 26-character one is cut to 25 plus the ellipsis.
  it.each([
    [SIXTEEN, SIXTEEN],
    [TWENTY_SIX, 'Alexandra Maria Konstanze…'],
    [undefined, "Your match's name"],
  ])('the chip shows %p as %p', async (name, shown) => {
    await openMain([{ id: 'a', day: 1, name }], { current_partner: docRef('partners/a') }, 0);
    expect(screen.getByTestId('name-chip-text')).toHaveTextContent(shown);
  });

  it('opens with the name, both buttons enabled and the clear icon; the icon follows the text 2 s after typing', async () => {
    await openMain([{ id: 'a', day: 1, name: 'Lea' }], { current_partner: docRef('partners/a') }, 0);
    await press('name-chip', 300);

    expect(screen.getByTestId('edit-name-dialog')).toBeTruthy();
    // The field gets its text as a default value and keeps what is typed itself, so this checks
    // the text it starts with.
    expect(screen.getByTestId('edit-name-field').props.defaultValue).toBe('Lea');
    expect(screen.getByTestId('edit-name-field').props.maxLength).toBe(200);
    expect(disabled('edit-name-save')).toBe(false);
    expect(disabled('edit-name-cancel')).toBe(false);
    expect(screen.getByTestId('edit-name-clear')).toBeTruthy();

    await act(async () => fireEvent.changeText(screen.getByTestId('edit-name-field'), ''));
    // Stops 100 ms before the delay ends, when the icon must still be there; the next 200 ms pass
    // the end by 100. For a delay of 2000 ms the checks fall at 1900 and 2100.
    await settleUi(NAME_REBUILD_DEBOUNCE_MS - 100);
    expect(screen.getByTestId('edit-name-clear')).toBeTruthy();
    await settleUi(200);
    expect(screen.queryByTestId('edit-name-clear')).toBeNull();
  });

  it('Save renames the match on the chip and in the list', async () => {
    await openMain([{ id: 'a', day: 1, name: 'Lea' }], { current_partner: docRef('partners/a') }, 0);
    await press('name-chip', 300);
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-name-field'), 'Marie'));
    await press('edit-name-save', 500);

    expect(screen.queryByTestId('edit-name-dialog')).toBeNull();
    expect(run.firestore.peek('partners/a')!.name).toBe('Marie');
    expect(screen.getByTestId('name-chip-text')).toHaveTextContent('Marie');
    // The matches page is first made by this swipe, so the row shows the name as stored by the
    // save.
    await swipeToMatches();
    expect(screen.getByTestId('match-name-a')).toHaveTextContent('Marie');
  });

  it('Cancel closes without a write; a tap on the barrier does not close', async () => {
    await openMain([{ id: 'a', day: 1, name: 'Lea' }], { current_partner: docRef('partners/a') }, 0);
    await press('name-chip', 300);
    // Checks the setting of the open dialog's overlay entry instead of tapping the barrier.
    expect(overlay.entries()[0]?.closeOnBarrierTap).toBe(false);
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-name-field'), 'Nope'));
    await press('edit-name-cancel', 300);
    expect(screen.queryByTestId('edit-name-dialog')).toBeNull();
    expect(run.firestore.peek('partners/a')!.name).toBe('Lea');
  });

  it('a failed save keeps the dialog open and shows a message bar', async () => {
    await openMain([{ id: 'a', day: 1, name: 'Lea' }], { current_partner: docRef('partners/a') }, 0);
    run.faults.inject('firestore', 'updateDoc', { kind: 'fail' });
    await press('name-chip', 300);
    // The name was not edited, yet Save still attempts the write: the injected failure shows up in
    // the message bar.
    await press('edit-name-save', 300);
    expect(screen.getByTestId('edit-name-dialog')).toBeTruthy();
    expect(messageBar.current()?.content).toBe("Couldn't save the name. Please try again.");
    // After the failure the button must be usable again, or the user could not retry from the open
    // dialog.
    expect(disabled('edit-name-save')).toBe(false);
  });
});

describe('matches page, read and drawn when needed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    stopMemoryRun();
    jest.useRealTimers();
  });

  it('reads no match list at start: the page and its query come with the first swipe toward it', async () => {
    run = await startMemoryRun();
    run.firestore.seed('config/app', { min_supported_version: 150 });
    for (const m of MINE) run.firestore.seed(`partners/${m.id}`, { user_ref: m.owner ?? ME, is_active: m.active ?? true, created_time: new Date(Date.UTC(2026, 0, m.day)) });
    run.firestore.seed(ME, { uid: 'u1', gen_lang: 'German', is_offers_shown: true, is_made_first_gen: true, current_partner: docRef('partners/b') });
    run.auth.signInAs('u1');
    // The spy still calls the real query, so the list works as usual while the calls are recorded.
    // It is set before rendering, so a read made by the screen at its start would be seen.
    const queries = jest.spyOn(run.firestore, 'query');
    const partnerQueries = () => queries.mock.calls.filter(([query]) => query.collection === 'partners');
    await settleUi();
    await render(
      <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>
        <MainWidget />
      </LocalizationsContext.Provider>,
    );
    // Three seconds without a swipe give any delayed start-up work time to run, so the empty
    // result is not just a matter of checking too early.
    await settleUi(3000);
    expect(screen.queryByTestId('matches-page')).toBeNull();
    expect(partnerQueries()).toEqual([]);

    await swipeToMatches();
    expect(partnerQueries()).toHaveLength(1);
    expect(rowIds()).toEqual(['a', 'b', 'c']);
  });

  it('draws a long list a page at a time, in order, as it scrolls to its end', async () => {
    // Ids are padded to three digits, as in m007, and the days rise with them, so the expected
    // order is the order of the array.
    const many: Seed[] = Array.from({ length: 300 }, (_, i) => ({ id: `m${String(i).padStart(3, '0')}`, day: i + 1 }));
    await openMain(many, { current_partner: docRef('partners/m000') });
    const list = screen.getByTestId('matches-list');
    // The list learns its size and its content's in one update, as on a device; the handlers are
    // called directly, since fireEvent's own act() inside this one would overlap.
    await act(() => {
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 400 } } });
      list.props.onContentSizeChange(412, 20 * 64);
    });
    // The first 20 rows are drawn, which fits the content height of 20 * 64 = 1280 reported above.
    expect(rowIds()).toEqual(many.slice(0, 20).map((m) => m.id));

    // The offset is 1280 - 400 = 880, so the 400-high window ends exactly at 1280, the end of the
    // content. That draws the next 20 rows, 40 in all.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 20 * 64 - 400 }, contentSize: { width: 412, height: 20 * 64 }, layoutMeasurement: { width: 412, height: 400 } } });
    expect(rowIds()).toEqual(many.slice(0, 40).map((m) => m.id));
  });

  it('reads a long list in parts: the oldest 40 first, then twice as many each time the rows reach its end', async () => {
    const many: Seed[] = Array.from({ length: 100 }, (_, i) => ({ id: `m${String(i).padStart(3, '0')}`, day: i + 1 }));
    // The run is made here and not by openMain, so that the spy is in place before the first
    // query.
    run = await startMemoryRun();
    const queries = jest.spyOn(run.firestore, 'query');
    // The limit of each query on partners, in call order; every new entry means the list was read
    // again with a larger limit.
    const partnerLimits = () => queries.mock.calls.filter(([query]) => query.collection === 'partners').map(([query]) => query.limit);
    await openMainOn(run, many, { current_partner: docRef('partners/m000') });
    expect(partnerLimits()).toEqual([MATCHES_FIRST_READ]);
    const list = () => screen.getByTestId('matches-list');
    // A scroll to the end of the rows drawn (each row 64 high in a 400-high list).
    const scrollToEnd = async () => {
      const rows = rowIds().length;
      await fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: 0, y: rows * 64 - 400 }, contentSize: { width: 412, height: rows * 64 }, layoutMeasurement: { width: 412, height: 400 } },
      });
      await settleUi(100);
    };
    await act(() => {
      list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 400 } } });
      list().props.onContentSizeChange(412, 20 * 64);
    });
    // Goes from 20 to 40 drawn rows, all of them already read, so no new query follows.
    await scrollToEnd();
    expect(rowIds()).toEqual(many.slice(0, 40).map((m) => m.id));
    expect(partnerLimits()).toEqual([MATCHES_FIRST_READ]);

    // The rows reach the end of what was read: twice as many are read, the 40 rows stay meanwhile.
    await scrollToEnd();
    expect(partnerLimits()).toEqual([MATCHES_FIRST_READ, 80]);
    expect(screen.queryByTestId('matches-loading')).toBeNull();
    expect(rowIds()).toEqual(many.slice(0, 40).map((m) => m.id));
    // 80 matches are now read but 40 drawn; two scrolls add 20 rows each and need no further
    // query.
    await scrollToEnd();
    await scrollToEnd();
    expect(rowIds()).toEqual(many.slice(0, 80).map((m) => m.id));
    expect(partnerLimits()).toEqual([MATCHES_FIRST_READ, 80]);
    // All 80 read rows are drawn, so this scroll asks for 160.
    await scrollToEnd();
    expect(partnerLimits()).toEqual([MATCHES_FIRST_READ, 80, 160]);
    // Draws the last 20 of the 100 matches.
    await scrollToEnd();
    expect(rowIds()).toEqual(many.map((m) => m.id));
    // 160 asked for, 100 given: that is every match, and the end reads nothing more.
    await scrollToEnd();
    expect(partnerLimits()).toEqual([MATCHES_FIRST_READ, 80, 160]);
  });
});
