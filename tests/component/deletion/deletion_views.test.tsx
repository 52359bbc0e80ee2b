/*
 * Follows an account deletion from the drawer's popup, or from a notification, through the
 * deletion screen to sign-in. openApp builds an in-memory run with user u1 signed in, then mounts
 * the navigation and overlay hosts around a reduced main screen. The tests press buttons, move a
 * fake clock forward and read the effects from `run`, the page stack and the overlay list. openApp
 * has to come first in each test because it assigns `run`; afterEach clears the overlay,
 * notification and run state that outlives a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text, View } from 'react-native';

import { PushNotificationsHandler } from '../../../src/backend/push_notifications/push_notifications_handler';
import { resetPushNotificationsForTests } from '../../../src/backend/push_notifications/push_notifications_util';
import { createLocale, FFLocalizations, LocalizationsContext } from '../../../src/ff/internationalization';
import { navigation, registerPages } from '../../../src/ff/nav/navigation';
import { NavigationHost } from '../../../src/ff/nav/navigation_host';
import { overlay, OverlayHost } from '../../../src/ff/overlay/overlay';
import { SideDrawer } from '../../../src/main/widgets/side_drawer';
import { UserDeletionWidget } from '../../../src/user_deletion/user_deletion_widget';
import { DELETED_HOLD_MS } from '../../../src/user_deletion/user_deletion_flow';
import { type MemoryRun, stackNames, startMemoryRun, stopMemoryRun } from '../../unit/flows/session_harness';

/**
 * The provider and the expectations share this object, so the tests check that the right keys are
 * shown, not a fixed wording.
 */
const l10n = new FFLocalizations(createLocale('en'));

/** The main screen as far as deletion goes: the open drawer and the notification handler. */
function MainStub(): React.ReactElement {
  return (
    <PushNotificationsHandler>
      <SideDrawer open onClose={() => undefined} busy={false} />
    </PushNotificationsHandler>
  );
}

// The test platform's BackHandler does nothing; keep the handlers the host installs instead.
let backHandlers: (() => boolean | null | undefined)[] = [];
// Installed once for the whole file. Handlers leave the list only when their own `remove` is
// called.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
});
/**
 * Asks the newest handler first and stops at the first that answers true, the order React Native
 * uses on Android. False means that nobody handled the press. The copy keeps the walk steady when
 * a handler removes itself.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

let run: MemoryRun;

/** The drawer's "Delete all my data"; its press lasts as long as the popup is open, so it is not awaited. */
async function openPopup(): Promise<void> {
  await act(async () => {
    void fireEvent.press(screen.getByTestId('drawer-delete-all-data'));
    await jest.advanceTimersByTimeAsync(200);
  });
}

/**
 * The async form of advancing lets promise callbacks run between timers, so chains of awaits and
 * delays progress; `act` applies the renders they cause.
 */
async function settleUi(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openApp(): Promise<void> {
  run = await startMemoryRun();
  registerPages({ Main: MainStub, UserDeletion: UserDeletionWidget, SignIn: () => <Text>sign-in</Text> });
  // Seeded before the sign-in, so the document already exists for whatever reacts to the new user.
  // The deleted_user event later carries this gen_lang as its language.
  run.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'Spanish' });
  run.auth.signInAs('u1');
  await settleUi();
  // The stack is set before the render, so the host finds Main on its first draw.
  navigation.replaceAll({ name: 'Main' });
  await render(
    <LocalizationsContext.Provider value={l10n}>
      <View style={{ flex: 1 }}>
        <NavigationHost />
        <OverlayHost />
      </View>
    </LocalizationsContext.Provider>,
  );
  await settleUi();
}

// The fake clock has to be in place before openApp, which already advances it through settleUi.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  overlay.reset();
  resetPushNotificationsForTests();
  stopMemoryRun();
  // Last, so that the cleanups above still run on the clock that their timers were created on.
  jest.useRealTimers();
});

describe('deletion popup', () => {
  it('shows its title, body and both buttons from the translation table', async () => {
    await openApp();
    await openPopup();

    for (const key of ['k6h0al3x', 'kvprxd3f', 'h4fvwrxf', 'xh6abcxy'] as const) expect(screen.getByText(l10n.getText(key))).toBeTruthy();
  });

  it('"Cancel" closes it and changes and logs nothing', async () => {
    await openApp();
    await openPopup();

    await fireEvent.press(screen.getByTestId('deletion-popup-cancel'));
    await settleUi(200);

    expect(screen.queryByTestId('deletion-popup')).toBeNull();
    // The overlay list is checked besides the view: an entry left behind would still count as an
    // open dialog.
    expect(overlay.entries()).toHaveLength(0);
    expect(stackNames()).toEqual(['Main']);
    expect(run.analytics.events).toEqual([]);
    expect(run.attribution.eventsNamed('deleted_user')).toEqual([]);
    expect(run.auth.deletedUids).toEqual([]);
  });

  it('"Delete Forever" shows the data deletion screen alone, which deletes the account and ends at sign-in', async () => {
    await openApp();
    // Holds the account deletion for a second, which leaves time to look at the screen while it is
    // still working.
    run.faults.inject('auth', 'deleteUser', { kind: 'delay', ms: 1000 });
    await openPopup();

    await fireEvent.press(screen.getByTestId('deletion-popup-delete'));
    await settleUi(300);

    expect(screen.queryByTestId('deletion-popup')).toBeNull();
    // The popup's path replaces the whole stack, while the notification test below finds the
    // screen on top of Main.
    expect(stackNames()).toEqual(['UserDeletion']);
    expect(screen.getByText(l10n.getText('rdz0qqjy'))).toBeTruthy();
    expect(screen.getByText(l10n.getText('vzwxlz8l'))).toBeTruthy();
    expect(run.analytics.eventsNamed('screen_view')).toEqual([{ screen_name: 'UserDeletion', user: 'u1' }]);
    // Only about 300 ms of the 1000 ms delay have passed, so the event is logged while the account
    // still exists and is still tied to u1.
    expect(run.analytics.eventsNamed('deleted_user')).toEqual([{ customer_user_id: 'u1', language: 'Spanish', user: 'u1' }]);

    // 300 + 1000 ms is past the delay but still within the hold time of the confirmation, so the
    // stack has not changed yet.
    await settleUi(1000);
    expect(run.auth.deletedUids).toEqual(['u1']);
    // The screen confirms the deletion before the fresh start.
    expect(screen.getByTestId('user-deletion-done')).toHaveTextContent('All your data has been deleted.');
    expect(stackNames()).toEqual(['UserDeletion']);
    await settleUi(DELETED_HOLD_MS);
    expect(stackNames()).toEqual(['SignIn']);
    expect(screen.getByText('sign-in')).toBeTruthy();
  });
});

describe('data deletion screen', () => {
  it('opened by a notification, deletes without the popup and cannot be left by going back', async () => {
    await openApp();
    // The long delay keeps the deletion running during both attempts to go back.
    run.faults.inject('auth', 'deleteUser', { kind: 'delay', ms: 5000 });

    await act(async () => run.messaging.openMessage({ messageId: 'm1', data: { initialPageName: 'UserDeletion' } }));
    await settleUi(300);

    expect(stackNames()).toEqual(['Main', 'UserDeletion']);
    expect(overlay.entries()).toHaveLength(0);
    // True means that the press was consumed. The hardware handlers and the navigation's own back
    // are tried separately, and the stack below has to be unchanged after both.
    expect(pressBack()).toBe(true);
    expect(navigation.handleBack()).toBe(true);
    await settleUi(300);
    expect(stackNames()).toEqual(['Main', 'UserDeletion']);

    // Covers the rest of the delay and then the hold. The fresh start drops Main too, so SignIn
    // stands alone.
    await settleUi(5000 + DELETED_HOLD_MS);
    expect(run.auth.deletedUids).toEqual(['u1']);
    expect(stackNames()).toEqual(['SignIn']);
  });
});
