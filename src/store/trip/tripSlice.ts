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

const changeTrip = (state: TripState, change: Partial<Reserve>) =>
  state.set('trip', { ...state.get('trip'), ...change });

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

// Only the open booking takes the prepared state; another booking's answer must not relabel it.
const prepared = (state: TripState, id: unknown) =>
  sameId(state.get('trip').id, id)
    ? changeTrip(state, {
        state_name: ReserveState.READY,
        code_public: AWAITING_PAYMENT_TEXT,
        actions: PREPARED_RESERVE_ACTIONS,
      })
    : state;

const orderChanged = (state: TripState, data: unknown): TripState => {
  if (!isRecord(data)) {
    return state;
  }
  const change: PlainRecord = {};
  CHANGED_ORDER_FIELDS.forEach(key => {
    change[key] = data[key];
  });
  return changeTrip(state, change);
};

// A screen closed before its answer came has cleared the slice: a late answer must not refill it.
const itemLoaded = (state: TripState, data: unknown): TripState => {
  const trip = recordOr(data) as Reserve;
  if (!sameId(trip.id, state.get('activeTripId'))) {
    return state;
  }
  return state.set('trip', trip).set('messageFlowId', trip.message_flow_id ?? '');
};

export function tripReducer(state: TripState = TRIP_INITIAL_STATE, action: StoreAction): TripState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case logoutUser.SUCCESS:
    case t.RESERVES_TRIP_CLEAN_ALL:
      return initialKeepingPercent(state);
    case setPrepare.SUCCESS:
      return prepared(state, payload.id);
    case changeOrder.SUCCESS:
      return orderChanged(state, payload.data);
    case t.RESERVES_SET_ID:
      return state
        .set('activeTripId', payload.id as ReserveId)
        .set('messageFlowId', payload.idChat as ReserveId);
    case guestCancel.TRIGGER:
      return setLoading(state, 'cancelGuest', true);
    case guestCancel.SUCCESS:
      return changeTrip(state, {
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
      return setLoading(state, 'description', true);
    case getItem.SUCCESS:
      return itemLoaded(state, payload.reservesData);
    case getItem.FULFILL:
      return setLoading(state, 'description', false);
    case t.SET_PREPAYMENT_PERCENT:
      return state.set('prepaymentPercent', prepaymentPercent(payload.prepayment));
    case sendReview.SUCCESS:
      return state.set('reviewLastId', payload.reserveId as ReserveId);
    default:
      return state;
  }
}
