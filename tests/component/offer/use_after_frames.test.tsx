/*
 * Tests that the hook turns true after a given number of animation frames and cancels its request
 * on unmount. Mocked frame functions keep callbacks in a map, and drawFrame runs them by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFrames } from '../../../src/components/offer/use_after_frames';

// Frames are drawn by hand: each drawFrame() runs the callbacks queued before it, as a browser does.
let queue = new Map<number, FrameRequestCallback>();
let nextHandle = 1;
const drawFrame = async () => {
  // The queue is copied and replaced before the callbacks run, so a frame requested by a callback
  // waits for the next drawFrame.
  const callbacks = [...queue.values()];
  queue = new Map();
  await act(async () => callbacks.forEach((cb) => cb(0)));
};

describe('useAfterFrames', () => {
  beforeEach(() => {
    queue = new Map();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      queue.set(nextHandle, cb);
      return nextHandle++;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => void queue.delete(Number(handle)));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([0, 1, 2, 3])('turns true after %i frame(s) and not before', async (frames) => {
    const { result } = await renderHook(() => useAfterFrames(frames));
    // For 0 frames the loop is skipped, so the value must be true right after the first render.
    for (let drawn = 0; drawn < frames; drawn++) {
      expect(result.current).toBe(false);
      await drawFrame();
    }
    expect(result.current).toBe(true);
    // Ready, it asks for no more frames.
    expect(queue.size).toBe(0);
  });

  it('leaves no frame callback behind when unmounted before it is ready', async () => {
    const { unmount } = await renderHook(() => useAfterFrames(3));
    await drawFrame();
    expect(queue.size).toBe(1);
    await unmount();
    expect(queue.size).toBe(0);
  });
});
