import { calendarSelect } from '@/config';
import {
  markBusyNights,
  markMonthsLoaded,
  mergeMarkers,
  type DaySchemeEntry,
  type MonthEntry,
} from '@/store';

const { BUSY, DOT_MARKER, FIRST_MARKER, LAST_MARKER, MARKER, PRE_MARKER } = calendarSelect;
const SELECTION_MARKS = [MARKER, PRE_MARKER];

/** The screen's own selection over its working scheme. */
export interface Selection {
  scheme: readonly DaySchemeEntry[];
  /** "YYYY-MM-DD" or empty. */
  start: string;
  end: string;
  /** The entry of each selected day, by date. */
  selectedDates: Readonly<Record<string, DaySchemeEntry>>;
}

/** The event a selection step sends, if any. */
export type SelectionEvent = 'click_start_date' | 'click_end_date' | null;

/** Where each date stands in the scheme; entries are replaced but never move. */
export type DatePositions = ReadonlyMap<string, number>;

export const datePositions = (scheme: readonly DaySchemeEntry[]): DatePositions => {
  const positions = new Map<string, number>();
  scheme.forEach((day, index) => {
    if (day && typeof day.date === 'string' && !positions.has(day.date)) {
      positions.set(day.date, index);
    }
  });
  return positions;
};

const unmarked = (day: DaySchemeEntry): DaySchemeEntry => ({
  ...day,
  marked: false,
  beforeLunch: mergeMarkers({ array: day.beforeLunch, remove: SELECTION_MARKS }),
  afterLunch: mergeMarkers({ array: day.afterLunch, remove: SELECTION_MARKS }),
});

const loneArrival = (day: DaySchemeEntry): DaySchemeEntry => ({
  ...day,
  marked: DOT_MARKER,
  beforeLunch: mergeMarkers({ array: day.beforeLunch, add: [PRE_MARKER] }),
  afterLunch: mergeMarkers({ array: day.afterLunch, add: [MARKER] }),
});

const inRange = (day: DaySchemeEntry, first: boolean, last: boolean): DaySchemeEntry => {
  if (first) {
    return {
      ...day,
      marked: FIRST_MARKER,
      beforeLunch: mergeMarkers({ array: day.beforeLunch, add: [PRE_MARKER], remove: [MARKER] }),
      afterLunch: mergeMarkers({ array: day.afterLunch, add: [MARKER], remove: [PRE_MARKER] }),
    };
  }
  if (last) {
    return {
      ...day,
      marked: LAST_MARKER,
      beforeLunch: mergeMarkers({ array: day.beforeLunch, add: [MARKER], remove: [PRE_MARKER] }),
      afterLunch: mergeMarkers({ array: day.afterLunch, add: [PRE_MARKER], remove: [MARKER] }),
    };
  }
  return {
    ...day,
    marked: MARKER,
    beforeLunch: mergeMarkers({ array: day.beforeLunch, add: [MARKER], remove: [PRE_MARKER] }),
    afterLunch: mergeMarkers({ array: day.afterLunch, add: [MARKER], remove: [PRE_MARKER] }),
  };
};

/** A copy of the scheme with the days from `from` to `to` (positions) changed by `change`. */
const changeSpan = (
  scheme: readonly DaySchemeEntry[],
  from: number,
  to: number,
  change: (day: DaySchemeEntry, index: number) => DaySchemeEntry,
) => {
  const next = [...scheme];
  for (let i = from; i <= to; i += 1) {
    next[i] = change(scheme[i], i);
  }
  return next;
};

const clearSpan = (
  scheme: readonly DaySchemeEntry[],
  positions: DatePositions,
  a: string,
  b: string,
) => {
  const from = positions.get(a);
  const to = positions.get(b);
  return from === undefined || to === undefined ? scheme : changeSpan(scheme, from, to, unmarked);
};

export const NO_SELECTION: Selection = Object.freeze({
  scheme: [],
  start: '',
  end: '',
  selectedDates: Object.freeze({}),
});

/**
 * One tap's selection step on the day dated `date`: a first tap sets a lone arrival, a second a
 * range between the two (a tap before the arrival makes it the arrival), a third starts again.
 * null when nothing changes.
 */
export function setMarker(
  selection: Selection,
  positions: DatePositions,
  date: string | undefined,
): { selection: Selection; event: SelectionEvent } | null {
  const { scheme, start, end } = selection;
  const at = date ? positions.get(date) : undefined;
  if (!date || at === undefined || (start && !end && date === start)) {
    return null;
  }
  if (start && !end) {
    const other = positions.get(start) ?? at;
    const from = Math.min(other, at);
    const to = Math.max(other, at);
    const next = changeSpan(scheme, from, to, (day, i) => inRange(day, i === from, i === to));
    const selectedDates: Record<string, DaySchemeEntry> = {};
    for (let i = from; i <= to; i += 1) {
      selectedDates[next[i].date] = next[i];
    }
    return {
      selection: { scheme: next, start: next[from].date, end: next[to].date, selectedDates },
      event: 'click_end_date',
    };
  }
  // A first tap, or a tap after a range, which the range gives way to.
  const cleared = start && end ? clearSpan(scheme, positions, start, end) : scheme;
  const next = [...cleared];
  next[at] = loneArrival(cleared[at]);
  return {
    selection: { scheme: next, start: date, end: '', selectedDates: { [date]: next[at] } },
    event: start && end ? null : 'click_start_date',
  };
}

/** "Очистить": the chosen days lose their selection marks and keep their availability. */
export function clearSelection(selection: Selection, positions: DatePositions): Selection | null {
  const { scheme, start, end } = selection;
  if (!positions.has(start) || !positions.has(end)) {
    return null;
  }
  return {
    scheme: clearSpan(scheme, positions, start, end),
    start: '',
    end: '',
    selectedDates: {},
  };
}

const monthIndex = (date: string) => Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7));

/**
 * Months that the months list redraws whatever the selection says, after a tap on `tapped`: the
 * months of the two ends when the tap reaches over more than one month, since the months strictly
 * between a dropped range's ends are redrawn by no other rule.
 */
export function reloadSpan(
  tapped: string,
  start: string,
  end: string,
  current: readonly string[],
): readonly string[] {
  const t = tapped.slice(0, 7);
  const a = start ? start.slice(0, 7) : t;
  const d = end ? end.slice(0, 7) : t;
  const indexes = [a, d, t].map(monthIndex);
  if (Math.max(...indexes) - Math.min(...indexes) > 1) {
    return [a, d];
  }
  return current.length > 0 ? [] : current;
}

/** After "Очистить": the first and the last month of the cleared range redraw, and all between. */
export const clearedSpan = (start: string, end: string): readonly string[] => [
  start.slice(0, 7),
  end.slice(0, 7),
];

/** A night is blocked for a trip when it and the night before are both fully booked. */
export const isBlockedDay = (immutable: boolean, beforeLunch: readonly string[] = []) =>
  immutable && beforeLunch.includes(BUSY);

export interface AvailabilityLoad {
  quotas: readonly unknown[];
  countCategories: unknown;
  startDate?: string;
  endDate?: string;
}

/** Merges one load of a listing's nights into the working copies, whatever each night's category. */
export function mergeAvailability(
  scheme: readonly DaySchemeEntry[],
  months: readonly MonthEntry[],
  { quotas, countCategories, startDate, endDate }: AvailabilityLoad,
): { scheme: readonly DaySchemeEntry[]; months: readonly MonthEntry[] } {
  return {
    scheme: markBusyNights(scheme, quotas, countCategories),
    months: markMonthsLoaded(months, startDate, endDate),
  };
}

/** The labels of the months from `first` to `last`, both included, in list order. */
export function labelsBetween(
  months: readonly MonthEntry[],
  first: string,
  last: string,
): string[] {
  const from = months.findIndex(month => month.label === first);
  const to = months.findIndex(month => month.label === last);
  if (from < 0 || to < 0) {
    return [first, last];
  }
  return months.slice(Math.min(from, to), Math.max(from, to) + 1).map(month => month.label);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** First and last day ("YYYY-MM-DD") of the months that `first` and `last` ("YYYY-MM") name. */
export function periodDates(first: string, last: string): { startDate: string; endDate: string } {
  const [year, month] = last.split('-').map(Number);
  const days = new Date(year, month, 0).getDate();
  return {
    startDate: `${first.slice(0, 7)}-01`,
    endDate: `${year}-${twoDigits(month)}-${twoDigits(days)}`,
  };
}
