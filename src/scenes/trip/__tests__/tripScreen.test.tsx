/*
 * Drives the trip screen inside a whole app root: real store, real stacks and tabs, with the API
 * answered by a request table that logs what was asked. `openTrip` signs a user in, builds four
 * tab stacks, selects one and puts the trip screen on it; the tests then press buttons and read
 * the request log, the navigation layout and the store. Answers have to be registered before the
 * screen opens, because loading starts with it. The later groups keep several screens alive on
 * different tabs, to show that each acts on its own booking whichever was opened last.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { handleServerError } from '@/api';
import { testIds } from '@/config';
import { OpenTrip, ScreenIds, navigateObjectCardScene, navigateTrip } from '@/navigation';
import {
  Navigation,
  systemAlert,
  type AlertButton,
  type ComponentLayout,
  type TabsNode,
} from '@/platform';
import {
  chatActions,
  entityPayItemSelector,
  searchDateStartEndSelector,
  searchNumberGuestSelector,
  signIn,
  store,
} from '@/store';
import { serveApi, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

// Everything else in the module stays real; event sending alone becomes a recorder, which
// `events()` reads back.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));
// `navigateTrip` and `OpenTrip` stay real, so trips do land on the stacks. The object card is
// replaced by a recorder that resolves at once, so tests check its arguments without mounting that
// scene.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  navigateObjectCardScene: jest.fn(() => Promise.resolve()),
}));
// The requests themselves still run. The error handler alone is replaced, and it resolves, so code
// that awaits it carries on as after a handled error.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  handleServerError: jest.fn(() => Promise.resolve()),
}));

const { SEARCH_MAIN, TRIPS_LIST, MESSAGES, TRIP } = ScreenIds;

/**
 * Builds an answer holding one booking and the house it points to. `attributes` is spread last and
 * replaces whole keys: passing `actions: []` drops `cancelGuest` rather than merging with it. The
 * entity id 300 has to be the same in `relationships` and `included`, since that pair links the
 * booking to its title and address.
 */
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
/**
 * Keeps the order in which requests were made, so a `toEqual` on the result also proves that
 * nothing else was asked.
 */
const routes = (seen: SeenRequest[]) => seen.map(request => request.route);
const root = () => Navigation.getLayout().root as TabsNode;
/**
 * Finds a stack by the id of its bottom screen, not by tab position, so it keeps working whatever
 * is pushed above. An unknown id throws here because of the assertion.
 */
const stackOf = (id: string) =>
  root().children.find(stack => stack.children[0]?.id === id)!.children;
const names = (id: string) => stackOf(id).map(node => node.name);
/**
 * Joins table and event into one string, table first, although the call takes the event first.
 */
const events = () =>
  jest.mocked(sendMetricaEvent).mock.calls.map(([event, table]) => `${table} ${event}`);

/**
 * Answers what an open trip asks for: the booking, its messages, and the reserves list that is
 * requested again on leaving.
 */
function serve(answer: Answer | Answer[] = booking()) {
  return serveApi({
    'GET reserves/8001': answer,
    'GET reserves': { body: { data: [], meta: { total: 0 } } },
    // The chat tab loads its thread once the booking is in.
    'GET messages': { body: { data: [] } },
  });
}

/**
 * `on` names the stack that receives the screen, by the id of its bottom screen, and `tab` is the
 * tab inside the trip screen: 0 shows the chat, 1 the details.
 */
async function openTrip({
  id = '8001',
  on = TRIPS_LIST as string,
  tab = 1,
  props = {} as Record<string, unknown>,
} = {}) {
  // The store has to be running before the sign-in is dispatched, and the sign-in comes before the
  // root is shown, so screens mount for a signed-in user.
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
  // Must list the ids in the same order as the stacks above, because the position found here
  // becomes the tab index: `TRIPS_LIST` gives 2, `MESSAGES` gives 3.
  const tabs = [SEARCH_MAIN, 'fav', TRIPS_LIST, MESSAGES];
  await act(() =>
    Navigation.mergeOptions(ScreenIds.BOTTOM_TAB_MAIN, {
      bottomTabs: { currentTabIndex: tabs.indexOf(on) },
    }),
  );
  const chatId = id === '' ? '' : '90';
  await act(async () => {
    // Extra props such as `onOpened` go through a direct push, which sets `passProps` itself;
    // without them the screen opens by `navigateTrip`, as the app does it.
    if (Object.keys(props).length > 0) {
      await Navigation.push(on, {
        component: { name: TRIP, passProps: { tripId: id, chatId, tabIndex: tab, ...props } },
      });
    } else {
      await navigateTrip({ componentId: on, tripId: id, chatId, tabIndex: tab });
    }
  });
}

/**
 * Pops whatever is on top of the given stack, so nothing else may have been pushed over the trip.
 */
const leave = (on: string) => act(() => Navigation.pop(stackOf(on).at(-1)!.id));
/**
 * Waits for the chat view, so it suits tests that open the screen with `tab: 0`.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId(testIds.chatView)).toBeTruthy());
/**
 * Matches by prefix because the title changes with payment: "Детали заявки" or "Детали брони".
 */
const showDetails = () => fireEvent.press(screen.getByRole('tab', { name: /^Детали/ }));
/**
 * The exact match matters: "Забронировать" is also the start of "Забронировать сейчас". Searching
 * inside the footer keeps equal texts elsewhere on the screen out of the result.
 */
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
    // The full list is compared: neither a booking nor a thread was requested, and the single
    // request is the list reload made on leaving.
    await waitFor(() => expect(routes(seen)).toEqual(['GET reserves']));
    expect(new Map(seen[0].query).get('filter[status]')).toBe('archived');
    expect(store.getState().trip.get('loading').description).toBe(true);
    expect(events()).toContain('metricaMessageItem click_button_back');
  });

  test.each([
    [1, 'Детали брони'],
    [0, 'Детали заявки'],
  ])('is_paid %i titles the details tab "%s"', async (isPaid, title) => {
    // The 50 ms delay leaves time to see the title used before the booking is known. That title is
    // "Детали заявки" for both rows, so only the paid row changes it after loading.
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
    // Leaves time for a second report to arrive; checking right after the first call could miss
    // it.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(handleServerError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testIds.tripDescriptionSpinner)).toBeTruthy();
  });

  test('an answer that comes after the screen closed is not stored', async () => {
    serve({ ...booking(), after: 100 });
    await openTrip();
    await leave(TRIPS_LIST);
    // The answer is due after 100 ms, so 200 ms lets it arrive with the screen already gone. An
    // earlier check would pass without proving anything.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
    expect(store.getState().trip.get('trip')).toEqual({});
  });

  test('onOpened runs once, after the booking has loaded, and never after a failure', async () => {
    const onOpened = jest.fn();
    serve();
    await openTrip({ tab: 0, props: { isOpened: true, onOpened } });
    await loaded();
    expect(onOpened).toHaveBeenCalledTimes(1);
    // Closes the first trip before the failing answers are registered, so its own requests on
    // leaving do not meet them.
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
    // The card receives no dates here, unlike when it is opened from the listing title; the dates
    // and guests are read from the search state below.
    await waitFor(() =>
      expect(navigateObjectCardScene).toHaveBeenCalledWith(TRIP_SCREEN, 'ru', '300'),
    );
    // Formats the local calendar day the way the search state holds it. Opened on 2026-12-31, the
    // expected arrival is 2026-12-31 and the departure 2027-01-01.
    const day = (date: Date) => format(date, 'yyyy-MM-dd');
    expect(searchDateStartEndSelector(store.getState())).toMatchObject({
      arrival: day(new Date()),
      departure: day(addDays(new Date(), 1)),
    });
    // `Number` makes the comparison hold whether the counts are kept as strings or numbers. The
    // booking's own party of 2, 1 and a child must not leak in.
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
    // The payment arrives on another stack after the pop, so the test waits for it before looking
    // at the trips stack.
    await waitFor(() => expect(names(SEARCH_MAIN).at(-1)).toBe(ScreenIds.PAYMENTS_RESERVATION));
    expect(names(TRIPS_LIST)).toEqual([ScreenIds.TEST]);
    // Index 0 is the search tab, the first child of the root; the store's `tabIdName` must name
    // the same tab.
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
    // The trip is still mounted under `MESSAGES`, which is why its booking stays the active one
    // below; on the trips tab the pop had cleared it.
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
    // `count` is the sum of the party: 2 men, 1 woman and 1 child of five make 4.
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

describe('two bookings on two tabs', () => {
  const A = '8001';
  const B = '8002';
  // The text doubles as the message id, so two threads never share an id. The sender, 3, differs
  // from the signed-in user, 7, which makes this a message from the other side.
  const thread = (content: string): Answer => ({
    body: {
      data: [
        {
          type: 'messages',
          id: content,
          attributes: { content, create_time: '2026-12-20T12:00:00+03:00', view_time: 'seen' },
          relationships: { sender: { data: { type: 'users', id: '3' } } },
        },
      ],
      included: [{ type: 'users', id: '3', attributes: { full_name: 'Анна' } }],
    },
  });
  const sent: Answer = {
    body: { data: { type: 'messages', id: 's1', attributes: { content: 'Когда заезд?' } } },
  };
  // Gives the booking the actions the footer buttons need and an open chat; being spread into the
  // attributes, it replaces the default `actions`.
  const granted = { actions: { cancelGuest: true, voucher: true }, is_chat_enabled: 1 };

  // Messages are answered by order of request, not by booking: the first load gets A's thread and
  // the second B's, so A has to be opened first. `extra` comes last and can replace any of these
  // routes.
  function serveBoth(extra: Record<string, Answer | Answer[]> = {}) {
    return serveApi({
      [`GET reserves/${A}`]: booking({ ...granted, message_flow_id: '90' }, A),
      [`GET reserves/${B}`]: booking(
        { ...granted, message_flow_id: '92', arrival: '2027-08-01' },
        B,
      ),
      'GET reserves': { body: { data: [], meta: { total: 0 } } },
      'GET messages': [thread('Сообщение владельца A'), thread('Сообщение владельца B')],
      ...extra,
    });
  }
  const showTab = (id: string) =>
    act(() =>
      Navigation.mergeOptions(ScreenIds.BOTTOM_TAB_MAIN, {
        bottomTabs: { currentTabIndex: [SEARCH_MAIN, 'fav', TRIPS_LIST, MESSAGES].indexOf(id) },
      }),
    );
  test("A's screen left on the messages tab cancels, writes and sends the voucher for A after B opened", async () => {
    const seen = serveBoth({
      [`PATCH reserves/guestCancel/${A}`]: booking({ state_name: 'ArchivedReserveState' }, A),
      'GET user/badges': { body: { data: { type: 'badges', id: '1', attributes: {} } } },
      'POST messages/createMessageForReserveOrFlow': sent,
      [`POST reserves/sendVoucher/${A}`]: { body: { data: null } },
    });
    await openTrip({ id: A, on: MESSAGES, tab: 0 });
    expect(await screen.findByText('Сообщение владельца A')).toBeTruthy();

    await showTab(TRIPS_LIST);
    await act(() =>
      navigateTrip({ componentId: TRIPS_LIST, tripId: B, chatId: '92', tabIndex: 1 }),
    );
    // A's screen is not in this stack; it is still mounted on the messages tab.
    expect(names(TRIPS_LIST)).toEqual([ScreenIds.TEST, TRIP]);
    await waitFor(() => expect(routes(seen)).toContain(`GET reserves/${B}`));

    // Opening B moves the active booking away from A. The steps below therefore fail if A's screen
    // reads the active id instead of its own.
    expect(store.getState().trip.get('activeTripId')).toBe(B);
    // Shown again, A's screen is the open booking for the screens opened over it.
    await showTab(MESSAGES);
    expect(store.getState().trip.get('activeTripId')).toBe(A);
    fireEvent.changeText(screen.getByTestId(testIds.chatInput), 'Когда заезд?');
    fireEvent.press(screen.getByTestId(testIds.chatSend));
    await waitFor(() =>
      expect(routes(seen)).toContain('POST messages/createMessageForReserveOrFlow'),
    );
    const post = seen.find(request => request.route.startsWith('POST messages'))!;
    expect(post.body).toMatchObject({ data: { attributes: { reserveId: A } } });

    showDetails();
    fireEvent.press(footerButton('Ваучер'));
    await screen.findByText('Отправить ваучер');
    fireEvent.changeText(screen.getByDisplayValue(''), 'guest@example.ru');
    fireEvent.press(screen.getByText('Отправить ваучер'));
    await waitFor(() => expect(routes(seen)).toContain(`POST reserves/sendVoucher/${A}`));
    expect(await screen.findByText('Ваучер отправлен')).toBeTruthy();

    // Installed only now, so the first recorded call is the cancellation result whose button is
    // pressed at the end.
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    fireEvent.press(footerButton('Отменить заявку'));
    fireEvent.press(await screen.findByText('Все равно отменить'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Готово', expect.any(String), expect.any(Array)),
    );
    // Exactly one cancellation was sent, and it went to A.
    expect(routes(seen).filter(route => route.startsWith('PATCH'))).toEqual([
      `PATCH reserves/guestCancel/${A}`,
    ]);
    // A's screen shows A cancelled; B's booking, on the trips tab, is as it was.
    const trips = store.getState().trip.get('bookings');
    expect(trips[A].trip.state_name).toBe('ArchivedReserveState');
    expect(trips[B].trip.state_name).toBe('ConfirmedNotPaidReserveState');
    // The result's button closes the sheet.
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(() => expect(screen.queryByText('Все равно отменить')).toBeNull());
  });

  test('a booking opened by a link while a trip screen stands loads on the new root', async () => {
    const seen = serveBoth();
    await openTrip({ id: A, on: TRIPS_LIST, tab: 1 });
    // The details tab is shown here, so the end of loading is seen by its spinner going away.
    await waitFor(() => expect(screen.queryByTestId(testIds.tripDescriptionSpinner)).toBeNull());
    // Builds a stack with a plain bottom screen and, when given, further screens above it.
    const tab = (id: string, above: ComponentLayout[] = []) => ({
      stack: { children: [{ component: { id, name: ScreenIds.TEST } }, ...above] },
    });
    // What the link router sets: new tabs with B's screen above search.
    await act(() =>
      Navigation.setRoot({
        root: {
          bottomTabs: {
            id: ScreenIds.BOTTOM_TAB_MAIN,
            children: [
              tab(SEARCH_MAIN, [OpenTrip({ tripId: B, chatId: '92' })]),
              tab('fav'),
              tab(TRIPS_LIST),
              tab(MESSAGES),
            ],
          },
        },
      }),
    );
    await waitFor(() => expect(routes(seen)).toContain(`GET reserves/${B}`));
    await waitFor(() => expect(screen.queryByTestId(testIds.tripDescriptionSpinner)).toBeNull());
    expect(store.getState().trip.get('activeTripId')).toBe(B);
    // A's entry is gone with the old root: closing its screen must neither leave it behind nor
    // take B's along.
    expect(Object.keys(store.getState().trip.get('bookings'))).toEqual([B]);
  });

  test("the booking's chat keeps its own messages through a support chat on another tab", async () => {
    // Replaces the default thread answers: the second load is now the support chat's.
    const seen = serveBoth({
      'GET messages': [thread('Сообщение владельца A'), thread('Ответ поддержки')],
    });
    await openTrip({ id: A, on: MESSAGES, tab: 0 });
    expect(await screen.findByText('Сообщение владельца A')).toBeTruthy();

    act(() => {
      // The question's id, 5, is what the support chat later sends as its message flow.
      store.dispatch(chatActions.setManagerQuestion({ id: 5, title: 'Оплата' }));
    });
    await showTab('fav');
    await act(() => Navigation.push('fav', { component: { name: ScreenIds.SUPPORT_CHAT } }));
    expect(await screen.findByText('Ответ поддержки')).toBeTruthy();
    await act(() => Navigation.pop(stackOf('fav').at(-1)!.id));

    await showTab(MESSAGES);
    expect(screen.getByText('Сообщение владельца A')).toBeTruthy();
    expect(screen.queryByText('Ответ поддержки')).toBeNull();
    const loads = seen.filter(request => request.route === 'GET messages');
    // Two loads in total: 90 for the booking and 5 for support. Coming back to the messages tab
    // asked for nothing, so A's text came from what was kept.
    expect(loads.map(request => new Map(request.query).get('filter[messageFlowID]'))).toEqual([
      '90',
      '5',
    ]);
  });
});
