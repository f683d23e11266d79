import { all, call, put, select } from 'redux-saga/effects';
import { reservesApi, userApi, type QueryValue } from '@/api';
import {
  changeOrder,
  getItem,
  getMessages,
  getReserves,
  guestCancel,
  offsetReservesSelector,
  reservesSelector,
  reservesTripActiveTripIdSelector,
  sendEmailOrderVoucher,
  sendReview,
  setPrepare,
  totalReservesSelector,
  userTokenSelector,
  type ReserveListKey,
  type StoreAction,
} from '@/store';
import type { PlainRecord } from '@/store/records';
import { bestEffort, nextPageOffset, showUnreadBadge } from './steps';
import { reportFailure, settledRun, settleOf, watchRoutine } from './watch';

type Id = string | number;

export const RESERVES_PAGE_SIZE = 10;

interface ListTrigger {
  filter?: string;
  storeKey?: string;
  sort?: string;
  rawFilters?: Record<string, QueryValue>;
  limit?: number;
  reset?: boolean;
  onRepeat?: () => void;
}

export function* getReservesWorker(action: StoreAction<ListTrigger>): Generator {
  const { filter, storeKey, sort, rawFilters, reset, onRepeat } = action.payload ?? {};
  const limit = action.payload?.limit ?? RESERVES_PAGE_SIZE;
  const settle = settleOf(action.payload);
  const key = (storeKey ?? filter) as ReserveListKey;
  try {
    const token = (yield select(userTokenSelector)) as string;
    const lists = (yield select(reservesSelector)) as Record<string, unknown[] | undefined>;
    const totals = (yield select(totalReservesSelector)) as Record<string, number | undefined>;
    const offsets = (yield select(offsetReservesSelector)) as Record<string, number | undefined>;
    const offset = nextPageOffset({
      loaded: (lists[key] ?? []).length,
      total: totals[key] ?? 0,
      lastOffset: offsets[key] ?? 0,
      pageSize: limit,
      reset,
    });
    if (offset === undefined) {
      return;
    }
    const page = (yield call(reservesApi.getReserves, {
      token,
      filter,
      sort,
      rawFilters,
      offset,
      limit,
    })) as Awaited<ReturnType<typeof reservesApi.getReserves>>;
    const reserves = page.data ?? [];
    yield put(getReserves.success({ reserves, filter, storeKey, sort, total: page.total, offset }));
    settle.resolve(reserves);
  } catch (error) {
    reportFailure(error, onRepeat);
  } finally {
    yield put(getReserves.fulfill({ filter, storeKey }));
  }
}

export function* getItemWorker(
  action: StoreAction<{ id?: Id; isGetMessages?: boolean; onRepeat?: () => void }>,
): Generator {
  const { id, isGetMessages, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    const item = (yield call(reservesApi.getItem, { token, id })) as { data: PlainRecord };
    yield put(getItem.success({ reservesData: item.data }));
    if (isGetMessages) {
      yield put(getMessages({ filter: 'all', reset: true, deferred: true }));
    }
    settle.resolve();
  } catch (error) {
    settle.reject(error);
    reportFailure(error, onRepeat);
  } finally {
    yield put(getItem.fulfill());
  }
}

export function* setPrepareWorker(action: StoreAction<{ id?: Id }>): Generator {
  const { id } = action.payload ?? {};
  yield* settledRun(setPrepare, action.payload, function* () {
    const token = (yield select(userTokenSelector)) as string;
    yield call(reservesApi.setPrepare, { token, id });
    yield put(setPrepare.success({ id }));
  });
}

export function* guestCancelWorker(action: StoreAction<{ cause?: string }>): Generator {
  const { cause } = action.payload ?? {};
  yield* settledRun(guestCancel, action.payload, function* () {
    const token = (yield select(userTokenSelector)) as string;
    const id = (yield select(reservesTripActiveTripIdSelector)) as Id;
    const cancelled = (yield call(reservesApi.guestCancel, { token, id, cause })) as {
      data: PlainRecord;
    };
    // The server has cancelled it: a failed badge refresh must not show the booking as still on.
    yield put(guestCancel.success({ data: cancelled.data, id }));
    yield* bestEffort(function* () {
      const badges = (yield call(userApi.getUserBadges, { token })) as { data: PlainRecord };
      showUnreadBadge(badges.data);
    });
  });
}

export function* changeOrderWorker(
  action: StoreAction<{
    entityId?: Id;
    arrival?: string;
    departure?: string;
    male?: number;
    female?: number;
    childAge?: number[];
  }>,
): Generator {
  const { entityId, arrival, departure, male, female, childAge } = action.payload ?? {};
  yield* settledRun(changeOrder, action.payload, function* () {
    const token = (yield select(userTokenSelector)) as string;
    const changed = (yield call(reservesApi.changeOrder, {
      token,
      id: entityId,
      arrival,
      departure,
      male,
      female,
      childAge,
    })) as { data: PlainRecord };
    const id = yield select(reservesTripActiveTripIdSelector);
    yield put(changeOrder.success({ data: changed.data, id }));
  });
}

export function* sendEmailOrderVoucherWorker(
  action: StoreAction<{ id?: Id; email?: string }>,
): Generator {
  const { id, email } = action.payload ?? {};
  yield* settledRun(sendEmailOrderVoucher, action.payload, function* () {
    const token = (yield select(userTokenSelector)) as string;
    const result = yield call(reservesApi.sendEmailOrderVoucher, { token, id, email });
    yield put(sendEmailOrderVoucher.success({ result }));
  });
}

export function* sendReviewWorker(
  action: StoreAction<{ form?: reservesApi.ReviewForm }>,
): Generator {
  const { form } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    yield call(reservesApi.sendReview, { token, form });
    yield put(sendReview.success({ reserveId: form?.reserveId }));
    settle.resolve();
  } catch (error) {
    settle.reject();
    reportFailure(error);
  } finally {
    yield put(sendReview.fulfill());
  }
}

export function* bookingsWatcher(): Generator {
  yield all([
    watchRoutine(getReserves, getReservesWorker),
    watchRoutine(getItem, getItemWorker),
    watchRoutine(setPrepare, setPrepareWorker),
    watchRoutine(guestCancel, guestCancelWorker),
    watchRoutine(changeOrder, changeOrderWorker),
    watchRoutine(sendEmailOrderVoucher, sendEmailOrderVoucherWorker),
    watchRoutine(sendReview, sendReviewWorker),
  ]);
}
