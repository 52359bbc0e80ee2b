/*
 * Renders the overlay host alone and opens dialogs, alerts, bottom sheets and message bars through
 * the module-level overlay and messageBar objects. Dialogs and alerts are followed along two
 * paths: what the screen shows, and the promise that the opening call returns and that settles on
 * closing. Message bars have no such answer here, so their tests look only at the screen and the
 * clock. Both objects keep their state between tests and are therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { messageBar, overlay, OverlayHost } from '../../../src/ff/overlay/overlay';

beforeEach(() => {
  jest.useFakeTimers();
  overlay.reset();
  messageBar.reset();
});
afterEach(() => jest.useRealTimers());

/** Opens an overlay and renders it; the overlay's result is handed back unawaited. */
async function open<T>(fn: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The promise travels inside an object because an async function that returns a bare promise
  // waits for it. open would then finish only once the overlay closed, which the test has yet to
  // bring about.
  let result!: Promise<T>;
  await act(async () => {
    result = fn();
  });
  return { result };
}

describe('OverlayHost dialogs', () => {
  it('resolves the dialog with the value its content closes it with', async () => {
    await render(<OverlayHost />);
    const answer = await open(() =>
      overlay.showDialog<string>((close) => (
        <Pressable testID="yes" onPress={() => close('yes')}>
          <Text>Delete?</Text>
        </Pressable>
      )),
    );
    expect(screen.getByText('Delete?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('yes'));
    expect(await answer.result).toBe('yes');
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('barrierDismissible %s: a tap on the barrier %s', async (dismissible) => {
    await render(<OverlayHost />);
    const answer = await open(() => overlay.showDialog(() => <Text>panel</Text>, { barrierDismissible: dismissible }));
    await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    // One assertion serves both rows: the panel is gone exactly when dismissible is true.
    expect(screen.queryByText('panel') === null).toBe(dismissible);
    // Closing by the barrier gives no value, hence undefined. In the other row the dialog is still
    // open, so awaiting its result would hang the test.
    if (dismissible) expect(await answer.result).toBeUndefined();
  });

  it('paints the barrier in the given colour', async () => {
    await render(<OverlayHost />);
    await open(() => overlay.showDialog(() => null, { barrierColor: 'rgba(0, 0, 0, 0.5)' }));
    const barrier = screen.getByTestId('overlay-barrier', { includeHiddenElements: true });
    // The barrier's style is an array, and arrayContaining accepts further entries beside the
    // colour. The colour entry itself must match as a whole.
    expect(barrier.props.style).toEqual(expect.arrayContaining([{ backgroundColor: 'rgba(0, 0, 0, 0.5)' }]));
  });

  it('shows only the top dialog to queries while one dialog opens another', async () => {
    await render(<OverlayHost />);
    await open(() => overlay.showDialog(() => <Text>first</Text>));
    await open(() => overlay.showDialog(() => <Text>second</Text>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // closeTop takes away only the dialog opened last. The first one was covered, not closed, so
    // queries reach it again.
    await act(async () => overlay.closeTop());
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('draws an alert with its title, text and button, and the button closes it', async () => {
    await render(<OverlayHost />);
    const closed = await open(() => overlay.showAlert({ title: 'Failed to recognize', text: 'Upload a screenshot.', button: 'Ok' }));
    expect(screen.getByText('Failed to recognize')).toBeTruthy();
    expect(screen.getByText('Upload a screenshot.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    // Waits for the alert's own promise, so the test also fails if the button hides the alert
    // without settling it.
    await closed.result;
    expect(screen.queryByText('Failed to recognize')).toBeNull();
  });

  it('answers an alert with the value of the pressed button', async () => {
    await render(<OverlayHost />);
    const answer = await open(() =>
      overlay.showAlertDialog({
        title: 'Delete chat screenshot?',
        text: '…',
        actions: [
          { label: 'Cancel', value: false },
          { label: 'Delete', value: true },
        ],
      }),
    );
    await fireEvent.press(screen.getByText('Delete'));
    // The answer is the value stored with the pressed action, here true for Delete, not its label
    // or its position.
    expect(await answer.result).toBe(true);
  });
});

describe('OverlayHost bottom sheet', () => {
  it('is not closed by a tap on the barrier by default', async () => {
    await render(<OverlayHost />);
    // No options are passed, so this pins the default of a sheet. A default that let the barrier
    // close it would fail on the last line.
    await open(() => overlay.showBottomSheet(() => <Text>sheet</Text>));
    await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('OverlayHost message bar', () => {
  it('shows a bar, replaces it with the next one and hides it on request', async () => {
    await render(<OverlayHost />);
    // 86,400,000 ms is 24 hours, and the clock is never moved here. The bar can thus go away only
    // because the next one replaces it, not by running out.
    await act(async () => messageBar.showMessageBar('Uploading file...', { durationMs: 86_400_000 }));
    expect(screen.getByText('Uploading file...')).toBeTruthy();

    await act(async () => messageBar.showMessageBar('Success!'));
    expect(screen.queryByText('Uploading file...')).toBeNull();
    expect(screen.getByText('Success!')).toBeTruthy();

    await act(async () => messageBar.hideCurrentMessageBar());
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('takes the background colour and text style it is given', async () => {
    await render(<OverlayHost />);
    await act(async () =>
      messageBar.showMessageBar('Too much text.', { backgroundColor: '#272B30', textStyle: { fontSize: 15, color: '#000000' } }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor).toBe('#272B30');
    expect(screen.getByText('Too much text.').props.style).toEqual(
      expect.arrayContaining([{ fontSize: 15, color: '#000000' }]),
    );
  });

  it('goes away by itself after its duration', async () => {
    await render(<OverlayHost />);
    await act(async () => messageBar.showMessageBar('Invalid file format.'));
    // The clock moves in an act of its own, after the bar has been rendered, so a timer started on
    // mounting is already counting. No duration was passed, so the default has to be over within
    // 4000 ms.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('Invalid file format.')).toBeNull();
  });
});
