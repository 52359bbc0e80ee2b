// A page or overlay that fails to draw stays contained: a localised message with a way out,
// the error reported, the raw error text never shown.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { navigation, registerPages } from '../../../src/ff/nav/navigation';
import { NavigationHost } from '../../../src/ff/nav/navigation_host';
import { overlay, OverlayHost } from '../../../src/ff/overlay/overlay';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';

/**
 * The message looks like private data on purpose: the first test checks that the error report
 * keeps it whole while no part of the token reaches the screen.
 */
const SECRET = 'token=abc123 at users/u1';

function ThrowingPage(): React.ReactElement {
  throw new Error(SECRET);
}

// Registered once for the whole file; the tests open these pages by name after every navigation
// reset.
registerPages({ Main: () => <Text>main page</Text>, Broken: ThrowingPage });

let memory: ReturnType<typeof createMemoryPlatform>;
beforeEach(() => {
  jest.useFakeTimers();
  // React logs render errors through console.error even when a boundary catches them, so the
  // expected throws would flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  memory = createMemoryPlatform();
  installPlatform(memory.services);
  overlay.reset();
  navigation.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

/**
 * Runs one action and then 300 ms of fake time inside act, so timers and the renders they cause
 * are finished before the next expectation. A promise returned by the action is not awaited.
 */
const step = (fn: () => unknown) =>
  act(async () => {
    fn();
    jest.advanceTimersByTime(300);
  });

async function renderApp() {
  await render(
    <View style={{ flex: 1 }}>
      <NavigationHost />
      <OverlayHost />
    </View>,
  );
}

describe('contained render errors', () => {
  it('replaces only the failed page, reports it as fatal, and leads back to the main screen', async () => {
    navigation.replaceAll({ name: 'Main' });
    await renderApp();
    await step(() => navigation.push({ name: 'Broken' }));

    expect(screen.getByText('Something went wrong here.')).toBeTruthy();
    expect(screen.queryByText(new RegExp('abc123'))).toBeNull();
    // The whole list is compared, so a second report of the same failure would break the test as
    // surely as a missing one.
    expect(memory.crashlytics.errors.map((e) => [e.error.message, e.fatal])).toEqual([[SECRET, true]]);

    await step(() => fireEvent.press(screen.getByTestId('contained-error-recover')));
    expect(navigation.stack().map((p) => p.name)).toEqual(['Main']);
    expect(screen.getByText('main page')).toBeTruthy();
  });

  it('closes a dialog that failed to draw and leaves the page under it working', async () => {
    navigation.replaceAll({ name: 'Main' });
    await renderApp();
    // Starts as a string because the dialog is expected to close with undefined; starting from
    // undefined, the later check would pass even if the dialog never closed.
    let closed: unknown = 'open';
    await step(() => {
      overlay.showDialog(() => <ThrowingPage />).then((value) => (closed = value));
    });

    expect(screen.getByTestId('overlay-error')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('contained-error-recover')));
    expect(closed).toBeUndefined();
    expect(screen.queryByTestId('overlay-error')).toBeNull();
    expect(screen.getByText('main page')).toBeTruthy();
  });
});
