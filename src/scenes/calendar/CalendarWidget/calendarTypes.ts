import type { CalendarType, DaySchemeEntry } from '@/store';

/** The selection the owner hands the months: the marked days and the two ends. */
export interface MarkedDates {
  /** The day entry of each selected day, by "YYYY-MM-DD". */
  selectedDates?: Readonly<Record<string, DaySchemeEntry>>;
  /** "YYYY-MM-DD" or empty. */
  selectDateStart?: string;
  selectDateEnd?: string;
}

export type DaySelect = (
  day: DaySchemeEntry,
  immutable?: boolean,
  beforeLunch?: readonly string[],
) => void;

export interface DayCallbacks {
  onDaySelect?: DaySelect;
  onShowWarnToast?: () => void;
}

export type { CalendarType, DaySchemeEntry };
