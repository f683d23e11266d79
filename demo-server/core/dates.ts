// Calendar dates as "YYYY-MM-DD" texts in Moscow time, where the marketplace works.

const DAY = 86_400_000;
const MOSCOW_OFFSET = 3 * 3_600_000;

export const isDate = (value: string): boolean => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return false;
  }
  const t = Date.parse(`${value}T00:00:00Z`);
  return !Number.isNaN(t) && new Date(t).toISOString().slice(0, 10) === value;
};

export const moscowToday = (now = Date.now()): string =>
  new Date(now + MOSCOW_OFFSET).toISOString().slice(0, 10);

export const addDays = (date: string, days: number): string =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);

export const daysBetween = (from: string, to: string): number =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY);

/** The nights of a stay: every date from arrival up to the day before departure. */
export const nightsOf = (arrival: string, departure: string): string[] => {
  const count = daysBetween(arrival, departure);
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(arrival, i));
};

/** A moment as the app shows it: ISO 8601 with the Moscow offset. */
export const moscowTime = (date: string, time = '12:00:00'): string => `${date}T${time}+03:00`;

export const nowMoscow = (now = Date.now()): string =>
  `${new Date(now + MOSCOW_OFFSET).toISOString().slice(0, 19)}+03:00`;

export const month = (date: string): number => Number(date.slice(5, 7));
