/*
 * Checks that calendarDataFix fills the front of a day list that begins mid-month, changing the
 * array it was given, and leaves other lists alone.
 */
import { calendarData } from '@/platform';
import { calendarDataFix } from '../calendarDataFix';

describe('calendarDataFix', () => {
  test('a list starting on the 17th gets the 1st to the 16th in front, in place', () => {
    const { days } = calendarData(2, new Date(2026, 8, 17));
    const result = calendarDataFix(days);
    expect(result).toBe(days);
    expect(days.slice(0, 17).map(d => d.date)).toEqual(
      Array.from({ length: 17 }, (_, i) => `2026-09-${String(i + 1).padStart(2, '0')}`),
    );
    expect(days[0]).toEqual({ date: '2026-09-01', day: 1, month: 9, year: 2026 });
  });

  test.each([
    ['starts on the 1st', calendarData(1, new Date(2027, 0, 1)).days],
    ['is empty', []],
  ])('a list that %s stays as it is', (_, days) => {
    // Copied before the call, because the function works in place and the original could no longer
    // serve as the comparison.
    const copy = [...days];
    expect(calendarDataFix(days)).toEqual(copy);
  });
});
