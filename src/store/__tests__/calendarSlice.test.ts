/*
 * Tests the calendar slice from its pure helpers up to the store. The helpers merge booking quotas
 * into a list of days, mark months as loaded and combine marker lists without editing their input.
 * The slice keeps two versions of the days, a pristine one and one that collects merged quotas,
 * and the calendar type decides which one the selector hands out. The scheme has to be set before
 * a quota load can have an effect, and clearing goes back to the pristine days.
 */
import { createMemoryStorage } from '@test';
import {
  CALENDAR_INITIAL_STATE,
  calendarActions,
  calendarChangeQuotasSelector,
  calendarDaysSchemeSelector,
  calendarMonthsSelector,
  calendarPresetMarkersSelector,
  calendarReducer,
  calendarSchemeLoadingSelector,
  createAppStore,
  getCalendarReserves,
  markMonthsLoaded,
  mergeMarkers,
  mergeQuotas,
  typeCalendarSelector,
  type CalendarState,
  type DaySchemeEntry,
  type MonthEntry,
} from '@/store';

/**
 * Applies the actions from left to right, each to the state left by the one before.
 */
const reduce = (state: CalendarState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(calendarReducer, state);

/**
 * Builds a free day. The two marker lists are created per call, so no two days share one.
 */
const day = (date: string): DaySchemeEntry => {
  // Number drops the leading zero: '2024-05-29' gives 2024, 5 and 29.
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  return {
    date,
    day: dayOfMonth,
    month,
    year,
    quotaId: '',
    immutable: false,
    marked: false,
    beforeLunch: [],
    afterLunch: [],
  };
};

// The end of May into June: a night on the 31st spills over a month boundary.
const scheme = ['2024-05-29', '2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02'].map(day);

/**
 * The label keeps the zero, as in "2024-05", while the month field is the plain number 5, counted
 * from 1.
 */
const month = (year: number, monthOfYear: number): MonthEntry => ({
  label: `${year}-${String(monthOfYear).padStart(2, '0')}`,
  month: monthOfYear,
  year,
  loaded: false,
  error: false,
});

const months = [month(2024, 5), month(2024, 6), month(2024, 7)];

/**
 * By default the category equals the entity, which makes it a quota of the listing as a whole;
 * passing another category, such as 7, makes it a category quota.
 */
const quota = (id: number, date: string, countBusy: number | string, categoryId = 3) => ({
  id,
  date,
  count_busy: countBusy,
  category_id: categoryId,
  entity_id: 3,
});

/** What the merge changed, day by day; days it left alone are absent. */
const changes = (before: readonly DaySchemeEntry[], after: readonly DaySchemeEntry[]) =>
  Object.fromEntries(
    after.flatMap((entry, index) => {
      // Fields are compared as JSON text, so a new but equal marker list is no change. Days are
      // paired by index, so both lists need the same order and length.
      const fields = Object.entries(entry).filter(
        ([key, value]) =>
          JSON.stringify(value) !== JSON.stringify(before[index][key as keyof DaySchemeEntry]),
      );
      // An unchanged day returns an empty list, which flatMap drops from the result.
      return fields.length ? [[entry.date, Object.fromEntries(fields)]] : [];
    }),
  );

describe('mergeQuotas', () => {
  test('category quotas win, and a booked night marks the afternoon of its day and the morning of the next', () => {
    const merged = mergeQuotas(
      scheme,
      [
        quota(71, '2024-05-31', 2, 7),
        // The listing's own quota sums every room; beside category quotas it is not merged.
        quota(30, '2024-05-30', 5, 3),
      ],
      2,
    );
    // The 31st has 2 units busy out of 2, so its night is booked and spills into 1 June. The 30th
    // stays out although its 5 exceeds the count, because a category quota is present.
    expect(changes(scheme, merged)).toEqual({
      '2024-05-31': { quotaId: 71, immutable: true, afterLunch: ['busy'] },
      '2024-06-01': { beforeLunch: ['busy'] },
    });
  });

  // A night is booked once its busy count reaches the unit count. In the first row the nights of
  // the 29th and 30th follow each other, so the 30th is marked on both halves, while the 31st gets
  // only its morning mark and stays without quota id or immutable flag.
  test.each([
    [
      'quotas of the listing as a whole are all merged',
      [quota(1, '2024-05-29', 1), quota(2, '2024-05-30', 1)],
      1,
      {
        '2024-05-29': { quotaId: 1, immutable: true, afterLunch: ['busy'] },
        '2024-05-30': { quotaId: 2, immutable: true, beforeLunch: ['busy'], afterLunch: ['busy'] },
        '2024-05-31': { beforeLunch: ['busy'] },
      },
    ],
    [
      'one unit short of the count is not booked, yet the day takes the quota',
      [quota(4, '2024-05-30', 1)],
      2,
      { '2024-05-30': { quotaId: 4 } },
    ],
    [
      'a count sent as text compares as a number',
      [quota(4, '2024-05-30', '2')],
      2,
      {
        '2024-05-30': { quotaId: 4, immutable: true, afterLunch: ['busy'] },
        '2024-05-31': { beforeLunch: ['busy'] },
      },
    ],
    [
      'a later quota of the same date sets the flag and id, but its busy mark stays',
      [quota(5, '2024-05-29', 1), quota(6, '2024-05-29', 0)],
      1,
      {
        '2024-05-29': { quotaId: 6, afterLunch: ['busy'] },
        '2024-05-30': { beforeLunch: ['busy'] },
      },
    ],
    [
      'a booked night on the last day marks only that day',
      [quota(8, '2024-06-02', 1)],
      1,
      { '2024-06-02': { quotaId: 8, immutable: true, afterLunch: ['busy'] } },
    ],
    [
      'a listing without a unit count counts as one unit',
      [quota(9, '2024-05-29', 1)],
      undefined,
      {
        '2024-05-29': { quotaId: 9, immutable: true, afterLunch: ['busy'] },
        '2024-05-30': { beforeLunch: ['busy'] },
      },
    ],
  ])('%s', (_, quotas, countCategories, expected) => {
    // A flag that ends up at its starting value does not appear in the changes, which is why the
    // row with two quotas for the 29th lists no immutable.
    expect(changes(scheme, mergeQuotas(scheme, quotas, countCategories))).toEqual(expected);
  });

  test('quotas outside the scheme or unreadable change nothing, and the input is never edited', () => {
    // A text snapshot of the days, taken before merging, to show later that the input was left
    // alone.
    const frozen = JSON.stringify(scheme);
    // When no quota applies, the very same array comes back, so callers can detect "nothing
    // changed" by identity.
    expect(
      mergeQuotas(scheme, [quota(1, '2024-07-15', 9), null, { count_busy: 9 }, 'quota'], 1),
    ).toBe(scheme);
    // The result is dropped on purpose: this merge does change days, so it would reveal any edit
    // made to the input.
    mergeQuotas(scheme, [quota(2, '2024-05-31', 1)], 1);
    expect(JSON.stringify(scheme)).toBe(frozen);
  });

  // Merging appends marks without looking for existing ones, so repeating it on its own output
  // makes the lists grow.
  test('merging the same booked night twice leaves the mark twice', () => {
    const once = mergeQuotas(scheme, [quota(1, '2024-05-29', 1)], 1);
    expect(mergeQuotas(once, [quota(1, '2024-05-29', 1)], 1)[0].afterLunch).toEqual([
      'busy',
      'busy',
    ]);
  });
});

describe('markMonthsLoaded', () => {
  const loaded = (list: readonly MonthEntry[]) =>
    list.filter(entry => entry.loaded).map(entry => entry.label);

  // The range is cut to the months in the list. From 2024-03-01 to 2024-05-31 only May is marked,
  // since the list starts there; a range that misses the list entirely marks nothing instead of
  // snapping to the nearest month.
  test.each([
    ['a range inside the list', '2024-06-01', '2024-07-31', ['2024-06', '2024-07']],
    ['a start before the list runs from its first month', '2024-03-01', '2024-05-31', ['2024-05']],
    ['an end beyond the list runs to its last month', '2024-07-01', '2024-10-31', ['2024-07']],
    ['a range wholly beyond the list marks nothing', '2024-09-01', '2024-10-31', []],
    ['a range wholly before the list marks nothing', '2023-01-01', '2023-02-28', []],
    ['missing dates run to both ends', undefined, undefined, ['2024-05', '2024-06', '2024-07']],
  ])('%s', (_, startDate, endDate, expected) => {
    expect(loaded(markMonthsLoaded(months, startDate, endDate))).toEqual(expected);
  });

  test('a marked month keeps its own fields and gets error false', () => {
    // Starts with error true and an additional field, to show that loading clears the former and
    // carries the latter over.
    const failed = [{ ...month(2024, 5), error: true, extra: 'kept' }];
    expect(markMonthsLoaded(failed, '2024-05-01', '2024-05-31')).toEqual([
      { ...failed[0], loaded: true, error: false },
    ]);
    expect(markMonthsLoaded([], '2024-05-01', '2024-05-31')).toEqual([]);
  });
});

describe('mergeMarkers', () => {
  // Additions go after the existing markers, repeats collapse to their first place, and removal
  // wins over addition. In the first row busy, marker, busy plus preMarker, marker leaves busy,
  // marker, preMarker, and removing marker gives busy, preMarker.
  test.each([
    [['busy', 'marker', 'busy'], ['preMarker', 'marker'], ['marker'], ['busy', 'preMarker']],
    [['busy'], undefined, undefined, ['busy']],
    [[], ['marker', 'marker'], ['busy'], ['marker']],
  ])('%j with %j, without %j, gives %j', (array, add, remove, expected) => {
    // Works on a copy, so that the row's own array can serve as the untouched reference
    // afterwards.
    const input = [...array];
    expect(mergeMarkers({ array: input, add, remove })).toEqual(expected);
    expect(input).toEqual(array);
  });
});

describe('calendar slice', () => {
  // One booked night on 31 May, with a date range that covers May alone. The success action
  // carries both, so it changes the days and the loaded flag of the month.
  const booked = getCalendarReserves.success({
    quotas: [quota(1, '2024-05-31', 1)],
    total: 1,
    countCategories: 1,
    startDate: '2024-05-01',
    endDate: '2024-05-31',
  });

  const newStore = () =>
    createAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() })
      .store;

  test('the loaded scheme keeps a separate pristine copy and ends the scheme loader', () => {
    // The scheme loader is already on in the initial state, before any action.
    expect(CALENDAR_INITIAL_STATE.get('loading')).toEqual({ daysScheme: true });
    const state = reduce(CALENDAR_INITIAL_STATE, calendarActions.setDaysScheme(scheme, months));
    const pristine = state.get('defaultDaysScheme');
    expect(state.get('daysScheme')).toEqual(scheme);
    expect(pristine).toEqual(scheme);
    expect(pristine[0]).not.toBe(scheme[0]);
    // The marker lists are checked as well as the day, because a shallow copy of a day would still
    // share them.
    expect(pristine[0].afterLunch).not.toBe(scheme[0].afterLunch);
    expect(state.get('months')).toEqual(months);
    expect(state.get('loading').daysScheme).toBe(false);
  });

  test('the search calendar shows the pristine days; the others show the merged ones until cleared', () => {
    const store = newStore();
    store.dispatch(calendarActions.setDaysScheme(scheme, months));
    // Adds August after the three months of the scheme, which is why four flags are expected
    // below.
    store.dispatch(calendarActions.reloadCalendarMonths([month(2024, 8)]));
    store.dispatch(booked);

    // The type has not been set yet, so it is still 'calendar' and the merged booking stays
    // hidden.
    expect(calendarDaysSchemeSelector(store.getState())).toEqual(scheme);
    for (const type of ['trip', 'employment']) {
      store.dispatch(calendarActions.setTypeCalendar(type));
      expect(changes(scheme, calendarDaysSchemeSelector(store.getState()))).toEqual({
        '2024-05-31': { quotaId: 1, immutable: true, afterLunch: ['busy'] },
        '2024-06-01': { beforeLunch: ['busy'] },
      });
    }
    // Only May lies inside the loaded range.
    expect(calendarMonthsSelector(store.getState()).map(entry => entry.loaded)).toEqual([
      true,
      false,
      false,
      false,
    ]);

    store.dispatch(calendarActions.clearCalendar());
    const state = store.getState();
    expect(typeCalendarSelector(state)).toBe('calendar');
    expect(state.calendar.get('daysScheme')).toEqual(state.calendar.get('defaultDaysScheme'));
    // Equal but separate arrays: if the working days were the pristine list itself, the two
    // versions would no longer be independent.
    expect(state.calendar.get('daysScheme')).not.toBe(state.calendar.get('defaultDaysScheme'));
    // Clearing also takes back the added August and the loaded flag of May.
    expect(calendarMonthsSelector(state)).toEqual(months);
    expect(calendarSchemeLoadingSelector(state)).toBe(false);
  });

  test('a quota load before the scheme arrives, or a failed one, changes nothing', () => {
    // There are no days or months to merge into yet, so the load leaves even the reference of the
    // state unchanged.
    expect(reduce(CALENDAR_INITIAL_STATE, booked)).toBe(CALENDAR_INITIAL_STATE);
    const loaded = reduce(CALENDAR_INITIAL_STATE, calendarActions.setDaysScheme(scheme, months));
    expect(reduce(loaded, getCalendarReserves.failure(), getCalendarReserves.fulfill())).toBe(
      loaded,
    );
    expect(reduce(loaded, { type: 'search/ENTITIES/TRIGGER' })).toBe(loaded);
  });

  test.each([
    ['trip', 'trip'],
    ['employment', 'employment'],
    ['calendar', 'calendar'],
    ['holiday', 'calendar'],
    [undefined, 'calendar'],
  ])('the type %p is stored as %p', (type, expected) => {
    // Starts from 'trip' so that an unknown type is seen to reset the field to 'calendar'; from
    // the initial state, ignoring the action would look the same.
    const state = reduce(
      reduce(CALENDAR_INITIAL_STATE, calendarActions.setTypeCalendar('trip')),
      calendarActions.setTypeCalendar(type as string),
    );
    expect(state.get('typeCalendar')).toBe(expected);
  });

  // Numbers and text keep their own type, and 0 counts as a real id. Null, a missing id or an
  // object is stored as "".
  test.each([
    [{ entityId: 0 }, 0, ''],
    [{ entityId: '8123', tripId: 5501 }, '8123', 5501],
    [{ entityId: null, tripId: { id: 1 } }, '', ''],
  ])('the ids %j are stored as %p and %p', (ids, entityId, tripId) => {
    const state = reduce(
      CALENDAR_INITIAL_STATE,
      calendarActions.setCalendarEntityId(
        ids as Parameters<typeof calendarActions.setCalendarEntityId>[0],
      ),
    );
    expect([state.get('entityId'), state.get('tripId')]).toEqual([entityId, tripId]);
  });

  test('the preset dates are handed out together and forgotten on their own', () => {
    const store = newStore();
    store.dispatch(calendarActions.setTypeCalendar('employment'));
    store.dispatch(
      calendarActions.toPresetCalendarMarker({ start: '2024-05-30', end: '2024-06-02' }),
    );
    const preset = calendarPresetMarkersSelector(store.getState());
    expect(preset).toEqual({ start: '2024-05-30', end: '2024-06-02' });
    // Changes another field of the same slice; the preset must still be the same object, so its
    // selector depends on the two dates and not on the slice as a whole.
    store.dispatch(calendarActions.setCurrentMonthIndex(2));
    expect(calendarPresetMarkersSelector(store.getState())).toBe(preset);

    store.dispatch(calendarActions.clearCalendarMarkers());
    expect(calendarPresetMarkersSelector(store.getState())).toEqual({ start: '', end: '' });
    // Clearing the markers leaves the type in place, unlike clearing the calendar, which resets it
    // to 'calendar'.
    expect(typeCalendarSelector(store.getState())).toBe('employment');
    expect(calendarChangeQuotasSelector(store.getState())).toBeUndefined();
  });
});
