/*
 * Tests the page indicator from its pure rules up to the rendered component. getDotStyle picks a
 * look for each dot from its distance to the current page, and getScrollOffset says how far the
 * strip must move; DotContainer combines the two, scrolling once its layout is known and animating
 * when the page changes. Pages count from 0, and values out of range are pulled to the nearest
 * page.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DotContainer,
  EnumDotType,
  dotStyles,
  getDotStyle,
  getScrollOffset,
  getSizeRatio,
} from '../PageDots';

type DotName = keyof typeof EnumDotType;
/**
 * Short names keep each row of the table below readable as a picture of the strip.
 */
const [A, I, M, S]: DotName[] = ['ACTIVE', 'INACTIVE', 'MEDIUM', 'SMALL'];

describe('getDotStyle', () => {
  test.each([
    [1, 0, [A]],
    [4, 2, [I, I, A, I]],
    [5, 4, [S, M, I, I, A]],
    [8, 0, [A, I, I, M, S, S, S, S]],
    [8, 2, [I, I, A, M, S, S, S, S]],
    [8, 3, [M, I, I, A, M, S, S, S]],
    [8, 4, [S, M, I, I, A, M, S, S]],
    [8, 7, [S, S, S, S, M, I, I, A]],
  ])('%p pages at page %p give %j', (maxPage, curPage, types) => {
    // Three dots stand at full size: the current page and the two before it, or the first three
    // near the start. The dots next to that group are MEDIUM and the rest SMALL. At page 4 of 8,
    // dots 2 to 4 are full, 1 and 5 MEDIUM, and 0, 6 and 7 SMALL.
    const styles = types.map((_, idx) => getDotStyle({ idx, curPage, maxPage }));
    expect(styles).toEqual(types.map(type => dotStyles[EnumDotType[type]]));
  });
});

describe('the window offset', () => {
  test.each([
    [0, 8, undefined, 0],
    [3, 8, undefined, 9],
    [4, 8, undefined, 18],
    [7, 8, undefined, 45],
    [4, 5, 2, 36],
    [7, 8, 2, 90],
    [5, 8, 0.5, 27],
    [-1, 8, undefined, 0],
    [9, 8, undefined, 45],
    [40, 8, 2, 90],
  ])('page %p of %p at ratio %p scrolls to %p', (page, maxPage, ratio, offset) => {
    // The offset is 9 points for each page past the second index, times the ratio: page 7 gives (7
    // - 2) × 9 = 45, or 90 at ratio 2. A ratio below 1 counts as 1, so page 5 at 0.5 still gives
    // 27, and page 40 of 8 is treated as page 7.
    expect(getScrollOffset(page, maxPage, ratio)).toBe(offset);
  });

  test.each([
    [undefined, 1],
    [0, 1],
    [0.5, 1],
    [2, 2],
  ])('a size ratio of %p draws at %p', (given, ratio) => {
    expect(getSizeRatio(given)).toBe(ratio);
  });
});

describe('DotContainer', () => {
  // Lists width and opacity for each dot in page order. Opacity is what tells the current dot from
  // an inactive one, since both have the same width.
  const looks = () =>
    screen.queryAllByTestId('pageDots.dot').map(dot => {
      const { width, opacity } = StyleSheet.flatten(dot.props.style);
      return [width, opacity];
    });

  test('up to four pages shows every dot, the current one opaque, with nothing to scroll', () => {
    render(<DotContainer curPage={1} maxPage={4} activeDotColor="white" />);
    expect(looks()).toEqual([
      [8, 0.6],
      [8, 1],
      [8, 0.6],
      [8, 0.6],
    ]);
    expect(screen.queryByTestId('pageDots.scroll')).toBeNull();
    expect(screen.queryAllByTestId('pageDots.empty')).toHaveLength(0);
  });

  test('eight pages stand in a window between spacers and scroll to the page once laid out', () => {
    render(<DotContainer curPage={7} maxPage={8} activeDotColor="white" sizeRatio={2} />);
    // At ratio 2 the widths 3, 5 and 8 double to 6, 10 and 16. For page 7 that makes four SMALL
    // dots, one MEDIUM and three full ones.
    expect(looks()).toEqual([
      [6, 0.6],
      [6, 0.6],
      [6, 0.6],
      [6, 0.6],
      [10, 0.6],
      [16, 0.6],
      [16, 0.6],
      [16, 1],
    ]);
    expect(screen.queryAllByTestId('pageDots.empty')).toHaveLength(4);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    // The test renderer measures nothing, so the layout event has to be sent by hand. The first
    // positioning must jump without animation.
    fireEvent(screen.getByTestId('pageDots.scroll'), 'layout', {
      nativeEvent: { layout: { width: 168, height: 16 } },
    });
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ x: 90, y: 0, animated: false });
  });

  test.each([
    [-1, [1, 0.6, 0.6]],
    [3, [0.6, 0.6, 1]],
  ])('a page of %p draws the nearest dot as current', (curPage, opacities) => {
    // With three pages the last index is 2, so a curPage of 3 marks the third dot and -1 the
    // first.
    render(<DotContainer curPage={curPage} maxPage={3} activeDotColor="white" />);
    expect(looks().map(([, opacity]) => opacity)).toEqual(opacities);
  });

  test('a new page eases each dot to its new look over 300 ms and scrolls there', () => {
    jest.useFakeTimers();
    const { rerender } = render(<DotContainer curPage={3} maxPage={6} activeDotColor="white" />);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    rerender(<DotContainer curPage={4} maxPage={6} activeDotColor="white" />);
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ x: 18, y: 0, animated: true });
    // Halfway through the 300 ms both dots must be between looks: dot 3 fades from 1 to 0.6, and
    // dot 4 grows from the MEDIUM width 5 to 8.
    act(() => jest.advanceTimersByTime(150));
    const [, , , [midWidth, midOpacity], [endWidth]] = looks();
    expect(midWidth).toBeGreaterThan(0);
    expect(midOpacity).toBeGreaterThan(0.6);
    expect(midOpacity).toBeLessThan(1);
    expect(endWidth).toBeGreaterThan(5);
    expect(endWidth).toBeLessThan(8);
    // Together 350 ms have passed, so the easing is over and the final looks can be compared
    // exactly.
    act(() => jest.advanceTimersByTime(200));
    expect(looks()[3]).toEqual([8, 0.6]);
    expect(looks()[4]).toEqual([8, 1]);
    jest.useRealTimers();
  });

  test('a new number of pages alone leaves the dots as they were', () => {
    const { rerender } = render(<DotContainer curPage={0} maxPage={3} activeDotColor="white" />);
    rerender(<DotContainer curPage={0} maxPage={4} activeDotColor="white" />);
    expect(looks()).toHaveLength(3);
  });
});
