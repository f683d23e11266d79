import { roundHalfUp } from '@/store';

describe('roundHalfUp', () => {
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
