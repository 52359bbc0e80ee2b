/*
 * Runs the main screen against an in-memory backend and checks what it shows for different states
 * of the user's account. openMain builds that state: it seeds documents, signs the user in,
 * renders the widget and lets the pending work settle. The tests then press, scroll or change
 * documents through the shared run variable and read the screen, the stores and the logged events.
 * Time is faked throughout, so each wait is an explicit clock step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FFAppState } from '../../../src/app_state';
import { MainWidget } from '../../../src/main/main_widget';
import { createLocale, FFLocalizations, LocalizationsContext } from '../../../src/ff/internationalization';
import { docRef } from '../../../src/platform/firestore/types';
import { type MemoryRun, startMemoryRun, stopMemoryRun } from '../../unit/flows/session_harness';

// Plain numbers replace the icons, the form in which React Native hands out required images, so no
// image files are loaded.
jest.mock('../../../src/main/generate_entry/gen_style_icons', () => ({
  GEN_STYLE_ICONS: { like: 1, diamond: 2, heart: 3, clover: 4, lightning: 5 },
}));

const USER = 'users/u1';
let run: MemoryRun;

async function settleUi(ms = 20): Promise<void> {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers. Work that alternates
    // between the two, such as a read followed by a delay, would stall with the synchronous one.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openMain(user: Record<string, unknown>, options: { withMatch?: boolean } = {}): Promise<void> {
  run = await startMemoryRun();
  run.firestore.seed('config/app', { min_supported_version: 150 });
  if (options.withMatch !== false) run.firestore.seed('partners/p1', { user_ref: docRef(USER), is_active: true, screenshots_count: 0 });
  // The given fields are spread last, so a test can override any default of the user document.
  run.firestore.seed(USER, { uid: 'u1', gen_lang: 'German', is_offers_shown: true, ...user });
  // Sign-in follows the seeding, so whatever it starts finds the user and match documents already
  // in place.
  run.auth.signInAs('u1');
  await settleUi();
  await render(
    <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>
      <MainWidget />
    </LocalizationsContext.Provider>,
  );
  await settleUi(100);
}

/**
 * Comparing with true makes a control without accessibilityState count as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('main screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The run is stopped while the clock is still the fake one it was started on; real timers
    // return afterwards.
    stopMemoryRun();
    jest.useRealTimers();
  });

  it('before the first generation: the hint, Generate enabled, style and add-screenshot disabled, no history', async () => {
    await openMain({ current_partner: docRef('partners/p1') });

    expect(screen.getByTestId('hint-first-generation')).toBeTruthy();
    expect(screen.getByText(/Tap the button,/)).toBeTruthy();
    expect(screen.getByTestId('menu-red-dot')).toBeTruthy();
    expect(disabled('history-button')).toBe(true);
    expect(disabled('add-screenshot-button')).toBe(true);
    expect(screen.getByTestId('generate-button')).toHaveTextContent('Witty/NSFW');
    expect(disabled('generate-button')).toBe(false);
    expect(screen.queryByTestId('hint-chat-screenshots')).toBeNull();
  });

  it('an account whose first start stopped before its set-up gets its first match and then the bottom bar', async () => {
    // Neither a partner document nor current_partner exists here, so the one partner found below
    // must have been created by the app itself.
    await openMain({}, { withMatch: false });
    await settleUi(500);
    expect(run.firestore.pathsIn('partners')).toHaveLength(1);
    expect(screen.getByTestId('main-bottom-bar')).toBeTruthy();
  });

  it('after the last match was deleted: the add-first-match hint, and the bottom bar stays', async () => {
    // current_partner points to partners/0, which is not seeded. is_made_first_gen sets this case
    // apart from a new account and keeps the first-generation hint away.
    await openMain({ is_made_first_gen: true, current_partner: docRef('partners/0') });
    expect(screen.getByTestId('hint-add-first-match')).toBeTruthy();
    expect(screen.getByTestId('main-bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('hint-first-generation')).toBeNull();
  });

  it('shows the chat screenshot hint only while the keyboard is hidden', async () => {
    await openMain({ is_made_first_gen: true, current_partner: docRef('partners/p1') });
    expect(screen.getByTestId('hint-chat-screenshots')).toBeTruthy();
    expect(screen.getByTestId('hint-profile-screenshot')).toBeTruthy();

    await act(async () => run.keyboard.setVisible(true));
    expect(screen.queryByTestId('hint-chat-screenshots')).toBeNull();
    await act(async () => run.keyboard.setVisible(false));
    expect(screen.getByTestId('hint-chat-screenshots')).toBeTruthy();
  });

  it('the menu button clears the red dot for good and opens the drawer', async () => {
    await openMain({ current_partner: docRef('partners/p1') });
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-button'));
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId('menu-red-dot')).toBeNull();
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    // The flag is stored as the string true. Checking the store as well as the screen shows that
    // the dot was not just hidden for this session.
    expect(await run.secureStore.read('ff_IsDrawerFirstOpened')).toBe('true');
  });

  it('logs the partners-list view when page 1 is reached, and nothing when going back', async () => {
    await openMain({ current_partner: docRef('partners/p1') });
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('main-page-view'), { nativeEvent: { contentOffset: { x, y: 0 } } });

    // Each scroll has its own act, so page 1 is in effect before the way back begins. The single
    // event expected below belongs to the first scroll.
    await act(async () => scroll(412));
    await act(async () => scroll(0));
    await settleUi();

    expect(run.analytics.eventsNamed('list_view')).toEqual([{ content_type: 'partners_list', user: 'u1' }]);
    // The same view is reported to attribution under names with an af_ prefix, and without the
    // user field.
    expect(run.attribution.eventsNamed('af_list_view')).toEqual([{ af_content_type: 'partners_list' }]);
  });

  it('keeps the top bar, with the last count, while a generation has the count read again', async () => {
    await openMain({ is_made_first_gen: true, current_partner: docRef('partners/p1') });
    // Added after the screen has read its count, so the 0 already held stays on show until the
    // count is read again.
    run.firestore.seed('generations/g1', { user_ref: docRef(USER), partner_ref: docRef('partners/p1'), generation: 'Hi' });
    // Before any generation the count is 0: History is disabled.
    expect(disabled('history-button')).toBe(true);

    // A generation clears the count's key and changes the user document; the new count is slow.
    run.faults.inject('firestore', 'count', { kind: 'delay', ms: 3_000 });
    // The key is cleared before the document changes, so that the update finds no cached count and
    // a new read is started.
    await act(async () => {
      FFAppState().clearGenHistoryCountCacheKey('p1');
      await run.firestore.updateDoc(docRef(USER), { active_gen_0: 'Hello' });
    });
    await settleUi(100);
    // Only 100 of the 3,000 ms have passed. The bar must keep the old count of 0, with History
    // disabled, instead of falling back to its loading state.
    expect(screen.queryByTestId('main-top-bar-loading')).toBeNull();
    expect(screen.getByTestId('menu-button')).toBeTruthy();
    expect(disabled('history-button')).toBe(true);

    // The clock is now 3,100 ms past the change, beyond the delay, so the new count of 1 has
    // arrived and enables History.
    await settleUi(3_000);
    expect(disabled('history-button')).toBe(false);
  });

  it('logs its screen view once when created', async () => {
    await openMain({ current_partner: docRef('partners/p1') });
    expect(run.analytics.eventsNamed('screen_view')).toEqual([{ screen_name: 'Main', user: 'u1' }]);
  });
});
