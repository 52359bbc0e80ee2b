/*
 * Checks the icon button's presses and colours under fake timers, with slow actions held open by
 * the clock as long as a test needs them. A probe icon prints the colour it receives as text,
 * which lets the tests see both whether the icon is drawn and how the button recoloured it. Unlike
 * the caption button, this one blocks a second press whether or not it shows an indicator.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FFIconButton } from '../../../src/ff/components/ff_icon_button';
import { AppIcon } from '../../../src/ff/components/icons';
import { advance, pressWhileRunning } from './press';

const slowAction = (ms: number) => jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** An icon that shows the colour it was given, so tests can read it. */
function ProbeIcon({ color }: { size?: number; color?: string }): React.ReactElement {
  // The colour becomes the text's only child, so a test can compare it directly through the
  // children prop.
  return <Text testID="glyph">{color}</Text>;
}
const icon = <ProbeIcon size={24} color="#FFFFFF" />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FFIconButton presses', () => {
  // The second value in each row only completes the test title; the test itself takes just the
  // flag.
  it.each([
    [false, 'no indicator'],
    [true, 'the indicator'],
  ])('with showLoadingIndicator %s ignores a second press while the action runs and shows %s', async (show) => {
    const action = slowAction(1000);
    await render(<FFIconButton accessibilityLabel="Close" testID="close" icon={icon} buttonSize={48} showLoadingIndicator={show} onPressed={action} />);

    await pressWhileRunning('close');
    await pressWhileRunning('close');
    expect(action).toHaveBeenCalledTimes(1);
    // Comparing with null turns each lookup into a boolean that can be matched with the flag: the
    // indicator is there exactly when it is on, and the icon exactly when it is off.
    expect(screen.queryByTestId('close-loading') !== null).toBe(show);
    expect(screen.queryByTestId('glyph') !== null).toBe(!show);
    // Busy is expected in both rows, so assistive technology learns of the running action even
    // when nothing changes on screen.
    expect(screen.getByTestId('close').props.accessibilityState).toMatchObject({ busy: true });

    await advance(1000);
    expect(screen.queryByTestId('close-loading')).toBeNull();
    await pressWhileRunning('close');
    expect(action).toHaveBeenCalledTimes(2);
    await advance(1000);
  });

  it('draws the indicator in a square of the icon size', async () => {
    await render(
      <FFIconButton accessibilityLabel="Close"
        testID="b"
        icon={<AppIcon name="sync" size={20} color="#FFD600" />}
        showLoadingIndicator
        onPressed={slowAction(10)}
      />,
    );
    await pressWhileRunning('b');
    const box = StyleSheet.flatten(screen.getByTestId('b-loading').props.style);
    // No button size is given, so the 20 by 20 box can only follow the size prop of the icon
    // element.
    expect([box.width, box.height]).toEqual([20, 20]);
    await advance(10);
  });
});

describe('FFIconButton colours', () => {
  // Both rows pass the disabled colours, so the enabled row also proves that they stay unused
  // while there is a handler.
  it.each([
    ['enabled', jest.fn(), '#272B30', '#FFFFFF'],
    ['disabled', undefined, '#111111', '#6E6E6E'],
  ])('%s: fill and icon colour', async (_label, onPressed, fill, iconColour) => {
    await render(
      <FFIconButton accessibilityLabel="Close"
        testID="b"
        icon={icon}
        fillColor="#272B30"
        disabledColor="#111111"
        disabledIconColor="#6E6E6E"
        buttonSize={48}
        borderRadius={20}
        onPressed={onPressed}
      />,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(frame).toMatchObject({ backgroundColor: fill, width: 48, height: 48, borderRadius: 20 });
    expect(screen.getByTestId('glyph')).toHaveProperty('props.children', iconColour);
  });

  it('keeps the enabled colours when disabled colours are not given', async () => {
    // There is no handler, so the button is disabled, yet without a disabled colour its fill must
    // remain the normal one.
    await render(<FFIconButton accessibilityLabel="Close" testID="b" icon={icon} fillColor="#272B30" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe('#272B30');
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
