/*
 * Covers the shared visual parts: the expanded image viewer, its pinch and pan gestures, page-load
 * animations and the splash screen. The viewer is opened through the overlay host, while the
 * gesture, timeline and logo sizing tests call plain functions with numbers. The gesture functions
 * change the ZoomState they are given, so a test that reuses one state continues from where the
 * last gesture left it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AnimateOnPageLoad, AnimationInfo, timelineLength } from '../../../src/ff/components/animations';
import { showExpandedImage } from '../../../src/ff/components/ff_expanded_image_view';
import { beginGesture, endGesture, initialZoom, moveGesture, type ZoomState } from '../../../src/ff/components/pinch_zoom';
import { logoBox, SplashView } from '../../../src/ff/components/splash_view';
import { overlay, OverlayHost } from '../../../src/ff/overlay/overlay';

beforeEach(() => overlay.reset());

describe('FFExpandedImageView', () => {
  async function openViewer() {
    await render(<OverlayHost />);
    // Handed back inside an object, since returning the bare promise from an async function would
    // make openViewer wait until the viewer is closed.
    let closed!: Promise<void>;
    await act(async () => {
      closed = showExpandedImage({ image: <Text>picture</Text>, tag: 'imageTag8' });
    });
    return { closed };
  }

  it('opens over everything with a 200 ms fade and closes with its close button', async () => {
    const { closed } = await openViewer();
    expect(overlay.top()).toMatchObject({ kind: 'fullScreen', transitionMs: 200 });
    expect(screen.getByText('picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('expanded-image-close'));
    await closed;
    expect(overlay.entries()).toHaveLength(0);
  });
});

describe('image viewer gestures', () => {
  /** A two-finger pinch from 100 apart to `endDistance` apart. */
  function pinch(state: ZoomState, endDistance: number) {
    beginGesture(state);
    // The first move gives the starting distance of 100, and the next is measured against it: 250
    // apart means a scale of 2.5.
    moveGesture(state, 100, 0, 0);
    moveGesture(state, endDistance, 0, 0);
    return endGesture(state);
  }

  // The rows enclose a limit near 0.3 of the fitted size: 29 apart gives 0.29 and closes, 31 gives
  // 0.31 and stays.
  it.each([
    [25, 'close'],
    [29, 'close'],
    [31, 'stay'],
    [250, 'stay'],
  ])('a pinch down to %s %% ends with %s', (endDistance, outcome) => {
    expect(pinch(initialZoom(), endDistance)).toBe(outcome);
  });

  it('a pinch out keeps its scale; one that ends zoomed out returns to the fitted picture', () => {
    const state = initialZoom();
    pinch(state, 250);
    expect(state.scale).toBeCloseTo(2.5);
    // Continues with the same state, so the picture is zoomed in when this pinch begins. It ends
    // below the fitted size, and endGesture sets the scale back to 1 and the offset to 0, 0.
    pinch(state, 30);
    expect([state.scale, state.x, state.y]).toEqual([1, 0, 0]);
  });

  it('a zoomed picture pans with one finger, and a pan never closes it', () => {
    const state = initialZoom();
    pinch(state, 200);
    beginGesture(state);
    // A null distance stands for a single finger, so only the offset changes.
    moveGesture(state, null, 30, -10);
    expect([state.x, state.y]).toEqual([30, -10]);
    expect(endGesture(state)).toBe('stay');
    beginGesture(state);
    moveGesture(state, null, 5, 5);
    // The second pan adds to the first: 30 + 5 = 35 and -10 + 5 = -5.
    expect([state.x, state.y]).toEqual([35, -5]);
  });
});

describe('AnimationInfo', () => {
  it('builds its effects once, on first use', () => {
    const builder = jest.fn(() => [{ kind: 'scale' as const, delayMs: 0, durationMs: 600, begin: 0.5, end: 1 }]);
    const info = new AnimationInfo({ effectsBuilder: builder });
    expect(builder).not.toHaveBeenCalled();
    // toBe compares identity, so both reads must give the very same array, built by a single call.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  // Delays count from the common start, not from the end of the effect before: the second effect
  // ends at 600 + 600 = 1200. Chained delays would give 1800.
  it('puts all effects on one timeline that ends with the last effect', () => {
    expect(
      timelineLength([
        { kind: 'scale', delayMs: 0, durationMs: 600, begin: 0.5, end: 1 },
        { kind: 'scale', delayMs: 600, durationMs: 600, begin: 1, end: 0.5 },
      ]),
    ).toBe(1200);
  });

  it('starts the view at the begin scale of its first effect', async () => {
    // The fake clock is never moved in this test, so the animation is still at its first frame
    // when the scale is read.
    jest.useFakeTimers();
    const info = new AnimationInfo({
      effectsBuilder: () => [
        { kind: 'scale', delayMs: 0, durationMs: 600, begin: 0.5, end: 1 },
        { kind: 'scale', delayMs: 600, durationMs: 600, begin: 1, end: 0.5 },
      ],
    });
    await render(
      <AnimateOnPageLoad animationInfo={info}>
        <Text testID="dot">●</Text>
      </AnimateOnPageLoad>,
    );
    // The transform sits on the wrapper around the child, hence the parent's style. That may be an
    // array with empty entries; these are dropped and the rest merged, later ones winning.
    const scaleX = () => {
      const style = screen.getByTestId('dot').parent?.props.style;
      const flat = Array.isArray(style) ? Object.assign({}, ...style.filter(Boolean)) : style;
      return flat.transform[0].scaleX;
    };
    expect(scaleX()).toBeCloseTo(0.5);
    jest.useRealTimers();
  });
});

describe('splash logo box', () => {
  // The box is 60 high and 400 wide, and the smaller factor decides. 800 x 200 shrinks by 60 / 200
  // = 0.3 to 240 x 60. For 4000 x 100 the width asks for 0.1 and the height for 0.6, so 0.1 gives
  // 400 x 10.
  it.each([
    ['a big logo is scaled down to 6 % of the screen height', { width: 800, height: 200 }, { width: 240, height: 60 }],
    ['a small logo is never scaled up', { width: 120, height: 30 }, { width: 120, height: 30 }],
    ['a very wide logo is scaled down to the screen width', { width: 4000, height: 100 }, { width: 400, height: 10 }],
    ['an unknown size takes the whole box', null, { width: 400, height: 60 }],
  ])('%s', (_label, natural, box) => {
    expect(logoBox(natural, 60, 400)).toEqual(box);
  });
});

describe('SplashView', () => {
  it('fills the screen with the background colour and shows the logo at most 6 % of the screen high', async () => {
    await render(<SplashView />);
    expect(StyleSheet.flatten(screen.getByTestId('splash-view').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#1d1b20',
    });
    const { height } = Dimensions.get('window');
    const logo = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
    // The 0.001 leaves room for floating-point rounding in the product.
    expect(logo.height).toBeLessThanOrEqual(height * 0.06 + 0.001);
  });
});
