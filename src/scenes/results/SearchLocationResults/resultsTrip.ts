import { dateFormats, formatDate } from '@/components';
import { generalKeys, plural, translation } from '@/i18n';
import type { GuestsNumberProp, ListingBackRecord, TripDatesProp } from '@/navigation';

/** "05 сен": the day and the short month, cut to six characters. */
const shortDay = (date: string | undefined) => formatDate(date, dateFormats.DAY_MONTH).slice(0, 6);

/** The title's dates: "05 сен - 07 сен", with "Заезд" and "Выезд" for a missing one. */
export function showTripDates(arrival?: string, departure?: string): string {
  return `${shortDay(arrival) || 'Заезд'} - ${shortDay(departure) || 'Выезд'}`;
}

/** The title's party: "2 гостя", or "Гости" when nobody is counted. */
export function countNumberGuestValue(count: number, locale: string): string {
  return count > 0
    ? translation(generalKeys.GUEST, locale, { strings: [count], plural: plural(count, locale) })
    : 'Гости';
}

/** Someone to search for: an adult of either count, or a child. */
export const hasGuests = ({ maleCount, femaleCount, childrenAge }: GuestsNumberProp): boolean =>
  Number(maleCount) + Number(femaleCount) > 0 || childrenAge.length > 0;

const sortedAges = (ages: readonly unknown[] | undefined) =>
  [...(ages ?? [])].map(Number).sort((a, b) => a - b);

/** The same children, whatever order the ages come in. */
const sameAges = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) => {
  const left = sortedAges(a);
  const right = sortedAges(b);
  return left.length === right.length && left.every((age, i) => age === right[i]);
};

/**
 * Whether the trip the listing card hands back is the list's own. The children's ages count
 * too: the prices of a listing depend on them, so a changed age must reload the list.
 */
export function isSameTrip(
  record: ListingBackRecord,
  tripDates: TripDatesProp,
  guestsNumber: GuestsNumberProp,
): boolean {
  return (
    Number(record.numberGuest?.count) === Number(guestsNumber.count) &&
    Number(record.daysCount) === Number(tripDates.periodInDays) &&
    record.arrival === tripDates.arrival &&
    record.departure === tripDates.departure &&
    sameAges(record.numberGuest?.childrenAge, guestsNumber.childrenAge)
  );
}
