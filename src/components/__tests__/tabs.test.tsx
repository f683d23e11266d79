/*
 * Checks the tab bar from two sides: the transforms `underlineTransform` gives for the sliding
 * underline, worked out as plain numbers, and the `Tabs` component rendered with a mock owner. The
 * owner's `setActiveTab` changes nothing here, so what `Tabs` asks for can be told apart from what
 * its `activeTabIndex` prop makes it show. The iOS look is reached by replacing values on the
 * shared `device` record.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/config';
import { device } from '@/platform';
import { Tabs, underlineTransform, type TabRoute, type TabsProps } from '../Tabs';

const ROUTES: TabRoute[] = [
  { key: 'phone', title: 'Телефон' },
  { key: 'email', title: 'Почта' },
];
/**
 * The expected underline follows `positionBottomLineX` and `bottomLineWidth`; the tab widths, one
 * of them 0, do not enter it.
 */
const FLOAT: TabRoute[] = [
  { key: 'a', title: 'Все', width: 60, positionBottomLineX: 10, bottomLineWidth: 40 },
  { key: 'b', title: 'Активные', width: 0, positionBottomLineX: 80, bottomLineWidth: 100 },
  { key: 'c', title: 'Архив', width: 90, positionBottomLineX: 200, bottomLineWidth: 60 },
];

/** The underline's left edge and width for a position, from its stretched one-point bar. */
const underlineAt = (p: number, routes: TabRoute[], type: 'default' | 'float', rtl = false) => {
  const position = new Animated.Value(p);
  const [move, stretch] = underlineTransform(position, routes, 171.5, type, rtl);
  const value = (v: number | Animated.AnimatedInterpolation<number>) =>
    typeof v === 'number' ? v : (v as unknown as { __getValue(): number }).__getValue();
  const width = value(stretch.scaleX as never);
  const centre = value(move.translateX as never);
  // Scaling keeps the bar's centre in place, so a one-point bar stretched to `width` grows by
  // width / 2 - 0.5 on each side. At 171.5 wide that is 85.25, so a shift of 256.75 puts the edge
  // at 171.5; right to left the sign turns over. Rounding to hundredths hides floating-point
  // noise.
  return { offset: Math.round((centre - (rtl ? -1 : 1) * (width / 2 - 0.5)) * 100) / 100, width };
};

describe('the tab underline', () => {
  // Positions past either end are held there: -0.4 reads as the first tab and 1.7 as the last, so
  // an overscroll does not push the underline out.
  test.each([
    [0, 0],
    [0.5, 85.75],
    [1, 171.5],
    [-0.4, 0],
    [1.7, 171.5],
  ])('even tabs at position %p stand at %p, one tab wide', (p, offset) => {
    expect(underlineAt(p, ROUTES, 'default')).toEqual({ offset, width: 171.5 });
  });

  // Halfway between the first two tabs both values are halfway too: the edge is (10 + 80) / 2 = 45
  // and the width (40 + 100) / 2 = 70.
  test.each([
    [0, 10, 40],
    [0.5, 45, 70],
    [2, 200, 60],
    [3, 200, 60],
  ])('float tabs at position %p stand at %p, %p wide', (p, offset, width) => {
    expect(underlineAt(p, FLOAT, 'float')).toEqual({ offset, width });
  });

  test('right to left the offset runs the other way and the width does not', () => {
    expect(underlineAt(1, ROUTES, 'default', true)).toEqual({ offset: -171.5, width: 171.5 });
  });

  // An Animated interpolation needs at least two input points, so a single route is a case of its
  // own.
  test('a single tab keeps its underline under itself', () => {
    expect(underlineAt(0.6, ROUTES.slice(0, 1), 'default')).toEqual({ offset: 0, width: 171.5 });
  });
});

describe('Tabs', () => {
  beforeEach(() => jest.useFakeTimers());

  const show = (props: Partial<TabsProps> = {}) => {
    const setActiveTab = jest.fn();
    const view = render(
      <Tabs
        routes={ROUTES}
        widthTabs={343}
        setActiveTab={setActiveTab}
        renderScene={route => <Text>{`Страница ${route.key}`}</Text>}
        {...props}
      />,
    );
    // The tab view mounts the pages out of sight one tick after the first paint.
    act(() => jest.runOnlyPendingTimers());
    return { setActiveTab, ...view };
  };
  const label = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

  test('Android shows capitals in buttons of an even share, the active one red', () => {
    show({ activeTabIndex: 1 });
    // 343 shared by two tabs is 171.5. The tab's accessible name keeps the title's own case,
    // though the visible label is in capitals.
    expect(screen.getByRole('tab', { name: 'Телефон' })).toHaveStyle({ width: 171.5 });
    expect(label('ТЕЛЕФОН').color).toBe(colors.GRAY_16);
    expect(label('ПОЧТА').color).toBe(colors.RED_1);
    expect(screen.getByText('Страница email')).toBeTruthy();
  });

  test('every press goes to the owner, the active tab too, and only the owner moves the tabs', () => {
    const { setActiveTab } = show();
    fireEvent.press(screen.getByRole('tab', { name: 'Почта' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Телефон' }));
    expect(setActiveTab.mock.calls).toEqual([[1], [0]]);
    expect(label('ТЕЛЕФОН').color).toBe(colors.RED_1);
  });

  test('closing hands the reset index to the owner once', () => {
    const { setActiveTab, unmount } = show({ activeTabIndex: 1, resetTabIndex: 1 });
    unmount();
    // The reset goes out although tab 1 is already active, and mounting makes no call.
    expect(setActiveTab.mock.calls).toEqual([[1]]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('loading %p covers the tabs %p times with a red spinner', (loading, covers) => {
    show({ loading });
    expect(screen.queryAllByTestId('tabs.loading')).toHaveLength(covers);
  });

  test.each([
    ['12.4', colors.RED_1],
    ['13.0', undefined],
  ])('on iOS %s the segments keep their case, tinted %p', (systemVersion, tint) => {
    jest.replaceProperty(device, 'os', 'ios');
    jest.replaceProperty(device, 'systemVersion', systemVersion);
    const { setActiveTab } = show({ tabBarStyle: 'signIn' });
    expect(screen.queryByTestId('tabs.underline')).toBeNull();
    expect(label('Телефон').color).toBe(tint ? colors.WHITE : colors.BLACK);
    expect(StyleSheet.flatten(screen.getByTestId('tabs.segments').props.style).borderColor).toBe(
      tint,
    );
    fireEvent.press(screen.getByText('Почта'));
    expect(setActiveTab).toHaveBeenCalledWith(1);
  });
});
