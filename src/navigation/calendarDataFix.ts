import type { NativeDay } from '@/platform';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar module may start its day list after the 1st; every calendar draws whole months,
 * so the missing days of the first month are put in front, in place, in ascending order.
 */
export function calendarDataFix(days: NativeDay[]): NativeDay[] {
  const first = days[0];
  if (!first || first.day <= 1) {
    return days;
  }
  const { month, year } = first;
  const missing: NativeDay[] = [];
  for (let day = 1; day < first.day; day += 1) {
    missing.push({ date: `${year}-${pad(month)}-${pad(day)}`, day, month, year });
  }
  days.unshift(...missing);
  return days;
}
