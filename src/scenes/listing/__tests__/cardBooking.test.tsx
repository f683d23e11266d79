/*
 * Mounts the app on a one-tab stack, opens the card of listing 42 over a fake server and follows a
 * guest's presses to the requests, screens, store fields and metrics they cause. serveCard runs
 * before openCard, since the card asks for its data as it opens, and the array it returns keeps
 * filling with the requests that the tests count. The clock is faked, so a test steps time itself
 * and can check both sides of a delay. Sign-in is a stub: the test signs in through the store,
 * then calls the callback the stub was given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { testIds } from '@/config';
import { navigateObjectCardScene, OverlayIds, ScreenIds } from '@/navigation';
import * as authOpeners from '@/navigation/authOpeners';
import { device, Navigation, systemAlert, type TabsNode } from '@/platform';
import { signIn, store } from '@/store';
import { serveApi, type Answer, type SeenRequest, showAppRoot, serveNoPhotos } from '@test';
import { startTaskStore } from '@test/taskStore';

// Everything but sendMetricaEvent stays real, so other code that imports the module keeps working
// while the tests read the recorded events.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const SEARCH = ScreenIds.SEARCH_MAIN;
const GUESTS = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] as number[] };
/**
 * Two nights. The same pair is expected back in the booking request and in the room screen's
 * props.
 */
const TRIP: [string, string] = ['2026-09-05', '2026-09-07'];

/**
 * With a room, the relationship and the included record must carry the same type and id, '421',
 * for the two to be joined. The price rows use that id as well, so a change here has to be made in
 * the tests that price the room.
 */
const listing = (withRoom = false): Answer => ({
  body: {
    data: {
      type: 'entities',
      id: '42',
      attributes: {
        list_title: 'Дом 42',
        address: 'Ялта, Морская 1',
        entity_type: 'house',
        status: { enabled: 1, checked: 1, deleted: 0 },
        count_reviews: 0,
      },
      relationships: withRoom
        ? { categories: { data: [{ type: 'categories', id: '421' }] } }
        : undefined,
      links: { public: '/object/42/' },
    },
    included: withRoom
      ? [{ type: 'categories', id: '421', attributes: { list_title: 'Номер у моря' } }]
      : undefined,
  },
});

/**
 * A row's own attributes are spread after the defaults and win over them: { id: '421',
 * total_price: 0 } gives a total of 0 but keeps the 4000 daily price. The id is taken out first
 * because it belongs beside the attributes, not among them.
 */
const prices = (rows: Record<string, unknown>[] = [{ id: '42' }]): Answer => ({
  body: {
    data: rows.map(({ id, ...attributes }) => ({
      type: 'reserve_calculator',
      id,
      attributes: { total_price: 9000, daily_rubles_prices: { '2026-09-05': 4000 }, ...attributes },
    })),
  },
});

/**
 * Both ids come back later: '555' as the payment screen's id and in the createReserve event, 77 as
 * its messageFlowId.
 */
const CREATED: Answer = {
  body: { data: { type: 'reserves', id: '555', attributes: { message_flow_id: 77 } } },
};

/**
 * An entry in extra replaces the whole default answer of its route. No default exists for 'POST
 * reserves', so a test that books has to pass one. Without a room, undefined lets prices fall back
 * to its single row for the listing; with one, room 421 is priced too and has two free.
 */
const serveCard = (extra: Record<string, Answer | Answer[]> = {}, withRoom = false) =>
  serveApi({
    'GET entities/42': listing(withRoom),
    'GET entityReviews/42': { body: { data: [] } },
    'POST reserves/calculate': prices(
      withRoom ? [{ id: '42' }, { id: '421', rooms_data: { free_count: 2 } }] : undefined,
    ),
    'GET user/badges': { body: { data: { type: 'badges', id: '1', attributes: {} } } },
    'GET messageFlows': { body: { data: [], meta: { total: 0 } } },
    'GET reserves': { body: { data: [], meta: { total: 0 } } },
    ...extra,
  });

let alertSpy: jest.SpyInstance;
let auth: jest.SpyInstance;

// The sliders ask for photos once they are built.
beforeEach(serveNoPhotos);

// The fake clock is in place before the app mounts, so the delays started by the card belong to
// it. The stubs for alerts and sign-in open nothing and only record their arguments, which the
// tests read afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  clearForbiddenMark();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  auth = jest.spyOn(authOpeners, 'navigateAuthScreen').mockImplementation(() => undefined);
});

// Restoring also undoes the spy on FlatList's prototype and the replaced device.os, which would
// otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCard({ signedIn = true, dates = TRIP } = {}) {
  const started = await startTaskStore();
  // Signing in before the app is shown means the card is signed in from its first render. The
  // token 'tok' is what the booking request later carries as 'Bearer tok'.
  if (signedIn) {
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  }
  await showAppRoot({
    bottomTabs: {
      children: [
        { stack: { children: [{ component: { id: SEARCH, name: ScreenIds.MORE_SCREEN } }] } },
      ],
    },
  });
  // The card is pushed from the SEARCH component, so the root holding that id has to be up first.
  // Empty strings for the dates open a card without a trip.
  await act(() => navigateObjectCardScene(SEARCH, 'ru', 42, dates[0], dates[1], GUESTS));
  await waitFor(() => expect(screen.getByTestId(testIds.bookingBar)).toBeTruthy());
  return started;
}

/**
 * The layout is read anew at each call, so call this again after a navigation instead of keeping
 * the result. The last node is the screen on top.
 */
const stack = () => (Navigation.getLayout().root as TabsNode).children[0].children;
const veilUp = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === OverlayIds.OVERLAY_LOADING);
/**
 * The route is compared whole, so price calculations under 'POST reserves/calculate' are not
 * counted as bookings.
 */
const bookings = (seen: SeenRequest[]) => seen.filter(request => request.route === 'POST reserves');
const calculations = (seen: SeenRequest[]) =>
  seen.filter(request => request.route === 'POST reserves/calculate');
/**
 * The button is found by its test id. The text is handed to the press handler as the event's
 * argument and takes no part in the search.
 */
const pressMain = (text = 'Забронировать') =>
  fireEvent.press(screen.getByTestId(testIds.bookingBarButton), text);
const pressRoom = () => fireEvent.press(screen.getByTestId(testIds.roomButton));
// The card's jumps to its rooms are the list's.
const scrollsToRooms = () => jest.spyOn(FlatList.prototype, 'scrollToIndex');

/** The dates-and-guests screen, opened from the bar's stay and closed: what it reports with. */
async function openTripScreen() {
  fireEvent.press(screen.getByTestId(testIds.bookingBarStay));
  // The screen opens within these 500 ms; the name check below then makes sure that the callback
  // is taken from the right node.
  await act(() => jest.advanceTimersByTimeAsync(500));
  const guests = stack().at(-1);
  expect(guests?.name).toBe(ScreenIds.GUESTS_NUMBER);
  // The node was captured before the pop, so its props are still at hand once the screen has left
  // the stack.
  await act(() => Navigation.pop(guests!.id));
  const { onClose } = guests?.props as { onClose: (change: object) => void };
  // The returned function may be called several times, which lets a test send changes in quick
  // succession.
  return (change: object) => act(() => onClose(change));
}

describe('booking from the card', () => {
  test('two quick presses send one request with the card’s trip and open the payment screen', async () => {
    // The delayed answer leaves a stretch of time in which the request is under way and the veil
    // can be seen.
    const seen = serveCard({ 'POST reserves': { ...CREATED, after: 100 } });
    await openCard();
    pressMain();
    await act(() => jest.advanceTimersByTimeAsync(200));
    pressMain();
    // The second press came at 200 ms, so this reaches 699 ms. A wait counted from the first press
    // would have sent a request at 500; the next millisecond makes it 500 after the second press.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(bookings(seen)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(veilUp()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(bookings(seen)).toHaveLength(1);
    // The card's maleCount and femaleCount go out as male and female, and childrenAge as
    // child_age. With no rooms, the booked entity is the listing itself.
    expect(bookings(seen)[0]).toMatchObject({
      authorization: 'Bearer tok',
      body: {
        data: {
          type: 'reserves',
          attributes: { arrival: TRIP[0], departure: TRIP[1], male: 2, female: 0, child_age: [] },
          relationships: { entity: { data: { type: 'entities', id: '42' } } },
        },
      },
    });
    await waitFor(() =>
      expect(stack().map(node => node.name)).toContain(ScreenIds.PAYMENTS_RESERVATION),
    );
    const payment = stack().find(node => node.name === ScreenIds.PAYMENTS_RESERVATION);
    // The served listing has neither a sea attribute nor photos, and the screen still gets an
    // empty string and an empty array instead of undefined.
    expect(payment?.props).toMatchObject({
      id: '555',
      messageFlowId: 77,
      title: 'Дом 42',
      address: 'Ялта, Морская 1',
      sea: '',
      photos: [],
    });
    expect(sendMetricaEvent).toHaveBeenCalledWith('createReserve', 'metricaObject', { id: '555' });
    await waitFor(() => expect(veilUp()).toBe(false));
  });

  test('a refusal shows the server’s text, keeps the card and its trip, and hides the veil', async () => {
    const seen = serveCard({
      'POST reserves': { status: 422, body: { errors: [{ title: 'Даты уже заняты' }] } },
    });
    await openCard();
    pressMain();
    // 600 ms is enough to pass the 500 ms wait that follows a press.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The calls are searched as one string, so the test does not depend on which argument of the
    // alert holds the server's text.
    expect(JSON.stringify(alertSpy.mock.calls)).toContain('Даты уже заняты');
    expect(bookings(seen)).toHaveLength(1);
    expect(stack().map(node => node.name)).not.toContain(ScreenIds.PAYMENTS_RESERVATION);
    expect(screen.getByText('Забронировать')).toBeVisible();
    await waitFor(() => expect(veilUp()).toBe(false));
  });

  test('signed out, the guest signs in first and the listing is booked without a second press', async () => {
    const seen = serveCard({ 'POST reserves': CREATED });
    await openCard({ signedIn: false });
    pressMain();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(auth).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Для перехода к бронированию укажите ваши контакты' }),
      'AUTH_DYNAMIC',
    );
    // The sign-in screen never opens here. Its callback is picked from the stub's first call and
    // run by hand, as the screen would after a finished sign-in.
    const { authCallback } = auth.mock.calls[0][0];
    // Called back without a sign-in, the continuation books nothing.
    await act(async () => authCallback());
    expect(bookings(seen)).toEqual([]);
    // The same callback is run again after this dispatch. It has to look at the store when called,
    // not when created, or it would still find the guest signed out and could not send the new
    // token.
    act(() => {
      store.dispatch(signIn.success({ token: 'fresh', info: { id: 7 } }));
    });
    await act(async () => authCallback());
    await waitFor(() => expect(bookings(seen)).toHaveLength(1));
    expect(bookings(seen)[0]).toMatchObject({ authorization: 'Bearer fresh' });
  });

  test('without dates the main button opens the dates-and-guests screen, and the card waits', async () => {
    const seen = serveCard();
    await openCard({ dates: ['', ''] });
    pressMain();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(stack().at(-1)?.name).toBe(ScreenIds.GUESTS_NUMBER);
    // The guests given to the card travel on to this screen, so choosing dates does not lose them.
    expect(stack().at(-1)?.props).toMatchObject({ isCalendar: true, maleCount: 2, femaleCount: 0 });
    expect(store.getState().calendar.get('typeCalendar')).toBe('calendar');
    expect(bookings(seen)).toEqual([]);
  });

  test('a new trip recalculates 500 ms after the last change and scrolls 1500 ms after the prices', async () => {
    const seen = serveCard();
    await openCard();
    const report = await openTripScreen();
    // The spy is set after the card has opened, so only scrolls caused by the new trip are
    // counted.
    const scroll = scrollsToRooms();
    report({ arrival: '2026-10-01', departure: '2026-10-03', men: 1 });
    await act(() => jest.advanceTimersByTimeAsync(300));
    report({ arrival: '2026-10-01', departure: '2026-10-04', men: 3 });
    await act(() => jest.advanceTimersByTimeAsync(499));
    // The one calculation so far is that of the opening card. The changes came at 0 and 300 ms and
    // the clock is at 799, so the first change's own 500 ms have passed without a request.
    expect(calculations(seen)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(calculations(seen)).toHaveLength(2));
    // Only the last change is sent: departure on the 4th and three men, not the 3rd and one man.
    expect(calculations(seen)[1].body).toMatchObject({
      data: { attributes: { arrival: '2026-10-01', departure: '2026-10-04', male: 3 } },
    });
    await waitFor(() => expect(screen.queryByTestId(testIds.bookingBar)).toBeTruthy());
    expect(within(screen.getByTestId(testIds.bookingBarStay)).getByText('3 гостя')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // The number is the total including the calculation made on opening, so 2 means one more and 1
  // means none. Both rows report no adults and one child of five; the dates alone make the
  // difference.
  test.each([
    ['the same dates with children only recalculate', { arrival: TRIP[0], departure: TRIP[1] }, 2],
    ['no dates and no adult do not', { arrival: '', departure: '' }, 1],
  ])('%s', async (_, dates, count) => {
    const seen = serveCard();
    await openCard();
    const report = await openTripScreen();
    report({ ...dates, men: 0, women: 0, babies: [5] });
    await act(() => jest.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(calculations(seen)).toHaveLength(count));
  });
});

describe('a listing let by rooms', () => {
  test('the bar scrolls to the rooms, also for a signed-out guest, without sign-in', async () => {
    serveCard({}, true);
    await openCard({ signedIn: false });
    const scroll = scrollsToRooms();
    pressMain('Выбрать номер');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(auth).not.toHaveBeenCalled();
  });

  // The callback after sign-in starts the booking by itself, and its answer takes 200 ms. The
  // second press falls inside that time and is ignored; stepping 300 ms then lets the first one
  // finish.
  test('a signed-out guest books a room after sign-in; a second press while it runs books nothing', async () => {
    const seen = serveCard({ 'POST reserves': { ...CREATED, after: 200 } }, true);
    await openCard({ signedIn: false });
    expect(within(screen.getByTestId(testIds.roomCard)).getByText('Номер у моря')).toBeTruthy();
    pressRoom();
    expect(sendMetricaEvent).toHaveBeenCalledWith('clickButtonAuthorize', 'metricaObject');
    // The clock has not moved since the press, so the sign-in step of a room button does not wait
    // as the bar's button does.
    expect(bookings(seen)).toEqual([]);
    act(() => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    });
    await act(async () => auth.mock.calls[0][0].authCallback());
    pressRoom();
    await act(() => jest.advanceTimersByTimeAsync(300));
    await waitFor(() =>
      expect(stack().map(node => node.name)).toContain(ScreenIds.PAYMENTS_RESERVATION),
    );
    expect(bookings(seen)).toHaveLength(1);
    // The booked entity is the room's id 421, not the listing's 42.
    expect(bookings(seen)[0].body).toMatchObject({
      data: { relationships: { entity: { data: { id: '421' } } } },
    });
  });

  test('a suggested free period presets the calendar only: going back leaves the search dates', async () => {
    serveCard(
      {
        'POST reserves/calculate': prices([
          { id: '42' },
          {
            id: '421',
            rooms_data: { free_count: 0 },
            alerts: {
              no_vacancies: { text: 'Мест нет', closest_periods: [['2026-11-01', '2026-11-05']] },
            },
          },
        ]),
      },
      true,
    );
    await openCard();
    // The search's arrival is compared with its own earlier value, so the test holds whatever that
    // value is.
    const before = store.getState().searchEntities.get('arrival');
    fireEvent.press(within(screen.getByTestId(testIds.roomCard)).getByText(/^01 нояб./));
    expect(stack().at(-1)?.name).toBe(ScreenIds.CALENDAR);
    expect(store.getState().calendar.get('presetMarkerStart')).toBe('2026-11-01');
    expect(store.getState().calendar.get('presetMarkerEnd')).toBe('2026-11-05');
    expect(store.getState().searchEntities.get('arrival')).toBe(before);
    expect(store.getState().calendar.get('typeCalendar')).toBe('calendar');
    // Leaving through the screen's own handler matters: it is what puts typeCalendar back to
    // 'employment'.
    act(() => (stack().at(-1)?.props as { onBackPress: () => void }).onBackPress());
    expect(store.getState().calendar.get('typeCalendar')).toBe('employment');
  });
});

describe('a room’s details and warnings', () => {
  test('on Android the room screen opens with the chosen room, reporting both events', async () => {
    // The platform is replaced before the card is mounted, and the name decides whether the
    // details open as a screen or as a sheet.
    jest.replaceProperty(device, 'os', 'android');
    serveCard({}, true);
    await openCard();
    fireEvent.press(screen.getByText('Подробнее о номере'));
    // The chosen room reaches the store as a string id, in the form the server sent it.
    expect(store.getState().entity.get('categoryId')).toBe('421');
    expect(stack().at(-1)?.name).toBe(ScreenIds.OBJECT_CATEGORY);
    expect(stack().at(-1)?.props).toMatchObject({ arrival: TRIP[0], numberGuest: GUESTS });
    for (const event of ['clickButtonDetailsRooms', 'emergeRoomDetailPage']) {
      expect(sendMetricaEvent).toHaveBeenCalledWith(event, 'metricaObject');
    }
  });

  test('on iOS the room sheet shows over the card and the booking bar hides meanwhile', async () => {
    jest.replaceProperty(device, 'os', 'ios');
    serveCard({}, true);
    await openCard();
    // The cleaning text is absent before the press and after closing, which shows that it comes
    // from the sheet and not from the card below.
    expect(screen.queryByText('Уборка', { exact: false })).toBeNull();
    fireEvent.press(screen.getByText('Подробнее о номере'));
    const sheet = within(screen.getByTestId('bottomSheetModal'));
    expect(sheet.getByText('О номере')).toBeTruthy();
    expect(sheet.getByText('Уборка', { exact: false })).toBeTruthy();
    // The bar is taken out of the tree, not just covered, and comes back when the sheet closes.
    expect(screen.queryByTestId(testIds.bookingBar)).toBeNull();
    fireEvent.press(sheet.getByTestId('bottomSheetModal.close'));
    expect(screen.getByTestId(testIds.bookingBar)).toBeTruthy();
    expect(screen.queryByText('Уборка', { exact: false })).toBeNull();
  });

  // The row's total of 0 replaces the default 9000, and an empty closest_periods leaves the alert
  // with its text alone.
  test('a sold-out room shows its alert, no button, and is warned of once per calculation', async () => {
    serveCard(
      {
        'POST reserves/calculate': prices([
          { id: '42' },
          {
            id: '421',
            total_price: 0,
            rooms_data: { free_count: 0 },
            alerts: { no_vacancies: { text: 'Мест нет', closest_periods: [] } },
          },
        ]),
      },
      true,
    );
    await openCard();
    const room = within(screen.getByTestId(testIds.roomCard));
    expect(room.getByText('Мест нет')).toBeTruthy();
    expect(room.queryByTestId(testIds.roomButton)).toBeNull();
    // The head's map link draws the card again.
    fireEvent.press(screen.getByText('Показать на карте'));
    // The changed label proves that the card was drawn again, so the single event counted below is
    // not tied to rendering.
    expect(screen.getByText('Скрыть карту')).toBeTruthy();
    const warned = (sendMetricaEvent as jest.Mock).mock.calls.filter(
      ([event]) => event === 'warnNoFreeRooms',
    );
    expect(warned).toHaveLength(1);
  });
});
