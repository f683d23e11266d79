/*
 * Runs the booking requests: loading pages of the bookings list and single bookings, preparing,
 * guest cancellation, order changes, voucher emails and reviews. A worker takes its fields from
 * the action's payload and hands `settledRun` a body that reads the user token from the store,
 * calls `reservesApi` and puts the stage's success with the answer or the ids. An error thrown by
 * the request leaves the body before that put, so success is dispatched only after the server has
 * answered. Paging state lives in the store, read afresh on each list run.
 */
import { call, put, select } from 'typed-redux-saga';
import { reservesApi, userApi } from '@/api';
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
  type TriggerAction,
} from '@/store';
import { bestEffort, nextPageOffset, showUnreadBadge } from './steps';
import { NOTHING_TO_DO, putUnawaited, settledRun, type Work } from './watch';

export const RESERVES_PAGE_SIZE = 10;

export function* getReservesWorker(action: TriggerAction<typeof getReserves>): Work {
  const { filter, storeKey, sort, rawFilters, reset, onRepeat, quiet } = action.payload ?? {};
  // Only a missing limit falls back to 10. The same value sizes the offset calculation and the
  // request, so the two cannot disagree about how long a page is.
  const limit = action.payload?.limit ?? RESERVES_PAGE_SIZE;
  // One key picks the list, its total and its last offset, so the three must be stored under the
  // same name. `storeKey` wins over `filter`: with filter 'all' and storeKey 'home', the entries
  // under 'home' are read while the server is still asked for 'all'.
  const key = storeKey ?? filter ?? '';
  yield* settledRun(
    getReserves,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      const lists: Readonly<Record<string, readonly unknown[] | undefined>> =
        yield* select(reservesSelector);
      const totals: Readonly<Record<string, number | undefined>> =
        yield* select(totalReservesSelector);
      const offsets: Readonly<Record<string, number | undefined>> =
        yield* select(offsetReservesSelector);
      // A key not stored yet counts as 0 loaded, 0 total and last offset 0, so a first load needs
      // no prepared entry.
      const offset = nextPageOffset({
        loaded: (lists[key] ?? []).length,
        total: totals[key] ?? 0,
        lastOffset: offsets[key] ?? 0,
        pageSize: limit,
        reset,
      });
      // An undefined offset means there is no page to ask for: the run ends before the request and
      // puts no success. The test is against undefined because 0 is a valid offset, that of the
      // first page.
      if (offset === undefined) {
        return NOTHING_TO_DO;
      }
      const page = yield* call(reservesApi.getReserves, {
        token,
        filter,
        sort,
        rawFilters,
        offset,
        limit,
      });
      // An answer without data becomes an empty page, so the success action and the returned value
      // both hold an array.
      const reserves = page.data ?? [];
      yield* put(
        getReserves.success({ reserves, filter, storeKey, sort, total: page.total, offset }),
      );
      return reserves;
    },
    { fulfillWith: { filter, storeKey }, onRepeat, report: quiet ? 'quiet' : 'policy' },
  );
}

export function* getItemWorker(action: TriggerAction<typeof getItem>): Work {
  const { id, isGetMessages, onRepeat } = action.payload ?? {};
  yield* settledRun(
    getItem,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      const item = yield* call(reservesApi.getItem, { token, id });
      yield* put(getItem.success({ reservesData: item.data }));
      // Messages are asked for only after the booking's own success has been put, so a failed
      // booking load never starts them.
      if (isGetMessages) {
        yield* putUnawaited(getMessages({ filter: 'all', reset: true, deferred: true }));
      }
    },
    { onRepeat, fulfillWith: { id } },
  );
}

// The trip and payment screens' own actions: their error screens offer no retry.

export function* setPrepareWorker(action: TriggerAction<typeof setPrepare>): Work {
  const { id } = action.payload ?? {};
  yield* settledRun(setPrepare, action.payload, function* () {
    const token = yield* select(userTokenSelector);
    yield* call(reservesApi.setPrepare, { token, id });
    yield* put(setPrepare.success({ id }));
  });
}

export function* guestCancelWorker(action: TriggerAction<typeof guestCancel>): Work {
  const { cause } = action.payload ?? {};
  yield* settledRun(guestCancel, action.payload, function* () {
    const token = yield* select(userTokenSelector);
    // The sheet names its own booking: the store's open one may be another by now.
    const id = action.payload?.id;
    // If this call throws, neither the success nor the badge refresh below runs.
    const cancelled = yield* call(reservesApi.guestCancel, { token, id, cause });
    // The server has cancelled it: a failed badge refresh must not show the booking as still on.
    yield* put(guestCancel.success({ data: cancelled.data, id }));
    yield* bestEffort(function* () {
      const badges = yield* call(userApi.getUserBadges, { token });
      showUnreadBadge(badges.data);
    });
  });
}

export function* changeOrderWorker(action: TriggerAction<typeof changeOrder>): Work {
  const { entityId, arrival, departure, male, female, childAge } = action.payload ?? {};
  yield* settledRun(changeOrder, action.payload, function* () {
    const token = yield* select(userTokenSelector);
    const changed = yield* call(reservesApi.changeOrder, {
      token,
      id: entityId,
      arrival,
      departure,
      male,
      female,
      childAge,
    });
    const id = yield* select(reservesTripActiveTripIdSelector);
    yield* put(changeOrder.success({ data: changed.data, id }));
  });
}

export function* sendEmailOrderVoucherWorker(
  action: TriggerAction<typeof sendEmailOrderVoucher>,
): Work {
  const { id, email } = action.payload ?? {};
  yield* settledRun(sendEmailOrderVoucher, action.payload, function* () {
    const token = yield* select(userTokenSelector);
    const result = yield* call(reservesApi.sendEmailOrderVoucher, { token, id, email });
    // The whole answer goes into the action here, not just its `data`.
    yield* put(sendEmailOrderVoucher.success({ result }));
  });
}

export function* sendReviewWorker(action: TriggerAction<typeof sendReview>): Work {
  const { form } = action.payload ?? {};
  yield* settledRun(
    sendReview,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      yield* call(reservesApi.sendReview, { token, form });
      // Success names only the reviewed booking. The optional chaining matters because an action
      // without a payload leaves `form` undefined.
      yield* put(sendReview.success({ reserveId: form?.reserveId }));
    },
    { rejectWith: () => undefined },
  );
}
