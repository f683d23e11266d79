/*
 * Checks the pure functions behind the calendar's selection, without rendering. `setMarker` takes
 * a selection and a date and gives back the next selection with an event, or null when nothing
 * changes, so `tapped` can fold a row of dates into one state. `mergeAvailability` writes booked
 * nights into the same day entries, which is why clearing has to tell chosen marks from "busy"
 * ones. `reloadSpan` and `clearedSpan` name the months to redraw.
 */
import {
  clearSelection,
  clearedSpan,
  datePositions,
  mergeAvailability,
  NO_SELECTION,
  periodDates,
  reloadSpan,
  setMarker,
  type Selection,
} from '../Calendar';
import { schemeOf } from '@test/calendarScheme';

const { days, months } = schemeOf('2025-05', 3);
/**
 * Maps each date to its index in `days`; a date outside May to July 2025 has no entry.
 */
const positions = datePositions(days);
const start: Selection = { ...NO_SELECTION, scheme: days };

/** The selection after tapping these dates in turn. */
const tapped = (...dates: string[]) =>
  dates.reduce(
    (selection, date) => setMarker(selection, positions, date)?.selection ?? selection,
    start,
  );

/**
 * Gives the mark, the half before lunch and the half after it, in that order. The date must be in
 * the scheme, or the lookup throws.
 */
const marksOf = (selection: Selection, date: string) => {
  const day = selection.scheme[positions.get(date)!];
  return [day.marked, day.beforeLunch, day.afterLunch];
};

describe('setMarker', () => {
  test('a first tap is a lone arrival and tells of the start', () => {
    const step = setMarker(start, positions, '2025-05-20');
    expect(step?.event).toBe('click_start_date');
    expect(step?.selection).toMatchObject({ start: '2025-05-20', end: '' });
    expect(Object.keys(step!.selection.selectedDates)).toEqual(['2025-05-20']);
    // The stay begins after lunch, so the arrival day's second half is filled and its first is the
    // lead-in.
    expect(marksOf(step!.selection, '2025-05-20')).toEqual([
      'dotMarker',
      ['preMarker'],
      ['marker'],
    ]);
  });

  test('one night: the arrival is the first day, the next the last, nothing between', () => {
    const step = setMarker(tapped('2025-05-20'), positions, '2025-05-21');
    expect(step?.event).toBe('click_end_date');
    expect(marksOf(step!.selection, '2025-05-20')).toEqual([
      'firstMarker',
      ['preMarker'],
      ['marker'],
    ]);
    // The departure mirrors the arrival: its first half is filled and its second is not.
    expect(marksOf(step!.selection, '2025-05-21')).toEqual([
      'lastMarker',
      ['marker'],
      ['preMarker'],
    ]);
    expect(Object.keys(step!.selection.selectedDates)).toEqual(['2025-05-20', '2025-05-21']);
  });

  test('a tap before the arrival makes it the arrival and the old one the departure', () => {
    const selection = tapped('2025-05-20', '2025-05-17');
    expect(selection).toMatchObject({ start: '2025-05-17', end: '2025-05-20' });
    // A day between the ends is filled in both halves.
    expect(marksOf(selection, '2025-05-18')).toEqual(['marker', ['marker'], ['marker']]);
  });

  test.each([
    ['the arrival again while no departure is chosen', ['2025-05-20'], '2025-05-20'],
    ['a date outside the scheme', [], '2026-01-01'],
    ['no date', [], undefined],
  ])('%s changes nothing', (_name, before, date) => {
    // Null means no change, which lets a caller skip both the update and the event.
    expect(setMarker(tapped(...before), positions, date)).toBeNull();
  });

  test('a tap inside a range starts again from that day, without an event', () => {
    const step = setMarker(tapped('2025-05-28', '2025-07-03'), positions, '2025-06-10');
    expect(step?.event).toBeNull();
    expect(step?.selection).toMatchObject({ start: '2025-06-10', end: '' });
    expect(marksOf(step!.selection, '2025-06-10')).toEqual([
      'dotMarker',
      ['preMarker'],
      ['marker'],
    ]);
    // Both old ends and both neighbours of the new start: none may keep a mark from the old range.
    for (const date of ['2025-05-28', '2025-06-09', '2025-06-11', '2025-07-03']) {
      expect(marksOf(step!.selection, date)).toEqual([false, [], []]);
    }
  });

  test('leaves the entries of the days it does not mark as they were', () => {
    const selection = tapped('2025-05-20', '2025-05-22');
    // The same object, not an equal copy, so a cell that compares its properties can skip drawing.
    expect(selection.scheme[positions.get('2025-05-19')!]).toBe(days[positions.get('2025-05-19')!]);
  });
});

describe('clearSelection', () => {
  // The night of May 21 fills the second half of the 21st and the first half of the 22nd. The
  // range May 20 - 23 covers both days, so clearing has to strip its own marks from halves that
  // also hold "busy".
  test('"Очистить" unmarks the chosen days and keeps their "busy" halves', () => {
    const busy = mergeAvailability(days, months, {
      quotas: [{ id: 7, date: '2025-05-21', count_busy: 1 }],
      countCategories: 1,
      startDate: '2025-05-01',
      endDate: '2025-07-31',
    });
    const chosen = ['2025-05-20', '2025-05-23'].reduce(
      (selection, date) => setMarker(selection, positions, date)!.selection,
      {
        ...NO_SELECTION,
        scheme: busy.scheme,
      },
    );
    const cleared = clearSelection(chosen, positions)!;
    expect(cleared).toMatchObject({ start: '', end: '', selectedDates: {} });
    expect(marksOf(cleared, '2025-05-21')).toEqual([false, [], ['busy']]);
    expect(marksOf(cleared, '2025-05-22')).toEqual([false, ['busy'], []]);
    expect(cleared.scheme[positions.get('2025-05-21')!].immutable).toBe(true);
  });

  test('without a complete range clears nothing', () => {
    // A lone arrival is not a range, so the result is null and the arrival stays.
    expect(clearSelection(tapped('2025-05-20'), positions)).toBeNull();
  });
});

describe('reloadSpan', () => {
  // The arguments are the tapped date, the start, the end and the current span. July 3 after May
  // 28 skips over June, so the span is May and July. May and June are neighbours with nothing
  // between, so the span is empty, and a short range also resets an earlier span.
  test.each<[string, string, string, string, string[], string[]]>([
    ['a lone start', '2025-05-28', '', '', [], []],
    ['a range over three months', '2025-07-03', '2025-05-28', '', [], ['2025-05', '2025-07']],
    ['a tap inside it', '2025-06-10', '2025-05-28', '2025-07-03', [], ['2025-05', '2025-07']],
    ['a range over two months', '2025-06-03', '2025-05-28', '', [], []],
    ['a short tap after a span', '2025-06-03', '2025-06-01', '', ['2025-05', '2025-07'], []],
  ])('%s', (_name, date, from, to, current, expected) => {
    expect(reloadSpan(date, from, to, current)).toEqual(expected);
  });

  test('clearing redraws the first and the last month of the range, and so all between', () => {
    expect(clearedSpan('2025-05-28', '2025-07-03')).toEqual(['2025-05', '2025-07']);
  });
});

describe('mergeAvailability', () => {
  // A night is booked when its busy count reaches the number of categories: 2 of 2 is, 1 of 2
  // isn't.
  test.each([
    ['a night booked in full', 2, true],
    ['a night one unit short', 1, false],
  ])('%s', (_name, countBusy, booked) => {
    const merged = mergeAvailability(days, months, {
      quotas: [{ id: 9, date: '2025-05-31', count_busy: countBusy, category_id: 4, entity_id: 3 }],
      countCategories: 2,
      startDate: '2025-05-01',
      endDate: '2025-05-31',
    });
    const may31 = merged.scheme[positions.get('2025-05-31')!];
    const june1 = merged.scheme[positions.get('2025-06-01')!];
    // The booked night reaches into June 1 although the loaded period ends on May 31. `quotaId` is
    // kept in both cases.
    expect([may31.immutable, may31.quotaId, may31.afterLunch, june1.beforeLunch]).toEqual(
      booked ? [true, 9, ['busy'], ['busy']] : [false, 9, [], []],
    );
    // The spill into June doesn't make June loaded; that follows the requested period.
    expect(merged.months.map(month => month.loaded)).toEqual([true, false, false]);
  });

  test('a later record of a date sets the flag again and takes no "busy" away', () => {
    const merged = mergeAvailability(days, months, {
      quotas: [
        { id: 1, date: '2025-06-02', count_busy: 1 },
        { id: 2, date: '2025-06-02', count_busy: 0 },
        { id: 3, date: '2026-01-01', count_busy: 1 },
      ],
      countCategories: undefined,
      startDate: '2025-06-01',
      endDate: '2025-09-30',
    });
    // The second record has a count of 0, so it turns the flag off and leaves its own id, while
    // the half stays "busy". The record for 2026 is outside the scheme and is passed over.
    const day = merged.scheme[positions.get('2025-06-02')!];
    expect([day.immutable, day.quotaId, day.afterLunch]).toEqual([false, 2, ['busy']]);
    // The period runs to September, but the scheme ends in July, so June and July are the months
    // marked.
    expect(merged.months.map(month => month.loaded)).toEqual([false, true, true]);
  });

  test('periodDates runs from the first day of one month to the last of another', () => {
    expect(periodDates('2025-05', '2025-07')).toEqual({
      startDate: '2025-05-01',
      endDate: '2025-07-31',
    });
    // 2028 is a leap year, so the last day comes from the calendar and not from a fixed length.
    expect(periodDates('2028-02', '2028-02')).toEqual({
      startDate: '2028-02-01',
      endDate: '2028-02-29',
    });
  });
});
