/*
 * Checks the day and month records of a calendar that starts today and covers a given number of
 * months. `calendarData` is tested directly with fixed dates, then `QuotasCalendar` is tested
 * through its two callback forms under a fake clock.
 */
import { QuotasCalendar, calendarData } from '../quotasCalendar';

describe('calendarData', () => {
  test('starts today and runs to the end of the last month, one record per month', () => {
    // `Date` counts months from 0, so 11 is December, while the records count from 1.
    const { days, months } = calendarData(3, new Date(2026, 11, 17, 15, 30));
    expect(days[0]).toEqual({ date: '2026-12-17', day: 17, month: 12, year: 2026 });
    expect(days[days.length - 1]).toEqual({ date: '2027-02-28', day: 28, month: 2, year: 2027 });
    // 17 to 31 December is 15 days, then all of January and February 2027: 74 in total.
    expect(days).toHaveLength(15 + 31 + 28);
    expect(months.map(m => m.label)).toEqual(['2026-12', '2027-01', '2027-02']);
    expect(months[1]).toEqual({
      label: '2027-01',
      month: 1,
      year: 2027,
      loaded: false,
      error: false,
    });
  });

  test('days stay consecutive over a leap day', () => {
    const { days } = calendarData(2, new Date(2028, 1, 27));
    expect(days.slice(0, 4).map(d => d.date)).toEqual([
      '2028-02-27',
      '2028-02-28',
      '2028-02-29',
      '2028-03-01',
    ]);
  });

  test('no months gives no days', () => {
    expect(calendarData(0)).toEqual({ days: [], months: [] });
  });
});

describe('QuotasCalendar', () => {
  // The fake clock fixes today's date and also holds back the callback until the timers are run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  test('answers the Android form asynchronously with the month count it was given', () => {
    const callback = jest.fn();
    QuotasCalendar.getCalendarData(30, callback);
    expect(callback).not.toHaveBeenCalled();
    jest.runAllTimers();
    const [days, months] = callback.mock.calls[0];
    expect(days[0].date).toBe('2026-12-26');
    expect(months).toHaveLength(30);
  });

  test('answers the iOS form with the count set beforehand', () => {
    const callback = jest.fn();
    // The iOS form takes only a callback, so the count has to be set before the call.
    QuotasCalendar.setCalendarNumberMonths(2);
    QuotasCalendar.getCalendarData(callback);
    jest.runAllTimers();
    expect(callback.mock.calls[0][1].map((m: { label: string }) => m.label)).toEqual([
      '2026-12',
      '2027-01',
    ]);
  });
});
