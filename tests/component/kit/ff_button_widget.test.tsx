/*
 * Drives the button under fake timers: pressWhileRunning starts an action whose promise hangs on a
 * timer, and advance moves the clock until it settles. While the action is pending the tests look
 * at the indicator, the busy state and the number of calls, and afterwards they look for the
 * caption to return. The appearance tests read flattened styles and props instead, covering
 * colours, caption size and the icon. Where the caption width matters, a layout event has to be
 * sent before the press, because the indicator takes its place and is sized from that width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FFButtonWidget, type FFButtonOptions } from '../../../src/ff/components/ff_button_widget';
import { advance, pressWhileRunning } from './press';
import { layOutAutoSizeText } from './text_layout';

const options: FFButtonOptions = {
  height: 48,
  color: '#1C1533',
  textStyle: { color: '#FFFFFF', fontSize: 15 },
  disabledTextColor: '#6E6E6E',
  borderRadius: 24,
};

/**
 * Makes an action that resolves after the given time and counts its calls. Every call starts a
 * timer of its own, so two presses that both get through leave two timers to run out.
 */
const slowAction = (ms: number) => jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FFButtonWidget press with the loading indicator', () => {
  it('shows the indicator at the caption width for the whole action and ignores a second press', async () => {
    const action = slowAction(2000);
    await render(<FFButtonWidget testID="save" text="Save" onPressed={action} options={options} />);
    // Nothing is laid out for real under jest, so the caption's width is delivered by hand; the
    // 120 given here is what the indicator must show as its minimum width.
    await fireEvent.layout(screen.getByText('Save'), { width: 120, height: 20 });

    await pressWhileRunning('save');
    expect(screen.getByTestId('save-loading')).toBeTruthy();
    expect(styleOf('save-loading').minWidth).toBe(120);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('save').props.accessibilityState).toMatchObject({ busy: true });

    // This press lands while the first action is still pending, so the call count below has to
    // stay at one.
    await pressWhileRunning('save');
    // Stops one millisecond short of the 2000 ms action to show that the indicator lasts to the
    // very end; the single millisecond further down then completes it.
    await advance(1999);
    expect(screen.getByTestId('save-loading')).toBeTruthy();
    expect(action).toHaveBeenCalledTimes(1);

    await advance(1);
    expect(screen.queryByTestId('save-loading')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
    // A press after completion must run the action again, which shows that the block on presses is
    // lifted and not merely hidden along with the indicator.
    await pressWhileRunning('save');
    expect(action).toHaveBeenCalledTimes(2);
    // Lets the second action finish inside the test, so that its timer and state change don't
    // outlive it.
    await advance(2000);
  });

  it('keeps the given width instead of the caption width', async () => {
    await render(<FFButtonWidget testID="b" text="Go" onPressed={slowAction(500)} options={{ ...options, width: 200 }} />);
    await fireEvent.layout(screen.getByText('Go'), { width: 30, height: 20 });
    await pressWhileRunning('b');
    expect(styleOf('b').width).toBe(200);
    // With a fixed width of 200 the button can't shrink around the indicator, so the measured 30
    // must not turn up as a minimum width.
    expect(styleOf('b-loading').minWidth).toBeUndefined();
    await advance(500);
  });

  it('clears the indicator when the action fails and lets the error go on', async () => {
    // Rejects from a timer rather than at once, so there is a 10 ms span in which the indicator
    // can be seen before the failure.
    const failing = jest.fn(
      () => new Promise<void>((_resolve, reject) => setTimeout(() => reject(new Error('boom')), 10)),
    );
    await render(<FFButtonWidget testID="b" text="Go" onPressed={failing} options={options} />);
    // The press hands back an object whose outcome settles with the action, so the test can go on
    // while it is pending and check the rejection later.
    const first = await pressWhileRunning('b');
    expect(screen.getByTestId('b-loading')).toBeTruthy();
    await advance(10);
    await expect(first.outcome).rejects.toThrow('boom');
    expect(screen.queryByTestId('b-loading')).toBeNull();
    const second = await pressWhileRunning('b');
    expect(failing).toHaveBeenCalledTimes(2);
    await advance(10);
    // The second press fails as well, so its rejection is awaited here instead of being left
    // without a handler.
    await expect(second.outcome).rejects.toThrow('boom');
  });
});

describe('FFButtonWidget without the loading indicator', () => {
  it('runs a slow action again on a second press and shows no indicator', async () => {
    const action = slowAction(2000);
    await render(
      <FFButtonWidget testID="b" text="Copy" onPressed={action} options={options} showLoadingIndicator={false} />,
    );
    // Both presses fall within the 2000 ms of the first action; without the indicator the button
    // doesn't hold back the second one, so the count reaches two.
    await pressWhileRunning('b');
    await pressWhileRunning('b');
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('b-loading')).toBeNull();
    expect(screen.getByText('Copy')).toBeTruthy();
    await advance(2000);
  });
});

describe('FFButtonWidget appearance', () => {
  // Each row gives a label, the handler, the options and the expected caption colour. A missing
  // handler is what disables the button. In the last row there is no disabled colour, so the
  // caption keeps the #FFFFFF of its text style. The fill is the same in all three.
  it.each([
    ['enabled', jest.fn(), options, '#FFFFFF'],
    ['disabled with a disabled colour', undefined, options, '#6E6E6E'],
    ['disabled without a disabled colour', undefined, { ...options, disabledTextColor: undefined }, '#FFFFFF'],
  ])('%s: caption colour and the same fill', async (_label, onPressed, opts, captionColour) => {
    await render(<FFButtonWidget testID="b" text="Delete" onPressed={onPressed} options={opts} />);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(captionColour);
    expect(styleOf('b').backgroundColor).toBe('#1C1533');
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: onPressed === undefined });
  });

  it('does not run anything when disabled', async () => {
    await render(<FFButtonWidget testID="b" text="Delete" options={options} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(screen.queryByTestId('b-loading')).toBeNull();
  });

  it('draws the caption white when its style has no colour', async () => {
    await render(<FFButtonWidget text="Ok" onPressed={jest.fn()} options={{ textStyle: { fontSize: 14 } }} />);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe('#FFFFFF');
  });

  // The caption starts at 16 and shrinks only as far as its place demands: "Update App" keeps 16
  // in 100 px but drops to 15 in 90 px. The long word stops at the floor of 12 in 100 px, where
  // the ellipsis takes over, and needs no shrinking in 180 px.
  it.each([
    // caption, place for it, the size it is drawn at
    ['Save', 200, 16],
    ['Update App', 120, 16],
    ['Update App', 100, 16],
    ['Update App', 90, 15],
    ['Конфиденциальность', 100, 12],
    ['Конфиденциальность', 180, 16],
  ])('draws "%s" in %p px on one line at size %p (down to 12, then cut with an ellipsis)', async (text, width, size) => {
    await render(
      <FFButtonWidget testID="b" text={text} onPressed={jest.fn()} options={{ textStyle: { fontSize: 16 } }} />,
    );
    // Feeds the caption its available width and returns the size it settles on; this comes before
    // the props are read, so they are those of the final drawing.
    expect(await layOutAutoSizeText('b-caption', width)).toBe(size);
    expect(screen.getByText(text).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // A font size of 0 is how a caller asks for an icon-only button: the text is still passed, but
  // it must not be drawn at all.
  it('shows only the icon when the caption font size is 0', async () => {
    const icon = <Text testID="icon">*</Text>;
    await render(
      <FFButtonWidget text="." icon={icon} onPressed={jest.fn()} options={{ ...options, textStyle: { fontSize: 0 } }} />,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.queryByText('.')).toBeNull();
  });

  it('replaces icon and caption by the indicator while loading', async () => {
    const icon = <Text testID="icon">*</Text>;
    await render(<FFButtonWidget testID="b" text="Try" icon={icon} onPressed={slowAction(100)} options={options} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    await pressWhileRunning('b');
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.queryByText('Try')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});
