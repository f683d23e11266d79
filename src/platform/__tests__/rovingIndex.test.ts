/*
 * Checks which index a key moves to among 30 items laid out as a grid, a single row or a plain
 * list. A null result means the key moves nothing.
 */
import { nextRovingIndex } from '../focus';

describe('nextRovingIndex', () => {
  // Up and down move by the column count: 3 goes to 10, while 25 would reach 32, past the last
  // index of 29, and gives null.
  const month = { columns: 7 };
  test.each([
    ['right', 3, 'ArrowRight', month, 4],
    ['left', 3, 'ArrowLeft', month, 2],
    ['down a week', 3, 'ArrowDown', month, 10],
    ['up a week', 10, 'ArrowUp', month, 3],
    ['Home', 12, 'Home', month, 0],
    ['End', 2, 'End', month, 29],
    ['no further left than the first', 0, 'ArrowLeft', month, null],
    ['no further right than the last', 29, 'ArrowRight', month, null],
    ['no week above the first', 5, 'ArrowUp', month, null],
    ['no week below the last', 25, 'ArrowDown', month, null],
    ['Home on the first moves nothing', 0, 'Home', month, null],
    ['other keys move nothing', 3, 'Enter', month, null],
    ['a row steps by one', 1, 'ArrowRight', { rowOnly: true }, 2],
    ['a row leaves down to the page', 1, 'ArrowDown', { rowOnly: true }, null],
    ['a list steps down by one', 1, 'ArrowDown', {}, 2],
  ])('%s', (_name, index, key, layout, expected) => {
    expect(nextRovingIndex(index, 30, key, layout)).toBe(expected);
  });
});
