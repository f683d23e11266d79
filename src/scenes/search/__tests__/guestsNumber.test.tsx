/*
 * Drives the guest-number screen through the real navigation and store, as a pushed screen, as an
 * overlay and inside a bottom sheet. `start` sets up the store, the registered screens and a root
 * stack; `open` then shows the guest screen with the given options, and the helpers press the
 * steppers and read their values. The tests follow the party's limits, what applying or going back
 * does to the store and the callbacks, and the forms with dates and a destination. Timers are fake
 * throughout, so openings and closings finish only when `wait` moves the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import {
  GUESTS_SHEET_ID,
  navigateGuestNumberBottomSheet,
  navigateGuestNumberScene,
  ScreenIds,
  type GuestsOpening,
} from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, NavigationRoot, navigationEngine, type StackNode } from '@/platform';
import {
  calendarActions,
  searchActions,
  searchDateStartEndSelector,
  searchGeoSelector,
  searchNumberGuestSelector,
  store,
  userSearchHistoryCitySelector,
} from '@/store';
import { startTaskStore } from '@test/taskStore';
import { childAgeOptions } from '../GuestsNumber';

// Only sending is replaced, so events can be read from the mock while the rest of the module stays
// real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const ROOT = 'guestsRoot';
/**
 * The cast holds because `start` sets a stack as the root; call it after that.
 */
const stack = () => Navigation.getLayout().root as StackNode;
/**
 * Gives undefined once the screen has left the stack, which is how the tests recognise a closed
 * screen.
 */
const pushed = (name: string) => stack().children.find(child => child.name === name);
const overlayIds = () => Navigation.getLayout().overlays.map(overlay => overlay.id);
/**
 * Moves the fake clock inside `act`, letting promises settle as well; `wait(0)` therefore finishes
 * work that is already due without passing time.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Row 0 is the adults' stepper and row 1 the children's, in the order in which they are drawn.
 */
const plus = (row: 0 | 1) => fireEvent.press(screen.getAllByTestId('stepperPlus')[row]);
const minus = (row: 0 | 1) => fireEvent.press(screen.getAllByTestId('stepperMinus')[row]);
/**
 * Reads [adults, children], in the same row order as `plus` and `minus`.
 */
const counts = () => screen.getAllByTestId('stepperValue').map(node => node.props.children);
const apply = () => screen.getByRole('button', { name: 'Применить' });
/**
 * Keeps the names of events from the two guest tables, so events of other tables sent meanwhile do
 * not disturb the comparison.
 */
const guestEvents = () =>
  jest
    .mocked(sendMetricaEvent)
    .mock.calls.filter(([, table]) => table === 'metricaGuests' || table === 'metricaGuest')
    .map(([key]) => key);

/**
 * The screens are registered before the root is set, since the root's component is looked up by
 * its registered name. ROOT becomes the id that later openings pass as `componentId`.
 */
async function start() {
  await startTaskStore();
  registerScreens();
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: ROOT, name: ScreenIds.FAVORITES } }] } },
    }),
  );
}

/**
 * The options come last in the spread, so a test can replace the defaults.
 */
async function open(opening: Partial<GuestsOpening> = {}) {
  await start();
  await act(async () => navigateGuestNumberScene({ componentId: ROOT, locale: 'ru', ...opening }));
  await wait(0);
}

beforeEach(() => {
  // Fixes the present at noon on 10 July 2027, so the August and September dates below lie in the
  // future whenever the tests run.
  jest.useFakeTimers({ now: new Date('2027-07-10T12:00:00+03:00') });
  jest.mocked(sendMetricaEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

test('the age options run from "0 лет" to "17 лет" with the Russian forms', () => {
  // Ages 0 to 17 make 18 options. The first six show each Russian form: 'год' for 1, 'года' for 2
  // to 4 and 'лет' for 0 and 5.
  expect(childAgeOptions).toHaveLength(18);
  expect(childAgeOptions.slice(0, 6).map(option => option.title)).toEqual([
    '0 лет',
    '1 год',
    '2 года',
    '3 года',
    '4 года',
    '5 лет',
  ]);
  expect(childAgeOptions[17]).toEqual({ id: 17, title: '17 лет' });
});

describe('the party', () => {
  // Adults are the sum of both counts. The text '2' must be turned into a number first, since '2'
  // + 0 would give '20'. The children's rows cover the three plural forms, for 1, 2 and 5; without
  // children the panel has one line.
  test.each([
    ['"2" adults as text and ages [5, 12]', '2', 0, [5, 12], ['2 взрослых', 'и 2 ребенка']],
    ['1 adult', 1, 0, [], ['1 взрослый']],
    ['5 children', 1, 0, [1, 2, 3, 4, 5], ['1 взрослый', 'и 5 детей']],
    ['1 child', 2, 0, [3], ['2 взрослых', 'и 1 ребенок']],
    ['femaleCount 1 and maleCount 0', 0, 1, [], ['1 взрослый']],
  ])('opened with %s reads its panel', async (_name, maleCount, femaleCount, ages, panel) => {
    await open({ maleCount, femaleCount, childrenAgeArray: ages });
    panel.forEach(line => expect(screen.getByText(line)).toBeOnTheScreen());
    expect(apply()).toBeEnabled();
  });

  test('each child has its numbered row with its age', async () => {
    await open({ maleCount: '2', femaleCount: 0, childrenAgeArray: [5, 12] });
    expect(counts()).toEqual([2, 2]);
    expect(screen.getByText('Ребёнок 1')).toBeOnTheScreen();
    expect(screen.getByText('Ребёнок 2')).toBeOnTheScreen();
    expect(screen.getAllByTestId('dataPicker.chosen').map(node => node.props.children)).toEqual([
      '5 лет',
      '12 лет',
    ]);
  });

  // Children cannot travel without an adult: taking away the last one empties both counts, and the
  // plus in the children's row then changes nothing.
  test('adults from 1 to 0 clear the children, lock their stepper and disable the button', async () => {
    await open({ maleCount: 1, childrenAgeArray: [4, 7] });
    minus(0);
    expect(counts()).toEqual([0, 0]);
    expect(screen.queryByText('Ребёнок 1')).toBeNull();
    expect(screen.getByText('Выберите количество гостей')).toBeOnTheScreen();
    expect(apply()).toBeDisabled();
    plus(1);
    expect(counts()).toEqual([0, 0]);
  });

  test('with only the second adult the children stay open and a long minus clears nothing', async () => {
    await open({ maleCount: 0, femaleCount: 1, childrenAgeArray: [6] });
    fireEvent(screen.getAllByTestId('stepperMinus')[0], 'longPress');
    // The stepper shows only `maleCount`, so it reads 0 although `femaleCount` still supplies an
    // adult. That adult keeps the child in place and the children's stepper open.
    expect(counts()).toEqual([0, 1]);
    plus(1);
    expect(counts()).toEqual([0, 2]);
    expect(screen.getByText('и 2 ребенка')).toBeOnTheScreen();
  });

  test('a plus adds a child of one year, a minus takes the last child away', async () => {
    await open({ maleCount: 2, childrenAgeArray: [5, 12] });
    plus(1);
    const ages = () =>
      screen.getAllByTestId('dataPicker.chosen').map(node => node.props.children as string);
    // The new child is appended with the age of 1. The first minus below removes that child and
    // the second the twelve-year-old, so the ages entered first are kept longest.
    expect(ages()).toEqual(['5 лет', '12 лет', '1 год']);
    minus(1);
    minus(1);
    expect(ages()).toEqual(['5 лет']);
  });

  // Both rows start at 9 and get two presses, so the second one has to be ignored at 10. A long
  // press on the adults' minus goes straight to 0 and takes the children along; one more minus
  // stays at 0.
  test('both steppers stay within 0 and 10, and long presses on the children do nothing', async () => {
    await open({ maleCount: 9, childrenAgeArray: Array(9).fill(1) });
    plus(0);
    plus(0);
    plus(1);
    plus(1);
    expect(counts()).toEqual([10, 10]);
    fireEvent(screen.getAllByTestId('stepperMinus')[1], 'longPress');
    expect(counts()).toEqual([10, 10]);
    fireEvent(screen.getAllByTestId('stepperMinus')[0], 'longPress');
    minus(0);
    expect(counts()).toEqual([0, 0]);
  });

  test('one plus press on adults sends one pair of increase events', async () => {
    await open({ maleCount: 1 });
    // Forgets what opening the screen has sent, so only the press is measured.
    jest.mocked(sendMetricaEvent).mockClear();
    plus(0);
    expect(guestEvents()).toEqual([
      'click_button_increase_number_men',
      'clickButtonIncreaseNumberMen',
    ]);
  });
});

describe('closing', () => {
  test('pushed: the apply stores the guests, reports and pops', async () => {
    const onDonePress = jest.fn();
    const onClose = jest.fn();
    await open({ maleCount: 2, childrenAgeArray: [5], onDonePress, onClose });
    plus(0);
    fireEvent.press(apply());
    await wait(0);
    expect(pushed(ScreenIds.GUESTS_NUMBER)).toBeUndefined();
    // The two callbacks differ: `onDonePress` gets the party alone, while `onClose` gets the dates
    // too, which are '' because the form was opened without them.
    expect(onDonePress).toHaveBeenCalledWith({ men: 3, women: 0, babies: [5] });
    expect(onClose).toHaveBeenCalledWith({
      arrival: '',
      departure: '',
      men: 3,
      women: 0,
      babies: [5],
    });
    // The stored count includes the children: 3 adults and 1 child make 4.
    expect(searchNumberGuestSelector(store.getState())).toMatchObject({
      count: 4,
      childrenAge: [5],
    });
  });

  test('a failing onDonePress still closes the screen', async () => {
    await open({
      maleCount: 1,
      onDonePress: () => {
        // The error comes from the opener's own handler, and it must not keep the guest on the
        // screen.
        throw new Error('opener');
      },
    });
    fireEvent.press(apply());
    await wait(0);
    expect(pushed(ScreenIds.GUESTS_NUMBER)).toBeUndefined();
  });

  // Opens the overlay twice with one shared `onBackPress` mock. The final count of one call
  // therefore also shows that applying, the first way out, does not call it.
  test('as an overlay: the apply dismisses it, and the system back closes it with onBackPress', async () => {
    const onBackPress = jest.fn();
    await open({ maleCount: 1, isModal: true, onBackPress });
    fireEvent.press(apply());
    await wait(0);
    expect(overlayIds()).toEqual([]);

    await act(async () =>
      navigateGuestNumberScene({ componentId: ROOT, locale: 'ru', isModal: true, onBackPress }),
    );
    await wait(0);
    expect(overlayIds()).toEqual([ScreenIds.GUESTS_NUMBER]);
    // Sends the system back through the engine, as a device would, instead of pressing a control
    // on the screen.
    await act(async () => {
      navigationEngine.handleBack();
    });
    expect(overlayIds()).toEqual([]);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  test('in the sheet: Russian texts without a locale, and the apply closes "guestNumberSelect"', async () => {
    const onDonePress = jest.fn();
    await start();
    await act(async () =>
      navigateGuestNumberBottomSheet({ maleCount: 2, isModal: true, onDonePress }),
    );
    // Gives the sheet its time to open; the 200 ms after the press do the same for closing.
    await wait(600);
    expect(overlayIds()).toEqual([GUESTS_SHEET_ID]);
    // Queries are limited to the sheet, so text on the screen beneath it cannot satisfy them.
    const sheet = within(screen.getByTestId('bottomSheet'));
    expect(sheet.getByText('Гости')).toBeOnTheScreen();
    expect(sheet.getByText('Взрослые')).toBeOnTheScreen();
    expect(sheet.getByText('2 взрослых')).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Применить' }));
    await wait(200);
    expect(overlayIds()).toEqual([]);
    expect(onDonePress).toHaveBeenCalledWith({ men: 2, women: 0, babies: [] });
  });
});

describe('with dates', () => {
  // Three nights at opening against two in the choice below, so a restore that misses any of the
  // three values is noticed.
  const AT_OPENING = ['2027-08-01', '2027-08-04'] as const;
  const PICKED = { arrival: '2027-09-10', departure: '2027-09-12' };

  // The calendar type decides which set of dates the screen uses: 'calendar' the search dates,
  // 'trip' the ones with the Reserves suffix. Both have to be restored in the same way.
  test.each([
    ['the search set', 'calendar', 'setSearchDateStartEnd'],
    ['the booking-change set', 'trip', 'setSearchReservesDateStartEnd'],
  ] as const)(
    'a calendar choice, then back, leaves %s as it was at opening',
    async (_set, type, setDates) => {
      await start();
      store.dispatch(calendarActions.setTypeCalendar(type));
      store.dispatch(searchActions[setDates](...AT_OPENING, 3));
      // Kept before the screen opens, to be compared with the other set at the end.
      const before = store.getState().searchEntities;
      await act(async () =>
        navigateGuestNumberScene({
          componentId: ROOT,
          locale: 'ru',
          maleCount: 1,
          isCalendar: true,
        }),
      );
      await wait(0);
      expect(screen.getByText('01 авг. - 04 авг.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Даты'));
      const calendar = pushed(ScreenIds.CALENDAR)!;
      // The calendar stores what the guest picks, then reports it.
      act(() => {
        // Plays the calendar's part by hand: store the dates, close the calendar, then call its
        // `onDonePress`. By now the store holds the new dates, so going back has something to
        // undo.
        store.dispatch(searchActions[setDates](PICKED.arrival, PICKED.departure, 2));
      });
      await act(() => Navigation.pop(ScreenIds.CALENDAR));
      await act(async () => (calendar.props.onDonePress as (d: object) => void)(PICKED));
      // Shows that the choice reached the screen before back was pressed; otherwise unchanged
      // dates would prove no restore.
      expect(screen.getByText('10 сент. - 12 сент.')).toBeOnTheScreen();
      await act(async () => {
        navigationEngine.handleBack();
      });
      expect(pushed(ScreenIds.GUESTS_NUMBER)).toBeUndefined();
      // One selector serves both rows, since it reads the set that belongs to the current calendar
      // type.
      expect(searchDateStartEndSelector(store.getState())).toEqual({
        arrival: AT_OPENING[0],
        departure: AT_OPENING[1],
        periodInDays: 3,
      });
      // The other set is untouched.
      const other =
        type === 'trip'
          ? ['arrival', 'departure', 'periodInDays']
          : ['arrivalReserves', 'departureReserves', 'periodInDaysReserves'];
      // Checks the set this row did not use, so the keys are those of the opposite type.
      other.forEach(key =>
        expect(store.getState().searchEntities.get(key as never)).toEqual(before.get(key as never)),
      );
    },
  );
});

describe('the trip-data form', () => {
  const GEO = { id: 77, text: 'Крым', geoType: 'direction' };

  test('unchanged, the apply keeps the type the opener gave and stores 0 nights without a date', async () => {
    const onDonePress = jest.fn();
    await start();
    // Stores 5 nights without a departure on purpose: applying has to work the number out from the
    // dates, and one date alone gives 0.
    store.dispatch(searchActions.setSearchDateStartEnd('2027-08-01', '', 5));
    await act(async () =>
      navigateGuestNumberScene({
        componentId: ROOT,
        locale: 'ru',
        maleCount: 2,
        isGeo: true,
        isCalendar: true,
        geo: GEO,
        onDonePress,
      }),
    );
    await wait(0);
    expect(screen.getByText('Не указаны')).toBeOnTheScreen();
    fireEvent.press(apply());
    await wait(0);
    // The type 'direction' comes back unchanged, which shows that applying does not replace it
    // when no new place was picked.
    expect(searchGeoSelector(store.getState())).toEqual(GEO);
    expect(searchDateStartEndSelector(store.getState())).toEqual({
      arrival: '2027-08-01',
      departure: '',
      periodInDays: 0,
    });
    // With a destination the result also carries `geo`, the dates, `daysCount` and the total
    // `numberGuests`, here 2 adults and no children.
    expect(onDonePress).toHaveBeenCalledWith({
      geo: GEO,
      arrival: '2027-08-01',
      departure: '',
      daysCount: 0,
      men: 2,
      women: 0,
      babies: [],
      numberGuests: 2,
    });
  });

  test('a place from the picker reaches the store only on "Применить"', async () => {
    await start();
    await act(async () =>
      navigateGuestNumberScene({
        componentId: ROOT,
        locale: 'ru',
        maleCount: 1,
        isGeo: true,
        geo: GEO,
      }),
    );
    await wait(0);
    fireEvent.press(screen.getByText('Крым'));
    await wait(600);
    const picker = Navigation.getLayout().overlays.find(o => o.name === ScreenIds.BOTTOM_SHEET)!;
    // With this flag the city sheet does not write the destination to the store itself; it only
    // hands the place back.
    expect(picker.props.isGlobalChangeCity).toBe(true);
    // Calls the handler directly instead of tapping a row, so what follows depends on the guest
    // screen alone and not on the sheet's own writes.
    await act(async () =>
      (picker.props.onChange as (place: object) => void)({
        id: 5,
        title: 'Сочи',
        geo_type: 'city',
      }),
    );
    expect(screen.getByText('Сочи')).toBeOnTheScreen();
    // The screen already shows the new place, while the store still holds its empty destination
    // and the handler has added nothing to the history.
    expect(searchGeoSelector(store.getState())).toEqual({ id: '', text: '', geoType: '' });
    expect(userSearchHistoryCitySelector(store.getState())).toEqual([]);
    fireEvent.press(apply());
    await wait(0);
    // On applying, the picked place's `title` is stored as `text` and its `geo_type` as `geoType`.
    expect(searchGeoSelector(store.getState())).toEqual({ id: 5, text: 'Сочи', geoType: 'city' });
  });
});
