import { LIST_PAGE_SIZE, nextShownCount } from '../../../src/ff/incremental_list';

describe('nextShownCount', () => {
  it.each([
    // [shown, total, viewport, content, offset, next]
    [20, 1000, 0, 0, 0, 20], // not measured yet
    [20, 1000, 600, 1600, 0, 20], // the end is more than a screen away
    [20, 1000, 600, 1000, 0, 40], // the drawn items do not fill two screens
    [20, 1000, 600, 1600, 1000, 40], // scrolled to the end
    [20, 1000, 600, 1600, 401, 40], // within a screen of the end
    [20, 30, 600, 1000, 400, 30], // never past the total
    [30, 30, 600, 1000, 400, 30],
    [40, 30, 600, 1000, 400, 30], // the list got shorter
  ])('%i of %i shown, viewport %i, content %i, offset %i: %i', (shown, total, viewport, content, offset, next) => {
    expect(nextShownCount(shown, total, { viewport, content, offset })).toBe(next);
  });

  it('grows by one page', () => {
    expect(nextShownCount(LIST_PAGE_SIZE, 1000, { viewport: 600, content: 600, offset: 0 })).toBe(2 * LIST_PAGE_SIZE);
  });
});
