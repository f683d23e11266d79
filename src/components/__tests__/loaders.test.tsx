/*
 * Renders the placeholder cards shown while data loads and compares the flattened layout of the
 * frame and its bars. The city row scales its frame in both directions, while the other loaders
 * scale only the width and keep a fixed height. Bar colour depends on the platform.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { colors, scale } from '@/config';
import { device } from '@/platform';
import { CitySearchLoader, ObjectCardLoader, SearchLoader, TripsLoader } from '../Loaders';

/**
 * Bars share one testID, so index picks one in drawing order. Only the four layout fields are
 * returned, which keeps colours out of the exact comparison.
 */
const box = (testID: string, index = 0) => {
  const { width, height, left, top } = StyleSheet.flatten(
    screen.getAllByTestId(testID)[index].props.style,
  );
  return { width, height, left, top };
};

describe('the skeleton loaders', () => {
  // The shimmer runs for as long as a loader is shown; these tests read the still layout.
  beforeEach(() => jest.useFakeTimers());

  // Jest's window is 750 points wide: twice the design width.
  test('the city row grows with the window while its bars keep their sizes in points', () => {
    render(<CitySearchLoader />);
    // The window is twice the design width, so the width is 343 × 2 = 686. The bars below keep
    // plain point values.
    expect(box('skeleton')).toEqual({ width: 686, height: 124 });
    expect([0, 1, 2].map(index => box('skeleton.bar', index))).toEqual([
      { left: 0, top: 2, width: 180, height: 16 },
      { left: 223, top: 2, width: 120, height: 16 },
      { left: 0, top: 28, width: 270, height: 16 },
    ]);
  });

  test.each([
    ['ObjectCardLoader', 520, 10, ObjectCardLoader],
    ['SearchLoader', 368, 6, SearchLoader],
    ['TripsLoader', 453, 14, TripsLoader],
  ])(
    '%s follows the window in width only, %p points high, with %p bars',
    (_name, height, count, Loader) => {
      render(<Loader extraStyles={{ marginTop: 7 }} />);
      expect(box('skeleton')).toEqual({ width: scale(343), height });
      expect(screen.getAllByTestId('skeleton.bar')).toHaveLength(count);
      expect(box('skeleton.bar')).toEqual({ left: 0, top: 0, width: '100%', height: 228 });
      // The caller's marginTop must be added to the loader's own style without displacing its
      // borderRadius.
      expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({
        borderRadius: 8,
        marginTop: 7,
      });
    },
  );

  test.each([
    ['android', colors.GRAY_1],
    ['ios', colors.GRAY_15],
  ] as const)('on %s the bars are %s', (os, color) => {
    jest.replaceProperty(device, 'os', os);
    render(<SearchLoader />);
    // Index 1 is used because the first bar fills the whole width; the left of 4% confirms that an
    // inner bar was picked.
    expect(StyleSheet.flatten(screen.getAllByTestId('skeleton.bar')[1].props.style)).toMatchObject({
      left: '4%',
      backgroundColor: color,
    });
  });
});
