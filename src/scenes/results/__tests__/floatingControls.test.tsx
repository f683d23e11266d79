/*
 * Tests the search buttons, the pill that counts the map's listings and the divider title by
 * rendering them and looking for what a guest would see. Fake timers are on for each test, so the
 * wait before the filter screen and the pill's fade-in are stepped by hand. Pushes and pops are
 * read from spies on Navigation, and the cluster test runs on a real Supercluster index.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Supercluster from 'supercluster';
import { testIds } from '@/config';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation } from '@/platform';
import {
  NumberPointMap,
  SearchSetting,
  TitleNearEntities,
  type MapPointFeature,
  type SearchSettingProps,
} from '..';

const guests = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] };

/**
 * The defaults make a visible bar with results loaded and no active filter. The props are spread
 * last, so a test states just what it changes.
 */
const setting = (props: Partial<SearchSettingProps> = {}) => (
  <SearchSetting
    componentId="results"
    countSelectFilter={0}
    isVisible
    guestsNumber={guests}
    isLoading={false}
    onPress={jest.fn()}
    {...props}
  />
);

/**
 * Gives null for an absent button instead of throwing, so a test can check both presence and
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * Picks pushes by screen name, so a push of another screen does not count.
 */
const filterPushes = (push: jest.SpyInstance) =>
  push.mock.calls.filter(([, layout]) => layout.component.name === ScreenIds.SEARCH_FILTER);

// Past the fade-in, so the pill is seen as the guest sees it.
const fadedIn = () => act(() => jest.advanceTimersByTime(300));

beforeAll(() => registerScreens());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchSetting', () => {
  // The labels found are filtered from one fixed list, so the comparison also proves that the
  // other buttons are absent. It does not check the order on the screen.
  test.each([
    ['by default', undefined, ['Фильтры', 'Списком']],
    ['with "map" alone', ['map'] as const, ['Карта']],
    ['with "filters" and "map"', ['filters', 'map'] as const, ['Фильтры', 'Карта']],
  ])('%s', (_case, type, shown) => {
    render(setting({ type }));
    expect(['Фильтры', 'Списком', 'Карта'].filter(name => button(name))).toEqual(shown);
  });

  test('keeps the buttons of its first showing', () => {
    const view = render(setting({ type: ['map'] }));
    // The new type is passed but not taken up: a caller that wants other buttons has to mount the
    // bar anew.
    view.rerender(setting({ type: ['filters', 'list'] }));
    expect(button('Карта')).not.toBeNull();
    expect(button('Фильтры')).toBeNull();
  });

  test.each([
    [0, false],
    [3, true],
  ])('%p active filters: a badge %p', (count, badge) => {
    render(setting({ countSelectFilter: count }));
    // The count is the badge's own text, so for 0 this also catches a stray "0" on the button.
    expect(screen.queryByText(String(count)) !== null).toBe(badge);
  });

  test('two presses of "Фильтры" 500 ms apart open one filter screen, 750 ms after the second', async () => {
    const push = jest.spyOn(Navigation, 'push');
    const onPress = jest.fn();
    render(setting({ onPress }));
    // The second press restarts the wait. It comes at 500 ms, so nothing may be pushed by 500 +
    // 749 = 1249 ms, and one push is due at 1250 ms. Had the first press kept its own timer, a
    // push would already show at 750 ms.
    fireEvent.press(button('Фильтры')!);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(button('Фильтры')!);
    act(() => jest.advanceTimersByTime(749));
    expect(filterPushes(push)).toHaveLength(0);
    // The async form also lets promises settle, so a push that follows an awaited step is counted
    // too.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(filterPushes(push)).toHaveLength(1);
    expect(filterPushes(push)[0][1].component.passProps).toEqual({ guestsNumber: guests, onPress });
  });

  // Each row brings its own way to count, because one button pushes a screen and the other calls a
  // prop.
  test.each([
    ['Фильтры', (push: jest.SpyInstance, _map: jest.Mock) => filterPushes(push).length],
    ['Карта', (_push: jest.SpyInstance, map: jest.Mock) => map.mock.calls.length],
  ])('a press of "%s" while results load opens nothing', (name, opened) => {
    const push = jest.spyOn(Navigation, 'push');
    const onPressOpenMap = jest.fn();
    render(setting({ type: ['filters', 'map'], isLoading: true, onPressOpenMap }));
    fireEvent.press(button(name)!);
    // This is past the 750 ms wait of the filter button, so a push that was merely delayed would
    // be seen.
    act(() => jest.advanceTimersByTime(1000));
    expect(opened(push, onPressOpenMap)).toBe(0);
  });

  test('"Списком" calls onBackPress before the screen is popped', () => {
    // Both calls write to one list, which records their order; two separate mocks would prove only
    // that each was called.
    const steps: string[] = [];
    jest.spyOn(Navigation, 'pop').mockImplementation(id => {
      steps.push(`pop ${id}`);
      return Promise.resolve(id);
    });
    render(setting({ onBackPress: () => steps.push('onBackPress') }));
    fireEvent.press(button('Списком')!);
    expect(steps).toEqual(['onBackPress', 'pop results']);
  });

  test('while hidden it draws nothing', () => {
    render(setting({ isVisible: false }));
    expect(screen.queryByTestId(testIds.searchSetting)).toBeNull();
  });
});

describe('NumberPointMap', () => {
  // Coordinates are longitude first, as GeoJSON has them. The latitude is the same for all points,
  // so the longitude alone sets how far apart they are.
  const point = (i: string, lng: number): Supercluster.PointFeature<{ i: string }> => ({
    type: 'Feature',
    properties: { i },
    geometry: { type: 'Point', coordinates: [lng, 44.5] },
  });
  // Twelve listings in one street and two far apart: a cluster and two points at zoom 10.
  const street = Array.from({ length: 12 }, (_, n) => point(`c${n + 1}`, 34.1 + n * 0.0001));
  const index = new Supercluster<{ i: string }>({ radius: 60, maxZoom: 16 }).load([
    point('a', 30),
    ...street,
    point('b', 38),
  ]);
  // The box is west, south, east, north, and takes in longitudes 30, 34.1 and 38. The street spans
  // 11 * 0.0001 = 0.0011 degrees, far less than the 60 pixel radius covers at zoom 10, while the
  // other two points are about 4 degrees away.
  const markers = index.getClusters([20, 40, 50, 50], 10) as MapPointFeature[];

  test('reads the points of every marker and gives every listing id, the cluster’s in index order', () => {
    const onPress = jest.fn();
    render(<NumberPointMap isVisible markers={markers} superCluster={index} onPress={onPress} />);
    fadedIn();
    expect(screen.getByText('14 вариантов на карте')).toBeVisible();
    fireEvent.press(screen.getByTestId(testIds.numberPointMap));
    const ids: string[] = onPress.mock.calls[0][0].arrayObject;
    expect(ids).toHaveLength(14);
    // The prefix picks out the cluster's ids, whose order matters. The next check sorts both
    // sides, because the place of "a" and "b" among them is left open.
    expect(ids.filter(id => id.startsWith('c'))).toEqual(street.map(p => p.properties.i));
    expect([...ids].sort()).toEqual(['a', 'b', ...street.map(p => p.properties.i)].sort());
  });

  // One count for each Russian plural form: 1 takes the singular, 3 the form for a few, and 11 the
  // form for many although it ends in 1.
  test.each([
    [1, '1 вариант на карте'],
    [3, '3 варианта на карте'],
    [11, '11 вариантов на карте'],
  ])('%p points read %p', (count, text) => {
    // These markers are single points with no cluster to expand, so no index is passed.
    const lone = Array.from({ length: count }, (_, n) => ({ properties: { i: String(n) } }));
    render(<NumberPointMap isVisible markers={lone} />);
    fadedIn();
    expect(screen.getByText(text)).toBeVisible();
  });

  test.each([
    ['no markers', { isVisible: true, markers: [] }],
    ['hidden', { isVisible: false, markers }],
  ])('with %s it draws nothing', (_case, props) => {
    render(<NumberPointMap {...props} />);
    expect(screen.queryByTestId(testIds.numberPointMap)).toBeNull();
  });
});

describe('TitleNearEntities', () => {
  // A missing type and one that has no title of its own both end in the general wording. The
  // expected texts are in capitals because the component upper-cases them.
  test.each([
    [undefined, 'МЕСТА РЯДОМ'],
    ['room', 'МЕСТА РЯДОМ'],
    ['camp', 'БАЗЫ ОТДЫХА РЯДОМ'],
    ['flat', 'КВАРТИРЫ РЯДОМ'],
  ])('with the type %p reads %p', (type, text) => {
    render(<TitleNearEntities type={type} />);
    expect(screen.getByText(text)).toBeVisible();
  });
});
