/*
 * Checks the accessibility side of the shared buttons and label helpers: how large a control is to
 * the finger, what name it gives, and whether translated labels keep their fill-in words. Size is
 * judged by touchTarget, which adds the hit slop to the box in the style, so a small button passes
 * once its slop makes up the difference to MIN_TOUCH_TARGET. Names are judged by accessibleName,
 * which prefers a given label to the text inside. The last group needs no rendering: it runs
 * fillIn on sample texts and compares the bracketed words of the translation rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { decorativeProps, fillIn, MIN_TOUCH_TARGET, touchTargetSlop } from '../../../src/ff/accessibility';
import { FFButtonWidget, type FFButtonOptions } from '../../../src/ff/components/ff_button_widget';
import { FFIconButton } from '../../../src/ff/components/ff_icon_button';
import { AppIcon } from '../../../src/ff/components/icons';
import { TransparentIconButton } from '../../../src/ff/components/transparent_icon_button';
import { accessibilityTexts } from '../../../src/ff/translations/accessibility';
import { accessibleName, isLargeEnough, touchTarget } from './accessibility_names';

const icon = <AppIcon name="close" size={16} color="#FFFFFF" />;

describe('touch targets of the kit', () => {
  // The slop is half of what a side lacks to 48, on both ends: a width of 20 gives (48 - 20) / 2 =
  // 14. A side that is long enough or unknown gets 0, and when neither side needs help the result
  // is undefined, not an object of zeros.
  it.each([
    [20, 20, { left: 14, right: 14, top: 14, bottom: 14 }],
    [40, 56, { left: 4, right: 4, top: 0, bottom: 0 }],
    [120, 36, { left: 0, right: 0, top: 6, bottom: 6 }],
    [48, 48, undefined],
    [200, 64, undefined],
    [undefined, 40, { left: 0, right: 0, top: 4, bottom: 4 }],
    [undefined, undefined, undefined],
  ])('a control %s by %s gets the slop %j', (width, height, slop) => {
    expect(touchTargetSlop(width, height)).toEqual(slop);
  });

  it.each([24, 32, 40, 48, 64])('an icon button of side %i takes a target of at least 48 by 48, and no wider than it needs', async (side) => {
    await render(<FFIconButton testID="b" accessibilityLabel="Close" icon={icon} buttonSize={side} onPressed={jest.fn()} />);
    const target = touchTarget(screen.getByTestId('b'));
    expect(isLargeEnough(target)).toBe(true);
    // The exact width rules out too much slop as well as too little. A side of 24 must come to 48,
    // while a side of 64 must stay 64, so that neighbouring targets do not overlap without need.
    expect(target.width).toBe(Math.max(side, MIN_TOUCH_TARGET));
  });

  it('the transparent icon button of bars and dialog headers is 48 by 48', async () => {
    await render(<TransparentIconButton testID="b" accessibilityLabel="Back" name="arrow_back" onPressed={jest.fn()} />);
    expect(touchTarget(screen.getByTestId('b'))).toEqual({ width: 48, height: 48 });
  });

  // The columns are the case, the options, the width reported by layout and the expected target. A
  // caption laid out 30 wide needs 9 on either side to reach 48, which the button can only know
  // after the layout event.
  it.each<[string, FFButtonOptions, number | undefined, { width: number; height: number }]>([
    ['a low button of fixed width', { height: 40, width: 120 }, undefined, { width: 120, height: 48 }],
    ['a tall one', { height: 56, width: 200 }, undefined, { width: 200, height: 56 }],
    ['a narrow caption, once laid out', { height: 40 }, 30, { width: 48, height: 48 }],
    ['a wide caption, once laid out', { height: 48 }, 90, { width: 90, height: 48 }],
  ])('a standard button: %s, takes a target of at least 48 by 48', async (_, options, laidOut, expected) => {
    await render(<FFButtonWidget testID="b" text="OK" options={options} onPressed={jest.fn()} />);
    // Only buttons without a fixed width get the event. The others must have the right slop from
    // their options alone.
    if (laidOut !== undefined) {
      await fireEvent(screen.getByTestId('b'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: laidOut, height: options.height } } });
    }
    // A caption-wide button has no width in its style: its box is what the layout reported.
    const box = { width: options.width ?? laidOut, height: options.height };
    // The box is put together by hand, but the slop is the one the button really rendered. For the
    // 120 by 40 button that is 4 above and 4 below, hence 120 by 48.
    expect(touchTarget({ props: { style: box, hitSlop: screen.getByTestId('b').props.hitSlop } })).toEqual(expected);
  });
});

describe('names of the kit controls', () => {
  it.each<[string, React.ReactElement, string]>([
    ['a captioned button by its caption', <FFButtonWidget key="1" testID="b" text="Save" options={{}} onPressed={jest.fn()} />, 'Save'],
    [
      'a captioned button by its label when one is given',
      <FFButtonWidget key="2" testID="b" text="." accessibilityLabel="Your Bio" options={{}} onPressed={jest.fn()} />,
      'Your Bio',
    ],
    [
      'a caption-less button by its label',
      <FFButtonWidget key="3" testID="b" icon={icon} accessibilityLabel="Close" options={{ textStyle: { fontSize: 0 } }} />,
      'Close',
    ],
    ['an icon button by its label', <FFIconButton key="4" testID="b" icon={icon} accessibilityLabel="Copy" onPressed={jest.fn()} />, 'Copy'],
    [
      'a disabled transparent icon button still by its label',
      <TransparentIconButton key="5" testID="b" name="history" accessibilityLabel="History" />,
      'History',
    ],
  ])('names %s, with the button role', async (_, element, name) => {
    await render(element);
    // getByRole throws unless exactly one element has the role, so this also shows that neither
    // the icon nor an inner view counts as a second button.
    const node = screen.getByRole('button');
    expect(node.props.testID).toBe('b');
    expect(accessibleName(node as never)).toBe(name);
  });

  it('keeps the name while the action runs and the caption gives way to the indicator', async () => {
    // The promise executor replaces this placeholder when the press calls onPressed. The test
    // thereby decides when the action ends and can look at the button in between.
    let finish: () => void = () => {};
    await render(
      <FFButtonWidget testID="b" text="Generate" options={{}} onPressed={() => new Promise<void>((resolve) => (finish = resolve))} />,
    );
    // The press settles once the action has; the button's last update comes with it.
    const press = fireEvent.press(screen.getByTestId('b'));
    // The press is deliberately not awaited above, since it would not settle before finish is
    // called. Waiting for the indicator is what shows that the action has begun.
    expect(await screen.findByTestId('b-loading')).toBeTruthy();
    expect(screen.queryByText('Generate')).toBeNull();
    // The caption is gone from the tree at this point, so the name can no longer come from the
    // text inside and has to be given as a label.
    expect(screen.getByRole('button', { name: 'Generate' })).toBeTruthy();
    await act(async () => {
      finish();
      await press;
    });
    expect(screen.queryByTestId('b-loading')).toBeNull();
    expect(screen.getByText('Generate')).toBeTruthy();
  });

  it('hides a decorative picture from screen readers and keeps a labelled one (Android reads a picture only when it is accessible)', async () => {
    await render(
      <>
        <Image testID="arrow" source={1} {...decorativeProps} />
        <Image testID="logo" source={1} accessible accessibilityRole="image" accessibilityLabel="QUIBRA" />
      </>,
    );
    // Queries skip elements hidden from accessibility by default. The next check finds the same
    // picture with hidden elements included, which proves that it is rendered and merely hidden.
    expect(screen.queryByTestId('arrow')).toBeNull();
    expect(screen.getByTestId('arrow', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'QUIBRA' }).props.testID).toBe('logo');
  });
});

describe('labels with words to fill in', () => {
  // Inserted values are not searched again, so the brackets in "Anna [x]" survive. A word without
  // a value stays as written, and "[constructor]" shows that names every object inherits do not
  // count as values.
  it.each([
    ['[n] of 5 stars', { n: 3 }, '3 of 5 stars'],
    ['Seite [page] von [count]', { page: 1, count: 2 }, 'Seite 1 von 2'],
    ['[name] markieren', { name: 'Anna [x]' }, 'Anna [x] markieren'],
    ['Tick [name]', {}, 'Tick [name]'],
    ['[constructor]', {}, '[constructor]'],
  ])('fillIn(%j, %j) gives %j', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });

  it('every accessibility row names the same words to fill in, in all four languages', () => {
    // Sorting lets a translation put the words in a different order. Repeats are kept, so a word
    // used twice in English must be used twice in the other languages too.
    const words = (text: string) => [...text.matchAll(/\[(\w+)\]/g)].map((m) => m[1]).sort();
    for (const [key, row] of Object.entries(accessibilityTexts)) {
      const english = words(row.en);
      for (const language of ['de', 'es', 'ru'] as const) {
        // Both sides carry the key and the language, so a failed comparison names the row to
        // correct instead of showing two bare word lists.
        expect(`${key}.${language}: ${words(row[language]).join(',')}`).toBe(`${key}.${language}: ${english.join(',')}`);
      }
    }
  });
});
