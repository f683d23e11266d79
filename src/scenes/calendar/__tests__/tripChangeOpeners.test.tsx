/*
 * Runs the calendar scene's openers against the live Navigation layout and the app store, then
 * reads the layout back to see which screens were pushed or laid over, and with which props. Tests
 * that need a plain stack start from mount(), which also gives the store a day scheme so that
 * there are days to press. Dates picked in the calendar travel both to onDonePress and to the
 * search dates in the store, and the tests compare the two. The later blocks check the currency
 * note and the booking dates row. Fake timers stand on 1 June 2026, so waiting means advancing
 * them.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerScreens } from '@/app/registerScreens';
import { colors, testIds } from '@/config';
import { OpenTripChange, ScreenIds, openExternalUrl } from '@/navigation';
import { Navigation, NavigationRoot, type StackNode } from '@/platform';
import { appActions, calendarActions, searchDateStartEndSelector, store } from '@/store';
import { schemeOf } from '@test/calendarScheme';
import { serveApi } from '@test/apiRoutes';
import { startTaskStore } from '@test/taskStore';
import { BookingDetailsDateGuest, bookingDatesLine, bookingGuestsParts } from '../../payment';
import { CurrencyHint, currencyHintHtml } from '../CurrencyHint';
import {
  navigateCalendar,
  navigateCalendarBottomSheet,
  navigateGuestNumberScene,
  navigateMainSearchScene,
  navigateTripChangeScene,
} from '../tripChangeNavigation';

// Only openExternalUrl is replaced. The rest of the module stays real, because the openers must
// truly change the layout that the tests read.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  openExternalUrl: jest.fn(),
}));

/**
 * The id of the stack's first screen, passed as componentId so that pushes land on this stack.
 */
const ROOT = 'changeRoot';
/**
 * Needs the fake clock. The async form also lets promises settle between timers, so wait(0) is
 * enough to finish work that has no real delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The cast holds only while the root is a stack; the test with bottom tabs reads the layout by
 * itself.
 */
const stack = () => Navigation.getLayout().root as StackNode;
const top = () => stack().children.at(-1)!;
const overlays = () => Navigation.getLayout().overlays;

/**
 * The store and the screen registry come before the render, and the root is set last, when
 * NavigationRoot is there to draw it. What is passed as `beside` shares the tree with the
 * overlays, so one `screen` query reaches both.
 */
async function mount(beside: React.ReactNode = null) {
  await startTaskStore();
  registerScreens();
  render(
    <>
      <NavigationRoot />
      {beside}
    </>,
  );
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: ROOT, name: ScreenIds.TEST } }] } },
    }),
  );
  // Built from June 2026, the month of the fake clock, which is where the days pressed below lie.
  const scheme = schemeOf('2026-06', 4, true);
  act(() => {
    store.dispatch(calendarActions.setDaysScheme(scheme.days, scheme.months));
    store.dispatch(calendarActions.setTypeCalendar('trip'));
  });
}

/**
 * The first press sets the arrival and the second the departure, so the order matters. getByTestId
 * throws if a day is not drawn, which makes a missing scheme fail here.
 */
const pickStay = (from: string, to: string) => {
  fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-${from}`));
  fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-${to}`));
};

beforeEach(() => {
  // 10:00 at +03:00 is 07:00 UTC, so the local date is 1 June anywhere from UTC-7 to UTC+14, and
  // the dates expected below do not hang on the machine's zone.
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00+03:00') });
});
afterEach(() => jest.useRealTimers());

describe('the openers around a booking change', () => {
  test('the trip change is pushed with its title, whatever else is passed', async () => {
    await mount();
    // The cast lets fields through that the opener's type does not have; the empty props below
    // show that they go no further.
    await act(async () =>
      navigateTripChangeScene({ componentId: ROOT, locale: 'en', isShowOverlay: true } as never),
    );
    expect(top().name).toBe(ScreenIds.TRIP_CHANGE);
    expect(top().props).toEqual({});
    expect(top().options).toMatchObject({
      topBar: { visible: true, title: { text: 'Изменение данных поездки' } },
      bottomTabs: { visible: false, animate: true },
    });
    await act(() => Navigation.pop(ROOT));
  });

  test('the guests screen is pushed with its party and a disabled done button', async () => {
    await mount();
    const onDonePress = jest.fn();
    await act(async () =>
      navigateGuestNumberScene({
        componentId: ROOT,
        locale: 'ru',
        maleCount: 2,
        femaleCount: 1,
        childrenAgeArray: [4],
        onDonePress,
      }),
    );
    expect(top().name).toBe(ScreenIds.GUESTS_NUMBER);
    // isCalendar was not passed, so false is the opener's own default. The callback must be the
    // very same function.
    expect(top().props).toMatchObject({
      isCalendar: false,
      maleCount: 2,
      femaleCount: 1,
      childrenAgeArray: [4],
      onDonePress,
    });
    // toMatchObject compares arrays by length too, so this also proves that the bar has a single
    // right button.
    expect(top().options.topBar).toMatchObject({
      title: { text: 'Количество гостей' },
      rightButtons: [{ text: 'Готово', enabled: false }],
    });
  });

  test.each([
    ['pushed', false],
    ['over everything', true],
  ])('the calendar %s stores the trip dates, hands them on and closes', async (_name, isModal) => {
    await mount();
    const onDonePress = jest.fn();
    await act(async () =>
      navigateCalendar({ componentId: ROOT, locale: 'ru', onDonePress, isModal }),
    );
    // The opener returns nothing to await: it hands its promise off and swallows a failure.
    // Pending work has to run before the layout is read.
    await wait(0);
    // Both ways of opening give a node with the same id, name and options; only its place in the
    // layout differs.
    const shown = isModal ? overlays()[0] : top();
    expect(shown).toMatchObject({ id: ScreenIds.CALENDAR, name: ScreenIds.CALENDAR });
    expect(shown.options.topBar?.title?.text).toBe('Даты поездки');
    pickStay('2026-06-10', '2026-06-12');
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await wait(0);
    expect(onDonePress).toHaveBeenCalledWith({ arrival: '2026-06-10', departure: '2026-06-12' });
    // 10 to 12 June counts as 2 days: the nights are counted, not the calendar days touched.
    expect(searchDateStartEndSelector(store.getState())).toMatchObject({
      arrival: '2026-06-10',
      departure: '2026-06-12',
      periodInDays: 2,
    });
    // These two checks serve both cases: no overlay is left, and the first screen is on top again,
    // so a pushed calendar was popped.
    expect(overlays()).toHaveLength(0);
    expect(top().id).toBe(ROOT);
  });

  test('the overlay calendar closes on its back arrow and on the system back', async () => {
    await mount();
    // Each round opens the calendar anew, so the first way back must have removed the overlay for
    // the second round to find exactly one.
    for (const back of [
      () => fireEvent.press(screen.getByTestId(testIds.calendarOverlayBack)),
      () => DeviceEventEmitter.emit('hardwareBackPress'),
    ]) {
      await act(async () => navigateCalendar({ componentId: ROOT, locale: 'ru', isModal: true }));
      await wait(0);
      expect(overlays().map(node => node.id)).toEqual([ScreenIds.CALENDAR]);
      // fireEvent wraps itself in act but a bare emit does not, so both ways go through this one.
      await act(async () => {
        back();
      });
      await wait(0);
      expect(overlays()).toHaveLength(0);
    }
  });

  test('the sheet calendar stores the dates before it closes; its own close leaves them', async () => {
    await mount();
    const order: string[] = [];
    // Reads the store at the moment of the call. Were the callback run before the dates are
    // stored, the entry would not say 2026-06-10.
    const onDonePress = jest.fn(() => {
      order.push(`done ${searchDateStartEndSelector(store.getState()).arrival}`);
    });
    await act(async () => navigateCalendarBottomSheet({ onDonePress }));
    await wait(0);
    // The id is spelled out rather than imported, so a changed constant shows up here.
    expect(overlays().map(node => node.id)).toEqual(['dateSelect']);
    expect(overlays()[0].props).toMatchObject({
      title: 'Даты',
      scrollEnabled: false,
      isModal: true,
    });
    pickStay('2026-06-10', '2026-06-13');
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    // Checked before any timer moves: the dates are stored and handed on during the press itself,
    // while the sheet gets 200 ms to go.
    expect(order).toEqual(['done 2026-06-10']);
    await wait(200);
    expect(overlays()).toHaveLength(0);

    await act(async () => navigateCalendarBottomSheet({ onDonePress }));
    await wait(0);
    // A new stay is picked but not applied. The callback count stays at 1 and the stored arrival
    // stays at the 10th instead of moving to the 20th.
    pickStay('2026-06-20', '2026-06-22');
    fireEvent.press(screen.getByTestId('bottomSheet.close'));
    await wait(200);
    expect(overlays()).toHaveLength(0);
    expect(onDonePress).toHaveBeenCalledTimes(1);
    expect(searchDateStartEndSelector(store.getState()).arrival).toBe('2026-06-10');
  });

  test("the sheet calendar draws a trip's booked nights and says why a booked day is refused", async () => {
    await mount();
    const scheme = schemeOf('2026-06', 4);
    // Booked nights from June 10 to 12: June 11 and 12 are booked on both sides.
    const nights = ['2026-06-10', '2026-06-11', '2026-06-12'];
    // The answer has to be in place before the sheet opens, since opening it sends the request.
    // The returned list records what was asked.
    const seen = serveApi({
      'GET entityQuotas': {
        body: {
          data: nights.map((date, i) => ({
            id: String(i + 1),
            type: 'entityQuotas',
            attributes: { date, count_busy: 1 },
          })),
          meta: { total: nights.length },
        },
      },
    });
    // Replaces the scheme from mount() and names the entity and trip for the calendar before it
    // opens.
    act(() => {
      store.dispatch(calendarActions.setDaysScheme(scheme.days, scheme.months));
      store.dispatch(calendarActions.setCalendarEntityId({ entityId: 77, tripId: 5 }));
    });
    await act(async () => navigateCalendarBottomSheet({}));
    await wait(0);
    expect(seen).toHaveLength(1);
    // Counts the day halves painted in the booked colour. The style is flattened first because it
    // may be a nested array.
    const grey = (half: string) =>
      screen
        .getAllByTestId(half)
        .filter(node => StyleSheet.flatten(node.props.style).backgroundColor === colors.GRAY_12);
    // A night covers the right half of its own day and the left half of the next. Nights 10, 11
    // and 12 therefore grey the right halves of 10, 11, 12 and the left halves of 11, 12, 13,
    // three of each.
    expect(grey('calendar-half-right')).toHaveLength(3);
    expect(grey('calendar-half-left')).toHaveLength(3);
    fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-2026-06-11`));
    expect(screen.getByText('Даты заняты, выберите другие')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Применить' })).toBeDisabled();
    // A press on a free day takes the refusal away, so the message does not outlive the bad
    // choice.
    fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-2026-06-20`));
    expect(screen.queryByText('Даты заняты, выберите другие')).toBeNull();
    fireEvent.press(screen.getByTestId('bottomSheet.close'));
    await wait(200);
  });

  // Where the search tab's own form is up, the layer refuses the same id twice: the change screen
  // therefore shows the results on the search tab itself instead.
  test('the search form goes onto the trips tab, whatever tab shows', async () => {
    await startTaskStore();
    registerScreens();
    render(<NavigationRoot />);
    // Only the length of `above` counts, not its strings: the trips tab with two entries gets its
    // own id, then that id with .1 and .2 added.
    const tab = (id: string, above: string[] = []) => ({
      stack: {
        children: [id, ...above].map((_name, i) => ({
          component: { id: i === 0 ? id : `${id}.${i}`, name: ScreenIds.TEST },
        })),
      },
    });
    await act(() =>
      Navigation.setRoot({
        root: {
          bottomTabs: {
            children: [
              tab('searchTab'),
              tab(ScreenIds.FAVORITES),
              tab(ScreenIds.TRIPS_LIST, ['x', 'y']),
            ],
          },
        },
      }),
    );
    serveApi({ 'GET cities/listMain': { body: { data: [] } } });
    // The opener does nothing unless the trips tab is among the known tab roots, so setRoot must
    // come first.
    await act(async () => navigateMainSearchScene());
    await wait(0);
    const trips = (Navigation.getLayout().root as any).children[2] as StackNode;
    // Three screens become two: the stack is popped to its root before the form is pushed, so the
    // extra screens are gone and the form sits right above the root.
    expect(trips.children.map(node => node.name)).toEqual([ScreenIds.TEST, ScreenIds.SEARCH_MAIN]);
  });

  test('a change link pushes the change once, when the trip screen is up', async () => {
    const seen = serveApi({
      'GET reserves/5': { body: { data: { type: 'reserves', id: '5', attributes: {} } } },
      // The trip screen's chat loads the thread the link names.
      'GET messages': { body: { data: [] } },
    });
    await mount();
    act(() => {
      store.dispatch(appActions.setBottomTabPageIndex(0, ROOT));
    });
    await act(() => Navigation.push(ROOT, OpenTripChange({ tripId: 5, chatId: 6 })));
    await wait(0);
    // The whole stack is compared, so a second push of the change would fail here, as would a
    // change that landed below the trip.
    expect(stack().children.map(node => node.name)).toEqual([
      ScreenIds.TEST,
      ScreenIds.TRIP,
      ScreenIds.TRIP_CHANGE,
    ]);
    // The change loads the booking that the link names, which no trip screen has loaded.
    expect(seen.map(request => request.route).filter(route => route !== 'GET messages')).toEqual([
      'GET reserves/5',
    ]);
  });
});

describe('the currency note', () => {
  // A missing currency reads as roubles. GEL alone switches the bank and its link; USD keeps the
  // rouble bank's rate page and changes just the settlement word.
  test.each([
    ['RUB', 'ЦБ РФ', 'производиться', 'рублях', '/currency_base/daily/?date_req=01.06.2026'],
    [undefined, 'ЦБ РФ', 'производиться', 'рублях', '/currency_base/daily/?date_req=01.06.2026'],
    ['GEL', 'НБГ', 'производится', 'GEL', '/index.php?m=582&lng=eng'],
    ['USD', 'ЦБ РФ', 'производиться', 'USD', '/currency_base/daily/?date_req=01.06.2026'],
  ])('%s: %s, "%s" and the settlement in %s', (currency, bank, verb, word, path) => {
    // One base ends with a slash and the other does not, yet both expected links have a single
    // slash before the path.
    const html = currencyHintHtml(currency, new Date(), {
      rub: 'https://cbr.test',
      gel: 'https://nbg.test/',
    });
    // An ampersand in the link must be escaped inside the attribute, so `m=582&lng=eng` is
    // expected as `m=582&amp;lng=eng`.
    expect(html).toBe(
      `<p>Цены в рублях РФ указаны <a href="https://${bank === 'НБГ' ? 'nbg' : 'cbr'}.test${path.replace(/&/g, '&amp;')}">по текущему курсу ${bank} на 01.06.2026</a>. Расчет с владельцем будет ${verb} при заезде в ${word}.</p>`,
    );
  });

  test('its link carries today and opens outside the app', async () => {
    render(<CurrencyHint currency="" />);
    fireEvent.press(screen.getByRole('link'));
    // The pattern is tied to the end only, leaving the configured host free to change.
    expect(jest.mocked(openExternalUrl)).toHaveBeenCalledWith(
      expect.stringMatching(/\/currency_base\/daily\/\?date_req=01\.06\.2026$/),
    );
    expect(screen.getByText(/при заезде в рублях\.$/)).toBeTruthy();
  });
});

describe('the booking dates row', () => {
  // Men and women are summed into one adult count. The comma belongs to the adults' text and
  // appears only when children follow, so the three parts can be joined as they are. The word
  // after an age follows its number: 1 год, 3 года, 5 лет.
  test.each([
    [{ maleCount: 2, femaleCount: 0, childrenAge: [] }, 'Взрослые: 2', '', ''],
    [
      { maleCount: 2, femaleCount: 0, childrenAge: [5, 1] },
      'Взрослые: 2, ',
      'Дети: 2 ',
      '(5 лет, 1 год)',
    ],
    [{ maleCount: 0, femaleCount: 2, childrenAge: [] }, 'Взрослые: 2', '', ''],
    [{ maleCount: 0, femaleCount: 0, childrenAge: [3] }, '', 'Дети: 1 ', '(3 года)'],
  ])('%j reads %p %p %p', (party, adultsText, childrenText, agesText) => {
    expect(bookingGuestsParts(party)).toEqual({ adultsText, childrenText, agesText });
  });

  test('the dates take the genitive and the year', () => {
    // The day keeps its leading zero, and the year is written on both sides even when it is the
    // same.
    expect(bookingDatesLine('2024-06-05', '2024-06-10')).toBe(
      '05 июня, 2024 год - 10 июня, 2024 год',
    );
  });

  test.each([
    [false, []],
    [true, [ScreenIds.BOTTOM_SHEET_MODAL]],
  ])('with isChange %s a press opens %j', async (isChange, shown) => {
    serveApi({ 'POST reserves/calculate': { body: { data: [] } } });
    await mount(
      <BookingDetailsDateGuest
        arrival="2026-07-10"
        departure="2026-07-13"
        numberGuest={{ maleCount: 2, femaleCount: 0, childrenAge: [] }}
        isChange={isChange}
      />,
    );
    expect(screen.queryByTestId('bookingDates.edit') !== null).toBe(isChange);
    // The row is pressed in both cases: without isChange it must open nothing, not merely lack the
    // edit mark.
    fireEvent.press(screen.getByTestId(testIds.bookingDatesRow));
    await wait(0);
    expect(overlays().map(node => node.id)).toEqual(shown);
    if (isChange) {
      expect(overlays()[0].props).toMatchObject({
        title: 'Изменение данных поездки',
        isShowOverlay: true,
      });
    }
  });
});
