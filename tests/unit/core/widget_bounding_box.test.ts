/*
 * Checks that measuring a view resolves to its box in the window, and to null instead of a
 * rejection when there is no usable answer.
 */
import { getWidgetBoundingBox, type Measurable } from '../../../src/ff/ff_util';

/**
 * Calls back at once with the given x, y, width and height, so these rows need no timers.
 */
const answering = (...box: [number, number, number, number]): Measurable => ({
  measureInWindow: (callback) => callback(...box),
});

describe('getWidgetBoundingBox', () => {
  it.each([
    ['a laid-out view', answering(10, 20, 69, 125), { x: 10, y: 20, width: 69, height: 125 }],
    ['the same view behind a ref', { current: answering(0, 0, 5, 6) }, { x: 0, y: 0, width: 5, height: 6 }],
    ['a view with no size (not laid out)', answering(0, 0, 0, 0), null],
    ['a view that answers garbage', answering(NaN, 0, 10, 10), null],
    ['an empty ref', { current: null }, null],
    ['nothing', null, null],
    ['a view whose measuring throws', { measureInWindow: () => { throw new Error('gone'); } }, null],
  ])('%s', async (_name, target, expected) => {
    await expect(getWidgetBoundingBox(target as Measurable | null)).resolves.toEqual(expected);
  });

  it('gives up on a view that never answers', async () => {
    jest.useFakeTimers();
    try {
      const pending = getWidgetBoundingBox({ measureInWindow: () => undefined });
      // The view never calls back, so only a timer can settle the promise. Fake timers are
      // installed before the call so that this timer is a fake one too, and it must be due within
      // 300 ms.
      jest.advanceTimersByTime(300);
      await expect(pending).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
