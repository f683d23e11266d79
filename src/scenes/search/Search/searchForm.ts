import { formatDate, nightsBetween } from '@/components';
import type { GuestCount } from '@/navigation';

/** The guests of the form: empty until the guest first chooses them. */
export interface FormGuests {
  /** Adults and children together. */
  count?: number;
  maleCount?: GuestCount;
  femaleCount?: GuestCount;
  childrenAge?: number[];
}

export interface FormDates {
  arrival: string;
  departure: string;
}

/** A place, or a saved search, handed to the form. */
export interface ChosenItem {
  id?: unknown;
  guestNumber?: {
    maleCount?: GuestCount;
    femaleCount?: GuestCount;
    childrenAgeArray?: unknown;
  };
  paramsDate?: { arrival?: string; departure?: string };
  [key: string]: unknown;
}

/** What the guests screen and the results list report. */
export interface GuestsReport {
  men: GuestCount;
  women: GuestCount;
  babies: readonly number[];
}

export const DAY = 'yyyy-MM-dd';

export const todayText = (now: Date = new Date()) => formatDate(now, DAY);

/** A date of the store or of a preset as "YYYY-MM-DD"; "" for none. */
export const dayText = (value: unknown): string =>
  typeof value === 'string' || value instanceof Date ? formatDate(value, DAY) : '';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isCount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A saved search carries a whole trip; a place from the picker carries none. */
export function hasCompleteTrip(item: ChosenItem): boolean {
  const { id, guestNumber, paramsDate } = item;
  return (
    id !== undefined &&
    id !== null &&
    String(id) !== '' &&
    filled(paramsDate?.arrival) &&
    filled(paramsDate?.departure) &&
    isCount(guestNumber?.maleCount) &&
    isCount(guestNumber?.femaleCount) &&
    Array.isArray(guestNumber?.childrenAgeArray)
  );
}

/**
 * A saved trip taken up again today: one that has ended gives no dates, and one under way starts
 * today, since no search can begin in the past.
 */
export function resumedDates({ arrival, departure }: FormDates, today: string): FormDates {
  if (departure <= today) {
    return { arrival: '', departure: '' };
  }
  return { arrival: arrival > today ? arrival : today, departure };
}

/** Both adult counts stay as they were saved, so the same search is not saved again. */
export function guestsOfItem(guestNumber: NonNullable<ChosenItem['guestNumber']>): FormGuests {
  const ages = Array.isArray(guestNumber.childrenAgeArray)
    ? (guestNumber.childrenAgeArray as number[])
    : [];
  const maleCount = guestNumber.maleCount ?? 0;
  const femaleCount = guestNumber.femaleCount ?? 0;
  return {
    count: Number(maleCount) + Number(femaleCount) + ages.length,
    maleCount,
    femaleCount,
    childrenAge: [...ages],
  };
}

export function guestsOfReport({ men, women, babies }: GuestsReport): FormGuests {
  return {
    count: Number(men) + Number(women) + babies.length,
    maleCount: men,
    femaleCount: women,
    childrenAge: [...babies],
  };
}

export const hasGuests = (guests: FormGuests | undefined) => Boolean(guests?.count);

export const bothDates = (dates: Partial<FormDates> | undefined): dates is FormDates =>
  filled(dates?.arrival) && filled(dates?.departure);

export { nightsBetween };

/** The red texts under the rows, once the guest has pressed the search button. */
export const missingTexts = {
  place: 'Введите населённый пункт',
  dates: 'Выберите даты заезда и выезда',
  guests: 'Выберите количество гостей',
} as const;
