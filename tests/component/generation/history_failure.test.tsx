// A history that the database cannot give (refusing, or not answering for long): the dialog and
// the sheet end their loading with a message instead of spinning on, the sheet stays usable,
// and a tap reads the history again once the database is back.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FFAppState } from '../../../src/app_state';
import { GenBottomSheetWidget } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_widget';
import { HISTORY_READ_TIMEOUT_MS } from '../../../src/components/gen_bottom_sheet/generation_history_query';
import { HistoryWidget } from '../../../src/components/history/history_widget';
import { createLocale, FFLocalizations, LocalizationsContext } from '../../../src/ff/internationalization';
import { DocumentStoreError } from '../../../src/platform/firestore/types';
import { APP_MATCH, APP_USER, createAppWorld, flush, type AppWorld } from '../../unit/generation/app_world';

// Jest hoists this call above the imports, so the sheet already gets the stub when it loads. The
// plain number takes the place of a bundled image source.
jest.mock('../../../src/components/gen_bottom_sheet/sheet_assets', () => ({ NOISE_PLACEHOLDER: 1 }));

const FAILED = 'The history could not be loaded. Tap to try again.';

/**
 * Each test assigns its own world. It stays undefined if createAppWorld throws in the first test,
 * hence the optional call in the clean-up.
 */
let world: AppWorld;
afterEach(() => {
  world?.stopSession();
  // Only the test of the hanging read installs fake timers. Restoring them here also covers a
  // failure halfway through that test, which would otherwise leave the next one on a clock that
  // stands still.
  jest.useRealTimers();
});

function english(element: React.ReactElement) {
  return <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>{element}</LocalizationsContext.Provider>;
}

async function settleUi() {
  // Each round has its own act, so the state updates of one flush are rendered before the next
  // flush begins. A chain of read, state change and follow-up read needs several rounds.
  for (let i = 0; i < 5; i++) await act(flush);
}

async function seedOneGeneration(): Promise<void> {
  await world.memory.firestore.setDoc(world.memory.firestore.newDocRef('generations'), {
    user_ref: APP_USER,
    partner_ref: APP_MATCH,
    generation: 'An older line',
    created_time: new Date('2026-02-01T10:00:00Z'),
  });
}

describe('the history dialog', () => {
  it('says the history could not be loaded when the database refuses, and lists it after a tap once it is back', async () => {
    world = await createAppWorld();
    await seedOneGeneration();
    // With times set to 1 the first query uses the fault up. The read started by the tap then
    // reaches the document seeded above.
    world.memory.faults.inject('firestore', 'query', { fault: { kind: 'fail', error: new DocumentStoreError('unavailable', 'offline') }, times: 1 });
    await render(english(<HistoryWidget onClose={() => {}} />));
    await settleUi();

    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(screen.getByTestId('history-load-failed')).toHaveTextContent(FAILED);

    // The message itself is the retry control, so the press goes to the same element that showed
    // the failure.
    await fireEvent.press(screen.getByTestId('history-load-failed'));
    await settleUi();
    expect(screen.queryByTestId('history-load-failed')).toBeNull();
    expect(screen.getByTestId('history-item-0')).toHaveTextContent(/^An older line/);
  });

  it('ends a read that never answers with the message', async () => {
    world = await createAppWorld();
    world.memory.faults.inject('firestore', 'query', { kind: 'hang' });
    // The fake clock starts after the world is built and before the dialog is rendered, so the
    // time limit of the read runs on it. Microtasks stay real, so queued callbacks still run
    // without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    await render(english(<HistoryWidget onClose={() => {}} />));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HISTORY_READ_TIMEOUT_MS - 1_000);
    });
    // One second short of the limit the dialog must still be loading; a message here would mean
    // that it gives up early.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    // This last second brings the total to exactly HISTORY_READ_TIMEOUT_MS, the moment at which
    // the read has to be given up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(screen.getByTestId('history-load-failed')).toHaveTextContent(FAILED);
  });
});

describe('the generation sheet', () => {
  it('shows its cards and "Generate more" with the message in the history\'s place when the history cannot be read', async () => {
    world = await createAppWorld();
    world.nextTexts = ['One', 'Two', 'Three'];
    // The fault is aimed at queries alone, so the texts queued above still become cards while the
    // history fails.
    world.memory.faults.inject('firestore', 'query', { kind: 'fail', error: new DocumentStoreError('unavailable', 'offline') });
    FFAppState().generationStarted = false;
    await render(english(<GenBottomSheetWidget genStyleNumber={0} />));
    await settleUi();

    expect(screen.queryByTestId('gen-sheet-loading')).toBeNull();
    expect(screen.getByTestId('gen-card-0')).toHaveTextContent('One');
    expect(screen.getByText('Generate more')).toBeTruthy();
    expect(screen.getByTestId('gen-sheet-history-failed')).toHaveTextContent(FAILED);
  });
});
