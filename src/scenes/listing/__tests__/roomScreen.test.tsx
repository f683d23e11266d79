/*
 * Runs the room screen inside the whole app: the root is shown, the card opens through real
 * navigation, and the API answers come from serveApi. A test declares its answers first, then
 * calls openCard and openRoom, and presses the booking button. Results are read from three places:
 * the navigation layout, the recorded requests and the alert spy. Timers are fake, so delayed
 * answers and deferred work move on only when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';
import { clearForbiddenMark } from '@/api';
import { config, testIds } from '@/config';
import { navigateObjectCardScene, ScreenIds } from '@/navigation';
import * as authOpeners from '@/navigation/authOpeners';
import { device, Navigation, systemAlert, type TabsNode } from '@/platform';
import { signIn, store } from '@/store';
import { server, serveApi, serveNoPhotos, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

// Only the event sender is replaced; the rest of the analytics module stays real, since the app
// under test imports it too.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const SEARCH = ScreenIds.SEARCH_MAIN;
const TRIP: [string, string] = ['2026-09-05', '2026-09-07'];
// Counts as texts, as an opener may hold them.
const GUESTS = { count: 2, maleCount: '2', femaleCount: '0', childrenAge: [] as number[] };
/**
 * Tells the booking's own alert from others that go through the same systemAlert.show.
 */
const FAILED = 'В процессе создания заявки произошла ошибка';

/**
 * The sold-out room 422 is listed before the free 421, so the card has to reorder them. Room 421
 * has two names: 'Номер у моря' finds it on the card, while 'Стандарт' from category_info titles
 * its screen and the payment.
 */
const LISTING: Answer = {
  body: {
    data: {
      type: 'entities',
      id: '42',
      attributes: {
        list_title: 'Гостиница 42',
        address: 'Сочи, Морская',
        entity_type: 'hotel',
        status: { enabled: 1, checked: 1, deleted: 0 },
        count_reviews: 0,
      },
      relationships: {
        categories: {
          data: [
            { type: 'categories', id: '422' },
            { type: 'categories', id: '421' },
          ],
        },
      },
    },
    included: [
      {
        type: 'categories',
        id: '422',
        attributes: { list_title: 'Люкс', entity_type: 'room', full_address: 'Сочи, Морская 2' },
      },
      {
        type: 'categories',
        id: '421',
        attributes: {
          list_title: 'Номер у моря',
          entity_type: 'room',
          full_address: 'Сочи, Морская 1',
          category_info: { title: 'Стандарт' },
          params: { in_room: { tv: { label: 'Телевизор' } } },
        },
      },
    ],
  },
};

/**
 * Row 42 is the listing's own and the other two are its rooms: 421 can be booked, 422 has neither
 * a price nor a free room.
 */
const CALCULATION: Answer = {
  body: {
    data: [
      { id: '42', total_price: 9000 },
      { id: '421', total_price: 7000, rooms_data: { free_count: 2 } },
      { id: '422', total_price: 0, rooms_data: { free_count: 0 } },
    ].map(({ id, ...attributes }) => ({ type: 'reserve_calculator', id, attributes })),
  },
};

const CREATED: Answer = {
  body: { data: { type: 'reserves', id: '555', attributes: { message_flow_id: 77 } } },
};

/**
 * Booking may be one answer or a list used in turn, as in the 424 case. The returned list of seen
 * requests is what the tests count bookings in.
 */
const serveRoom = (booking: Answer | Answer[] = CREATED) =>
  serveApi({
    'GET entities/42': LISTING,
    'GET entityReviews/42': { body: { data: [] } },
    'POST reserves/calculate': CALCULATION,
    'POST reserves': booking,
    'GET user/badges': { body: { data: { type: 'badges', id: '1', attributes: {} } } },
    'GET messageFlows': { body: { data: [], meta: { total: 0 } } },
    'GET reserves': { body: { data: [], meta: { total: 0 } } },
  });

let alertSpy: jest.SpyInstance;

beforeEach(serveNoPhotos);
// Android is pinned because the room details draw their booking button there and not on iOS. The
// alert is silenced and recorded, and the spy is made anew for each test, as restoreAllMocks
// removes it afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  clearForbiddenMark();
  jest.replaceProperty(device, 'os', 'android');
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the layout afresh at each call, so at(-1) is the screen on top at that moment.
 */
const stack = () => (Navigation.getLayout().root as TabsNode).children[0].children;
/**
 * The full route is compared, which keeps the price calculation, 'POST reserves/calculate', out of
 * the count.
 */
const bookings = (seen: SeenRequest[]) => seen.filter(request => request.route === 'POST reserves');
const room = () => within(screen.getByTestId(testIds.roomScreen));

async function openCard({ signedIn = true } = {}) {
  await startTaskStore();
  if (signedIn) {
    // Dispatched before the root is shown, so the card opens already signed in.
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  }
  await showAppRoot({
    bottomTabs: {
      children: [
        { stack: { children: [{ component: { id: SEARCH, name: ScreenIds.MORE_SCREEN } }] } },
      ],
    },
  });
  await act(() => navigateObjectCardScene(SEARCH, 'ru', 42, TRIP[0], TRIP[1], GUESTS));
  // The booking bar is the sign that the card has its data; the room cards are looked up only
  // after that.
  await waitFor(() => expect(screen.getByTestId(testIds.bookingBar)).toBeTruthy());
}

/** The free room's details link on the card. */
async function openRoom() {
  const free = screen
    .getAllByTestId(testIds.roomCard)
    .find(card => within(card).queryByText('Номер у моря') !== null);
  fireEvent.press(within(free!).getByText('Подробнее о номере'));
  await waitFor(() => expect(screen.getByTestId(testIds.roomScreen)).toBeTruthy());
  // Advancing by zero lets work already due finish inside act before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const pressBook = () => fireEvent.press(room().getByTestId(testIds.roomDetailsButton));

describe('the card’s rooms', () => {
  test('the free room comes first, and a redraw hands the list the same rows', async () => {
    serveRoom();
    await openCard();
    const titles = () =>
      screen.getAllByTestId(testIds.roomCard).map(card => within(card).queryByText(/Номер|Люкс/));
    expect(titles().map(title => title?.props.children)).toEqual(['Номер у моря', 'Люкс']);
    const data = () => screen.UNSAFE_getByType(FlatList).props.data;
    // Compared by identity below: a press that redraws the card must not build a new array, even
    // one with equal rows.
    const before = data();
    fireEvent.press(screen.getByText('Показать на карте'));
    expect(data()).toBe(before);
  });
});

describe('the room screen', () => {
  test('books the room once for the card’s trip and goes on to payment', async () => {
    // The 200 ms delay keeps the first booking unanswered while the second press lands; the 300 ms
    // advance then covers it.
    const seen = serveRoom({ ...CREATED, after: 200 });
    await openCard();
    await openRoom();
    const node = stack().at(-1);
    expect(node?.name).toBe(ScreenIds.OBJECT_CATEGORY);
    expect(node?.options.topBar?.title?.text).toBe('Стандарт');
    expect(room().getByText('Телевизор')).toBeTruthy();
    pressBook();
    pressBook();
    await act(() => jest.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(stack().at(-1)?.name).toBe(ScreenIds.PAYMENTS_RESERVATION));
    expect(bookings(seen)).toHaveLength(1);
    // The guest counts went in as the texts '2' and '0' and must leave as numbers. The booked
    // entity is room 421, not listing 42.
    expect(bookings(seen)[0].body).toMatchObject({
      data: {
        attributes: { arrival: TRIP[0], departure: TRIP[1], male: 2, female: 0, child_age: [] },
        relationships: { entity: { data: { id: '421' } } },
      },
    });
    // The new reserve's 555 fills both id fields, while the listing and the room travel
    // separately. The price is the room's 7000, not the listing's 9000.
    expect(stack().at(-1)?.props).toMatchObject({
      id: '555',
      idReserve: '555',
      entityId: '42',
      categoryId: '421',
      title: 'Стандарт',
      address: 'Сочи, Морская 1',
      totalPrice: 7000,
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('while a booking runs the button spins and takes no press', async () => {
    const seen = serveRoom({ ...CREATED, after: 1000 });
    await openCard();
    await openRoom();
    pressBook();
    // Only 100 of the 1000 ms have passed, so the request is still open when the button is checked
    // and pressed again.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(room().getByTestId(testIds.roomDetailsButton)).toBeDisabled();
    pressBook();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(stack().at(-1)?.name).toBe(ScreenIds.PAYMENTS_RESERVATION));
    expect(bookings(seen)).toHaveLength(1);
  });

  test.each([
    ['400: its own alert', 400, true],
    ['403: its own alert beside the toast', 403, true],
    ['500: the error screen alone', 500, false],
  ])('a refusal with %s; the screen stays', async (_, status, ownAlert) => {
    serveRoom({ status, body: { errors: [{ title: 'Нет' }] } });
    await openCard();
    await openRoom();
    pressBook();
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Filtered by text, so an alert from elsewhere would not be mistaken for the booking's own.
    const ours = alertSpy.mock.calls.filter(([, text]) => text === FAILED);
    expect(ours).toHaveLength(ownAlert ? 1 : 0);
    // Looks through the whole stack and not just its top, as an error screen may lie over the
    // room.
    expect(stack().map(node => node.name)).toContain(ScreenIds.OBJECT_CATEGORY);
    expect(stack().map(node => node.name)).not.toContain(ScreenIds.PAYMENTS_RESERVATION);
  });

  test('a 424 refreshes the request key and books again, up to the payment screen', async () => {
    // This file is fetched by its own configured address and not as an API route, so it gets a
    // separate handler.
    server.use(http.get(config.configJSON, () => HttpResponse.json({ t: '', s: '', e: false })));
    const seen = serveRoom([{ status: 424, body: { errors: [{ id: 'key' }] } }, CREATED]);
    serveApi({ 'GET user/cookies': { body: { data: { id: '1', type: 'cookies' } } } });
    await openCard();
    await openRoom();
    pressBook();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(stack().at(-1)?.name).toBe(ScreenIds.PAYMENTS_RESERVATION));
    // Two requests mean one retry: the refused one and the one sent after the refresh.
    expect(bookings(seen)).toHaveLength(2);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('signed out, the sign-in opens and nothing is sent; signed in, one press books', async () => {
    // The sign-in screen is kept from opening; the test signs in later by dispatching to the
    // store.
    const auth = jest.spyOn(authOpeners, 'navigateAuthScreen').mockImplementation(() => undefined);
    const seen = serveRoom();
    await openCard({ signedIn: false });
    await openRoom();
    pressBook();
    expect(auth).toHaveBeenCalledWith({ isBookingPage: true }, 'AUTH_DYNAMIC');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(bookings(seen)).toEqual([]);
    act(() => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    });
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The press made while signed out is not remembered: signing in alone sends nothing, and a new
    // press is needed.
    expect(bookings(seen)).toEqual([]);
    pressBook();
    await waitFor(() => expect(bookings(seen)).toHaveLength(1));
  });

  test('leaving clears the chosen room and its pending title', async () => {
    serveRoom();
    await openCard();
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    // The steps of openRoom are repeated without its waits, because those would let the pending
    // title be applied before the screen is left.
    const free = screen
      .getAllByTestId(testIds.roomCard)
      .find(card => within(card).queryByText('Номер у моря') !== null);
    fireEvent.press(within(free!).getByText('Подробнее о номере'));
    expect(store.getState().entity.get('categoryId')).toBe('421');
    await act(() => Navigation.pop(ScreenIds.OBJECT_CATEGORY));
    // Gives a title update that was not cancelled the time to fire, so the check on mergeOptions
    // below can catch it.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(store.getState().entity.get('categoryId')).toBe('');
    expect(merge.mock.calls.some(([id]) => id === ScreenIds.OBJECT_CATEGORY)).toBe(false);
  });
});
