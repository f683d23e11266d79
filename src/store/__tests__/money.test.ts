/*
 * Checks how amounts are rounded and which values are refused as money: halves go up despite
 * floating-point error, and a refused value reads as 0.
 */
import { isUnknownAmount, moneyAmount, roundHalfUp } from '@/store';

describe('roundHalfUp', () => {
  // The products fall just short in floating point: 4.35 * 100 is 434.99999999999994 and 1.005 *
  // 1000 is 1004.9999999999999.
  test.each([
    [37.5, 38],
    [37.49, 37],
    [0.5, 1],
    [4.35 * 100, 435],
    [1000.0000000001, 1000],
    [1.005 * 1000, 1005],
  ])('%p gives %p', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});

describe('amounts money cannot be', () => {
  // The largest safe integer still counts as known, while 2 ** 60 does not. Missing values are not
  // unknown.
  test.each([
    [1e308, true],
    ['1e308', true],
    [2 ** 60, true],
    [-(2 ** 60), true],
    [Number.NaN, true],
    ['Infinity', true],
    ['двести', true],
    [Number.MAX_SAFE_INTEGER, false],
    [1500.5, false],
    ['1500', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%p is unknown: %p, and reads as 0 when it is', (value, unknown) => {
    expect(isUnknownAmount(value)).toBe(unknown);
    if (unknown) {
      expect(moneyAmount(value)).toBe(0);
    }
  });

  test('a negative amount is unknown only where money cannot be negative', () => {
    expect(isUnknownAmount(-5000)).toBe(false);
    expect(isUnknownAmount(-5000, { negative: false })).toBe(true);
    expect(moneyAmount(-5000)).toBe(-5000);
  });
});
