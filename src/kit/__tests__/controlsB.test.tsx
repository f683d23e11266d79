/*
 * Renders the kit's tabs, swipe row, large title view and toast, and checks what each shows and
 * what it reports to its owner. The tabs go through `show`, which lets the late pages mount before
 * a test looks for anything. The large title view has no layout or scrolling of its own here, so
 * its tests send those events by hand and read the header's border back. Toasts are read from the
 * list that the toast mock returns.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GSwipe } from '../GSwipe';
import { GTabs, type GTabRoute } from '../GTabs';
import { LargeTitleView } from '../LargeTitleView';
import { shownToasts } from '@test/mocks/toastAndroid';
import { Toast } from '../Toast';

/**
 * The counts cover three badge cases: zero, a number of its own, and none at all.
 */
const routes: GTabRoute[] = [
  { key: 'active', title: 'Активные', count: 0 },
  { key: 'archive', title: 'Архив', count: 3 },
  { key: 'all', title: 'Все' },
];
const scene = ({ route }: { route: GTabRoute }) => <Text>page {route.key}</Text>;
/**
 * The pattern is not anchored, so a button is still found when its badge adds digits to the name,
 * as in "Активные2".
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(title) });

describe('GTabs', () => {
  beforeEach(() => jest.useFakeTimers());
  // The tab view mounts the pages out of sight one tick after the first paint.
  const show = (tabs: React.ReactElement) => {
    const view = render(tabs);
    // Runs only the timers already queued, not those they queue in turn. `act` applies the
    // resulting state updates before the test goes on.
    act(() => jest.runOnlyPendingTimers());
    return view;
  };

  test('buttons share the bar; a route without a count takes the common badge', () => {
    show(<GTabs routes={routes} renderScene={scene} count={2} />);
    expect(routes.map(route => StyleSheet.flatten(tab(route.title!).props.style).width)).toEqual(
      Array(3).fill(`${100 / 3}%`),
    );
    // This route has the count 0, yet it takes the common 2: zero is treated like a missing count.
    // "Архив" keeps its own 3.
    expect(tab('Активные')).toHaveTextContent('Активные2');
    expect(tab('Архив')).toHaveTextContent('Архив3');
  });

  test('without any count no badge is drawn', () => {
    show(<GTabs routes={routes.slice(0, 1)} renderScene={scene} />);
    // The anchors matter: the route's count is 0, and a badge drawn for it would make the text
    // "Активные0".
    expect(tab('Активные')).toHaveTextContent(/^Активные$/);
  });

  test('a tap only reports; the page follows the index the screen passes back', () => {
    const setActiveTab = jest.fn();
    const view = show(
      <GTabs routes={routes} renderScene={scene} setActiveTab={setActiveTab} resetTabIndex={0} />,
    );
    fireEvent.press(tab('Архив'));
    fireEvent.press(tab('Активные'));
    // Compares number, order and arguments at once: two calls, each with the tab's index alone.
    expect(setActiveTab.mock.calls).toEqual([[1], [0]]);
    expect(tab('Активные').props.accessibilityState.selected).toBe(true);
    view.rerender(<GTabs routes={routes} renderScene={scene} activeTabIndex={1} />);
    expect(tab('Архив').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('page archive')).toBeTruthy();
  });

  test('the spinner stands above the bar while loading', () => {
    show(<GTabs routes={routes} renderScene={scene} loading />);
    expect(screen.getByTestId('tabsSpinner')).toBeTruthy();
    expect(screen.getByText('page active')).toBeTruthy();
  });
});

describe('GSwipe', () => {
  test('an entry shows its text over its icon; each button reports and leaves the row as it is', () => {
    const onPress = jest.fn();
    render(
      <GSwipe
        leftMap={[{ id: 'icon', Icon: <Text>✓</Text> }]}
        rightMap={[{ id: 'remove', text: 'Удалить', Icon: <Text>×</Text>, onPress }]}>
        <Text>Строка</Text>
      </GSwipe>,
    );
    expect(screen.getByText('Строка')).toBeTruthy();
    // The right entry has both a text and an icon, and only the text is drawn.
    expect(screen.queryByText('×')).toBeNull();
    fireEvent.press(screen.getByText('Удалить'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Удалить')).toBeTruthy();
  });
});

describe('LargeTitleView', () => {
  // The small title fades on the animation clock, held still here: these tests read the line.
  beforeEach(() => jest.useFakeTimers());

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('largeTitleBody'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  const headlined = () =>
    StyleSheet.flatten(screen.getByTestId('largeTitleHeader').props.style).borderBottomWidth;

  test('the small title and the line come once the body is scrolled 3 points past the large title', () => {
    const onScrollEvent = jest.fn();
    render(<LargeTitleView title="Поездки" onScrollEvent={onScrollEvent} />);
    // Gives the large title its height of 50, from which the threshold follows: 50 + 3 = 53.
    fireEvent(screen.getByText('Поездки', { exact: true }).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 50 } },
    });
    const steps = [53, 54, 53].map(y => {
      scrollTo(y);
      return headlined();
    });
    // At 53 the line is still missing, at 54 it is there, and back at 53 it goes again, so the
    // limit itself does not count as past.
    expect(steps).toEqual([undefined, 0.3, undefined]);
    expect(onScrollEvent).toHaveBeenCalledTimes(3);
  });

  test('without the large title the header carries its title and line from the start', () => {
    const onScrollEvent = jest.fn();
    render(<LargeTitleView title="Поездки" isLargeTitle={false} onScrollEvent={onScrollEvent} />);
    expect(screen.getAllByText('Поездки')).toHaveLength(1);
    expect(headlined()).toBe(0.3);
    scrollTo(100);
    expect(onScrollEvent).not.toHaveBeenCalled();
  });
});

describe('Toast', () => {
  test('shows once when it becomes visible and again only for a new message', () => {
    function Holder() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Toast visible message={count < 2 ? 'Пожалуйста, выберите дату' : 'Объект добавлен'} />
          <Text onPress={() => setCount(count + 1)}>redraw</Text>
        </>
      );
    }
    render(<Holder />);
    // The first press makes the count 1 and leaves the message alone; the second makes it 2 and
    // changes the message. Three renders therefore give two toasts.
    act(() => fireEvent.press(screen.getByText('redraw')));
    act(() => fireEvent.press(screen.getByText('redraw')));
    const place = { duration: 0, gravity: 80, xOffset: 25, yOffset: 50 };
    expect(shownToasts()).toEqual([
      { message: 'Пожалуйста, выберите дату', ...place },
      { message: 'Объект добавлен', ...place },
    ]);
  });

  test('a hidden toast shows nothing', () => {
    render(<Toast message="Пожалуйста, выберите дату" timeout="LONG" />);
    // Expects an empty list, so toasts recorded by the test before must be gone by now.
    expect(shownToasts()).toEqual([]);
  });
});
