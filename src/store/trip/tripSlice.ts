import { defaultValues } from '@/config';
import type { StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { moneyAmount } from '../money';
import { isRecord, recordOr, sameId, type PlainRecord } from '../records';
import {
  AWAITING_PAYMENT_TEXT,
  CANCELLED_BY_GUEST_TEXT,
  PREPARED_RESERVE_ACTIONS,
  ReserveState,
  type Reserve,
  type ReserveId,
} from '../reserves';
import { changeOrder, getItem, guestCancel, logoutUser, sendReview, setPrepare } from '../routines';

export interface TripLoading {
  chat: boolean;
  /** The open booking is being loaded. */
  description: boolean;
  /** A cancellation is running. */
  cancelGuest: boolean;
}

/** A booking whose trip screen stands somewhere, as that screen loaded it. */
export interface ShownBooking {
  /** Empty until the item request has answered. */
  trip: Reserve;
  loading: boolean;
}

export interface TripFields {
  loading: TripLoading;
  activeTripId: ReserveId;
  /** The booking whose review was sent last in this run. */
  reviewLastId: ReserveId | undefined;
  messageFlowId: ReserveId;
  /** The open booking as the item request returned it; empty while none is open. */
  trip: Reserve;
  activeIndexTab: number;
  prepaymentPercent: number;
  /**
   * Every standing trip screen's booking by its id: two screens on two tabs each keep their own,
   * whichever of them is the open booking.
   */
  bookings: Readonly<Record<string, ShownBooking>>;
}

export type TripState = ImmutableMap<TripFields>;

export const TRIP_INITIAL_STATE: TripState = immutableMap<TripFields>({
  loading: Object.freeze({ chat: true, description: true, cancelGuest: false }),
  activeTripId: '',
  reviewLastId: undefined,
  messageFlowId: '',
  trip: Object.freeze({}),
  activeIndexTab: 0,
  prepaymentPercent: defaultValues.DEFAULT_PREPAYMENT_PERCENT,
  bookings: Object.freeze({}),
});

/** What a booking change may move; the rest of the open booking stays as loaded. */
const CHANGED_ORDER_FIELDS = [
  'arrival',
  'departure',
  'male',
  'female',
  'child_age',
  'prepay',
  'pay_arrival',
  'currency_amount',
] as const;

const setLoading = (state: TripState, flag: keyof TripLoading, value: boolean) =>
  state.set('loading', { ...state.get('loading'), [flag]: value });

const keyOf = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

const setBooking = (state: TripState, id: unknown, entry: ShownBooking) =>
  state.set('bookings', { ...state.get('bookings'), [keyOf(id)]: entry });

const bookingOf = (state: TripState, id: unknown): ShownBooking | undefined =>
  keyOf(id) === '' ? undefined : state.get('bookings')[keyOf(id)];

/** A change of one booking reaches its screen's record and, when it is the open one, the open record. */
const changeBooking = (state: TripState, id: unknown, change: Partial<Reserve>) => {
  let next = state;
  const entry = bookingOf(state, id);
  if (entry && entry.trip.id !== undefined) {
    next = setBooking(next, id, { ...entry, trip: { ...entry.trip, ...change } });
  }
  return sameId(next.get('trip').id, id)
    ? next.set('trip', { ...next.get('trip'), ...change })
    : next;
};

/**
 * The percent comes from the remote settings, which are read once at start-up: clearing the trip
 * or signing out must not lose it until the next start.
 */
const initialKeepingPercent = (state: TripState) =>
  TRIP_INITIAL_STATE.set('prepaymentPercent', state.get('prepaymentPercent'));

const prepaymentPercent = (value: unknown): number => {
  const percent = moneyAmount(value);
  return percent > 0 ? percent : defaultValues.DEFAULT_PREPAYMENT_PERCENT;
};

// Only the prepared booking takes the prepared state; another booking's answer must not relabel it.
const prepared = (state: TripState, id: unknown) =>
  changeBooking(state, id, {
    state_name: ReserveState.READY,
    code_public: AWAITING_PAYMENT_TEXT,
    actions: PREPARED_RESERVE_ACTIONS,
  });

const orderChanged = (state: TripState, data: unknown, id: unknown): TripState => {
  if (!isRecord(data)) {
    return state;
  }
  const change: PlainRecord = {};
  CHANGED_ORDER_FIELDS.forEach(key => {
    change[key] = data[key];
  });
  return changeBooking(state, id, change);
};

// A screen closed before its answer came has dropped its booking: a late answer must not refill it.
const itemLoaded = (state: TripState, data: unknown): TripState => {
  const trip = recordOr(data) as Reserve;
  let next = state;
  const entry = bookingOf(state, trip.id);
  if (entry) {
    next = setBooking(next, trip.id, { ...entry, trip });
  }
  if (!sameId(trip.id, state.get('activeTripId'))) {
    return next;
  }
  return next.set('trip', trip).set('messageFlowId', trip.message_flow_id ?? '');
};

const itemLoading = (state: TripState, id: unknown, loading: boolean): TripState => {
  const next = setLoading(state, 'description', loading);
  const entry = bookingOf(next, id);
  return entry ? setBooking(next, id, { ...entry, loading }) : next;
};

const NOT_LOADED: ShownBooking = Object.freeze({ trip: Object.freeze({}), loading: true });

/** The shown screen's booking becomes the open one, with what that screen has loaded of it. */
const tripShown = (state: TripState, id: unknown, idChat: unknown): TripState => {
  if (keyOf(id) === '') {
    return state.set('activeTripId', '').set('messageFlowId', (idChat ?? '') as ReserveId);
  }
  const entry = bookingOf(state, id) ?? NOT_LOADED;
  const loaded = entry.trip.id !== undefined;
  return setBooking(state, id, entry)
    .set('activeTripId', id as ReserveId)
    .set('messageFlowId', (loaded ? (entry.trip.message_flow_id ?? '') : idChat) as ReserveId)
    .set('trip', entry.trip);
};

/** Only the closing screen's booking goes; the open booking is cleared when it was that one. */
const tripClosed = (state: TripState, id: unknown): TripState => {
  if (id === undefined) {
    return initialKeepingPercent(state);
  }
  const bookings = { ...state.get('bookings') };
  delete bookings[keyOf(id)];
  if (!sameId(state.get('activeTripId'), id)) {
    return state.set('bookings', bookings);
  }
  return initialKeepingPercent(state).set('bookings', bookings);
};

export function tripReducer(state: TripState = TRIP_INITIAL_STATE, action: StoreAction): TripState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case logoutUser.SUCCESS:
      return initialKeepingPercent(state);
    case t.RESERVES_TRIP_CLEAN_ALL:
      return tripClosed(state, payload.id);
    case t.RESERVES_SHOW_TRIP:
      return tripShown(state, payload.id, payload.idChat);
    case setPrepare.SUCCESS:
      return prepared(state, payload.id);
    case changeOrder.SUCCESS:
      return orderChanged(state, payload.data, payload.id);
    case t.RESERVES_SET_ID:
      return state
        .set('activeTripId', payload.id as ReserveId)
        .set('messageFlowId', payload.idChat as ReserveId);
    case guestCancel.TRIGGER:
      return setLoading(state, 'cancelGuest', true);
    case guestCancel.SUCCESS:
      return changeBooking(state, payload.id, {
        actions: {},
        state_name: ReserveState.ARCHIVED,
        code_readable: CANCELLED_BY_GUEST_TEXT,
        code_public: CANCELLED_BY_GUEST_TEXT,
      });
    case guestCancel.FULFILL:
      return setLoading(state, 'cancelGuest', false);
    case t.RESERVES_SET_ACTIVE_TAB:
      return state.set('activeIndexTab', payload.index as number);
    case getItem.TRIGGER:
      return itemLoading(state, payload.id, true);
    case getItem.SUCCESS:
      return itemLoaded(state, payload.reservesData);
    case getItem.FULFILL:
      return itemLoading(state, payload.id, false);
    case t.SET_PREPAYMENT_PERCENT:
      return state.set('prepaymentPercent', prepaymentPercent(payload.prepayment));
    case sendReview.SUCCESS:
      return state.set('reviewLastId', payload.reserveId as ReserveId);
    default:
      return state;
  }
}
