import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { handleServerError } from '@/api';
import { testIds } from '@/config';
import { ScreenIds, navigateObjectCardScene, navigateTrip } from '@/navigation';
import { Navigation, type TabsNode } from '@/platform';
import {
  entityPayItemSelector,
  searchDateStartEndSelector,
  searchNumberGuestSelector,
  signIn,
  store,
} from '@/store';
import { serveApi, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  navigateObjectCardScene: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  handleServerError: jest.fn(() => Promise.resolve()),
}));

const { SEARCH_MAIN, TRIPS_LIST, MESSAGES, TRIP } = ScreenIds;

const booking = (attributes: Record<string, unknown> = {}, id = '8001'): Answer => ({
  body: {
    data: {
      type: 'reserves',
      id,
      attributes: {
        message_flow_id: '90',
        state_name: 'ConfirmedNotPaidReserveState',
        is_paid: 0,
        arrival: '2027-07-01',
        departure: '2027-07-05',
        male: 2,
        female: 1,
        child_age: [5],
        actions: { cancelGuest: 'Отмена' },
        ...attributes,
      },
      relationships: { entity: { data: { type: 'entities', id: '300' } } },
    },
    included: [
      {
        type: 'entities',
        id: '300',
        attributes: { title: 'Дом у моря', full_address: 'Сочи, Морская, 1', entity_type: 'house' },
      },
    ],
  },
});

// The trip screen's own id on its stack.
const TRIP_SCREEN = expect.any(String);
const routes = (seen: SeenRequest[]) => seen.map(request => request.route);
const root = () => Navigation.getLayout().root as TabsNode;
const stackOf = (id: string) =>
  root().children.find(stack => stack.children[0]?.id === id)!.children;
const names = (id: string) => stackOf(id).map(node => node.name);
const events = () =>
  jest.mocked(sendMetricaEvent).mock.calls.map(([event, table]) => `${table} ${event}`);

function serve(answer: Answer | Answer[] = booking()) {
  return serveApi({
    'GET reserves/8001': answer,
    'GET reserves': { body: { data: [], meta: { total: 0 } } },
    // The chat tab loads its thread once the booking is in.
    'GET messages': { body: { data: [] } },
  });
}

async function openTrip({
  id = '8001',
  on = TRIPS_LIST as string,
  tab = 1,
  props = {} as Record<string, unknown>,
} = {}) {
  await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  const stack = (rootId: string) => ({
    stack: { children: [{ component: { id: rootId, name: ScreenIds.TEST } }] },
  });
  await showAppRoot({
    bottomTabs: {
      id: ScreenIds.BOTTOM_TAB_MAIN,
      children: [stack(SEARCH_MAIN), stack('fav'), stack(TRIPS_LIST), stack(MESSAGES)],
    },
  });
  const tabs = [SEARCH_MAIN, 'fav', TRIPS_LIST, MESSAGES];
  await act(() =>
    Navigation.mergeOptions(ScreenIds.BOTTOM_TAB_MAIN, {
      bottomTabs: { currentTabIndex: tabs.indexOf(on) },
    }),
  );
  const chatId = id === '' ? '' : '90';
  await act(async () => {
    if (Object.keys(props).length > 0) {
      await Navigation.push(on, {
        component: { name: TRIP, passProps: { tripId: id, chatId, tabIndex: tab, ...props } },
      });
    } else {
      await navigateTrip({ componentId: on, tripId: id, chatId, tabIndex: tab });
    }
  });
}

const leave = (on: string) => act(() => Navigation.pop(stackOf(on).at(-1)!.id));
const loaded = () => waitFor(() => expect(screen.getByTestId(testIds.chatView)).toBeTruthy());
const showDetails = () => fireEvent.press(screen.getByRole('tab', { name: /^Детали/ }));
const footerButton = (text: string) =>
  within(screen.getByTestId(testIds.tripFooter)).getByText(text, { exact: true });

afterEach(() => jest.restoreAllMocks());

describe('opening the trip screen', () => {
  test('without a booking id it asks nothing and spins in both tabs; leaving still clears and reloads', async () => {
    const seen = serve();
    await openTrip({ id: '', tab: 0 });
    expect(await screen.findByTestId(testIds.tripChatSpinner)).toBeTruthy();
    showDetails();
    expect(screen.getByTestId(testIds.tripDescriptionSpinner)).toBeTruthy();
    expect(store.getState().trip.get('activeIndexTab')).toBe(0);
    await leave(TRIPS_LIST);
    await waitFor(() => expect(routes(seen)).toEqual(['GET reserves']));
    expect(new Map(seen[0].query).get('filter[status]')).toBe('archived');
    expect(store.getState().trip.get('loading').description).toBe(true);
    expect(events()).toContain('metricaMessageItem click_button_back');
  });

  test.each([
    [1, 'Детали брони'],
    [0, 'Детали заявки'],
  ])('is_paid %i titles the details tab "%s"', async (isPaid, title) => {
    serve({ ...booking({ is_paid: isPaid }), after: 50 });
    await openTrip({ tab: 0 });
    expect(await screen.findByRole('tab', { name: 'Детали заявки' })).toBeTruthy();
    await loaded();
    expect(screen.getByRole('tab', { name: title })).toBeTruthy();
  });

  test('a failed load reaches the error policy once and keeps the spinner', async () => {
    serve({ status: 500, body: { errors: [{ title: 'Сбой' }] } });
    await openTrip();
    await waitFor(() => expect(handleServerError).toHaveBeenCalledTimes(1));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(handleServerError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testIds.tripDescriptionSpinner)).toBeTruthy();
  });

  test('an answer that comes after the screen closed is not stored', async () => {
    serve({ ...booking(), after: 100 });
    await openTrip();
    await leave(TRIPS_LIST);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
    expect(store.getState().trip.get('trip')).toEqual({});
  });

  test('onOpened runs once, after the booking has loaded, and never after a failure', async () => {
    const onOpened = jest.fn();
    serve();
    await openTrip({ tab: 0, props: { isOpened: true, onOpened } });
    await loaded();
    expect(onOpened).toHaveBeenCalledTimes(1);
    await act(() => Navigation.pop(stackOf(TRIPS_LIST).at(-1)!.id));

    const failed = jest.fn();
    serve({ status: 500 });
    await openTrip({ tab: 0, props: { isOpened: true, onOpened: failed } });
    await waitFor(() => expect(handleServerError).toHaveBeenCalled());
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('paying from the trip screen', () => {
  test('an archived stay sets today, tomorrow and one adult, then opens the card on this stack', async () => {
    serve(
      booking({ state_name: 'ArchivedReserveState', complete_cause: 'canceledGuest', actions: [] }),
    );
    await openTrip({ tab: 0 });
    await loaded();
    showDetails();
    fireEvent.press(footerButton('Забронировать сейчас'));
    await waitFor(() =>
      expect(navigateObjectCardScene).toHaveBeenCalledWith(TRIP_SCREEN, 'ru', '300'),
    );
    const day = (date: Date) => format(date, 'yyyy-MM-dd');
    expect(searchDateStartEndSelector(store.getState())).toMatchObject({
      arrival: day(new Date()),
      departure: day(addDays(new Date(), 1)),
    });
    const { maleCount, femaleCount, childrenAge } = searchNumberGuestSelector(store.getState());
    expect([Number(maleCount), Number(femaleCount), childrenAge]).toEqual([1, 0, []]);
    expect(events()).toContain('metricaTripDescription click_button_repeat_reserve');
  });
});

describe('paying a running booking', () => {
  test('from the trips tab: the trip goes with the pop, the payment opens on search with its ids', async () => {
    serve();
    await openTrip({ on: TRIPS_LIST, tab: 0 });
    await loaded();
    showDetails();
    fireEvent.press(footerButton('Забронировать'));
    await waitFor(() => expect(names(SEARCH_MAIN).at(-1)).toBe(ScreenIds.PAYMENTS_RESERVATION));
    expect(names(TRIPS_LIST)).toEqual([ScreenIds.TEST]);
    expect(root().currentIndex).toBe(0);
    expect(store.getState().app.get('tabIdName')).toBe(SEARCH_MAIN);
    expect(stackOf(SEARCH_MAIN).at(-1)!.props).toMatchObject({
      id: '8001',
      messageFlowId: '90',
      address: 'Сочи, Морская, 1',
      sea: '',
      photos: [],
    });
    // The trip screen closed with the pop and cleared the open booking.
    expect(store.getState().trip.get('activeTripId')).toBe('');
    expect(entityPayItemSelector(store.getState())).toMatchObject({ idCategory: '8001' });
  });

  test('from the messages tab the trip stays on its stack', async () => {
    serve();
    await openTrip({ on: MESSAGES, tab: 0 });
    await loaded();
    showDetails();
    fireEvent.press(footerButton('Забронировать'));
    await waitFor(() => expect(names(SEARCH_MAIN).at(-1)).toBe(ScreenIds.PAYMENTS_RESERVATION));
    expect(names(MESSAGES)).toEqual([ScreenIds.TEST, TRIP]);
    expect(store.getState().trip.get('activeTripId')).toBe('8001');
    expect(events()).toEqual(
      expect.arrayContaining([
        'metricaMessageItem click_button_description',
        'metricaTripDescription click_button_pay_reserve',
      ]),
    );
  });
});

describe('opening the listing', () => {
  test("the card gets the booking's dates and its whole party", async () => {
    serve();
    await openTrip({ tab: 0 });
    await loaded();
    showDetails();
    fireEvent.press(screen.getByText('Дом у моря'));
    expect(navigateObjectCardScene).toHaveBeenCalledWith(
      TRIP_SCREEN,
      'ru',
      '300',
      '2027-07-01',
      '2027-07-05',
      { maleCount: 2, femaleCount: 1, childrenAge: [5], count: 4 },
    );
  });
});
