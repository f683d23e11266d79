/*
 * Tests one trips page through its props: what it shows while empty or loading, when the end of
 * the list asks for more, and in which order a card tap or a pull does its steps. showPage renders
 * the page over default props and returns an update that renders it again with changed ones. List
 * events are fired by calling the handlers on the SectionList and RefreshControl directly. The
 * pull-to-refresh cases go through the store's own actions and a served API.
 */
import React from 'react';
import { RefreshControl, ScrollView, SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import { getReserves, reservesActions, signIn, store, type Reserve } from '@/store';
import { serveApi } from '@test';
import { startTaskStore } from '@test/taskStore';
import { Future, type FutureProps, type ReservesLoad } from '../Future';
import { checkArchiveFilter } from '../TripsList';

// Only the event sender is replaced; the module's other exports stay real for the components that
// use them.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const trip = (id: number): Reserve => ({
  id: String(id),
  state_name: 'ArchivedReserveState',
  complete_cause: 'success',
  code_public: 'Завершено',
  list_title: `Поездка ${id}`,
  arrival: '2024-06-05',
  departure: '2024-06-12',
  male: 2,
  entity: { id: 1, full_address: 'Сочи' },
});

const noop = () => undefined;

function showPage(props: Partial<FutureProps> = {}) {
  // The default getReserves returns a promise that never settles, so no load ends in the middle of
  // a test by itself.
  const all: FutureProps = {
    componentId: 'ovroapp.TripsList',
    locale: 'ru',
    data: [],
    typeTrip: 'paid',
    typeSort: 'arrive',
    loading: false,
    getReserves: jest.fn(() => new Promise(noop)),
    checkArchiveFilter,
    resetReserves: jest.fn(),
    onPress: jest.fn(),
    ...props,
  };
  // Each update is laid over the first props, not over the previous update, so a changed prop has
  // to be passed again to stay changed.
  const view = (next: Partial<FutureProps>) => (
    <Provider store={store}>
      <Future {...all} {...next} />
    </Provider>
  );
  render(view({}));
  return { props: all, update: (next: Partial<FutureProps>) => screen.rerender(view(next)) };
}

const list = () => screen.UNSAFE_getByType(SectionList);
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
// The pull is left running: its load never ends in these tests.
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
// The list draws past its first rows only once it knows its size.
const measure = async () => {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  await act(async () => {
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
    });
    fireEvent(scroll, 'contentSizeChange', 375, 3000);
    // Rows come in batches every 100 ms.
    await new Promise(resolve => setTimeout(resolve, 250));
  });
};

beforeEach(() => startTaskStore());

describe('a trips page', () => {
  test('an empty "Будущие" shows its placeholder above the stays awaiting a review', async () => {
    showPage({ reviewData: [trip(1), trip(2)] });
    await measure();
    expect(screen.getByText('У Вас еще нет будущих поездок')).toBeTruthy();
    expect(screen.getByText('Напишите Ваш отзыв')).toBeTruthy();
    // The stays to review form section 1, so the empty list of upcoming trips still keeps its
    // place before them.
    expect(list().props.sections[1].data).toHaveLength(2);
    expect(screen.getByText('Поездка 1')).toBeTruthy();
  });

  // The heading is absent for two different reasons: the first row has no stays to review, while
  // the second has one but on a page that isn't "paid".
  test.each([
    ['"Будущие" without stays to review', { reviewData: [] }],
    ['"Прошлые" even when handed reviews', { typeTrip: 'success', reviewData: [trip(1)] }],
  ])('%s shows no heading', async (_, props) => {
    showPage({ data: [trip(5)], ...props });
    await measure();
    expect(screen.getByText('Поездка 5')).toBeTruthy();
    expect(screen.queryByText('Напишите Ваш отзыв')).toBeNull();
  });

  test('before the first load ends: the spinner, not the placeholder', () => {
    const { update } = showPage({ loading: true });
    expect(screen.getByTestId(testIds.tripsPageSpinner)).toBeTruthy();
    expect(screen.queryByText('У Вас еще нет будущих поездок')).toBeNull();
    // Only the loading flag changes here; the same empty data now means that there are no
    // bookings.
    update({ loading: false });
    expect(screen.queryByTestId(testIds.tripsPageSpinner)).toBeNull();
    expect(screen.getByText('У Вас еще нет будущих поездок')).toBeTruthy();
  });

  test('the end of the list asks for more only while idle with bookings', async () => {
    const load = jest.fn((_trigger: ReservesLoad) => new Promise(noop));
    const { update } = showPage({ typeTrip: 'success', typeSort: '-arrive', getReserves: load });
    // The first call meets an empty list and the one after the update a list that is loading;
    // neither may send a request.
    reachEnd();
    update({ data: [trip(1)], loading: true });
    reachEnd();
    expect(load).not.toHaveBeenCalled();

    update({ data: [trip(1)], loading: false });
    // This load never settles, so the refresh is still running when the end is reached, although
    // the loading prop is false. The one request recorded is the pull's, with reset true.
    pull();
    reachEnd();
    expect(load.mock.calls.map(([trigger]) => trigger.reset)).toEqual([true]);
  });

  test('the end of an idle list asks for the next page', () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    showPage({ typeTrip: 'success', typeSort: '-arrive', data: [trip(1)], getReserves: load });
    reachEnd();
    // A next page is told from a pull by reset false; the empty rawFilters come from
    // checkArchiveFilter.
    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({ filter: 'success', sort: '-arrive', reset: false, rawFilters: {} }),
    );
  });

  test('a card tap sends its event before the trip opens', async () => {
    const order: string[] = [];
    // The event and the opening write to one array, since two separate mocks would show that both
    // happened but not which came first.
    jest.mocked(sendMetricaEvent).mockImplementation(key => order.push(key));
    const onPress = jest.fn(() => order.push('open'));
    showPage({ data: [trip(3)], onPress });
    await measure();
    fireEvent.press(screen.getByText('Поездка 3'));
    expect(order).toEqual(['clickReserveCard', 'open']);
    expect(onPress).toHaveBeenCalledWith(trip(3));
  });
});

describe('pull-to-refresh', () => {
  // One booking out of a total of 12, numbered from the offset: offset 0 gives id 1.
  const page = (offset: number) => ({
    body: {
      data: [{ type: 'reserves', id: String(offset + 1), attributes: { list_title: 'Поездка' } }],
      meta: { total: 12 },
    },
  });

  // Both statuses expect the same four steps, so a failed load must not cut the refresh short.
  test.each([
    ['after a load', 200],
    ['after a failed load', 400],
  ])('%s: reset, the list from 0, the badges, the event, in order', async (_, status) => {
    const order: string[] = [];
    serveApi({
      'GET reserves': seen => {
        // The store is given a page at offset 10 below, so a 0 recorded here shows that the list
        // started over instead of going on.
        order.push(`load ${new Map(seen.query).get('page[offset]')}`);
        return status === 200 ? page(0) : { status, body: { errors: [{ title: 'Нет' }] } };
      },
    });
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    // The list holds two pages before the pull.
    store.dispatch(
      getReserves.success({ filter: 'success', offset: 10, total: 12, reserves: [trip(11)] }),
    );
    jest.mocked(sendMetricaEvent).mockImplementation(key => order.push(key));
    showPage({
      typeTrip: 'success',
      typeSort: '-arrive',
      data: [trip(11)],
      getReserves: trigger => store.dispatch(getReserves({ ...trigger, deferred: true })),
      resetReserves: key => {
        order.push(`reset ${key}`);
        store.dispatch(reservesActions.resetReserves(key));
      },
      loadBadges: async () => {
        order.push('badges');
      },
    });
    // Unlike in pull, act gets the handler's result back and waits for the refresh to end before
    // the order is compared.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(order).toEqual(['reset success', 'load 0', 'badges', 'swipeDownRefresh']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
