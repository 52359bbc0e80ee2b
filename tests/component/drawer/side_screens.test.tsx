/*
 * Mounts the drawer and each side screen on its own, without a navigation or overlay host, and
 * checks what a press changes. mount starts a signed-in in-memory run, assigns it to `run` and
 * renders the element in the chosen language; the helpers then press, wait on the fake clock and
 * read the selection. Because no host draws pages or dialogs, the tests read the navigation stack
 * and the overlay entries directly. Stored data, analytics and attribution events are read from
 * `run`, so mount has to come before any use of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLangWidget } from '../../../src/app_lang/app_lang_widget';
import { BioWidget } from '../../../src/bio/bio_widget';
import { ConfigRecord } from '../../../src/backend/schema/config_record';
import { createLocale, FFLocalizations, LocalizationsContext, registerLocaleSetter } from '../../../src/ff/internationalization';
import { navigation } from '../../../src/ff/nav/navigation';
import { overlay } from '../../../src/ff/overlay/overlay';
import { DebugIntegrityWidget } from '../../../src/debug_integrity/debug_integrity_widget';
import { GenLangWidget } from '../../../src/gen_lang/gen_lang_widget';
import { SideDrawer } from '../../../src/main/widgets/side_drawer';
import { docRef } from '../../../src/platform/firestore/types';
import type { MemoryRun } from '../../unit/flows/session_harness';
import { messageBarText, startSignedInRun, stopSignedInRun, USER_PATH } from '../../unit/flows/side_screens_harness';

let run: MemoryRun;

/**
 * The run starts on real timers and the fake clock takes over only afterwards, so any wait inside
 * the start can finish by itself. The language goes to both the run and the provider, which keeps
 * the two in agreement; `user` supplies fields for the signed-in user.
 */
async function mount(element: React.ReactElement, language = 'en', user: Record<string, unknown> = {}): Promise<void> {
  run = await startSignedInRun(user, { language });
  jest.useFakeTimers();
  await render(<LocalizationsContext.Provider value={new FFLocalizations(createLocale(language))}>{element}</LocalizationsContext.Provider>);
  await settleUi();
}

async function settleUi(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The press and the 50 ms after it share one `act`, so what an async handler changes in that time
 * is rendered before the caller checks it. 50 ms is far below the bio field's two-second pause.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(50);
  });
};

/**
 * A row without an accessibility state counts as not selected, but a missing row throws, so a
 * false answer means that the row exists.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

afterEach(() => {
  // Real timers come back here because the next mount starts its run on them.
  jest.useRealTimers();
  stopSignedInRun();
});

describe('drawer', () => {
  // 150 is one below the 151 that makes the build outdated in the bio screen test.
  const config = ConfigRecord.fromSnapshot({ ref: docRef('config/app'), exists: true, data: { min_supported_version: 150 } });

  it('shows every entry and the footer, and opens the side screens with the main screen\'s config record', async () => {
    await mount(<SideDrawer open onClose={() => undefined} busy={false} configRecord={config} />);
    for (const label of ['PHOTO AI', 'Upgrade your pics!', 'Your Bio', 'Language', 'Generation Language', 'Share', 'Send Us an Email', 'Rate the App', 'Privacy', 'EULA', 'Terms', 'Delete all my data']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Gives the stack a base page, so each `pop` below returns to Main before the next entry is
    // pressed.
    navigation.replaceAll({ name: 'Main' });
    for (const [entry, page] of [['drawer-bio-button', 'Bio'], ['drawer-app-lang-button', 'AppLang'], ['drawer-gen-lang-button', 'GenLang']]) {
      await press(entry);
      // The page receives the drawer's own config record as `configParam`; BioWidget uses that
      // parameter for its version check.
      expect(navigation.top()).toMatchObject({ name: page, params: { configParam: config } });
      navigation.pop();
    }
  });

  it('opens the offer with the drawer trigger and the rating dialog, rebuilding the main screen when each closes', async () => {
    let closed = 0;
    await mount(<SideDrawer open onClose={() => undefined} busy={false} onDialogClosed={() => closed++} />);
    await press('drawer-offer-button');
    expect(overlay.entries()).toHaveLength(1);
    // With no overlay host mounted, nothing draws the entry. Calling its `render` gives the
    // element, whose props can be read without mounting the offer.
    const offer = overlay.entries()[0].render(() => undefined) as React.ReactElement<{ trigger: string }>;
    expect(offer.props.trigger).toBe('Drawer');
    expect(overlay.entries()[0]).toMatchObject({ kind: 'dialog', fullBleed: true, barrierColor: 'rgba(0, 0, 0, 0.502)' });
    await act(async () => {
      // Closing through the overlay, not through a button in the dialog, shows that the callback
      // is tied to the entry's end however it closes. The counter goes from 0 to 1 here and to 2
      // after the rating dialog.
      overlay.closeTop();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(closed).toBe(1);

    await press('drawer-rate-button');
    expect(overlay.entries()).toHaveLength(1);
    await act(async () => {
      overlay.closeTop();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(closed).toBe(2);
  });

  it('the busy blocker covers the drawer while the main screen is busy', async () => {
    await mount(<SideDrawer open onClose={() => undefined} busy />);
    expect(screen.getByTestId('busy-blocker')).toBeTruthy();
  });
});

describe('bio screen', () => {
  it('shows the stored bio with its counter; the hint only while the field is empty', async () => {
    await mount(<BioWidget />, 'en', { bio: 'Golf and travel' });
    const field = screen.getByTestId('bio-field');
    expect(field.props.value).toBe('Golf and travel');
    // "Golf and travel" has 15 characters, spaces included.
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('15/500');
    expect(screen.getByText('Your Bio')).toBeTruthy();
    await press('bio-clear');
    expect(screen.getByTestId('bio-field').props.value).toBe('');
    expect(screen.getByTestId('bio-field').props.placeholder).toMatch(/^I'm Ziza/);
    expect(screen.queryByTestId('bio-clear')).toBeNull();
    // `press` waits only 50 ms, so clearing is stored at once and not after the pause that typing
    // needs. An empty bio is saved as an empty string; the field is not removed.
    expect(run.firestore.peek(USER_PATH)?.bio).toBe('');
  });

  it('typing saves after two quiet seconds and leaving the field saves again', async () => {
    await mount(<BioWidget />, 'en', { is_first_bio_updated: true });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('bio-field'), 'Hi');
      // Exactly the quiet time: the save has to be done when the two seconds are up.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(run.firestore.peek(USER_PATH)?.bio).toBe('Hi');
    await act(async () => {
      fireEvent(screen.getByTestId('bio-field'), 'blur');
      await jest.advanceTimersByTimeAsync(10);
    });
    // One event comes from the pause and one from leaving the field, although the text did not
    // change in between.
    expect(run.analytics.eventsNamed('bio_updated')).toHaveLength(2);
  });

  it('a stored bio of 2001 characters is refused when the field is left', async () => {
    // The text is put in the stored document, so it reaches the field without being typed.
    await mount(<BioWidget />, 'en', { bio: 'z'.repeat(2001) });
    await fireEvent(screen.getByTestId('bio-field'), 'focus');
    await fireEvent(screen.getByTestId('bio-field'), 'blur');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(messageBarText()).toBe('Too much text. Try making it shorter to save.');
    // The count includes the mount, so neither showing the screen nor leaving the field may write.
    expect(run.firestore.stats.writes).toBe(0);
    // The counter gives the real length next to 500; the text is not cut to fit.
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('2001/500');
  });

  it('logs its screen views and is replaced by the update screen for an outdated build', async () => {
    navigation.replaceAll({ name: 'Main' });
    const outdated = ConfigRecord.fromSnapshot({ ref: docRef('config/app'), exists: true, data: { min_supported_version: 151 } });
    await mount(<BioWidget configParam={outdated} />);
    // The view is logged once to each service, with different field names, even though the screen
    // gives way to the update screen.
    expect(run.analytics.eventsNamed('screen_view')).toEqual([{ screen_name: 'Bio', user: 'u1' }]);
    expect(run.attribution.eventsNamed('screen_view')).toEqual([{ af_description: 'Bio' }]);
    // UpdateApp is the only page left. With Main still under it, going back would lead into the
    // outdated build.
    expect(navigation.stack().map((p) => p.name)).toEqual(['UpdateApp']);
  });
});

describe('generation language screen', () => {
  it('highlights the stored value and moves the highlight when the document changes', async () => {
    // The stored value is the English name whatever the interface language: "German" here belongs
    // to the row labelled "Deutsch (beta)".
    await mount(<GenLangWidget />, 'de', { gen_lang: 'German' });
    expect(screen.getByText('Generierungssprache')).toBeTruthy();
    expect(screen.getByText('Deutsch (beta)')).toBeTruthy();
    expect(selected('gen-lang-german')).toBe(true);
    await press('gen-lang-new-zealand-english-button');
    // The press writes the user document, and the highlight has to follow the new value: the new
    // row gains it and the old one loses it.
    expect(run.firestore.peek(USER_PATH)?.gen_lang).toBe('New Zealand English');
    expect(selected('gen-lang-new-zealand-english')).toBe(true);
    expect(selected('gen-lang-german')).toBe(false);
  });

  it('with no stored value highlights nothing', async () => {
    await mount(<GenLangWidget />);
    // The pattern also matches the ids that end in "-button", which does no harm, as they are
    // filtered by the same state. `getAllByTestId` throws when nothing matches, so a screen
    // without rows cannot pass as one without a highlight.
    expect(screen.getAllByTestId(/^gen-lang-[a-z-]+$/).filter((row) => row.props.accessibilityState?.selected)).toEqual([]);
  });
});

describe('app language screen', () => {
  it('marks the language in effect and asks the shell for the tapped one, also the marked one', async () => {
    const asked: string[] = [];
    await mount(<AppLangWidget />, 'de');
    // Takes the shell's place and only records the codes. The language therefore stays German, and
    // the "de" row is still the marked one when it is pressed below.
    registerLocaleSetter((code) => asked.push(code));
    expect(screen.getByText('Sprache der Anwendung')).toBeTruthy();
    expect(selected('app-lang-de')).toBe(true);
    expect(selected('app-lang-en')).toBe(false);
    await press('app-lang-ru-button');
    await press('app-lang-de-button');
    // Two requests in press order: the screen does not filter out the language already in effect.
    expect(asked).toEqual(['ru', 'de']);
    expect(run.analytics.eventsNamed('screen_view')).toEqual([{ screen_name: 'AppLang', user: 'u1' }]);
    // The attribution name is "Language", while analytics calls the same screen "AppLang".
    expect(run.attribution.eventsNamed('screen_view')).toEqual([{ af_description: 'Language' }]);
  });
});

describe('developer navigation screen', () => {
  it('"Token set" changes nothing; "Go to main" leaves a single main screen', async () => {
    await mount(<DebugIntegrityWidget />);
    // The stack is built by hand because the widget was mounted directly; the second page gives
    // "Go to main" something to remove.
    navigation.replaceAll({ name: 'Main' });
    void navigation.push({ name: 'DebugIntegrity' });
    // Leaves out the writes of the start and the mount, so the zero below speaks for the press
    // alone.
    run.firestore.resetStats();
    const secureBefore = await run.secureStore.read('ff_IsDrawerFirstOpened');
    await press('debug-token-set');
    expect(run.firestore.stats.writes).toBe(0);
    expect(await run.secureStore.read('ff_IsDrawerFirstOpened')).toBe(secureBefore);
    expect(navigation.stack().map((p) => p.name)).toEqual(['Main', 'DebugIntegrity']);
    await press('debug-go-to-main');
    // Main is not pushed a second time: the stack goes from Main, DebugIntegrity to Main alone.
    expect(navigation.stack().map((p) => p.name)).toEqual(['Main']);
    expect(run.analytics.eventsNamed('screen_view')).toEqual([{ screen_name: 'DebugIntegrity', user: 'u1' }]);
  });
});
