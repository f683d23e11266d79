/*
 * Drives the calculator screen through the real navigation layout and store, with the server's
 * answers served by the test. `open` builds a search tab and a card tab, pushes the calculator
 * over the card and lets its first calculation settle. The tests then act by pressing buttons or
 * by calling the callbacks given to the screen on top, and check the stacks, the alerts, the
 * request bodies and the card's two callbacks. Time is faked, so nothing moves until `wait` is
 * called.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { config } from '@/config';
import { ScreenIds, navigateCalculatorScreen, pushScreen, type ScreenProps } from '@/navigation';
import * as authOpeners from '@/navigation/authOpeners';
import * as searchOpeners from '@/navigation/searchOpeners';
import { Navigation, systemAlert, type AlertButton, type TabsNode } from '@/platform';
import {
  getEntityData,
  searchGeoSelector,
  searchLastBusySelector,
  searchMainParamsSelector,
  signIn,
  store,
  typeCalendarSelector,
} from '@/store';
import { serveApi, server, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

/**
 * The root of the second tab's stack. Finding it alone on that stack is how the tests tell that
 * the calculator has closed.
 */
const CARD = 'cardStandIn';
const TRIP = { arrival: '2026-09-05', departure: '2026-09-12' };
/**
 * Uses the field names of the card's callback, so it serves both as a prop and, spread next to
 * `TRIP`, as the expected argument.
 */
const TWO = { count: 2, men: 2, women: 0, babies: [] as number[] };

type CalculatorProps = ScreenProps[typeof ScreenIds.CALCULATOR];

/**
 * Wraps flat rows in the server's shape: the id moves out and the rest becomes attributes. So `{
 * id: '42', total_price: 900 }` turns into a row with id "42" and attributes `{ total_price: 900
 * }`.
 */
const rowsAnswer = (rows: Record<string, unknown>[]): Answer => ({
  body: {
    data: rows.map(({ id, ...attributes }) => ({ type: 'reserve_calculator', id, attributes })),
  },
});

let alertSpy: jest.SpyInstance;
let auth: jest.SpyInstance;

// Alerts and the sign-in opener are replaced by spies that do nothing, so a test reads what was
// asked for and presses alert buttons itself.
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  auth = jest.spyOn(authOpeners, 'navigateAuthScreen').mockImplementation(() => undefined);
});

// Real timers and the original functions come back here, so one test's spies and clock do not leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These read the layout afresh at each call, so a result stored before a navigation is out of date
 * after it. The indexes match the tab order built in `open`: search first, card second.
 */
const tabs = () => Navigation.getLayout().root as TabsNode;
const searchStack = () => tabs().children[0].children;
const cardStack = () => tabs().children[1].children;
const top = () => cardStack().at(-1)!;
/** A callback the calculator handed the screen on top. */
const handed = (name: string) => top().props[name] as (...args: unknown[]) => unknown;
/**
 * Moves the fake clock inside `act`. Even at 0 ms it lets pending promises and due timers run,
 * which is why it follows most actions.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * Fails with a type error if no button has that text or the button has no handler, so a wrong
 * label cannot pass unnoticed.
 */
const press = (buttons: AlertButton[], text: string) =>
  act(() => buttons.find(button => button.text === text)!.onPress!());

/**
 * The store is started and filled before the app is shown, and the calculator is opened last, so
 * it finds the user and the listing in place. Props given by a test override the defaults, which
 * have two guests and no dates.
 */
async function open(props: Partial<CalculatorProps>, { signedIn = true, listing = {} } = {}) {
  await startTaskStore();
  if (signedIn) {
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  }
  // The test's own listing fields are spread last, so they replace the default city.
  store.dispatch(
    getEntityData.success({ data: { id: '42', city_id: 4101, city_address: 'Сочи', ...listing } }),
  );
  await showAppRoot({
    bottomTabs: {
      id: ScreenIds.BOTTOM_TAB_MAIN,
      options: { bottomTabs: { currentTabIndex: 1 } },
      children: [
        {
          stack: {
            children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: ScreenIds.MORE_SCREEN } }],
          },
        },
        { stack: { children: [{ component: { id: CARD, name: ScreenIds.TEST } }] } },
      ],
    },
  });
  const onCalculatePress = jest.fn();
  const onBookingPress = jest.fn();
  await act(async () => {
    navigateCalculatorScreen({
      componentId: CARD,
      locale: 'ru',
      passProps: {
        arrival: '',
        departure: '',
        numberGuest: TWO,
        entityId: '42',
        hasCategories: false,
        onCalculatePress,
        onBookingPress,
        ...props,
      },
    });
  });
  // Gives the calculation or the screens that open by themselves time to settle before the test
  // goes on.
  await wait();
  return { onCalculatePress, onBookingPress };
}

/**
 * Picks out the calculation requests alone, so other calls made while the app starts do not
 * disturb the comparison.
 */
const bodies = (seen: SeenRequest[]) =>
  seen.filter(request => request.route === 'POST reserves/calculate').map(request => request.body);

describe('the calculator', () => {
  test('with dates, guests and a priced room it hands the trip back to the card and closes', async () => {
    // The listing's own row costs 0 and the room's 7000, so a price is found only if the room rows
    // are looked at.
    const seen = serveApi({
      'POST reserves/calculate': rowsAnswer([
        { id: '42', total_price: 0 },
        { id: '421', total_price: 7000 },
      ]),
    });
    const { onCalculatePress } = await open({
      ...TRIP,
      numberGuest: { count: 3, men: '2', women: '0', babies: [5] },
      hasCategories: true,
    });
    // The guests went in as the strings "2" and "0"; both the request and the callback must carry
    // them as numbers.
    expect(bodies(seen)).toEqual([
      {
        data: {
          type: 'reserve_calculator',
          attributes: { ...TRIP, male: 2, female: 0, child_age: [5] },
          relationships: { entity: { data: { type: 'entities', id: '42' } } },
        },
      },
    ]);
    expect(onCalculatePress).toHaveBeenCalledWith({
      ...TRIP,
      count: 3,
      men: 2,
      women: 0,
      babies: [5],
    });
    expect(top().id).toBe(CARD);
  });

  test('without dates the calendar opens at once, then the guests screen; back from the calendar closes it', async () => {
    serveApi({ 'POST reserves/calculate': rowsAnswer([{ id: '42', total_price: 900 }]) });
    // With neither dates nor guests given, both screens are needed in turn, the calendar first.
    await open({ numberGuest: { count: 0, men: 0, women: 0, babies: [] } });
    expect(top()).toMatchObject({
      name: ScreenIds.CALENDAR,
      props: { typeCloseScene: 'clickCalendar' },
    });
    expect(typeCalendarSelector(store.getState())).toBe('calendar');
    await act(async () => handed('onDonePress')(TRIP));
    await wait();
    // Called by hand, the calendar stays under the guests screen, as it would while it pops.
    expect(top().name).toBe(ScreenIds.GUESTS_NUMBER);
    // Index 0 is the card and index 1 the calculator, so this removes the calendar and the guests
    // screen above it in one go.
    await act(async () => {
      await Navigation.popTo(cardStack()[1].id);
    });
    expect(
      within(screen.getByRole('button', { name: 'Даты' })).getByText('05 сент. - 12 сент.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Даты/ }));
    await wait();
    expect(top().name).toBe(ScreenIds.CALENDAR);
    // Leaving the calendar without dates has to take the calculator away with it, so the card is
    // left alone.
    await act(async () => handed('onBackPress')());
    await wait();
    expect(cardStack().map(child => child.id)).toEqual([CARD]);
  });

  // The columns are the case name, whether rooms are let separately, the rows, the expected
  // message, the alert's buttons and the texts shown next to the fields. Let whole, taken dates
  // outrank too many guests, and a child's age outranks the guest count. By rooms, the last pair
  // is the other way round. An empty last column means no field text is checked.
  test.each([
    [
      'let whole, more guests on taken dates',
      false,
      [{ id: '42', alerts: { exceed_guests: 'Не более 2', no_vacancies: { text: 'Мест нет' } } }],
      'Мест нет',
      ['Посмотреть варианты', 'Изменить даты'],
      { guests: 'Не более 2', dates: 'Мест нет' },
    ],
    [
      'let whole, a child too young with too many guests',
      false,
      [{ id: '42', alerts: { younger_min_age: 'Дети от 5', exceed_guests: 'Не более 2' } }],
      'Дети от 5',
      ['Посмотреть варианты', 'Изменить гостей'],
      { guests: 'Дети от 5' },
    ],
    [
      'by rooms, the same pair tells the guest count',
      true,
      [
        { id: '42', alerts: {} },
        { id: '421', alerts: { younger_min_age: 'Дети от 5', exceed_guests: 'Не более 2' } },
      ],
      'Не более 2',
      ['Посмотреть варианты', 'Изменить гостей'],
      {},
    ],
  ])('%s: the alert and the rows', async (_, hasCategories, rows, message, buttons, statuses) => {
    serveApi({ 'POST reserves/calculate': rowsAnswer(rows) });
    await open({ ...TRIP, hasCategories });
    const [title, body, shown] = lastAlert();
    expect(title).toBe('');
    expect(body).toBe(`К сожалению, объект не соответствует заданным условиям\n\n${message}`);
    expect(shown.map(button => button.text)).toEqual(buttons);
    // In the first case both texts must be on screen although the alert names just one of them.
    Object.values(statuses).forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(
      screen.getByRole('button', {
        name: hasCategories ? 'Указать даты поездки' : 'Забронировать',
      }),
    ).toBeDisabled();
  });

  // From 5 to 12 September is seven nights, and 900 is shown as the total, not multiplied by them.
  test('a price of 900 for seven nights, the free-dates line and the commission', async () => {
    serveApi({ 'POST reserves/calculate': rowsAnswer([{ id: '42', total_price: 900 }]) });
    await open(TRIP);
    expect(screen.getByText('900₽')).toBeTruthy();
    expect(screen.getByText(/за 7 ночей/)).toBeTruthy();
    expect(screen.getByText('Комиссия сайта 0%')).toBeTruthy();
    expect(screen.getByText('Даты свободны. Вам повезло')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Забронировать' })).toBeEnabled();
  });

  test('signed in, booking closes it, recalculates the card and books the listing', async () => {
    serveApi({ 'POST reserves/calculate': rowsAnswer([{ id: '42', total_price: 900 }]) });
    const { onCalculatePress, onBookingPress } = await open(TRIP);
    fireEvent.press(screen.getByRole('button', { name: 'Забронировать' }));
    await wait();
    // The card gets the trip again before it is asked to book, so its own price can follow what
    // was chosen here.
    expect(onCalculatePress).toHaveBeenCalledWith({ ...TRIP, ...TWO });
    expect(onBookingPress).toHaveBeenCalledWith('42');
    expect(cardStack().map(child => child.id)).toEqual([CARD]);
  });

  test('signed out, booking opens the sign-in flow and nothing more', async () => {
    serveApi({ 'POST reserves/calculate': rowsAnswer([{ id: '42', total_price: 900 }]) });
    const { onCalculatePress, onBookingPress } = await open(TRIP, { signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Забронировать' }));
    await wait();
    // The options are empty, so the flow gets no callback from the calculator; the booking is not
    // resumed by it, and the calculator stays on top.
    expect(auth).toHaveBeenCalledWith({}, 'AUTH_DYNAMIC');
    expect(onCalculatePress).not.toHaveBeenCalled();
    expect(onBookingPress).not.toHaveBeenCalled();
    expect(top().name).toBe(ScreenIds.CALCULATOR);
  });

  test('back from the guests screen without guests warns; "Хорошо" opens it again', async () => {
    await open({ ...TRIP, numberGuest: { count: 0, men: 0, women: 0, babies: [] } });
    fireEvent.press(screen.getByRole('button', { name: /^Количество/ }));
    await wait();
    expect(top().name).toBe(ScreenIds.GUESTS_NUMBER);
    // Read before the pop: `handed` looks at the screen on top, which is the calculator once the
    // guests screen has gone.
    const onBackPress = handed('onBackPress');
    await act(() => Navigation.pop(top().id));
    await act(async () => onBackPress());
    const [, body, buttons] = lastAlert();
    expect(body).toBe('Пожалуйста, укажите гостей');
    expect(buttons.map(button => button.text)).toEqual(['Отменить', 'Хорошо']);
    await press(buttons, 'Хорошо');
    await wait();
    expect(top().name).toBe(ScreenIds.GUESTS_NUMBER);
  });

  test('"Посмотреть варианты" searches the city on the search tab with the trip', async () => {
    serveApi({
      'POST reserves/calculate': rowsAnswer([
        { id: '42', alerts: { no_vacancies: { text: 'Мест нет' } } },
      ]),
    });
    // The opener is replaced, so no results screen is pushed and the search stack can be checked
    // by itself.
    const results = jest
      .spyOn(searchOpeners, 'navigateSearchResultScene')
      .mockImplementation(() => undefined);
    await open(TRIP, { listing: { city_id: 4101, city_address: 'Сочи' } });
    // An extra screen makes the stack two deep, so the check for a single root screen later proves
    // that it was popped back.
    await act(() => pushScreen(ScreenIds.SEARCH_MAIN, ScreenIds.TEST));
    expect(searchStack()).toHaveLength(2);
    await press(lastAlert()[2], 'Посмотреть варианты');
    await wait();
    expect(searchGeoSelector(store.getState())).toMatchObject({ id: 4101, text: 'Сочи' });
    expect(searchMainParamsSelector(store.getState())).toEqual({
      guestsNumber: { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] },
      tripDates: { ...TRIP, periodInDays: 7 },
    });
    expect(searchLastBusySelector(store.getState())).toMatchObject({ id: '42' });
    expect(cardStack().map(child => child.id)).toEqual([CARD]);
    // The layout starts on tab 1, so 0 here shows that the search tab was brought forward.
    expect(tabs().currentIndex).toBe(0);
    expect(searchStack().map(child => child.name)).toEqual([ScreenIds.MORE_SCREEN]);
    expect(results).toHaveBeenCalledWith({
      componentId: ScreenIds.SEARCH_MAIN,
      navigateFromAnotherScreen: true,
      maleCount: 2,
      femaleCount: 0,
      childrenAge: [],
      tripDates: { ...TRIP, periodInDays: 7 },
    });
  });

  test('an older answer that arrives last changes nothing', async () => {
    // The first answer is held back by 500 ms and the second comes at once, so they arrive in
    // reverse order.
    serveApi({
      'POST reserves/calculate': [
        { ...rowsAnswer([{ id: '42', total_price: 1111 }]), after: 500 },
        rowsAnswer([{ id: '42', total_price: 2222 }]),
      ],
    });
    await open(TRIP);
    fireEvent.press(screen.getByRole('button', { name: /^Количество/ }));
    await wait();
    const onDonePress = handed('onDonePress');
    await act(() => Navigation.pop(top().id));
    await act(async () => onDonePress({ men: 3, women: 0, babies: [] }));
    await wait(100);
    expect(screen.getByText('2222₽')).toBeTruthy();
    // With the 100 ms above, 700 ms have passed, more than the 500 ms delay, so the late 1111 has
    // arrived by now and must have been ignored.
    await wait(600);
    expect(screen.getByText('2222₽')).toBeTruthy();
    expect(screen.queryByText('1111₽')).toBeNull();
  });

  test('a 424 refreshes the request key once', async () => {
    serveApi({ 'POST reserves/calculate': { status: 424, body: { errors: [] } } });
    // Counts the loads of the config. They are answered with a network error, so the count shows
    // that a failed refresh is not tried again within the second that follows.
    const keyLoads: string[] = [];
    server.use(
      http.get(config.configJSON, ({ request }) => {
        keyLoads.push(request.url);
        return HttpResponse.error();
      }),
    );
    await open(TRIP);
    await wait(1000);
    expect(keyLoads).toHaveLength(1);
    // Closes overlays left open by the failure, so they do not carry over into another test.
    await act(() => Navigation.dismissAllOverlays());
  });
});
