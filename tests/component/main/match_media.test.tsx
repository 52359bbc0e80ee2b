/*
 * Renders the main screen over an in-memory run and checks how the current match shows its profile
 * screenshot and chat screenshots. A test passes openMain the match fields and screenshots; it
 * seeds them, signs the user in, renders and lets the screen settle. Queries by test ID then read
 * the result. Time is faked, so nothing timed on the screen moves on unless a test advances the
 * clock inside act. The run is shared through one variable, which openMain sets and afterEach
 * stops.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MainWidget } from '../../../src/main/main_widget';
import { createLocale, FFLocalizations, LocalizationsContext } from '../../../src/ff/internationalization';
import { messageBar, OverlayHost } from '../../../src/ff/overlay/overlay';
import { docRef } from '../../../src/platform/firestore/types';
import { type MemoryRun, startMemoryRun, stopMemoryRun } from '../../unit/flows/session_harness';

// Jest hoists this mock above the imports, so the main widget already loads with plain numbers in
// place of the icon assets.
jest.mock('../../../src/main/generate_entry/gen_style_icons', () => ({
  GEN_STYLE_ICONS: { like: 1, diamond: 2, heart: 3, clover: 4, lightning: 5 },
}));

const USER = 'users/u1';
const MATCH = 'partners/p1';
const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
/**
 * Set at the start of openMain; seedScreenshot writes into it and so works only after that.
 */
let run: MemoryRun;

/**
 * Advances the fake clock inside act. The async form also lets promises run between timers, so
 * reads that finish in that time reach the screen before the next check.
 */
async function settleUi(ms = 20): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The id also serves as the screenshot's text and file name. Leaving out the third item stores no
 * blur hash.
 */
type Shot = [id: string, at: string, blurHash?: string];

/**
 * The order matters: the run must exist before seeding, and the data is in place before sign-in,
 * so the first reads of the signed-in user find it.
 */
async function openMain(match: Record<string, unknown> = {}, shots: Shot[] = []): Promise<void> {
  run = await startMemoryRun();
  for (const [id, at, blurHash] of shots) seedScreenshot(id, at, blurHash);
  run.firestore.seed('config/app', { min_supported_version: 150 });
  // The test's fields are spread last and win over the defaults. screenshots_count is not derived
  // from the shots, so a test that seeds two shots passes 2 itself.
  run.firestore.seed(MATCH, { user_ref: docRef(USER), name: 'Anna', is_active: true, screenshots_count: 0, ...match });
  run.firestore.seed(USER, {
    uid: 'u1',
    gen_lang: 'German',
    is_offers_shown: true,
    is_made_first_gen: true,
    current_partner: docRef(MATCH),
  });
  run.auth.signInAs('u1');
  await settleUi();
  await render(
    <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>
      <View style={{ flex: 1 }}>
        <MainWidget />
        <OverlayHost />
      </View>
    </LocalizationsContext.Provider>,
  );
  await settleUi(100);
}

function seedScreenshot(id: string, at: string, blurHash?: string): void {
  run.firestore.seed(`screenshots/${id}`, {
    user_ref: docRef(USER),
    partner_ref: docRef(MATCH),
    screenshot_url: `https://files.example/${id}.png`,
    screenshot_text: id,
    created_time: new Date(at),
    ...(blurHash ? { screenshot_blur_hash: blurHash } : {}),
  });
}

/**
 * A missing accessibility state counts as enabled, but a missing element throws, so a false result
 * also proves that the control is there.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The pattern allows no further hyphen after the id: chat-screenshot-s1 matches,
 * chat-screenshot-s1-delete does not. Ids used in these tests must therefore contain no hyphen.
 */
const listedIds = () => screen.queryAllByTestId(/^chat-screenshot-[^-]+$/).map((n) => n.props.testID as string);

describe('the current match page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The screen goes first: resetting the services it listens to would update it.
    await cleanup();
    messageBar.reset();
    stopMemoryRun();
    jest.useRealTimers();
  });

  it('without screenshots: the profile upload button and the small space instead of a list', async () => {
    await openMain();
    expect(screen.getByTestId('profile-area-empty')).toBeTruthy();
    expect(disabled('profile-upload-button')).toBe(false);
    expect(screen.getByTestId('chat-screenshots-none')).toBeTruthy();
    expect(screen.queryByTestId('chat-screenshots')).toBeNull();
    expect(disabled('add-screenshot-button')).toBe(false);
  });

  it('with a profile screenshot and chat screenshots: both cards, newest first, with blur-hash placeholders', async () => {
    // The older screenshot is seeded first, so the expected order cannot come from the order of
    // insertion.
    await openMain({ screenshot_url: 'https://files.example/profile.png', screenshot_blur_hash: HASH, screenshots_count: 2 }, [
      ['older', '2026-02-01T10:00:00Z', HASH],
      ['newer', '2026-02-02T10:00:00Z'],
    ]);

    expect(screen.getByTestId('profile-area-card')).toBeTruthy();
    expect(screen.getByTestId('profile-screenshot-placeholder')).toBeTruthy();
    expect(disabled('profile-screenshot-delete')).toBe(false);
    expect(listedIds()).toEqual(['chat-screenshot-newer', 'chat-screenshot-older']);
    expect(screen.getByTestId('chat-screenshot-older-placeholder')).toBeTruthy();
    // A screenshot stored without a blur hash has no placeholder to draw.
    expect(screen.queryByTestId('chat-screenshot-newer-placeholder')).toBeNull();
    expect(disabled('chat-screenshot-older-delete')).toBe(false);
  });

  it('a match with a profile screenshot and no chat screenshots shows the list area, empty', async () => {
    // screenshots_count stays 0 here, as in the test without screenshots; the profile screenshot
    // alone makes the list area appear.
    await openMain({ screenshot_url: 'https://files.example/profile.png' });
    expect(screen.getByTestId('chat-screenshots')).toBeTruthy();
    expect(listedIds()).toEqual([]);
  });

  it('opens a screenshot full screen with its address as tag, and closes it', async () => {
    await openMain({ screenshots_count: 1 }, [['s1', '2026-02-01T10:00:00Z', HASH]]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-screenshot-s1-open'));
      await jest.advanceTimersByTimeAsync(300);
    });
    // The address is the one seedScreenshot builds from the id s1.
    expect(screen.getByTestId('expanded-image-https://files.example/s1.png')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('expanded-image-close'));
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId('expanded-image-view')).toBeNull();
  });

  it('while a chat screenshot uploads: the busy blocker is up and every delete and upload control is disabled', async () => {
    await openMain({ screenshot_url: 'https://files.example/profile.png', screenshots_count: 1 }, [['s1', '2026-02-01T10:00:00Z', HASH]]);
    // Both the hang and the picked image must be set up before the press, because the press starts
    // picking and uploading at once.
    run.faults.inject('storage', 'upload', { kind: 'hang' });
    run.imagePicker.enqueue({ bytes: new Uint8Array([1, 2, 3]), name: 'chat.png', width: 1, height: 1 });

    await act(async () => {
      fireEvent.press(screen.getByTestId('add-screenshot-button'));
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('busy-blocker')).toBeTruthy();
    expect(screen.getByText('Uploading screenshot...')).toBeTruthy();
    expect(disabled('chat-screenshot-s1-delete')).toBe(true);
    expect(disabled('profile-screenshot-delete')).toBe(true);

    // The hung upload is given up: the screen takes touches again and says why.
    await act(async () => {
      // The hung upload never settles by itself, so only the passing of time can end it. The clock
      // is fake, and the 61 seconds cost the test no real wait.
      await jest.advanceTimersByTimeAsync(61_000);
    });
    expect(screen.queryByTestId('busy-blocker')).toBeNull();
    expect(screen.getByText('Failed to upload the screenshot.')).toBeTruthy();
    expect(disabled('chat-screenshot-s1-delete')).toBe(false);
  });
});
