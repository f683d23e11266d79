import { differenceInDays, isValid, parseISO } from 'date-fns';
import { createSelector } from 'reselect';
import { moneyAmount } from '../money';
import { recordOr } from '../records';
import type { Reserve } from '../reserves';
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
 * True while more whole days remain before arrival than the cancellation window: the guest is
 * cancelling early enough, so the screen shows the short notice rather than the one about
 * loyalty rubles.
 */
const isBeforeCancelWindow = (trip: Reserve, now: number): boolean => {
  const arrival = typeof trip.arrival === 'string' ? parseISO(trip.arrival) : undefined;
  if (!arrival || !isValid(arrival)) {
    return false;
  }
  return differenceInDays(arrival, now) > moneyAmount(trip.rule_cancel_hours) / 24;
};

// The clock is read on every call; the record below is rebuilt only when the answer flips.
const beforeCancelWindow = (state: RootState) =>
  isBeforeCancelWindow(reservesTripSelector(state), Date.now());

export const tripRulesStatusCancel = createSelector(beforeCancelWindow, isStatus => ({
  isStatus,
}));
