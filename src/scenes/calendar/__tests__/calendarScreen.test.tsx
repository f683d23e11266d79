/*
 * Drives the calendar screen through the real store, navigation and mocked HTTP. `open` builds a
 * fresh app, puts the scheme, type, listing and preset dates into the store and then opens the
 * calendar over a root screen. Tests tap days or report visible months through `show`, then check
 * the panel text, the stored dates, the analytics events and the requests that `serveQuotas`
 * recorded. Timers are fake, so anything asynchronous moves on only when `wait` advances them.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { registerScreens } from '@/app/registerScreens';
import { colors, config, testIds } from '@/config';
import { ScreenIds, navigateCalendar, type CalendarOpening } from '@/navigation';
import { Navigation, NavigationRoot, type StackNode } from '@/platform';
import {
  calendarActions,
  calendarPresetMarkersSelector,
  searchDateStartEndSelector,
  store,
  type MonthEntry,
  type RootState,
} from '@/store';
import { server } from '@test';
import { startTaskStore } from '@test/taskStore';
import { schemeOf } from '@test/calendarScheme';

// Replaces the sending function alone; the rest of the module stays real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const ROOT = 'calendarRoot';
const QUOTAS = `${config.apiUrl}entityQuotas`;
/**
 * The escaped letter is a Cyrillic one that looks like the Latin X after it; typing it as Latin
 * would make a different key.
 */
const NIGHTS_CHOSEN = 'warn_\u0425XX_nights_choosen';

const stack = () => Navigation.getLayout().root as StackNode;
const top = () => stack().children.at(-1)?.name;
/**
 * Advances timers and lets promise callbacks run between them, inside `act` so that React applies
 * the updates. `wait(0)` is enough for work that is already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = (date: string) => fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-${date}`));
const apply = () => screen.getByRole('button', { name: 'Применить' });
/**
 * A button without an accessibility state counts as enabled.
 */
const applyEnabled = () => !apply().props.accessibilityState?.disabled;
/**
 * Leaves out the third argument, so event parameters need a check of their own.
 */
const events = () => jest.mocked(sendMetricaEvent).mock.calls.map(([key, table]) => [key, table]);

interface Night {
  date: string;
  count_busy?: number;
}

/** The listing's nights as the server keeps them, served in pages; the queries come back. */
function serveQuotas(nights: readonly Night[]) {
  // Handed back before any request arrives and filled as they come, so a test reads it after
  // waiting.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(QUOTAS, ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(query);
      const offset = Number(query.get('page[offset]'));
      // A missing limit becomes 0 and gives an empty page, so the client has to send one.
      const limit = Number(query.get('page[limit]'));
      const from = query.get('filter[startDate]') ?? '';
      const to = query.get('filter[endDate]') ?? '';
      // ISO dates sort as texts in calendar order; both ends of the range are included.
      const inRange = nights.filter(night => night.date >= from && night.date <= to);
      // The spread comes after the default, so a night may carry its own `count_busy`. Ids run on
      // across pages: the first record at offset 100 gets 101.
      const data = inRange.slice(offset, offset + limit).map((night, i) => ({
        id: String(offset + i + 1),
        type: 'entityQuotas',
        attributes: { count_busy: 1, ...night },
      }));
      // The total counts every matching night, not just this page, which tells the client whether
      // to ask for another.
      return HttpResponse.json({ data, meta: { total: inRange.length } });
    }),
  );
  return asked;
}

interface Setup {
  type?: 'calendar' | 'employment' | 'trip';
  entityId?: string | number;
  preset?: { start?: string; end?: string };
  opening?: Partial<CalendarOpening>;
  /**
   * How many months the scheme has, counted from May 2025; position 0 in `loaded` is May.
   */
  months?: number;
  /** Months at these positions come loaded already. */
  loaded?: readonly number[];
  /** Days whose nights are fully booked. */
  booked?: readonly string[];
}

/**
 * Order matters: the store starts first, then the screens are registered and the root is set, then
 * the calendar's state is dispatched. The calendar opens last and finds its type, listing and
 * preset dates in place.
 */
async function open({
  type = 'calendar',
  entityId,
  preset,
  opening,
  months = 30,
  loaded = [],
  booked = [],
}: Setup = {}) {
  await startTaskStore();
  registerScreens();
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: ROOT, name: ScreenIds.FAVORITES } }] } },
    }),
  );
  const scheme = schemeOf('2025-05', months);
  act(() => {
    store.dispatch(
      calendarActions.setDaysScheme(
        scheme.days.map(day => (booked.includes(day.date) ? { ...day, immutable: true } : day)),
        scheme.months.map((month, i) => ({ ...month, loaded: loaded.includes(i) })),
      ),
    );
    store.dispatch(calendarActions.setTypeCalendar(type));
    if (entityId !== undefined) {
      store.dispatch(calendarActions.setCalendarEntityId({ entityId }));
    }
    if (preset) {
      store.dispatch(calendarActions.toPresetCalendarMarker(preset));
    }
  });
  // Forgets calls made before this point, so `events()` begins with the opening of the calendar.
  jest.mocked(sendMetricaEvent).mockClear();
  await act(async () => navigateCalendar({ componentId: ROOT, locale: 'ru', ...opening }));
  // Lets the opening finish, including a trip's first load when the server answers at once.
  await wait(0);
}

const datesOf = (state: RootState) => searchDateStartEndSelector(state);

/** What the month list reports when the months at these positions come into view. */
function show(positions: readonly number[]) {
  // Picks the month list by its test id, since other `FlatList`s may be mounted.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find(node => node.props.testID === testIds.calendarList)!;
  // Read from the mounted list, so the `loaded` flags are those the screen has now.
  const months = list.props.data as MonthEntry[];
  const viewableItems = positions.map(index => ({
    index,
    item: months[index],
    key: months[index].label,
    isViewable: true,
  }));
  act(() => list.props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

/**
 * Searches the whole layout as text, so it finds a screen outside the main stack too.
 */
const layoutHas = (id: string) => JSON.stringify(Navigation.getLayout()).includes(id);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T12:00:00+03:00') });
});
afterEach(() => jest.useRealTimers());

describe('the calendar screen', () => {
  // One row for each Russian plural form: May 2 to 23 is 21 nights and takes the singular, 3 and 5
  // take the two others.
  test.each([
    ['2025-05-02', '2025-05-23', 'Выбрана 21 ночь'],
    ['2025-05-02', '2025-05-05', 'Выбрано 3 ночи'],
    ['2025-05-02', '2025-05-07', 'Выбрано 5 ночей'],
  ])('from %s to %s the panel reads %p', async (from, to, text) => {
    await open();
    expect(screen.getByText('Выберите даты')).toBeOnTheScreen();
    expect(applyEnabled()).toBe(false);
    tap(from);
    expect(screen.getByText('Выберите даты')).toBeOnTheScreen();
    tap(to);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Очистить')).toBeOnTheScreen();
    expect(applyEnabled()).toBe(true);
  });

  test('a tap before the arrival swaps them; "Применить" stores the search dates and hands them on', async () => {
    const onDonePress = jest.fn();
    await open({ opening: { onDonePress } });
    tap('2025-05-20');
    tap('2025-05-10');
    fireEvent.press(apply());
    await wait(0);
    expect(top()).toBe(ScreenIds.FAVORITES);
    expect(datesOf(store.getState())).toMatchObject({
      arrival: '2025-05-10',
      departure: '2025-05-20',
      periodInDays: 10,
    });
    expect(onDonePress).toHaveBeenCalledWith({ arrival: '2025-05-10', departure: '2025-05-20' });
    // Closing has emptied the preset markers, so the next opening doesn't inherit them.
    expect(calendarPresetMarkersSelector(store.getState())).toEqual({ start: '', end: '' });
  });

  test('sends its events to both tables, in order', async () => {
    await open();
    tap('2025-05-20');
    tap('2025-05-20');
    tap('2025-05-23');
    fireEvent.press(apply());
    await wait(0);
    // Each event goes to `metricaCalendar` first and to `metricaCalendarOwner` right after it.
    const both = (key: string) => [
      [key, 'metricaCalendar'],
      [key, 'metricaCalendarOwner'],
    ];
    expect(events()).toEqual([
      ...both('emerge_calendar_page'),
      // The first tap warns before and after the start; the arrival again changes nothing.
      ...both('warn_choose_second_date'),
      ...both('click_start_date'),
      ...both('warn_choose_second_date'),
      ...both('warn_choose_second_date'),
      ...both('click_end_date'),
      ...both(NIGHTS_CHOSEN),
      ...both('click_button_save'),
    ]);
    // `events()` drops the parameters, so the count is checked here: May 20 to 23 is 3 nights.
    expect(jest.mocked(sendMetricaEvent)).toHaveBeenCalledWith(NIGHTS_CHOSEN, 'metricaCalendar', {
      nights: 3,
    });
  });

  test('"Очистить" clears the range and the panel asks for dates again', async () => {
    await open();
    tap('2025-05-28');
    tap('2025-07-03');
    fireEvent.press(screen.getByText('Очистить'));
    expect(screen.getByText('Выберите даты')).toBeOnTheScreen();
    // A day between the ends, in a month that holds neither of them.
    const june = screen.getByTestId(`${testIds.calendarDay}-2025-06-15`);
    expect(june.props.accessibilityState.selected).toBe(false);
    expect(applyEnabled()).toBe(false);
  });

  // June is drawn as the inside of May 28 - July 3, then cleared. Its cells must still take a lone
  // arrival afterwards, whether or not another range came between.
  test.each([
    ['after "Очистить"', []],
    ['after a later range', ['2025-07-20', '2025-07-25']],
  ])(
    'a lone arrival in the middle month of an earlier range is marked %s',
    async (_name, between) => {
      const selected = (date: string) =>
        screen.getByTestId(`${testIds.calendarDay}-${date}`).props.accessibilityState.selected;
      await open({ preset: { start: '2025-05-28', end: '2025-07-03' } });
      expect(selected('2025-06-15')).toBe(true);
      fireEvent.press(screen.getByText('Очистить'));
      between.forEach(tap);
      tap('2025-06-15');
      expect(screen.getByText('Выберите даты')).toBeOnTheScreen();
      expect(selected('2025-06-15')).toBe(true);
      // July 22 lies inside the later range of the second case, which the new arrival must have
      // unmarked.
      expect(selected('2025-07-22')).toBe(false);
    },
  );

  test('with "clickCalendar" the tap that completes the range closes and stores, without the save event', async () => {
    const onDonePress = jest.fn();
    await open({
      opening: { typeCloseScene: 'clickCalendar', onDonePress },
      preset: { start: '2025-05-04', end: '2025-05-06' },
    });
    // The preset dates are marked on opening and do not close it.
    expect(screen.getByText('Выбрано 2 ночи')).toBeOnTheScreen();
    // The preset range is complete, so this tap starts a new one and leaves the screen open; the
    // next tap completes it and closes.
    tap('2025-05-10');
    tap('2025-05-12');
    await wait(0);
    expect(top()).toBe(ScreenIds.FAVORITES);
    expect(onDonePress).toHaveBeenCalledTimes(1);
    expect(onDonePress).toHaveBeenCalledWith({ arrival: '2025-05-10', departure: '2025-05-12' });
    expect(events().map(([key]) => key)).not.toContain('click_button_save');
  });

  test.each([
    ['calendar', 'Выбрано 2 ночи'],
    ['employment', 'Выберите даты'],
  ] as const)('a %s calendar shows the preset dates as %p', async (type, text) => {
    await open({ type, preset: { start: '2025-05-04', end: '2025-05-06' } });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a tap in a month the start did not redraw is judged by the start of the moment', async () => {
    // The months come loaded, with June 10 booked through its `immutable` flag.
    await open({ type: 'employment', loaded: [0, 1, 2], booked: ['2025-06-10'] });
    tap('2025-05-20');
    // Leaves just the second tap's events for the check below.
    jest.mocked(sendMetricaEvent).mockClear();
    // June was not drawn again for the lone start in May, yet its booked day ends the stay.
    tap('2025-06-10');
    // May 20 to June 10 is 11 nights to the end of May and 10 more.
    expect(screen.getByText('Выбрана 21 ночь')).toBeOnTheScreen();
    expect(events().map(([key]) => key)).not.toContain('warn_choose_second_date');
  });

  test('a preset arrival outside the scheme leaves the departure as a lone arrival', async () => {
    // April 20 is not in a scheme that begins in May, so that marker is passed over and May 6 is
    // marked as if it were the first tap.
    await open({ preset: { start: '2025-04-20', end: '2025-05-06' } });
    expect(
      screen.getByTestId(`${testIds.calendarDay}-2025-05-06`).props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByText('Выберите даты')).toBeOnTheScreen();
  });

  test('the back arrow closes, tells the opener and leaves the dates; closing clears the preset', async () => {
    const onBackPress = jest.fn();
    const onDonePress = jest.fn();
    await open({
      preset: { start: '2025-05-04', end: '2025-05-06' },
      opening: { onBackPress, onDonePress },
    });
    // Begins a new selection that is never applied; the stored dates must not take it over.
    tap('2025-05-10');
    const before = datesOf(store.getState());
    fireEvent.press(screen.getByTestId('navigation.back'));
    await wait(0);
    expect(top()).toBe(ScreenIds.FAVORITES);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onDonePress).not.toHaveBeenCalled();
    expect(datesOf(store.getState())).toEqual(before);
    expect(calendarPresetMarkersSelector(store.getState())).toEqual({ start: '', end: '' });
    // The last two events, whatever the taps before them sent.
    expect(events().slice(-2)).toEqual([
      ['click_button_back', 'metricaCalendar'],
      ['click_button_back', 'metricaCalendarOwner'],
    ]);
  });
});

describe('the trip calendar', () => {
  const BOOKED = ['2025-05-10', '2025-05-11', '2025-05-12'].map(date => ({ date }));

  // A booked night greys the right half of its own day, so this count equals the number of booked
  // nights on the drawn days. The style is flattened because it may be an array.
  const greyRightHalves = () =>
    screen
      .queryAllByTestId('calendar-half-right')
      .filter(node => StyleSheet.flatten(node.props.style).backgroundColor === colors.GRAY_12)
      .length;

  test('loads the first three months with one request, then marks the preset dates', async () => {
    const asked = serveQuotas(BOOKED);
    await open({ type: 'trip', entityId: 77, preset: { start: '2025-05-20', end: '2025-05-22' } });
    // A single entry proves that one request covers May to July; the listing's number arrives as
    // text.
    expect(
      asked.map(query => [
        query.get('filter[entityIds][]'),
        query.get('filter[startDate]'),
        query.get('filter[endDate]'),
      ]),
    ).toEqual([['77', '2025-05-01', '2025-07-31']]);
    expect(greyRightHalves()).toBe(3);
    expect(screen.getByText('Выбрано 2 ночи')).toBeOnTheScreen();
  });

  test('a load of 150 records shows every busy night', async () => {
    // 75 nights of two rooms each: the second page carries half of them.
    const nights = Array.from({ length: 75 }, (_, i) => {
      // The `Date` constructor carries day numbers over into later months: day 75 counted from May
      // 1 is July 14, still within the three months loaded on opening.
      const date = new Date(2025, 4, 1 + i);
      // Built from the local parts, because `toISOString` works in UTC and could name the
      // neighbouring day.
      const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      return [{ date: text }, { date: text }];
    }).flat();
    const asked = serveQuotas(nights);
    await open({ type: 'trip', entityId: 77 });
    // 150 records in pages of 100 need the offsets 0 and 100.
    expect(asked.map(query => query.get('page[offset]'))).toEqual(['0', '100']);
    // Two records of one date mark one half, so 150 records give 75. The first page alone would
    // give 50.
    expect(greyRightHalves()).toBe(75);
  });

  test('a tap on a blocked day keeps the selection, says the dates are booked and disables the button until a free tap', async () => {
    serveQuotas(BOOKED);
    await open({ type: 'trip', entityId: 77 });
    tap('2025-05-08');
    // The night of the 11th and the one before are booked.
    tap('2025-05-11');
    expect(screen.getByText('Даты заняты, выберите другие')).toBeOnTheScreen();
    expect(applyEnabled()).toBe(false);
    // The tapped day shows as selected although the button is disabled.
    expect(
      screen.getByTestId(`${testIds.calendarDay}-2025-05-11`).props.accessibilityState.selected,
    ).toBe(true);
    // This warning goes to the owner table alone, unlike the events sent to both.
    expect(jest.mocked(sendMetricaEvent)).toHaveBeenCalledWith(
      'warn_choose_free_dates',
      'metricaCalendarOwner',
    );
    expect(jest.mocked(sendMetricaEvent)).not.toHaveBeenCalledWith(
      'warn_choose_free_dates',
      'metricaCalendar',
    );
    expect(events().map(([key]) => key)).not.toContain(NIGHTS_CHOSEN);
    // Puts markers into the store so that the delayed clear set off by the blocked tap has
    // something to remove.
    act(() =>
      store.dispatch(
        calendarActions.toPresetCalendarMarker({ start: '2025-05-08', end: '2025-05-11' }),
      ),
    );
    // By 300 ms the clear has run.
    await wait(300);
    expect(calendarPresetMarkersSelector(store.getState())).toEqual({ start: '', end: '' });
    // A blocked day may still be the arrival of the range that a free tap completes.
    tap('2025-05-11');
    tap('2025-05-20');
    expect(screen.getByText('Выбрано 9 ночей')).toBeOnTheScreen();
    expect(applyEnabled()).toBe(true);
    fireEvent.press(apply());
    await wait(0);
    // Into the trip set, which the date selectors read while the calendar is a trip's.
    expect(datesOf(store.getState())).toMatchObject({
      arrival: '2025-05-11',
      departure: '2025-05-20',
    });
    // With another type the same selector reads the ordinary search dates, which the trip's dates
    // must not have touched.
    act(() => store.dispatch(calendarActions.setTypeCalendar('calendar')));
    expect(datesOf(store.getState()).arrival).not.toBe('2025-05-11');
  });

  test('closing cancels the pending clear of a blocked tap', async () => {
    serveQuotas(BOOKED);
    await open({ type: 'trip', entityId: 77 });
    tap('2025-05-11');
    fireEvent.press(screen.getByTestId('navigation.back'));
    await wait(0);
    // Written after the screen has closed: a timer that outlived it would wipe these markers.
    act(() =>
      store.dispatch(
        calendarActions.toPresetCalendarMarker({ start: '2025-06-01', end: '2025-06-05' }),
      ),
    );
    // Longer than the 300 ms after which the clear shows in the test above.
    await wait(500);
    expect(calendarPresetMarkersSelector(store.getState())).toEqual({
      start: '2025-06-01',
      end: '2025-06-05',
    });
  });

  test('without a listing nothing is loaded and the months stay placeholders', async () => {
    await open({ type: 'trip' });
    expect(screen.getAllByTestId(testIds.calendarDayLoading).length).toBeGreaterThan(0);
    // A placeholder has no day test id, so an unloaded day can't be found or tapped.
    expect(screen.queryByTestId(`${testIds.calendarDay}-2025-05-10`)).toBeNull();
  });

  test('asks for no range while a month of it is loading, and for the next range once it came', async () => {
    const asked: string[] = [];
    let release = () => undefined as void;
    const gate = new Promise<void>(resolve => {
      // The promise's executor runs at once, so `release` is the real resolver before any request
      // can arrive.
      release = resolve;
    });
    server.use(
      http.get(QUOTAS, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        asked.push(`${query.get('filter[startDate]')} ${query.get('filter[endDate]')}`);
        // Holds the answer back, which keeps August and September in the loading state while more
        // months are reported.
        await gate;
        return HttpResponse.json({ data: [], meta: { total: 0 } });
      }),
    );
    // May to July come loaded, so the opening itself has nothing to request.
    await open({ type: 'trip', entityId: 77, loaded: [0, 1, 2] });
    expect(asked).toEqual([]);
    show([3, 4]);
    await wait(0);
    // Both months belong to the request that is still open, so neither report may start a second
    // one.
    show([4]);
    show([3]);
    await wait(0);
    expect(asked).toEqual(['2025-08-01 2025-09-30']);
    release();
    await wait(0);
    expect(screen.queryAllByTestId(testIds.calendarDayLoading)).toHaveLength(0);
    // October is position 5; with its range no longer held back, it asks for October and November.
    show([5]);
    await wait(0);
    expect(asked).toEqual(['2025-08-01 2025-09-30', '2025-10-01 2025-11-30']);
  });

  test('a failed load shows the error screen and leaves the months as placeholders until asked again', async () => {
    server.use(
      http.get(QUOTAS, () =>
        HttpResponse.json({ errors: [{ id: 'server_error', title: 'Ошибка' }] }, { status: 500 }),
      ),
    );
    await open({ type: 'trip', entityId: 77, preset: { start: '2025-05-20', end: '2025-05-22' } });
    // Gives the error screen time to open after the failed answer.
    await wait(0);
    expect(layoutHas(ScreenIds.ERROR_SOMETHING_WRONG)).toBe(true);
    expect(screen.getAllByTestId(testIds.calendarDayLoading).length).toBeGreaterThan(0);
    // No preset dates after a failed opening.
    expect(screen.getByText('Выберите даты')).toBeOnTheScreen();
    // Handlers added later win in msw, so this one takes over from the failing one.
    const asked = serveQuotas(BOOKED);
    // Reporting the same month again works as the retry, since the failure left it unloaded.
    show([0]);
    await wait(0);
    expect(asked).toHaveLength(1);
    expect(screen.getByTestId(`${testIds.calendarDay}-2025-05-10`)).toBeOnTheScreen();
    expect(greyRightHalves()).toBe(3);
  });
});
