/*
 * Keeps the guest's booking lists, each with its own offset, total and loading flag. Request
 * actions name their list in the payload, and a loaded page either replaces that list or extends
 * it. Preparing, cancelling and reviewing instead patch bookings already loaded, so the lists are
 * right before the next load. Every change builds new objects and an action without effect returns
 * the same state, which is what the memoized selectors rely on.
 */
import type { StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { listOr, recordOr, sameId, type PlainRecord } from '../records';
import { getReserves, guestCancel, logoutUser, sendReview, setPrepare } from '../routines';
import {
  AWAITING_PAYMENT_TEXT,
  PREPARED_RESERVE_ACTIONS,
  RESERVE_LIST_KEYS,
  REVIEWS_LIST_KEY,
  ReserveState,
  type Reserve,
  type ReserveListKey,
} from './reserveTypes';

export type ReserveLists = Record<ReserveListKey, readonly Reserve[]>;
export type ReserveCounters = Readonly<Record<ReserveListKey, number>>;
export type ReserveFlags = Readonly<Record<ReserveListKey, boolean>>;

export interface ReservesFields extends ReserveLists {
  tabIndex: number;
  /**
   * The offset of the page loaded last, not of the next one to ask for.
   */
  offset: ReserveCounters;
  total: ReserveCounters;
  loading: ReserveFlags;
}

export type ReservesState = ImmutableMap<ReservesFields>;

/**
 * All keys share the one `value`, which holds only because the reducer replaces lists and never
 * changes them in place.
 */
const perList = <T>(value: T): Readonly<Record<ReserveListKey, T>> =>
  Object.freeze(
    Object.fromEntries(RESERVE_LIST_KEYS.map(key => [key, value])) as Record<ReserveListKey, T>,
  );

export const RESERVES_INITIAL_STATE: ReservesState = immutableMap<ReservesFields>({
  ...(perList<readonly Reserve[]>([]) as ReserveLists),
  tabIndex: 0,
  offset: perList(0),
  total: perList(0),
  // A list shows its loader until its first load ends.
  loading: perList(true),
});

/**
 * Missing or unreadable values become 0 and "40" becomes 40; for an offset, 0 means the first
 * page.
 */
const count = (value: unknown): number => Number(value) || 0;

const isListKey = (key: unknown): key is ReserveListKey =>
  RESERVE_LIST_KEYS.includes(key as ReserveListKey);

/**
 * The review list shares the filter "success" with a list of its own, so its key wins. A key the
 * slice does not keep, such as a message-thread list, changes nothing.
 */
const listKeyOf = (payload: PlainRecord): ReserveListKey | undefined => {
  // The filter counts only when `storeKey` is absent: an unknown `storeKey` gives no list, even
  // beside a valid filter.
  const key = payload.storeKey ?? payload.filter;
  return isListKey(key) ? key : undefined;
};

/**
 * Copies the whole counter record, since the initial ones are frozen and a selector notices only a
 * new object.
 */
const withCounter = (
  state: ReservesState,
  counter: 'offset' | 'total',
  key: ReserveListKey,
  value: number,
) => state.set(counter, { ...state.get(counter), [key]: value });

const setLoading = (state: ReservesState, payload: PlainRecord, value: boolean) => {
  const key = listKeyOf(payload);
  return key ? state.set('loading', { ...state.get('loading'), [key]: value }) : state;
};

/**
 * Offset 0 replaces the list; any other offset appends. With 20 bookings held, a page of 5 at
 * offset 20 makes 25. Ids are not compared, so pages have to arrive in order and once each.
 */
const pageLoaded = (state: ReservesState, payload: PlainRecord): ReservesState => {
  const key = listKeyOf(payload);
  if (!key) {
    return state;
  }
  const page = listOr<Reserve>(payload.reserves);
  const offset = count(payload.offset);
  const next = withCounter(
    withCounter(state, 'total', key, count(payload.total)),
    'offset',
    key,
    offset,
  );
  return next.set(key, offset === 0 ? page : [...next.get(key), ...page]);
};

/**
 * Leaves the loading flag alone: only the trigger and fulfil actions move it.
 */
const listReset = (state: ReservesState, payload: PlainRecord): ReservesState => {
  const key = listKeyOf(payload);
  if (!key) {
    return state;
  }
  return withCounter(withCounter(state, 'total', key, 0), 'offset', key, 0).set(key, []);
};

/** Changes the active booking with that id; the same slice when there is none. */
const changeActive = (
  state: ReservesState,
  id: unknown,
  change: (active: readonly Reserve[], index: number) => readonly Reserve[],
): ReservesState => {
  const active = state.get('active');
  const index = active.findIndex(reserve => sameId(reserve?.id, id));
  return index < 0 ? state : state.set('active', change(active, index));
};

/**
 * Writes the state, label and actions of a booking awaiting payment over the loaded one; its other
 * fields stay.
 */
const prepared = (state: ReservesState, id: unknown) =>
  changeActive(state, id, (active, index) =>
    active.map((reserve, i) =>
      i === index
        ? {
            ...reserve,
            state_name: ReserveState.READY,
            code_public: AWAITING_PAYMENT_TEXT,
            actions: PREPARED_RESERVE_ACTIONS,
          }
        : reserve,
    ),
  );

const cancelled = (state: ReservesState, id: unknown) =>
  changeActive(state, id, (active, index) => active.filter((_, i) => i !== index));

/**
 * A stay just reviewed counts as reviewed in every list, and leaves the review list, so that
 * "Напишите Ваш отзыв" stops offering it before the lists load again.
 */
const reviewed = (state: ReservesState, id: unknown): ReservesState => {
  // Without an id there is no booking to look for; a numeric 0 still counts as one.
  if (id === undefined || id === null || id === '') {
    return state;
  }
  let next = state;
  for (const key of RESERVE_LIST_KEYS) {
    const list = next.get(key);
    // Lists without the booking keep their identity, so their copies are not rebuilt.
    if (!list.some(reserve => sameId(reserve?.id, id))) {
      continue;
    }
    if (key === REVIEWS_LIST_KEY) {
      // The total follows the removal, 3 becoming 2, and stops at 0 if it was already there.
      const total = next.get('total')[key];
      next = withCounter(next, 'total', key, Math.max(0, total - 1)).set(
        key,
        list.filter(reserve => !sameId(reserve?.id, id)),
      );
    } else {
      next = next.set(
        key,
        list.map(reserve => (sameId(reserve?.id, id) ? { ...reserve, hasReview: true } : reserve)),
      );
    }
  }
  return next;
};

export function reservesReducer(
  state: ReservesState = RESERVES_INITIAL_STATE,
  action: StoreAction,
): ReservesState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case logoutUser.SUCCESS:
      // Also returns to the first tab and raises every loading flag again, as before a first load.
      return RESERVES_INITIAL_STATE;
    case setPrepare.SUCCESS:
      return prepared(state, payload.id);
    case getReserves.TRIGGER:
      return setLoading(state, payload, true);
    case getReserves.SUCCESS:
      return pageLoaded(state, payload);
    case getReserves.FULFILL:
      return setLoading(state, payload, false);
    case t.RESERVES_RESET:
      return listReset(state, payload);
    case guestCancel.SUCCESS:
      return cancelled(state, payload.id);
    case sendReview.SUCCESS:
      // This payload carries the booking's id as `reserveId`, where the cancel and prepare actions
      // use `id`.
      return reviewed(state, payload.reserveId);
    case t.RESERVES_SET_TAB_INDEX:
      return state.set('tabIndex', payload.index as number);
    default:
      return state;
  }
}
