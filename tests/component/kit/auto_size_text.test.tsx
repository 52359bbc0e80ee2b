/*
 * Tests text that shrinks until it fits, once as a rendered component and once as bare arithmetic.
 * In the rendered tests layOutAutoSizeText plays the part of the layout engine: it is given a
 * width and returns the font size that ends up shown. The arithmetic tests follow the steps of
 * such a fit, from the list of sizes to try, through one word per line for measuring the widest
 * word, to the choice among the measured sizes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { candidateSizes, pickFontSize, wordsPerLine } from '../../../src/ff/components/auto_size_fit';
import { AutoSizeText } from '../../../src/ff/components/auto_size_text';
import { layOutAutoSizeText } from './text_layout';

/**
 * The measuring copies are hidden from accessibility, so without includeHiddenElements this would
 * find nothing and the check that they are gone would prove nothing.
 */
const measuring = () => screen.queryAllByTestId(/-measure-/, { includeHiddenElements: true });

describe('AutoSizeText shrinks to fit, measured, never below its minimum', () => {
  it.each([
    // text, width, style size, minimum, lines allowed, size shown
    ['short text stays at its own size', 'Photo AI', 300, 20, 18, 1, 20],
    ['one line a bit too long takes the largest size that fits', 'Photo AI Photo AI', 180, 20, 12, 1, 17],
    ['a pitch too long for three lines shrinks', 'word '.repeat(27).trim(), 400, 16, 13, 3, 15],
    ['nothing fits: the minimum, cut with an ellipsis', 'a long long long long text', 40, 11, 7, 1, 7],
    ['a word wider than the line shrinks a text of any length', 'Kurz Aktualisierungsdurchführung', 250, 18, 13, undefined, 15],
    ['words that fit leave a wrapping text at its own size', 'many short words '.repeat(10).trim(), 200, 18, 13, undefined, 18],
  ])('%s', async (_name, text, width, size, min, maxLines, expected) => {
    await render(
      <AutoSizeText testID="t" style={{ fontSize: size, lineHeight: size * 1.5 }} minFontSize={min} maxLines={maxLines}>
        {text}
      </AutoSizeText>,
    );
    expect(await layOutAutoSizeText('t', width)).toBe(expected);
    // Once a size is chosen the copies must be removed, leaving only the visible text.
    expect(measuring()).toHaveLength(0);
    const shown = StyleSheet.flatten(screen.getByTestId('t').props.style);
    // The line height keeps its proportion to the font size.
    expect(shown.lineHeight).toBeCloseTo(expected * 1.5);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(maxLines);
  });

  it('measures a new text afresh, from its own size', async () => {
    const view = await render(
      <AutoSizeText testID="t" style={{ fontSize: 16 }} minFontSize={12} maxLines={1}>
        Конфиденциальность
      </AutoSizeText>,
    );
    expect(await layOutAutoSizeText('t', 120)).toBe(12);
    await view.rerender(
      <AutoSizeText testID="t" style={{ fontSize: 16 }} minFontSize={12} maxLines={1}>
        Privacy
      </AutoSizeText>,
    );
    // Before the new layout the text is already back at 16, not at the 12 chosen for the longer
    // word. A size carried over would keep short texts small for no reason.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(16);
    expect(await layOutAutoSizeText('t', 120)).toBe(16);
  });

  it('keeps the copies it measures out of the accessibility tree', async () => {
    await render(
      <AutoSizeText testID="t" style={{ fontSize: 16 }} minFontSize={12} maxLines={1}>
        Privacy
      </AutoSizeText>,
    );
    expect(screen.getAllByText('Privacy')).toHaveLength(1);
  });
});

describe('shrink-to-fit arithmetic', () => {
  it('tries the own size, then down in whole steps to the minimum', () => {
    expect(candidateSizes(18, 13)).toEqual([18, 17, 16, 15, 14, 13]);
    // The last step is shortened so that the minimum itself is tried: after 8 comes 7.5, not 7.
    expect(candidateSizes(11, 7.5)).toEqual([11, 10, 9, 8, 7.5]);
    expect(candidateSizes(12, 12)).toEqual([12]);
    // A minimum above the size never makes the text larger.
    expect(candidateSizes(10, 12)).toEqual([10]);
  });

  it('picks the largest fitting size, or the smallest when none fits', () => {
    const m = (fontSize: number, widestWord: number, lines: number) => ({
      fontSize,
      widestWord,
      wrappedHeight: lines * fontSize,
      lineHeight: fontSize,
    });
    // The sizes are deliberately out of order, so the choice cannot rely on the list being sorted.
    const measured = [m(14, 90, 3), m(16, 100, 4), m(15, 95, 3)];
    // Size 16 is as wide as allowed but takes 4 lines, so 15 wins with 95 in width and 3 lines.
    // Without a line limit 16 is chosen, which shows that a word exactly as wide as the line still
    // fits. At a width of 80 even the 90 of size 14 is too wide, and the smallest size is the
    // fallback.
    expect(pickFontSize(measured, { width: 100, maxLines: 3 })).toBe(15);
    expect(pickFontSize(measured, { width: 100 })).toBe(16);
    expect(pickFontSize(measured, { width: 80 })).toBe(14);
  });

  it('lays words out one per line for the widest-word measurement', () => {
    // Line breaks in the text separate words just as spaces do, and spaces at either end add no
    // lines, so three words give three lines.
    expect(wordsPerLine('  Your app\nversion ')).toEqual({ text: 'Your\napp\nversion', lines: 3 });
    expect(wordsPerLine('')).toEqual({ text: ' ', lines: 1 });
  });
});
