// A picture measures its box only for its fallback sign: on the web every measured view is a
// layout read, so pictures on their way or shown measure nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FFImage } from '../../../src/ff/components/ff_image';

/** The side of the fallback's sign as drawn (the icon is the only SVG, as wide as it is high). */
type Json = { type?: string; props?: Record<string, unknown>; children?: (Json | string)[] | null };
function signSide(): number | undefined {
  const walk = (node: Json | string | null): number | undefined => {
    if (!node || typeof node === 'string') return undefined;
    if (node.type === 'RNSVGSvgView') return Number(node.props?.width);
    for (const child of node.children ?? []) {
      const found = walk(child);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return walk(screen.toJSON() as Json);
}

describe('FFImage', () => {
  it('loading or loaded: the box is not measured', async () => {
    await render(<FFImage source={{ uri: 'http://files/a.png' }} style={{ width: 120, height: 90 }} testID="pic" />);
    expect(screen.getByTestId('pic').props.onLayout).toBeUndefined();
    await act(async () => fireEvent(screen.getByTestId('pic-picture'), 'load'));
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
    expect(screen.getByTestId('pic').props.onLayout).toBeUndefined();
  });

  it('failed: the box is measured and the sign takes a third of its smaller side; a given size measures nothing', async () => {
    await render(<FFImage source={{ uri: '' }} testID="pic" />);
    expect(screen.getByTestId('pic-fallback')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('pic'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 90 } } }));
    expect(signSide()).toBe(30);

    await render(<FFImage source={{ uri: '' }} fallbackIconSize={16} testID="pic" />);
    expect(screen.getByTestId('pic').props.onLayout).toBeUndefined();
    expect(signSide()).toBe(16);
  });

  it('a picture that fails after loading started measures from then on', async () => {
    await render(<FFImage source={{ uri: 'http://files/gone.png' }} testID="pic" />);
    expect(screen.getByTestId('pic').props.onLayout).toBeUndefined();
    await act(async () => fireEvent(screen.getByTestId('pic-picture'), 'error'));
    expect(typeof screen.getByTestId('pic').props.onLayout).toBe('function');
  });
});
