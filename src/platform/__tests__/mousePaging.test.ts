/*
 * Tests which page a mouse drag ends on, given the scroll offset at its start, its distance and
 * the page and content widths.
 */
import { pageAfterDrag } from '../mousePaging/pageAfterDrag';

describe('pageAfterDrag', () => {
  // Four pages of 400.
  test.each([
    ['a drag to the left turns to the next page', 0, -240, 1],
    ['a drag to the right turns back', 800, 240, 1],
    ['a short drag stays on its page', 400, -50, 1],
    ['a drag of just over a share turns', 400, -60, 2],
    ['the last page goes no further', 1200, -300, 3],
    ['the first page goes no further back', 0, 300, 0],
    ['a drag begun between pages counts from the nearest', 390, -200, 2],
  ])('%s', (_name, fromLeft, dx, page) => {
    // The last page is 1600 / 400 - 1 = 3. An offset of 390 is nearest to page 1, so a drag of
    // -200 from there ends on 2.
    expect(pageAfterDrag({ fromLeft, dx, pageWidth: 400, contentWidth: 1600 })).toBe(page);
  });

  test('a pager without width stays on its first page', () => {
    expect(pageAfterDrag({ fromLeft: 0, dx: -100, pageWidth: 0, contentWidth: 0 })).toBe(0);
  });
});
