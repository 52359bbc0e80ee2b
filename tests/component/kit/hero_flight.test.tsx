/*
 * Follows a picture as it flies from its thumbnail to full screen and back, then checks the image
 * component's loading, failed and replaced states. A test registers a source that answers with a
 * chosen box and records every hide or show, opens the image through the overlay host and moves
 * fake time along the flight. The drawn transform, the overlay entries and the recorded calls
 * together show which stage has been reached. When there is no usable box to fly from, a plain
 * fade is expected instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { HERO_FLIGHT_MS, showExpandedImage } from '../../../src/ff/components/ff_expanded_image_view';
import { FFImage } from '../../../src/ff/components/ff_image';
import { registerHeroSource, resetHeroSourcesForTests } from '../../../src/ff/components/hero';
import type { Rect } from '../../../src/ff/ff_util';
import { navigation } from '../../../src/ff/nav/navigation';
import { overlay, OverlayHost } from '../../../src/ff/overlay/overlay';
import { advance } from './press';

const THUMB: Rect = { x: 20, y: 400, width: 69, height: 125 };

/**
 * Registers a thumbnail under the tag that open() uses. A null box stands for a source that isn't
 * laid out, and the hidden list keeps the calls in order, so its last entry is the current state.
 */
function source(at: Rect | null) {
  const hidden: boolean[] = [];
  const unregister = registerHeroSource('imageTag3', {
    measure: async () => at,
    setHidden: (h) => hidden.push(h),
  });
  return { hidden, unregister };
}

/** The flight's transform and the backdrop's opacity as drawn now. */
function drawn(): Record<'translateX' | 'translateY' | 'scaleX' | 'scaleY' | 'backdrop', number> {
  const style = StyleSheet.flatten(screen.getByTestId('expanded-image-flight').props.style);
  // The transform is a list of objects with one key each; merging them gives a single record whose
  // values can be read by name.
  const parts = Object.assign({}, ...((style.transform ?? []) as object[])) as Record<string, number>;
  const backdrop = StyleSheet.flatten(screen.getByTestId('expanded-image-backdrop').props.style);
  return { ...parts, backdrop: backdrop.opacity as number } as ReturnType<typeof drawn>;
}

/**
 * Opens the picture and returns its closing promise wrapped in an object. Returned bare from an
 * async function, the promise would be awaited along with it, and open() would hang until the
 * picture was closed.
 */
async function open(props: Partial<Parameters<typeof showExpandedImage>[0]> = {}) {
  await render(<OverlayHost />);
  let closed!: Promise<void>;
  // The source is measured asynchronously, so act is needed to let the measurement and the first
  // drawing finish before the caller looks.
  await act(async () => {
    closed = showExpandedImage({ image: <Text>picture</Text>, tag: 'imageTag3', ...props });
  });
  return { closed };
}

beforeEach(() => {
  jest.useFakeTimers();
  overlay.reset();
  // The tests leave their sources registered, so one would otherwise still be there for the case
  // that expects none.
  resetHeroSourcesForTests();
});
afterEach(() => jest.useRealTimers());

describe('FFExpandedImageView flight', () => {
  it('flies from the source box to full screen and back into it, hiding the source meanwhile', async () => {
    const thumb = source(THUMB);
    const { closed } = await open();
    const window = Dimensions.get('window');

    // No fade: the picture itself comes in, laid over the thumbnail at first.
    expect(overlay.top()).toMatchObject({ kind: 'fullScreen', transitionMs: 0 });
    expect(thumb.hidden).toEqual([true]);
    const start = drawn();
    // The shift is the distance between the two centres. The thumbnail's centre is at x = 20 + 69
    // / 2 = 54.5, so in a window 750 wide the picture starts at 54.5 - 375 = -320.5 with a
    // horizontal scale of 69 / 750 = 0.092.
    expect(start.translateX).toBeCloseTo(THUMB.x + THUMB.width / 2 - window.width / 2);
    expect(start.translateY).toBeCloseTo(THUMB.y + THUMB.height / 2 - window.height / 2);
    expect(start.scaleX).toBeCloseTo(THUMB.width / window.width);
    expect(start.scaleY).toBeCloseTo(THUMB.height / window.height);
    expect(start.backdrop).toBe(0);

    await advance(HERO_FLIGHT_MS / 2);
    const midway = drawn();
    // Only bounds are checked halfway, which leaves the easing curve free to change.
    expect(midway.scaleX).toBeGreaterThan(start.scaleX);
    expect(midway.scaleX).toBeLessThan(1);
    expect(midway.backdrop).toBeGreaterThan(0);

    // The extra 20 ms carries the clock past the last animation frame, so the resting values can
    // be compared exactly.
    await advance(HERO_FLIGHT_MS / 2 + 20);
    expect(drawn()).toEqual({ translateX: 0, translateY: 0, scaleX: 1, scaleY: 1, backdrop: 1 });

    await fireEvent.press(screen.getByTestId('expanded-image-close'));
    // Flying back: still open, the source still hidden.
    expect(overlay.entries()).toHaveLength(1);
    expect(thumb.hidden).toEqual([true]);
    await advance(HERO_FLIGHT_MS + 20);
    // Awaited only after the clock has moved: closing waits for the flight back, which can't
    // progress while fake time stands still.
    await closed;
    expect(overlay.entries()).toHaveLength(0);
    expect(thumb.hidden.at(-1)).toBe(false);
  });

  it('flies back on the system back action too', async () => {
    const thumb = source(THUMB);
    const { closed } = await open();
    await advance(HERO_FLIGHT_MS + 20);
    await act(async () => {
      // True means the back action was used up by the picture. It is still open just below,
      // because back starts the same return flight as the close button.
      expect(navigation.handleBack()).toBe(true);
    });
    expect(overlay.entries()).toHaveLength(1);
    await advance(HERO_FLIGHT_MS + 20);
    await closed;
    expect(overlay.entries()).toHaveLength(0);
    expect(thumb.hidden.at(-1)).toBe(false);
    // The source is hidden once, on opening; the flight back must not hide it a second time.
    expect(thumb.hidden.filter(Boolean)).toHaveLength(1);
  });

  // The sources are made by functions so that registration happens inside the test, after the
  // registry has been reset. At x = -400 the 69 wide box ends at -331, wholly outside the screen.
  it.each([
    ['no source registered', () => undefined, {}],
    ['the source scrolled off screen', () => source({ ...THUMB, x: -400 }), {}],
    ['the source not laid out', () => source(null), {}],
    ['hero animation turned off', () => source(THUMB), { useHeroAnimation: false }],
  ])('fades in over 200 ms instead when %s', async (_name, makeSource, props) => {
    const thumb = makeSource();
    const { closed } = await open(props);
    expect(overlay.top()).toMatchObject({ kind: 'fullScreen', transitionMs: 200 });
    // The backdrop is opaque from the start, since here the fade belongs to the overlay's
    // transition and not to the picture.
    expect(drawn()).toMatchObject({ backdrop: 1 });
    expect(thumb?.hidden ?? []).toEqual([]);
    await fireEvent.press(screen.getByTestId('expanded-image-close'));
    await closed;
    expect(overlay.entries()).toHaveLength(0);
  });

  it('closes at once when the source has gone from the screen meanwhile', async () => {
    // The source reads this variable each time it is measured, so setting it to null later makes
    // the thumbnail vanish between opening and closing.
    let at: Rect | null = THUMB;
    const hidden: boolean[] = [];
    registerHeroSource('imageTag3', { measure: async () => at, setHidden: (h) => hidden.push(h) });
    const { closed } = await open();
    await advance(HERO_FLIGHT_MS + 20);
    at = null;
    await fireEvent.press(screen.getByTestId('expanded-image-close'));
    // The clock isn't moved after the press, so this resolves only if closing skips the flight.
    await closed;
    expect(overlay.entries()).toHaveLength(0);
    expect(hidden[0]).toBe(true);
    // After the one hide every further call must show the source again, and the length check below
    // makes sure there was such a call; an empty rest would satisfy this line by itself.
    expect(hidden.slice(1).every((h) => !h)).toBe(true);
    expect(hidden.length).toBeGreaterThan(1);
  });
});

describe('FFImage', () => {
  const remote = { uri: 'https://example.test/a.jpg' };

  it('shows a placeholder while loading, then the picture', async () => {
    await render(<FFImage source={remote} style={{ width: 69, height: 125 }} testID="img" />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    expect(screen.getByTestId('img').props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent(screen.getByTestId('img-picture'), 'load');
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(screen.queryByTestId('img-fallback')).toBeNull();
    expect(screen.getByTestId('img-picture')).toBeTruthy();
  });

  // The last value says whether an error event is fired. With an empty address none is needed: the
  // fallback has to appear without any attempt to load.
  it.each([
    ['the picture fails to load', remote, true],
    ['the source has no address', { uri: '' }, false],
  ])('shows the fallback when %s', async (_name, src, fire) => {
    const states: string[] = [];
    await render(<FFImage source={src} testID="img" onStateChange={(s) => states.push(s)} />);
    if (fire) await fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('img-fallback')).toBeTruthy();
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(screen.queryByTestId('img-picture')).toBeNull();
    expect(states.at(-1)).toBe('failed');
  });

  it('goes back to its placeholder for another picture', async () => {
    const view = await render(<FFImage source={remote} testID="img" />);
    await fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: '404' } });
    // The same component instance gets a new address, so the failed state it holds from the first
    // picture must be dropped.
    await view.rerender(<FFImage source={{ uri: 'https://example.test/b.jpg' }} testID="img" />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('img-fallback')).toBeNull();
  });
});
