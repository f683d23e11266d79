import { ReserveFilter, ReserveSort } from '@/store';
import type { ExtraFilters } from '../Future';

export interface TripTab {
  key: string;
  title: string;
  sort: string;
  /** Sent when the guest switches to it. */
  event: string;
}

/** The trips tab's pages: "Будущие", "Прошлые", "Отмененные". */
export const TRIP_TABS: readonly TripTab[] = Object.freeze([
  {
    key: ReserveFilter.PAID,
    title: 'Будущие',
    sort: ReserveSort.ARRIVE_ASC,
    event: 'clickButtonFutureTrip',
  },
  {
    key: ReserveFilter.SUCCESS,
    title: 'Прошлые',
    sort: ReserveSort.ARRIVE_DESC,
    event: 'clickButtonPastTrip',
  },
  {
    key: ReserveFilter.NOT_SUCCESS,
    title: 'Отмененные',
    sort: ReserveSort.ARRIVE_DESC,
    event: 'clickButtonCancelTrip',
  },
]);

/** A stored index as a tab of the table; anything else is "Будущие". */
export function tripTabIndex(value: unknown): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < TRIP_TABS.length ? index : 0;
}

const NO_EXTRA_FILTERS: ExtraFilters = Object.freeze({});

/** Extra query keys of a trips list; the three tabs' lists have none. */
export function checkArchiveFilter(_key: string): ExtraFilters {
  return NO_EXTRA_FILTERS;
}

/** The completed stays still without a review, shown under "Будущие". */
export const REVIEWS_LOAD = Object.freeze({
  filter: ReserveFilter.SUCCESS,
  storeKey: 'reviews',
  rawFilters: Object.freeze({ 'filter[hasReview]': 0, sort: ReserveSort.ARRIVE_DESC }),
} as const);

/** The "paid-guest" entry of the badge record's `reserves_count`; 0 when absent. */
export function paidCountOf(badges: unknown): number {
  const counts =
    typeof badges === 'object' && badges !== null && 'reserves_count' in badges
      ? badges.reserves_count
      : undefined;
  const paid =
    typeof counts === 'object' && counts !== null && 'paid-guest' in counts
      ? counts['paid-guest']
      : 0;
  const n = Number(paid);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}
