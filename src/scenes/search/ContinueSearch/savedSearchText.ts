import { dateFormats, formatDate } from '@/components';
import { generalKeys, plural, translation } from '@/i18n';
import type { SearchHistoryEntry } from '@/store';

const NO_DATES = 'Даты не указаны ';

export const savedSearchTitle = (entry: SearchHistoryEntry): string =>
  String(entry.path || entry.title || entry.text || '');

/**
 * The dates while the trip is still ahead, else a note that there are none (a card kept from
 * yesterday when the app stayed open over midnight); then the party, when it has anyone.
 */
export function savedSearchDetails(entry: SearchHistoryEntry, today: string): string {
  const { arrival = '', departure = '' } = entry.paramsDate ?? {};
  const ahead = arrival !== '' && departure !== '' && arrival >= today;
  const dates = ahead
    ? `${formatDate(arrival, dateFormats.DAY_MONTH)} - ${formatDate(departure, dateFormats.DAY_MONTH)}, `
    : NO_DATES;
  const guests = entry.guestNumber ?? { childrenAgeArray: [] };
  const ages = Array.isArray(guests.childrenAgeArray) ? guests.childrenAgeArray.length : 0;
  const count = ages + Number(guests.maleCount ?? 0) + Number(guests.femaleCount ?? 0);
  if (!count) {
    return dates;
  }
  const party = translation(generalKeys.GUEST, 'ru', {
    plural: plural(count, 'ru'),
    strings: [String(count)],
  });
  return `${dates}${party}`;
}
