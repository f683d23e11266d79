import { differenceInDays } from 'date-fns/differenceInDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { createSelector } from 'reselect';
import { moneyAmount } from '../money';
import { recordOr } from '../records';
import type { Reserve, ReserveId } from '../reserves';
import type { RootState } from '../rootState';
import { tripView } from './tripView';

const tripSlice = (state: RootState) => state.trip;

const NO_TRIP: Reserve = Object.freeze({});

export const reservesTripSelector = createSelector(
  tripSlice,
  trip => recordOr(trip.get('trip'), NO_TRIP) as Reserve,
);
export const reservesTripActiveTripIdSelector = createSelector(tripSlice, trip =>
  trip.get('activeTripId'),
);
const reviewLastIdSelector = createSelector(tripSlice, trip => trip.get('reviewLastId'));
export const reservesTripActiveStartTabSelector = createSelector(tripSlice, trip =>
  trip.get('activeIndexTab'),
);
export const prepaymentPercentSelector = createSelector(tripSlice, trip =>
  trip.get('prepaymentPercent'),
);

const tripLoading = (state: RootState) => state.trip.get('loading');
export const reservesTripLoadingSelector = createSelector(
  tripLoading,
  ({ description, cancelGuest }) => ({ description, cancelGuest }),
);

export const tripSelector = createSelector(
  reservesTripSelector,
  reservesTripActiveTripIdSelector,
  reviewLastIdSelector,
  tripView,
);

const NO_BOOKING = Object.freeze({ trip: NO_TRIP, loading: true });

/**
 * One trip screen's own booking, by the id the screen holds: made once per screen, so that two
 * screens keep their records apart. The loading flag is true until the booking's load has ended.
 */
export function makeShownTripSelectors() {
  const entry = (state: RootState, id: ReserveId) =>
    state.trip.get('bookings')[String(id)] ?? NO_BOOKING;
  const reserve = createSelector(entry, booking => recordOr(booking.trip, NO_TRIP) as Reserve);
  const view = createSelector(
    reserve,
    (_: RootState, id: ReserveId) => id,
    reviewLastIdSelector,
    tripView,
  );
  return {
    reserve,
    view,
    loading: (state: RootState, id: ReserveId) => entry(state, id).loading,
  };
}

/** The thread of a booking whose trip screen has loaded it; undefined before. */
export const shownTripThreadSelector = (state: RootState, id: ReserveId): unknown =>
  state.trip.get('bookings')[String(id)]?.trip.message_flow_id;

export const tripStateSelector = createSelector(reservesTripSelector, trip => trip.state_name);
export const tripCompleteCauseSelector = createSelector(
  reservesTripSelector,
  trip => trip.complete_cause,
);
export const reservesTripMessageFlowIdSelector = createSelector(
  reservesTripSelector,
  trip => trip.message_flow_id,
);
export const tripRulesCancel = createSelector(reservesTripSelector, trip => trip.rule_cancel ?? '');

export const reservesTripIsPaid = createSelector(reservesTripSelector, trip =>
  trip.is_paid === 1 ? 'isPaid' : 'isNotPaid',
);

export const reservesEntityRoomsCountSelector = createSelector(reservesTripSelector, trip => {
  const rooms = moneyAmount(recordOr(trip.entity).rooms_total);
  return rooms > 0 ? rooms : 1;
});

/**
 * True while more whole days remain before arrival than the cancellation window holds; the trip
 * screen then shows the short notice, not the one about loyalty rubles.
 */
const isBeforeCancelWindow = (trip: Reserve, now: number): boolean => {
  const arrival = typeof trip.arrival === 'string' ? parseISO(trip.arrival) : undefined;
  if (!arrival || !isValid(arrival)) {
    return false;
  }
  return differenceInDays(arrival, now) > moneyAmount(trip.rule_cancel_hours) / 24;
};

const BEFORE_WINDOW = Object.freeze({ isStatus: true });
const INSIDE_WINDOW = Object.freeze({ isStatus: false });

// Not a reselect selector: that would keep the answer for an unchanged state while the clock
// moves on. The two fixed records keep the result's identity all the same.
export const tripRulesStatusCancel = (state: RootState): { readonly isStatus: boolean } =>
  isBeforeCancelWindow(reservesTripSelector(state), Date.now()) ? BEFORE_WINDOW : INSIDE_WINDOW;
