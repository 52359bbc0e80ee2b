// Every control of the landed screens and dialogs has a name a screen reader can say, in every
// app language; the icon-only controls are named by words of their own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FFAppState } from '../../../src/app_state';
import { GenBottomSheetWidget } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_widget';
import { HistoryWidget } from '../../../src/components/history/history_widget';
import { REVIEW_REBUILD_DEBOUNCE_MS } from '../../../src/components/rate/rate_model';
import { RateWidget } from '../../../src/components/rate/rate_widget';
import { createLocale, FFLocalizations, LocalizationsContext } from '../../../src/ff/internationalization';
import { MainWidget } from '../../../src/main/main_widget';
import { docRef } from '../../../src/platform/firestore/types';
import { APP_MATCH, APP_USER, createAppWorld, flush, type AppWorld } from '../../unit/generation/app_world';
import { type MemoryRun, startMemoryRun, stopMemoryRun } from '../../unit/flows/session_harness';
import { controlsOnScreen } from './accessibility_names';
import { swipeToPage } from './press';

// The mocks are hoisted above the imports, so the screens load with plain numbers as image
// sources. The numbers differ, which keeps the styles apart.
jest.mock('../../../src/main/generate_entry/gen_style_icons', () => ({
  GEN_STYLE_ICONS: { like: 1, diamond: 2, heart: 3, clover: 4, lightning: 5 },
}));
jest.mock('../../../src/components/gen_bottom_sheet/sheet_assets', () => ({ NOISE_PLACEHOLDER: 1 }));

const LANGUAGES = ['en', 'de', 'es', 'ru'];
const CREATED = new Date('2026-03-01T09:00:00Z');

function inLanguage(language: string, element: React.ReactElement) {
  return <LocalizationsContext.Provider value={new FFLocalizations(createLocale(language))}>{element}</LocalizationsContext.Provider>;
}

/** The controls without a name, and names with a word left in brackets, as readable lines. */
function namingFaults(): string[] {
  // A lone dot counts as no name, and a pattern such as "[name]" means that a label was shown
  // without its word filled in. Tests compare the list with an empty array, so a failure prints
  // the role, test id and name of each offending control.
  return controlsOnScreen()
    .filter((c) => c.name === '' || c.name === '.' || /\[\w+\]/.test(c.name))
    .map((c) => `${c.role} ${c.testID}: "${c.name}"`);
}

/**
 * Undefined means that no control with this id is in reach: it is absent, hidden, or has none of
 * the control roles. An element that is drawn but has no such role is not found either.
 */
function nameOf(testID: string): string | undefined {
  return controlsOnScreen().find((c) => c.testID === testID)?.name;
}

describe('the main screen', () => {
  let run: MemoryRun;
  const USER = 'users/u1';

  // Needs the fake timers of beforeEach, because it advances the clock itself. The data is seeded
  // before the sign-in and the sign-in settles before the render, so the screen starts with a
  // signed-in user whose documents exist.
  async function openMain(language: string, user: Record<string, unknown>, genStyle = 0): Promise<void> {
    run = await startMemoryRun({ language });
    FFAppState().currentGenStyleNumber = genStyle;
    run.firestore.seed('config/app', { min_supported_version: 150 });
    run.firestore.seed('partners/p1', { user_ref: docRef(USER), is_active: true, screenshots_count: 0, name: 'Anna', created_time: CREATED });
    run.firestore.seed('generations/g1', { user_ref: docRef(USER), partner_ref: docRef('partners/p1'), generation: 'Hi', created_time: CREATED });
    // The given fields are spread last, so a test can override the defaults as well as add to
    // them.
    run.firestore.seed(USER, { uid: 'u1', gen_lang: 'German', is_offers_shown: true, current_partner: docRef('partners/p1'), ...user });
    run.auth.signInAs('u1');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    await render(inLanguage(language, <MainWidget />));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }

  beforeEach(() => jest.useFakeTimers());
  // The run is stopped while the fake clock is still installed, and only then do the real timers
  // return.
  afterEach(() => {
    stopMemoryRun();
    jest.useRealTimers();
  });

  const ICON_ONLY = ['menu-button', 'history-button', 'add-match-button', 'style-button', 'add-screenshot-button'];

  it.each(LANGUAGES)('names every control of a first start in %s, the icon-only ones each by their own words', async (language) => {
    // Without extra fields the user has neither the first-generation flag nor the tutorial flag,
    // which is what makes this a first start.
    await openMain(language, {});
    expect(namingFaults()).toEqual([]);
    const names = ICON_ONLY.map(nameOf);
    // Checked before the count below, since one missing name would still pass there as a distinct
    // value. Together the two checks demand five names that exist and differ.
    expect(names.every((n) => !!n)).toBe(true);
    expect(new Set(names).size).toBe(ICON_ONLY.length);
  });

  it.each(LANGUAGES)('names every control once a match is in use in %s, the ticks of the matches list included', async (language) => {
    await openMain(language, { is_made_first_gen: true, tutorial_completed: true });
    // The matches page is made when the swipe toward it begins; shown, it is the page in reach.
    await swipeToPage(1);
    // Lets the timers started by the swipe run, so that the controls are read from the page as it
    // stands afterwards.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(namingFaults()).toEqual([]);
    const roles = controlsOnScreen().map((c) => c.role);
    expect(roles).toContain('checkbox');
    // The name chip belongs to the match page, which is out of reach now. Its absence shows that
    // the listing covers only what a screen reader could reach.
    expect(controlsOnScreen().map((c) => c.testID)).not.toContain('name-chip');
    // The tick of a match names the match it ticks.
    const tick = controlsOnScreen().find((c) => c.role === 'checkbox');
    expect(tick?.name).toContain('Anna');
    // Back on the match page, the matches page stays drawn but out of reach.
    await swipeToPage(0);
    // The same pair of checks the other way round: the tick must have left the reachable controls
    // although its page is still drawn, and the chip must be back.
    expect(controlsOnScreen().map((c) => c.role)).not.toContain('checkbox');
    expect(controlsOnScreen().map((c) => c.testID)).toContain('name-chip');
  });

  it('says the style in effect on the style button, and names the page dots by their place', async () => {
    await openMain('en', { is_made_first_gen: true }, 2);
    expect(nameOf('style-button')).toContain('Flirty');
    const dots = [nameOf('page-dot-0'), nameOf('page-dot-1')];
    expect(dots[0]).not.toBe(dots[1]);
    // Pages count from 0 but are spoken from 1, so the first dot has to contain both "1" and the
    // total "2". For the second dot place and total are the same digit, so the first is the
    // stricter case.
    dots.forEach((name, page) => {
      expect(name).toContain(String(page + 1));
      expect(name).toContain('2');
    });
  });
});

describe('the generation sheet, the history and the rating dialog', () => {
  let world: AppWorld;
  afterEach(() => world?.stopSession());
  // This group runs on real timers, unlike the main screen above, so it settles by flushing
  // pending work and not by advancing a clock.
  const settleUi = async () => {
    for (let i = 0; i < 5; i++) await act(flush);
  };

  it.each(LANGUAGES)('name every control in %s: the cards by their message, the copy buttons by words of their own', async (language) => {
    world = await createAppWorld();
    // An earlier generation has to exist before the sheet opens, or there would be no history item
    // whose copy button can be compared below.
    world.memory.firestore.seed('generations/g0', { user_ref: APP_USER, partner_ref: APP_MATCH, generation: 'Earlier', created_time: CREATED });
    world.nextTexts = ['One', 'Two', 'Three'];
    FFAppState().generationStarted = false;
    await render(inLanguage(language, <GenBottomSheetWidget genStyleNumber={0} />));
    await settleUi();
    expect(namingFaults()).toEqual([]);
    expect(nameOf('gen-card-1')).toBe('Two');
    // The copy button must not repeat the message of its card, or the two controls would sound
    // alike. The next check asks for the same wording on the copy buttons of cards and history
    // items.
    expect(nameOf('gen-card-1-copy')).not.toBe('Two');
    expect(nameOf('gen-card-1-copy')).toBe(nameOf('history-item-0-copy'));
  });

  it.each(LANGUAGES)('the history dialog in %s', async (language) => {
    world = await createAppWorld();
    world.memory.firestore.seed('generations/g1', { user_ref: APP_USER, partner_ref: APP_MATCH, generation: 'Hello', created_time: CREATED });
    await render(inLanguage(language, <HistoryWidget onClose={() => {}} />));
    await settleUi();
    expect(namingFaults()).toEqual([]);
    expect(nameOf('history-dialog-close')).toBeTruthy();
    // The message first, then its style and time, as the card shows them.
    expect(nameOf('history-item-0')).toMatch(/^Hello, \S/);
    // The name is compared with the caption actually rendered, so the check holds in every
    // language without spelling out a translated style or time.
    expect(nameOf('history-item-0')).toContain(screen.getByTestId('history-item-0-caption').props.children);
  });

  async function openRateWithLowRating(language: string): Promise<void> {
    world = await createAppWorld();
    await render(inLanguage(language, <RateWidget onClose={() => {}} />));
    await settleUi();
    // A low rating shows the review form.
    await fireEvent.press(screen.getByTestId('rate-star-2'));
    await settleUi();
  }

  it.each(LANGUAGES)('the rating dialog in %s: five stars told apart, the review form named', async (language) => {
    await openRateWithLowRating(language);
    expect(namingFaults()).toEqual([]);
    expect(nameOf('review-field')).toBeTruthy();
    expect(nameOf('email-field')).toBeTruthy();
    const stars = [1, 2, 3, 4, 5].map((n) => nameOf(`rate-star-${n}`));
    // Five distinct names mean that no two stars sound the same. The line after it ties each name
    // to its position, so star 3 has to contain "3".
    expect(new Set(stars).size).toBe(5);
    stars.forEach((name, i) => expect(name).toContain(String(i + 1)));
  });

  it('names the clear button of a written review', async () => {
    await openRateWithLowRating('ru');
    // The text is Cyrillic to match the Russian dialog. The clear button is looked up only after
    // the debounce below has passed, because the form does not rebuild on the keystroke itself.
    await fireEvent.changeText(screen.getByTestId('review-field'), 'Мало');
    // The form rebuilds a moment after the last keystroke.
    await act(() => new Promise((resolve) => setTimeout(resolve, REVIEW_REBUILD_DEBOUNCE_MS + 50)));
    await settleUi();
    expect(namingFaults()).toEqual([]);
    expect(nameOf('review-clear')).toBeTruthy();
  });
});
