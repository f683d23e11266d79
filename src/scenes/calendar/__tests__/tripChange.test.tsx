/*
 * Drives the change of a booked trip from opening to saving, through the real store, the
 * navigation layout and a served fake API. A test changes dates or guests, mostly by dispatching
 * to the store, lets the fake clock run until the new price arrives, and then looks at the save
 * button, the alerts, the analytics keys or the requests sent. The first group opens the change as
 * a screen on the trips tab, the second as a sheet from a booking's details. Routes must be served
 * before mounting, and time moves only when a test advances it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { registerScreens } from '@/app/registerScreens';
import { testIds } from '@/config';
import { ScreenIds, navigateSearchResultScene } from '@/navigation';
import { Navigation, NavigationRoot, systemAlert, type StackNode, type TabsNode } from '@/platform';
import {
  appActions,
  calendarActions,
  getItem,
  reservesActions,
  searchActions,
  searchDateStartEndSelector,
  searchNumberGuestSelector,
  setReservesCalculate,
  signIn,
  store,
  typeCalendarSelector,
} from '@/store';
import { serveApi, type Answer, type SeenRequest } from '@test/apiRoutes';
import { startTaskStore } from '@test/taskStore';
import { schemeOf } from '@test/calendarScheme';
import { BookingDetailsDateGuest } from '../../payment';
import { navigateTripChangeScene } from '../tripChangeNavigation';

// Only the jump to the search results is replaced, so its arguments can be read; the rest of the
// module stays real because the tests inspect the actual tabs, stacks and overlays.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  navigateSearchResultScene: jest.fn(),
}));

jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * The amount of 9000 differs on purpose from the 6000 that the served calculation gives for the
 * same stay, so a test can tell which price is on screen. Two adults and two children make the
 * four guests shown.
 */
const BOOKING = {
  id: '8100001',
  entity_id: '42',
  entity: { id: '42', entity_type: 'flat', city_id: 4101, city_address: 'Сочи' },
  arrival: '2026-07-10',
  departure: '2026-07-13',
  male: 2,
  female: 0,
  child_age: [5, 1],
  amount: 9000,
  currency_id: 'RUB',
};

type Body = { data: { attributes: Record<string, any> } };

/** 3000 a night per guest; more than four adults bring the listing's guest alert. */
const priced = ({ body }: SeenRequest): Answer => {
  // Child ages are not read, so the children of a booking change neither the price nor the alert.
  const { arrival, departure, male, female } = (body as Body).data.attributes;
  // Date-only strings are parsed as UTC, so the difference is a whole number of days: July 10th to
  // 13th gives 3 nights, and for two adults 3 * 1000 * 2 = 6000.
  const nights = (Date.parse(departure) - Date.parse(arrival)) / 86_400_000;
  const alerts =
    male + female > 4 ? { exceed_guests: 'Слишком много гостей', dates_are_free: 1 } : {};
  return {
    body: {
      data: [
        {
          type: 'reserve_calculator',
          id: '42',
          attributes: { total_price: nights * 1000 * (male + female), alerts },
        },
      ],
    },
  };
};

/**
 * The id belongs to the record, so it is blanked among the attributes that are copied from the
 * booking.
 */
const CHANGED: Answer = {
  body: { data: { type: 'reserves', id: '8100001', attributes: { ...BOOKING, id: undefined } } },
};

type Reply = Answer | ((seen: SeenRequest) => Answer);

/**
 * The extra routes are spread last, so a test replaces a default answer by using the same key. The
 * default change answer echoes the attributes it was sent.
 */
const serve = (extra: Record<string, Reply | Reply[]> = {}) =>
  serveApi({
    'POST reserves/calculate': priced,
    'PATCH reserves/changeOrder/8100001': ({ body }) => ({
      body: {
        data: { type: 'reserves', id: '8100001', attributes: (body as Body).data.attributes },
      },
    }),
    'GET reserves': { body: { data: [], meta: { total: 0 } } },
    ...extra,
  });

/**
 * The async form lets promises settle between timers, which a request and the render after it
 * need. A wait of 0 moves no time but still lets pending work finish.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const saveButton = () => screen.getByTestId(testIds.tripChangeSave);
/**
 * A button without an accessibility state, or without a disabled field in it, counts as enabled.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
const total = () => screen.getByTestId(testIds.tripChangeTotal).props.children;
/**
 * Keeps the event key alone, the first argument of each call, and drops its parameters.
 */
const keys = () => jest.mocked(sendMetricaEvent).mock.calls.map(([key]) => key);
const calculations = (seen: SeenRequest[]) =>
  seen.filter(request => request.route === 'POST reserves/calculate');
const patches = (seen: SeenRequest[]) => seen.filter(request => request.route.startsWith('PATCH'));

/**
 * Writes straight to the store, skipping the calendar, so a test of pricing or saving does not
 * depend on how days are picked.
 */
const setDates = (arrival: string, departure: string) =>
  act(() => {
    store.dispatch(searchActions.setSearchReservesDateStartEnd(arrival, departure, 0));
  });
/**
 * Text counts are let through by the casts because one case needs '2' and '0' to be treated as the
 * numbers of the booking.
 */
const setGuests = (male: number | string, female: number | string, ages: number[]) =>
  act(() => {
    store.dispatch(searchActions.setSearchReservesCountGuest(male as never, female as never, ages));
  });

let alertSpy: jest.SpyInstance;
/**
 * Looks in the latest alert alone. The result is undefined when there was no alert or no button
 * has that text, so calling onPress on it then fails the test.
 */
const alertButton = (text: string) => {
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  return buttons.find((button: { text: string }) => button.text === text);
};

const TRIPS = ScreenIds.TRIPS_LIST;

/**
 * Brings up the app with three tabs and a signed-in user, standing on the trips tab with the
 * booking in the store, but does not open the change yet. What is passed as beside is rendered
 * next to the navigation root, which is how the sheet tests add their opener.
 */
async function mount(typeOnOpening = 'calendar', beside: React.ReactNode = null) {
  await startTaskStore();
  registerScreens();
  render(
    <>
      <NavigationRoot />
      {beside}
    </>,
  );
  // Each tab starts with one plain test screen, so a stack of length 1 later means that the change
  // screen has gone.
  const stack = (id: string) => ({
    stack: { children: [{ component: { id, name: ScreenIds.TEST } }] },
  });
  await act(() =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          id: ScreenIds.BOTTOM_TAB_MAIN,
          children: [stack(ScreenIds.SEARCH_MAIN), stack(ScreenIds.FAVORITES), stack(TRIPS)],
          options: { bottomTabs: { currentTabIndex: 2 } },
        },
      },
    }),
  );
  // The days start in June, the month of the faked clock, and have to reach July, because the
  // overlay test presses July 20th and 22nd.
  const scheme = schemeOf('2026-06', 6, true);
  // The tab index and name repeat in the store what the layout was given above. The calendar type
  // is set before the change opens, since leaving must give that very type back.
  act(() => {
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    store.dispatch(appActions.setBottomTabPageIndex(2, TRIPS));
    store.dispatch(calendarActions.setDaysScheme(scheme.days, scheme.months));
    store.dispatch(calendarActions.setTypeCalendar(typeOnOpening));
    store.dispatch(reservesActions.setIdTrip(BOOKING.id, 77));
    store.dispatch(getItem.success({ reservesData: BOOKING }));
  });
  // Drops events sent while mounting, so keys() lists just what the change itself reports.
  jest.mocked(sendMetricaEvent).mockClear();
}

async function open(typeOnOpening?: string) {
  await mount(typeOnOpening);
  // The async callback makes act wait for the work that navigation starts before the next step
  // runs.
  await act(async () => navigateTripChangeScene({ componentId: TRIPS, locale: 'ru' } as never));
  await wait(0);
}

/**
 * Reads the layout anew on each call, as pushes and pops change it. Index 2 is the trips tab from
 * mount.
 */
const tripsStack = () =>
  (Navigation.getLayout().root as TabsNode).children[2] as unknown as StackNode;
const tripsTop = () => tripsStack().children.at(-1)?.name;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00+03:00') });
  jest.mocked(sendMetricaEvent).mockClear();
  // The alert does nothing by itself: its buttons run when a test calls their onPress.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

describe('the change of a booking', () => {
  // The booking's own amount shows first, and the calculated one replaces it once the answer
  // comes. Save stays disabled because the dates and guests still equal the booking.
  test('opening shows the booking, then its calculated price, with save disabled', async () => {
    const seen = serve();
    await open();
    expect(screen.getByText('10 июл., пт')).toBeTruthy();
    expect(screen.getByText('4 гостя')).toBeTruthy();
    expect(total()).toBe('9\u00a0000₽');
    // Long enough for the calculation to be sent and answered; the same wait follows most changes
    // below.
    await wait(1200);
    expect(calculations(seen)).toHaveLength(1);
    expect((calculations(seen)[0].body as Body).data.attributes).toMatchObject({
      arrival: '2026-07-10',
      departure: '2026-07-13',
      male: 2,
      female: 0,
      child_age: [5, 1],
    });
    expect(total()).toBe('6\u00a0000₽');
    expect(saveEnabled()).toBe(false);
    expect(keys()).toEqual(
      expect.arrayContaining(['emergeChangeReservePage', 'calculateTripChangeScene']),
    );
  });

  // Save compares the present values with the booking, not with the last change. Counts match by
  // number, so '2' equals 2, but ages match by position, so [1, 5] differs from [5, 1].
  test.each([
    ['new dates', () => setDates('2026-07-11', '2026-07-14'), true],
    [
      'new dates, then the booking own',
      async () => {
        await setDates('2026-07-11', '2026-07-14');
        // Lets the first change be priced, so that going back has to turn an allowed save off
        // again.
        await wait(1200);
        await setDates('2026-07-10', '2026-07-13');
      },
      false,
    ],
    ['the counts as texts', () => setGuests('2', '0', [5, 1]), false],
    ['the same ages in another order', () => setGuests(2, 0, [1, 5]), true],
    ['one guest more', () => setGuests(3, 0, [5, 1]), true],
  ])('%s: save enabled is %s once priced', async (_name, change, enabled) => {
    serve();
    await open();
    await wait(1200);
    await change();
    await wait(1200);
    expect(saveEnabled()).toBe(enabled);
  });

  test('an alert blocks save; "Изменить" only closes it, a later price without one lifts it', async () => {
    serve();
    await open();
    await wait(1200);
    // Five adults is the smallest count above the limit of four in the served answer.
    await setGuests(5, 0, []);
    await wait(1200);
    expect(alertSpy).toHaveBeenLastCalledWith(
      '',
      'Слишком много гостей',
      [
        expect.objectContaining({ text: 'Посмотреть варианты' }),
        expect.objectContaining({ text: 'Изменить' }),
      ],
      { cancelable: true },
    );
    expect(keys()).toContain('error_too_many_guests');
    expect(keys()).not.toContain('error_guest_age_not_correct');
    expect(saveEnabled()).toBe(false);
    // With no handler the button merely closes the alert, so the change screen stays and the
    // guests can be edited.
    expect(alertButton('Изменить').onPress).toBeUndefined();
    // Three adults bring no alert and still differ from the booking, so both conditions for saving
    // hold.
    await setGuests(3, 0, []);
    await wait(1200);
    expect(saveEnabled()).toBe(true);
    expect(tripsTop()).toBe(ScreenIds.TRIP_CHANGE);
  });

  test('"Посмотреть варианты" from the trips tab shows the city results on the search tab', async () => {
    serve();
    await open();
    await wait(1200);
    await setGuests(5, 0, []);
    await wait(1200);
    await act(async () => alertButton('Посмотреть варианты').onPress());
    await wait(0);
    const tabs = Navigation.getLayout().root as TabsNode;
    expect(tabs.currentIndex).toBe(0);
    expect(tripsStack().children).toHaveLength(1);
    // The function is mocked, so no results screen opens and the arguments are what counts. The
    // target is the search tab although the press came from the trips tab, and the period is the 3
    // nights from July 10th to 13th.
    expect(navigateSearchResultScene).toHaveBeenCalledWith({
      componentId: ScreenIds.SEARCH_MAIN,
      navigateFromAnotherScreen: true,
      maleCount: 5,
      femaleCount: 0,
      childrenAge: [],
      tripDates: { arrival: '2026-07-10', departure: '2026-07-13', periodInDays: 3 },
    });
    // The city for the search is taken from the booking's entity, its id and its address text.
    expect(store.getState().searchEntities.get('geo')).toMatchObject({ id: 4101, text: 'Сочи' });
  });

  test('save sends one change however often pressed, shows "Готово" and reloads the list', async () => {
    // The answer is held back 500 ms so that the change is still under way during the third press.
    const seen = serve({ 'PATCH reserves/changeOrder/8100001': { ...CHANGED, after: 500 } });
    await open();
    await wait(1200);
    await setDates('2026-07-11', '2026-07-14');
    await wait(1200);
    // The first two presses come with no time between them; the third follows after pending work
    // has settled. A guard has to cover both moments for a single PATCH to result.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await wait(0);
    fireEvent.press(saveButton());
    await wait(600);
    expect(patches(seen)).toHaveLength(1);
    // The exact body is fixed here. The ages go out as childrenAge, while the calculation request
    // names them child_age.
    expect(patches(seen)[0].body).toEqual({
      data: {
        type: 'reserves',
        id: '8100001',
        attributes: {
          arrival: '2026-07-11',
          departure: '2026-07-14',
          male: 2,
          female: 0,
          childrenAge: [5, 1],
        },
      },
    });
    expect(alertSpy).toHaveBeenLastCalledWith('Готово', 'Данные поездки успешно изменены.', [
      expect.objectContaining({ text: 'Хорошо', style: 'cancel' }),
    ]);
    expect(keys()).toEqual(expect.arrayContaining(['clickButtonSaveChanges', 'send_change_msg']));
    expect(seen.some(request => request.route === 'GET reserves')).toBe(true);
    // Confirming the alert is what leaves the screen, bringing the trips stack back to its test
    // screen.
    await act(async () => alertButton('Хорошо').onPress());
    await wait(0);
    expect(tripsTop()).toBe(ScreenIds.TEST);
  });

  // Success depends on the change alone. If the reload of the list fails afterwards, the booking
  // is already changed, so the message and its event still come.
  test.each([
    ['the change fails', { 'PATCH reserves/changeOrder/8100001': { status: 500 } }, false],
    ['the list reload fails', { 'GET reserves': { status: 500 } }, true],
  ])('%s: "Готово" shows %s', async (_name, routes, done) => {
    const seen = serve(routes);
    await open();
    await wait(1200);
    await setDates('2026-07-11', '2026-07-14');
    await wait(1200);
    fireEvent.press(saveButton());
    await wait(100);
    expect(patches(seen)).toHaveLength(1);
    const titles = alertSpy.mock.calls.map(([title]) => title);
    expect(titles.includes('Готово')).toBe(done);
    expect(keys().includes('send_change_msg')).toBe(done);
    // After a failed change the edited dates stay on screen and save can be pressed again without
    // touching anything.
    if (!done) {
      expect(screen.getByText('11 июл., сб')).toBeTruthy();
      expect(saveEnabled()).toBe(true);
    }
    // Whatever the error screen, the change screen is left.
    await act(() => Navigation.dismissAllModals());
  });

  // The second calculation covers 4 nights, 8000 for two adults, and is held back 3000 ms. The
  // third covers 1 night, 2000, and answers first. When the late one arrives during the last wait,
  // the total must stay at 2000.
  test('an older calculation answering last changes nothing', async () => {
    serve({
      'POST reserves/calculate': [
        seen => priced(seen),
        seen => ({ ...priced(seen), after: 3000 }),
        seen => priced(seen),
      ],
    });
    await open();
    await wait(1200);
    await setDates('2026-07-11', '2026-07-15');
    await wait(1300);
    await setDates('2026-07-11', '2026-07-12');
    await wait(1300);
    expect(total()).toBe('2\u00a0000₽');
    await wait(3000);
    expect(total()).toBe('2\u00a0000₽');
    expect(saveEnabled()).toBe(true);
  });

  // The dates differ from the booking, but without a price for them save stays off. Setting other
  // dates asks again, and that answer allows it.
  test('a failed calculation blocks save until the next change', async () => {
    serve({
      'POST reserves/calculate': [seen => priced(seen), { status: 500 }, seen => priced(seen)],
    });
    await open();
    await wait(1200);
    await setDates('2026-07-11', '2026-07-14');
    await wait(1300);
    expect(saveEnabled()).toBe(false);
    await act(() => Navigation.dismissAllModals());
    await setDates('2026-07-12', '2026-07-14');
    await wait(1300);
    expect(saveEnabled()).toBe(true);
  });

  test('the card calculation slot stays untouched', async () => {
    serve();
    await open();
    act(() => {
      store.dispatch(setReservesCalculate.success({ data: [{ id: '7' }] }));
    });
    const before = store.getState().entity.get('reservesCalculate');
    await wait(1200);
    // toBe compares the reference, so even writing an equal value into the slot during the
    // calculation would fail.
    expect(store.getState().entity.get('reservesCalculate')).toBe(before);
  });

  // Opening switches the calendar type to trip whatever it was, and two starting types show that
  // the old one is remembered rather than a fixed one restored.
  test.each(['calendar', 'employment'])(
    'leaving clears the trip set and gives the type back (%s)',
    async type => {
      serve();
      await open(type);
      expect(typeCalendarSelector(store.getState())).toBe('trip');
      await wait(1200);
      await act(() => Navigation.pop(TRIPS));
      expect(typeCalendarSelector(store.getState())).toBe(type);
      // The type is set to trip once more so that the selectors below read under it; under the
      // type given back they would not show whether the trip's dates and guests were cleared.
      act(() => {
        store.dispatch(calendarActions.setTypeCalendar('trip'));
      });
      expect(searchDateStartEndSelector(store.getState())).toMatchObject({
        arrival: '',
        departure: '',
      });
      expect(searchNumberGuestSelector(store.getState()).count).toBe(0);
      expect(keys()).toContain('clickButtonBack');
    },
  );

  // This one goes through the real calendar: the first pressed day becomes the arrival, the second
  // the departure, and the button applies them.
  test('the date field opens the calendar overlay, whose dates recalculate', async () => {
    const seen = serve();
    await open();
    await wait(1200);
    fireEvent.press(screen.getByText('10 июл., пт'));
    await wait(800);
    expect(Navigation.getLayout().overlays.map(node => node.name)).toEqual([ScreenIds.CALENDAR]);
    fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-2026-07-20`));
    fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-2026-07-22`));
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await wait(0);
    expect(Navigation.getLayout().overlays).toHaveLength(0);
    expect(screen.getByText('20 июл., пн')).toBeTruthy();
    await wait(1200);
    // One calculation belongs to the opening and one to the applied dates; the two day presses
    // must not add their own.
    expect(calculations(seen)).toHaveLength(2);
    expect(saveEnabled()).toBe(true);
  });
});

describe('the change in a sheet', () => {
  // The opener stands beside the navigation root with the booking's values, and pressing its dates
  // row brings up the sheet.
  async function openSheet(onChanged?: () => void) {
    await mount(
      'calendar',
      <BookingDetailsDateGuest
        arrival={BOOKING.arrival}
        departure={BOOKING.departure}
        numberGuest={{ maleCount: 2, femaleCount: 0, childrenAge: [5, 1] }}
        isChange
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId(testIds.bookingDatesRow));
    await wait(0);
  }
  // Gives ids in stacking order, so the sheet comes first and a picker opened over it second.
  const overlays = () => Navigation.getLayout().overlays.map(node => node.id);

  test('the pickers open as sheets; a save closes it and tells the opener', async () => {
    serve();
    const onChanged = jest.fn();
    await openSheet(onChanged);
    expect(overlays()).toEqual([ScreenIds.BOTTOM_SHEET_MODAL]);
    await wait(1200);
    fireEvent.press(screen.getByText('4 гостя'));
    await wait(800);
    expect(overlays()).toEqual([ScreenIds.BOTTOM_SHEET_MODAL, 'guestNumberSelect']);
    // Each picker is dismissed by its id before the next step; otherwise it would still be listed
    // when the other one opens.
    await act(() => Navigation.dismissOverlay('guestNumberSelect'));
    fireEvent.press(screen.getByText('10 июл., пт'));
    await wait(800);
    expect(overlays()).toEqual([ScreenIds.BOTTOM_SHEET_MODAL, 'dateSelect']);
    await act(() => Navigation.dismissOverlay('dateSelect'));
    await setDates('2026-07-11', '2026-07-14');
    await wait(1200);
    fireEvent.press(saveButton());
    await wait(0);
    // The opener is told as soon as the save succeeds, before the alert is confirmed, and just
    // once.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Confirming closes the sheet itself, so no overlay is left after the short wait.
    await act(async () => alertButton('Хорошо').onPress());
    await wait(200);
    expect(overlays()).toEqual([]);
  });

  // Going to the search results must not leave the sheet lying over them.
  test('"Посмотреть варианты" closes the sheet', async () => {
    serve();
    await openSheet();
    await wait(1200);
    await setGuests(5, 0, []);
    await wait(1200);
    await act(async () => alertButton('Посмотреть варианты').onPress());
    await wait(200);
    expect(overlays()).toEqual([]);
  });
});
