/*
 * Checks how the calendar days are requested from the native module and how its answer ends up in
 * the store. The module is mocked throughout the request tests, either to record the calls, to
 * hold the callback or to throw, and the results are read from the calendar slice. Each test
 * starts with a new store, since that slice would otherwise carry over.
 */
import { QuotasCalendar, device, type CalendarDataCallback, type NativeMonth } from '@/platform';
import { replaceAppStore, store } from '@/store';
import { initDataCalendar, initDaysScheme } from '../calendarStart';

const MONTHS: NativeMonth[] = [
  { label: '2027-03', month: 3, year: 2027, loaded: false, error: false },
];

beforeEach(() => replaceAppStore());
afterEach(() => jest.restoreAllMocks());

const calendar = () => store.getState().calendar;

describe('initDataCalendar', () => {
  test.each([
    ['android', [['getCalendarData', 30, expect.any(Function)]]],
    [
      'ios',
      [
        ['setCalendarNumberMonths', 30],
        ['getCalendarData', expect.any(Function)],
      ],
    ],
  ] as const)('on %s asks for 30 months in its own form', (os, calls) => {
    jest.replaceProperty(device, 'os', os);
    // Both mocks write to one list, so the order is checked too: iOS must set the number of months
    // before it asks, while Android passes it along with the callback.
    const asked: unknown[][] = [];
    jest.spyOn(QuotasCalendar, 'setCalendarNumberMonths').mockImplementation((...args) => {
      asked.push(['setCalendarNumberMonths', ...args]);
    });
    jest.spyOn(QuotasCalendar, 'getCalendarData').mockImplementation((...args) => {
      asked.push(['getCalendarData', ...args]);
    });
    initDataCalendar();
    expect(asked).toEqual(calls);
  });

  test('the answer is padded to the first of its month and stored with the months', () => {
    // Holding the callback leaves a gap between request and answer in which the loading flag can
    // be seen raised.
    let answer: CalendarDataCallback = () => undefined;
    jest.spyOn(QuotasCalendar, 'getCalendarData').mockImplementation((_count, callback) => {
      answer = callback!;
    });
    initDataCalendar();
    expect(calendar().get('loading').daysScheme).toBe(true);
    // The answer begins on the 3rd, so the 1st and 2nd are put in front of it and the scheme holds
    // three days.
    answer([{ date: '2027-03-03', day: 3, month: 3, year: 2027 }], MONTHS);
    expect(
      calendar()
        .get('daysScheme')
        .map(day => day.date),
    ).toEqual(['2027-03-01', '2027-03-02', '2027-03-03']);
    // A padded day carries the full set of fields with empty lists, so readers of the scheme need
    // no special case for it.
    expect(calendar().get('daysScheme')[0]).toEqual({
      date: '2027-03-01',
      day: 1,
      month: 3,
      year: 2027,
      quotaId: '',
      immutable: false,
      marked: false,
      beforeLunch: [],
      afterLunch: [],
    });
    expect(calendar().get('months')).toEqual(MONTHS);
    expect(calendar().get('loading').daysScheme).toBe(false);
  });

  // The request raises the loading flag before it calls the module, and with no answer nothing
  // lowers it again.
  test('a module that throws leaves the scheme empty and loading', () => {
    jest.spyOn(QuotasCalendar, 'getCalendarData').mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => initDataCalendar()).not.toThrow();
    expect(calendar().get('daysScheme')).toEqual([]);
    expect(calendar().get('loading').daysScheme).toBe(true);
  });
});

// With no first day there is no month to pad from, so the list stays empty while the months are
// still stored.
test('an empty day list is stored as an empty scheme with the months given', () => {
  initDaysScheme({ days: [], months: MONTHS });
  expect(calendar().get('daysScheme')).toEqual([]);
  expect(calendar().get('months')).toEqual(MONTHS);
  expect(calendar().get('loading').daysScheme).toBe(false);
});
