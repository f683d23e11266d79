/*
 * Drives the message-to-owner screen from an app root, with network answers served by route and
 * alerts and the sign-in flow stubbed. Each test calls `serve` first, because opening the screen
 * and sending can both make requests, then `open`, which fills the store, builds the navigation
 * stack and opens the screen. Checks then read the rendered text, the recorded requests, the alert
 * calls and the stack. Time is faked, so a delay passes when a test calls `wait`, and the tests
 * lean on exact millisecond steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { ScreenIds, navigateMessageToOwner, navigateTrip } from '@/navigation';
import * as authOpeners from '@/navigation/authOpeners';
import { Navigation, systemAlert, type AlertButton, type StackNode } from '@/platform';
import { getEntityData, searchActions, signIn, store } from '@/store';
import { serveApi, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

// Replaces `sendMetricaEvent` alone and keeps the module's other exports real, so `events` can
// read what was reported.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * The stay the card hands over by default. It differs from the store's search dates, so a test can
 * tell which of the two the screen used.
 */
const TRIP = { arrival: '2026-09-05', departure: '2026-09-08' };
const GUESTS = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] as number[] };
const DONE_TEXT = 'Ваше сообщение отправлено владельцу жилья.';
const CHOOSE = 'Вам необходимо выбрать категорию номера.';

const flat = { id: '42', entity_type: 'flat', count_guest_max: 2 };
const hotel = {
  id: '50',
  entity_type: 'hotel',
  categories: [
    { id: '501', title: 'Стандарт', count_guest_max: 2 },
    { id: '502', title: 'Люкс', count_guest_max: 4 },
  ],
};

/**
 * Wraps flat records as resource rows: `{ id: '42', total_price: 9000 }` becomes type
 * `reserve_calculator`, id `'42'` and attributes `{ total_price: 9000 }`.
 */
const rows = (list: Record<string, unknown>[]): Answer => ({
  body: {
    data: list.map(({ id, ...attributes }) => ({ type: 'reserve_calculator', id, attributes })),
  },
});
const CREATED: Answer = {
  body: { data: { type: 'reserves', id: '555', attributes: { message_flow_id: 77 } } },
};

/**
 * `extra` is spread last, so a test's answer replaces the default for the same route. A list of
 * answers is used up in order, as the refused send shows with a 500 followed by a success.
 */
const serve = (extra: Record<string, Answer | Answer[]> = {}) =>
  serveApi({
    'POST reserves/calculate': rows([{ id: '42', total_price: 9000 }]),
    'POST reserves': CREATED,
    'GET user/badges': { body: { data: { type: 'badges', id: '1', attributes: {} } } },
    'GET messageFlows': { body: { data: [], meta: { total: 0 } } },
    'GET reserves': { body: { data: [], meta: { total: 0 } } },
    // The trip that "Ok" opens loads the new booking and its chat.
    'GET reserves/555': CREATED,
    'GET messages': { body: { data: [] } },
    ...extra,
  });

let alertSpy: jest.SpyInstance;
let auth: jest.SpyInstance;

beforeEach(() => {
  // Must come before the screen opens, so that its timers are created on the fake clock that
  // `wait` advances.
  jest.useFakeTimers();
  clearForbiddenMark();
  // Nothing is displayed. The stub records title, text and buttons, and a test presses a button by
  // calling its `onPress`.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  // Keeps the sign-in flow from opening; the signed-out test takes `authCallback` from the
  // recorded arguments and calls it itself.
  auth = jest.spyOn(authOpeners, 'navigateAuthScreen').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the layout anew on each call, so it follows pushes and pops. The cast relies on `open`
 * having set a stack as the root.
 */
const stack = () => (Navigation.getLayout().root as StackNode).children;
/**
 * Advances the fake clock and lets promises settle along the way, inside `act` so that state
 * updates are applied. With 0 it lets an answer already due arrive without passing any delay.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Each call is a tuple, so index 0 is the title, 1 the text and 2 the buttons.
 */
const alerts = () => alertSpy.mock.calls as [string, string, AlertButton[]][];
const sent = (seen: SeenRequest[], route: string) =>
  seen.filter(request => request.route === route);
const events = () => jest.mocked(sendMetricaEvent).mock.calls.map(([key]) => key);
const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Ваше сообщение (обязательно)'), text);
/**
 * Calls the field's `onChange` directly instead of going through its list. An id of -1 stands for
 * "Не указано", the choice that takes the category away.
 */
const pick = (id: number | string) =>
  act(() =>
    screen
      .UNSAFE_getByProps({ titleItem: 'Выберите категорию' })
      .props.onChange({ name: 'category', id }),
  );
/**
 * Takes a callback prop from the screen on top of the stack, so it must be read before that screen
 * is popped.
 */
const handed = (name: string) => stack().at(-1)!.props[name] as (...args: unknown[]) => unknown;

async function open({
  listing = flat as Record<string, unknown>,
  answer = [{ id: '42', total_price: 9000 }] as Record<string, unknown>[] | undefined,
  guests = GUESTS,
  signedIn = true,
  // The card's stay; the store's search dates are other ones, or none.
  stay = TRIP,
  searchDates = { arrival: '', departure: '' },
  // An archived stay's trip screen, from which the card was opened to book again.
  fromTrip = false,
} = {}) {
  // The store has to be running before the dispatches below, and the listing and dates have to be
  // in it before the screen opens.
  await startTaskStore();
  if (signedIn) {
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  }
  store.dispatch(getEntityData.success({ data: listing }));
  store.dispatch(
    searchActions.setSearchDateStartEnd(searchDates.arrival, searchDates.departure, 0),
  );
  // The card's id is the `componentId` given to `navigateMessageToOwner` below, so the message
  // screen opens from this card.
  const card = { component: { id: ScreenIds.OBJECT_CARD, name: ScreenIds.TEST } };
  await showAppRoot({
    stack: { children: [fromTrip ? { component: { id: 'trips', name: ScreenIds.TEST } } : card] },
  });
  // Builds the stack from below: the root screen, the trip `'900'`, then the card, which gives the
  // old trip a place under the new booking.
  if (fromTrip) {
    await act(() => navigateTrip({ componentId: 'trips', tripId: '900', chatId: '', tabIndex: 1 }));
    await act(() => Navigation.push('trips', card));
  }
  const onDonePress = jest.fn();
  await act(async () => {
    navigateMessageToOwner({
      componentId: ScreenIds.OBJECT_CARD,
      locale: 'ru',
      ...stay,
      responseDataReservesCalculate: answer ? { data: answer } : undefined,
      numberGuest: guests,
      onDonePress,
    });
  });
  // Lets the work started by opening settle, so a test begins with the first alerts and price in
  // place.
  await wait();
  return { onDonePress };
}

describe('the message to the owner', () => {
  test('a hotel asks for a category at once, prices the one chosen and asks again after "Не указано"', async () => {
    const seen = serve();
    await open({
      listing: hotel,
      answer: [
        { id: '50', total_price: 8000 },
        { id: '501', total_price: 6000 },
      ],
    });
    expect(alerts().at(-1)?.[1]).toBe(CHOOSE);
    // The hotel's own row, priced at 8000, is not shown: until a category is chosen the price
    // stays a dash.
    expect(screen.getByText('-')).toBeTruthy();
    await pick('501');
    expect(screen.getByText('6000')).toBeTruthy();
    type('Здравствуйте');
    expect(sendButton()).toBeEnabled();
    // Taking the category back brings the second alert and disables the button, although the
    // message is still typed.
    await pick(-1);
    expect(alerts().filter(call => call[1] === CHOOSE)).toHaveLength(2);
    expect(sendButton()).toBeDisabled();
    // The 6000 came from the rows the card handed over, so choosing a category asked the server
    // for nothing.
    expect(sent(seen, 'POST reserves/calculate')).toHaveLength(0);
  });

  test('a flat shows no category field and books its own id with the message; "Ok" opens the trip', async () => {
    // The trip screen loads the new booking as it opens.
    const seen = serve({
      'GET reserves/555': {
        body: { data: { type: 'reserves', id: '555', attributes: { message_flow_id: 77 } } },
      },
    });
    const { onDonePress } = await open();
    expect(screen.queryByText('Выберите категорию')).toBeNull();
    expect(screen.getByText('9000')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    type('Здравствуйте');
    fireEvent.press(sendButton());
    await wait();
    // The whole body is compared, so an extra or missing field fails. `GUESTS` gives male 2,
    // female 0 and an empty `child_age`.
    expect(sent(seen, 'POST reserves').map(request => request.body)).toEqual([
      {
        data: {
          type: 'reserves',
          attributes: { ...TRIP, male: 2, female: 0, child_age: [], message: 'Здравствуйте' },
          relationships: { entity: { data: { type: 'entities', id: '42' } } },
        },
        meta: {},
      },
    ]);
    // The request has been answered by now but the alert has not come; it appears within the next
    // 100 ms.
    expect(alerts().some(call => call[0] === 'Готово')).toBe(false);
    await wait(100);
    const [title, body, buttons] = alerts().at(-1)!;
    expect([title, body, buttons.map(button => button.text)]).toEqual([
      'Готово',
      DONE_TEXT,
      ['Ok'],
    ]);
    await act(async () => buttons[0].onPress!());
    await wait();
    expect(onDonePress).toHaveBeenCalledTimes(1);
    const trip = store.getState().trip;
    // Tab 0, the new booking's id and the `message_flow_id` 77 from the answer must be in the
    // store for the trip to open on its chat.
    expect([
      trip.get('activeIndexTab'),
      trip.get('activeTripId'),
      trip.get('messageFlowId'),
    ]).toEqual([0, '555', 77]);
    // The message screen has left the stack, so going back from the trip leads to the card.
    expect(stack().map(child => child.name)).toEqual([ScreenIds.TEST, ScreenIds.TRIP]);
    // Checks that these events are present, whatever their order and whatever else was reported.
    expect(events()).toEqual(
      expect.arrayContaining(['clickButtonSend', 'createReserve', 'clickButtonSuccessSendPopUpOk']),
    );
  });

  test('shows and sends the stay the card priced, not the search dates of the store', async () => {
    const seen = serve({ 'GET reserves/555': { body: { data: { type: 'reserves', id: '555' } } } });
    await open({ searchDates: { arrival: '2026-10-01', departure: '2026-10-03' } });
    expect(screen.getByText('05 сент. - 08 сент.')).toBeTruthy();
    type('Здравствуйте');
    fireEvent.press(sendButton());
    await wait();
    // Compares just the two dates; the October dates in the store must not show up here.
    expect(sent(seen, 'POST reserves')[0].body).toMatchObject({
      data: { attributes: TRIP },
    });
  });

  test('without a date the send stays disabled, whatever price the card handed over', async () => {
    const seen = serve();
    await open({ stay: { arrival: '2026-09-05', departure: '' } });
    expect(screen.getByText('Не указаны')).toBeTruthy();
    type('Здравствуйте');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    // Long enough to pass both the 100 ms before the alert and the 500 ms press window tested
    // below.
    await wait(600);
    expect(sent(seen, 'POST reserves')).toEqual([]);
    expect(screen.queryByLabelText('Отправка')).toBeNull();
  });

  test('booking an archived stay again opens the new booking above the card over the old trip', async () => {
    serve({
      'GET reserves/555': {
        body: { data: { type: 'reserves', id: '555', attributes: { message_flow_id: 77 } } },
      },
      'GET reserves/900': { body: { data: { type: 'reserves', id: '900', attributes: {} } } },
      'GET messages': { body: { data: [] } },
    });
    await open({ fromTrip: true });
    type('Здравствуйте');
    fireEvent.press(sendButton());
    await wait(100);
    await act(async () => alerts().at(-1)![2][0].onPress!());
    await wait();
    // Screens other than trips have no `tripId`, hence the undefined values; the ids tell the old
    // trip from the new one.
    expect(stack().map(child => [child.name, child.props.tripId])).toEqual([
      [ScreenIds.TEST, undefined],
      [ScreenIds.TRIP, '900'],
      [ScreenIds.TEST, undefined],
      [ScreenIds.TRIP, '555'],
    ]);
  });

  // The last column is the number of calculation requests. The stay starts with two men: one man
  // and one woman still make two adults, so 0, while a child aged 4 makes it 1.
  test.each([
    ['the men/women split alone keeps the price', { men: 1, women: 1, babies: [] }, 0],
    ['a child recalculates', { men: 2, women: 0, babies: [4] }, 1],
  ])('%s', async (_, change, calculations) => {
    const seen = serve();
    await open();
    fireEvent.press(screen.getByRole('button', { name: /Количество человек/ }));
    await wait();
    // Taken while the guests screen is on top; after the pop `handed` would read the props of the
    // screen below.
    const onDone = handed('onDonePress');
    await act(() => Navigation.pop(stack().at(-1)!.id));
    await act(async () => onDone(change));
    await wait();
    expect(sent(seen, 'POST reserves/calculate')).toHaveLength(calculations);
  });

  // Three guests exceed the flat's `count_guest_max` of 2 in both rows. The note is told only when
  // the answer's row brings an alert, and the two texts are joined by a line break.
  test.each([
    [
      'with a row message the note comes first',
      [{ id: '42', total_price: 0, alerts: { less_min_stay: 'Минимум 5 ночей' } }],
      'В выбранной категории могут разместиться не более 2 гостей в одной комнате.\nМинимум 5 ночей',
    ],
    ['without one nothing is told', [{ id: '42', total_price: 9000 }], undefined],
  ])('three guests in a flat for two: %s', async (_, answer, message) => {
    serve();
    await open({ answer, guests: { count: 3, maleCount: 3, femaleCount: 0, childrenAge: [] } });
    // With no alert at all the optional chain gives undefined, which is the expected value of the
    // second row.
    expect(alerts().at(-1)?.[1]).toBe(message);
  });

  test('without guests the price cell asks for them, told once', async () => {
    serve();
    await open({ guests: { count: 0, maleCount: 0, femaleCount: 0, childrenAge: [] } });
    expect(screen.getByText('Не указано кол-во гостей')).toBeTruthy();
    type('а');
    type('аб');
    // The text changes twice, yet the warning is reported once.
    expect(events().filter(key => key === 'warnNeedGuest')).toHaveLength(1);
  });

  test('closed within 100 ms of the send, no alert comes', async () => {
    serve();
    await open();
    type('Здравствуйте');
    fireEvent.press(sendButton());
    // Lets the answer arrive while the 100 ms before the alert are still running, so the pop falls
    // between the two.
    await wait();
    await act(() => Navigation.pop(stack().at(-1)!.id));
    await wait(200);
    expect(alerts().some(call => call[0] === 'Готово')).toBe(false);
  });

  test('a refused send goes to the error screen with the send as retry, which sends the text typed then', async () => {
    const seen = serve({
      'POST reserves': [{ status: 500, body: { errors: [] } }, CREATED],
    });
    await open();
    type('Первый');
    fireEvent.press(sendButton());
    await wait(100);
    // Kept in a variable because the overlays are dismissed below, while its `onRepeat` must still
    // be callable afterwards.
    const errorScreen = Navigation.getLayout().overlays.find(
      overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG,
    );
    expect(errorScreen).toBeDefined();
    await act(() => Navigation.dismissAllOverlays());
    expect(screen.getByDisplayValue('Первый')).toBeTruthy();
    type('Второй');
    // The text changed after the failure, so this shows that the retry reads the current message
    // and not the one from the refused send.
    await act(async () => (errorScreen!.props as { onRepeat: () => void }).onRepeat());
    await wait(200);
    expect(
      sent(seen, 'POST reserves').map(
        request =>
          (request.body as { data: { attributes: { message: string } } }).data.attributes.message,
      ),
    ).toEqual(['Первый', 'Второй']);
    expect(alerts().at(-1)?.[0]).toBe('Готово');
  });

  test('signed out, the sign-in flow opens; one send after a sign-in, none after a call back without one', async () => {
    const seen = serve();
    await open({ signedIn: false });
    type('Здравствуйте');
    fireEvent.press(sendButton());
    await wait();
    expect(auth).toHaveBeenCalledTimes(1);
    expect(auth.mock.calls[0][0]).toMatchObject({ isBookingPage: true });
    const { authCallback } = auth.mock.calls[0][0] as { authCallback: () => void };
    // Still signed out: coming back from the flow without a sign-in must not send.
    await act(async () => authCallback());
    await wait(100);
    expect(sent(seen, 'POST reserves')).toHaveLength(0);
    act(() => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    });
    // The same callback, called after the sign-in, now sends the message once.
    await act(async () => authCallback());
    await wait(100);
    expect(sent(seen, 'POST reserves')).toHaveLength(1);
  });

  test('a second press within 500 ms sends nothing more', async () => {
    const seen = serve();
    await open();
    type('Здравствуйте');
    fireEvent.press(sendButton());
    // The second press falls at 300 ms, inside the 500 ms window, and the next wait takes the
    // clock to 600 ms so a late request would be seen.
    await wait(300);
    fireEvent.press(sendButton());
    await wait(300);
    expect(sent(seen, 'POST reserves')).toHaveLength(1);
  });

  test('failed refreshes after the request still end in "Готово", and no error screen', async () => {
    const failed: Answer = { status: 500, body: { errors: [] } };
    // The booking itself still succeeds; just the three lists refreshed after it fail.
    serve({ 'GET user/badges': failed, 'GET messageFlows': failed, 'GET reserves': failed });
    await open();
    type('Здравствуйте');
    fireEvent.press(sendButton());
    await wait(200);
    expect(alerts().at(-1)?.[0]).toBe('Готово');
    expect(Navigation.getLayout().overlays.map(overlay => overlay.id)).not.toContain(
      ScreenIds.ERROR_SOMETHING_WRONG,
    );
  });
});
