/*
 * Covers two text helpers that put no-break spaces into numbers: numberFormat groups digits by
 * thousands, and keepWithUnit ties a number to its unit so a line cannot break between them.
 */
import { keepWithUnit, numberFormat } from '../numberFormat';

// The no-break space, written out so that an ordinary space cannot pass for it.
const _ = '\u00A0';

describe('numberFormat', () => {
  test.each([
    [999, '999'],
    [1000, `1${_}000`],
    [1234567, `1${_}234${_}567`],
    [-1234567, `-1${_}234${_}567`],
    [1500.5, `1${_}500.5`],
    ['1234.56', `1${_}234.56`],
    [1234.5678, `1${_}234.5678`],
    ['0', '0'],
    ['от 12500 до 1500000', `от 12${_}500 до 1${_}500${_}000`],
    ['abc', 'abc'],
  ])('%p gives %p', (value, expected) => {
    // Only whole parts are grouped, so 1234.5678 keeps its four decimals together. In a longer
    // text each number is grouped where it stands.
    expect(numberFormat(value)).toBe(expected);
  });

  test.each([[0], [undefined], [null], [''], [Number.NaN], [false]])(
    '%p counts as empty and gives the number 0',
    value => {
      // toBe tells the number 0 from the text '0', which is what the string '0' gives.
      expect(numberFormat(value)).toBe(0);
    },
  );

  test.each([[1234567], ['1234.56'], [1234.5678], [-98765.4321]])(
    'formatting the result of %p again gives the same text',
    value => {
      const once = numberFormat(value);
      expect(numberFormat(once)).toBe(once);
    },
  );
});

describe('keepWithUnit', () => {
  test.each([
    ['1,2 км', '1,2\u00A0км'],
    ['300 м', '300\u00A0м'],
    ['до 5 км от 2 м', 'до 5\u00A0км от 2\u00A0м'],
    ['5 000', '5 000'],
    ['км', 'км'],
  ])('%j reads %j', (text, expected) => {
    // Only the space between a number and its unit changes: 'до 5' keeps its ordinary one, and so
    // does '5 000', where no unit follows.
    expect(keepWithUnit(text)).toBe(expected);
  });
});
