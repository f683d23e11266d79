/*
 * Checks orderByNumeric as a plain function and then the destination search as a modal over the
 * store. start() fills the store with popular places and history and draws the root, and open()
 * shows the modal on top, so they are called in that order. The list returned by serveGeo records
 * each term asked, which lets the tests count requests. The fake clock starts at NOW, the point
 * from which the history dates are set.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { navigateSearchLocation, ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, NavigationRoot } from '@/platform';
import {
  getListMain,
  searchGeoSelector,
  store,
  userActions,
  userSearchHistoryCitySelector,
  type CityHistoryEntry,
} from '@/store';
import { serveGeoAutocomplete } from '@test';
import { startTaskStore } from '@test/taskStore';
import { orderByNumeric } from '../SearchLocation';

const NOW = new Date('2027-07-10T12:00:00+03:00').getTime();
const POPULAR = [
  { id: 301, name: 'Анапа', geo_type: 'city' },
  { id: 302, name: 'Геленджик', geo_type: 'city' },
];

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A modal holds a stack of its own, so the screen is looked for among the children of each modal.
 */
const isOpen = () =>
  Navigation.getLayout().modals.some(modal =>
    modal.children.some(child => child.name === ScreenIds.SEARCH_LOCATION),
  );
/**
 * Sets the whole text of the field, as one change event does; it does not add letters to what is
 * there.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Населённый пункт'), text);
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

const serveGeo = serveGeoAutocomplete;

async function start({ popular = POPULAR, history = [] as CityHistoryEntry[] } = {}) {
  await startTaskStore();
  // Dispatching the success puts the popular places into the store without a request. The section
  // name "x" never matters to the tests: the heading they look for is not taken from it.
  store.dispatch(
    getListMain.success({ data: { cities: { section_name: 'x', content: popular } } }),
  );
  history.forEach(entry => store.dispatch(userActions.setUserSearchCityHistory(entry)));
  registerScreens();
  render(<NavigationRoot />);
}

async function open(onChange?: (place: unknown) => void) {
  await act(async () => navigateSearchLocation(onChange ? { onChange } : undefined));
  await wait(0);
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('orderByNumeric', () => {
  // The last row gives an unknown direction and dates as texts: '2' comes before '1', so the word
  // is treated like 'desc'.
  test.each([
    ['descending by date', [{ date: 1 }, { date: 3 }, { date: 2 }], 'desc', [3, 2, 1]],
    ['ascending by date', [{ date: 3 }, { date: 1 }, { date: 2 }], 'asc', [1, 2, 3]],
    ['any other direction descends', [{ date: '1' }, { date: '2' }], 'down', ['2', '1']],
  ] as [string, { date: number | string }[], string, (number | string)[]][])(
    '%s',
    (_name, list, direction, dates) => {
      const sorted = orderByNumeric(list, 'date', direction);
      // The same array comes back, sorted in place. A caller that must keep its original order has
      // to pass a copy.
      expect(sorted).toBe(list);
      expect(sorted.map(item => item.date)).toEqual(dates);
    },
  );

  test('elements without the key keep their order, and an empty list comes back as it is', () => {
    const places = [{ id: 'b' }, { id: 'a' }, { id: 'c' }];
    // Missing dates must compare as equal. Places such as those in POPULAR have none, and a
    // comparison that favoured one side would shuffle them.
    expect(orderByNumeric(places, 'date', 'desc').map(place => place.id)).toEqual(['b', 'a', 'c']);
    const empty: { date?: number }[] = [];
    expect(orderByNumeric(empty, 'date', 'asc')).toBe(empty);
  });
});

describe('the destination search', () => {
  test('two letters send nothing and leave no spinner', async () => {
    const terms = serveGeo();
    await start({ popular: [] });
    await open();
    type('Со');
    // Four times the 500 ms delay, so a request merely held back would have gone out by now.
    await wait(2000);
    expect(terms).toEqual([]);
    expect(spinner()).toBeNull();
  });

  test('three letters send one request 500 ms after the last key, for the final text', async () => {
    const terms = serveGeo();
    await start();
    await open();
    type('Соч');
    // The second text comes 300 ms into the first delay and starts it again. Without that, "Соч"
    // would be asked 200 ms later; instead nothing goes out for 499 ms, and the next millisecond
    // sends "Сочи" alone.
    await wait(300);
    type('Сочи');
    await wait(499);
    expect(terms).toEqual([]);
    await wait(1);
    expect(terms).toEqual(['Сочи']);
    expect(await screen.findByText('Город Сочи')).toBeOnTheScreen();
  });

  test('a text of ten thousand letters is held to its first hundred, and those are asked', async () => {
    const terms = serveGeo();
    await start();
    await open();
    // Four letters 2500 times make 10,000. Cut to 100 they are "Сочи" 25 times, which is the term
    // expected in the request.
    type('Сочи'.repeat(2500));
    expect(String(screen.getByPlaceholderText('Населённый пункт').props.value).length).toBe(100);
    await wait(500);
    expect(terms).toEqual(['Сочи'.repeat(25)]);
  });

  test('shortening six letters to two keeps the matches and sends nothing more', async () => {
    const terms = serveGeo();
    await start();
    await open();
    type('Москва');
    await wait(500);
    expect(await screen.findByText('Город Москва')).toBeOnTheScreen();
    type('Мо');
    await wait(1000);
    // Still one term after twice the delay: the short text sends no request, and the matches
    // already found are not cleared either.
    expect(terms).toEqual(['Москва']);
    expect(screen.getByText('Город Москва')).toBeOnTheScreen();
  });

  // The first row passes both lists, so it also shows that history goes before popular places. "no
  // heading" equals neither text, which makes the loop expect both to be absent.
  test.each([
    ['a history', 'Недавние поиски', [{ id: 1, title: 'Казань', date: NOW - 10 }], POPULAR],
    ['only popular places', 'Популярные направления', [], POPULAR],
    ['neither', 'no heading', [], []],
  ])('with %s the heading is %p', async (_name, heading, history, popular) => {
    await start({ history, popular });
    await open();
    for (const text of ['Недавние поиски', 'Популярные направления']) {
      expect(screen.queryByText(text) !== null).toBe(text === heading);
    }
  });

  test('popular places keep their order', async () => {
    await start();
    await open();
    // Each popular row shows its name twice, as its title and as its path.
    const titles = screen.getAllByText(/^(Анапа|Геленджик)$/).map(node => node.props.children);
    // A Set drops the repeats and keeps the order of first appearance, so the doubled texts shrink
    // to the row order.
    expect([...new Set(titles)]).toEqual(['Анапа', 'Геленджик']);
  });

  test('after a pick the place comes first next time', async () => {
    const onChange = jest.fn();
    await start({
      history: [
        { id: 1, title: 'Казань', date: NOW - 20 },
        { id: 2, title: 'Пермь', date: NOW - 10 },
      ],
    });
    await open(onChange);
    // Пермь is on top because NOW - 10 is later than NOW - 20, although Казань was stored first.
    expect(screen.getAllByText(/^(Казань|Пермь)$/).map(node => node.props.children)).toEqual([
      'Пермь',
      'Казань',
    ]);
    fireEvent.press(screen.getByText('Казань'));
    // The callback gets the entry with its old date. The history gets the time of the pick, and
    // that is what moves Казань to the top at the next opening.
    expect(onChange).toHaveBeenCalledWith({ id: 1, title: 'Казань', date: NOW - 20 });
    expect(isOpen()).toBe(false);
    await open();
    expect(screen.getAllByText(/^(Казань|Пермь)$/).map(node => node.props.children)).toEqual([
      'Казань',
      'Пермь',
    ]);
  });

  test('without onChange a pick still sets the destination and the history, and closes', async () => {
    await start();
    await open();
    fireEvent.press(screen.getAllByText('Геленджик')[0]);
    expect(searchGeoSelector(store.getState())).toEqual({
      id: 302,
      geoType: 'city',
      text: 'Геленджик',
    });
    // The fake clock moves only when a test advances it, so the date of the pick can be compared
    // with NOW exactly.
    expect(userSearchHistoryCitySelector(store.getState())).toMatchObject([{ id: 302, date: NOW }]);
    expect(isOpen()).toBe(false);
  });
});
