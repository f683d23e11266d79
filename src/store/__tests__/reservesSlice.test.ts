/*
 * Drives the bookings reducer with plain actions and reads the state back, with no store or
 * requests involved. Pages of bookings fill lists chosen by filter or by a separate store key, and
 * each list has its own loader flag. The later groups start from filled lists and apply a
 * preparation, a cancellation or a sent review, where one stay may sit in several lists at once.
 * Several tests use `toBe` to require that an action without effect returns the very same state
 * object.
 */
import {
  getReserves,
  guestCancel,
  logoutUser,
  RESERVES_INITIAL_STATE,
  reservesSelector,
  reservesActions,
  reservesReducer,
  sendReview,
  setPrepare,
  type Reserve,
  type ReservesState,
} from '@/store';

/**
 * Applies the actions in the order given, so a test reads as a sequence of dispatches.
 */
const reduce = (state: ReservesState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(reservesReducer, state);

/**
 * Has no offered actions and no `hasReview` field, so a later change of status or a review mark
 * stands out against it.
 */
const booking = (id: number): Reserve => ({
  id,
  state_name: 'CreatedReserveState',
  code_public: 'Ожидает подтверждения',
  actions: {},
});

/**
 * The total is 42 whatever the number of ids, so a 41 seen later can come only from the reducer.
 * Without `storeKey` the filter names the list.
 */
const page = (filter: string, offset: number, ids: number[], storeKey?: string) =>
  getReserves.success({ filter, storeKey, offset, total: 42, reserves: ids.map(booking) });

const ids = (state: ReservesState, key: 'active' | 'paid' | 'success' | 'reviews') =>
  state.get(key).map(reserve => reserve.id);

describe('reserves slice: booking lists', () => {
  test('every list shows its loader until its first load ends', () => {
    expect(RESERVES_INITIAL_STATE.get('loading')).toEqual({
      active: true,
      paid: true,
      success: true,
      archived: true,
      notSuccess: true,
      reviews: true,
    });
    const loaded = reduce(
      RESERVES_INITIAL_STATE,
      getReserves({ filter: 'paid' }),
      page('paid', 0, [1]),
    );
    // Success delivers the bookings but leaves the loader up; it falls with fulfill.
    expect(loaded.get('loading').paid).toBe(true);
    expect(reduce(loaded, getReserves.fulfill({ filter: 'paid' })).get('loading')).toMatchObject({
      paid: false,
      success: true,
    });
  });

  test('a first page replaces a list that already holds bookings; a later page appends', () => {
    // Offset 0 means replace: [1, 2] gives way to [3] instead of growing to [1, 2, 3].
    const first = reduce(RESERVES_INITIAL_STATE, page('paid', 0, [1, 2]), page('paid', 0, [3]));
    expect(ids(first, 'paid')).toEqual([3]);

    // The offset is 10 although the list holds one booking. Being above 0 is enough to append,
    // with no check against the list's length.
    const more = reduce(first, page('paid', 10, [4, 5]));
    expect(ids(more, 'paid')).toEqual([3, 4, 5]);
    expect(more.get('offset').paid).toBe(10);
    expect(more.get('total').paid).toBe(42);
  });

  test('the review list goes under its own key and leaves the list "success" untouched', () => {
    // Both loads use the filter "success", and the store key alone separates them. It has to
    // travel with fulfill too, or the loader of the wrong list would drop.
    const state = reduce(
      RESERVES_INITIAL_STATE,
      page('success', 0, [1]),
      getReserves({ filter: 'success', storeKey: 'reviews' }),
      page('success', 0, [7, 8], 'reviews'),
      getReserves.fulfill({ filter: 'success', storeKey: 'reviews' }),
    );
    expect(ids(state, 'reviews')).toEqual([7, 8]);
    expect(ids(state, 'success')).toEqual([1]);
    expect(state.get('loading')).toMatchObject({ reviews: false, success: true });
  });

  test('a reset empties the list and its counters so that the next trigger starts over', () => {
    // The list "active" is loaded at offset 20 so that its return to 0 is a visible change.
    const loaded = reduce(RESERVES_INITIAL_STATE, page('paid', 0, [1]), page('active', 20, [2]));
    const reset = reduce(loaded, reservesActions.resetReserves('active'));
    expect(reset.get('active')).toEqual([]);
    expect(reset.get('offset')).toMatchObject({ active: 0 });
    expect(reset.get('total')).toMatchObject({ active: 0, paid: 42 });
    expect(ids(reset, 'paid')).toEqual([1]);
  });

  test('a list key the slice does not keep changes nothing', () => {
    // "archive" names a message-thread list only.
    expect(reduce(RESERVES_INITIAL_STATE, getReserves({ filter: 'archive' }))).toBe(
      RESERVES_INITIAL_STATE,
    );
    // Even a delivered page is dropped whole for such a key: no list, offset or total is added.
    expect(reduce(RESERVES_INITIAL_STATE, page('archive', 0, [1]))).toBe(RESERVES_INITIAL_STATE);
  });

  test('the tab index is stored; sign-out brings back the initial slice', () => {
    const state = reduce(
      RESERVES_INITIAL_STATE,
      reservesActions.setReservesTabIndex(2),
      page('paid', 0, [1]),
    );
    expect(state.get('tabIndex')).toBe(2);
    expect(reduce(state, logoutUser.success())).toBe(RESERVES_INITIAL_STATE);
  });
});

describe('reserves slice: changes to an active booking', () => {
  // Built once for the group, so the tests depend on the reducer not altering it in place.
  const active = reduce(RESERVES_INITIAL_STATE, page('active', 0, [11, 12]));

  test('the owner’s preparation, sent with the id as text, makes that booking payable', () => {
    // The text '12' has to find the numeric id 12. Status, caption and actions change together,
    // while booking 11 stays as it was built.
    const state = reduce(active, setPrepare.success({ id: '12' }));
    expect(state.get('active')).toEqual([
      booking(11),
      {
        id: 12,
        state_name: 'ReadyReserveState',
        code_public: 'Ожидает оплаты бронирования',
        actions: {
          cancelGuest: 'Отмена гостем',
          changeOrder: 'Изменить данные заявки',
          choicePay: 'Забронировать',
        },
      },
    ]);
  });

  test('a cancellation takes the booking out of the active list', () => {
    // The booking is removed, not marked as cancelled.
    expect(ids(reduce(active, guestCancel.success({ id: '11', data: {} })), 'active')).toEqual([
      12,
    ]);
  });

  test.each([
    ['a preparation', setPrepare.success({ id: 99 })],
    ['a cancellation', guestCancel.success({ id: 99, data: {} })],
  ])('%s of a booking that is not active changes nothing', (_, action) => {
    // An equal but newly made state would fail here.
    expect(reduce(active, action)).toBe(active);
  });
});

describe('reserves slice: a review sent', () => {
  // Booking 21 sits in three lists, 22 and 23 in one each. The overlap shows marking and removal
  // side by side.
  const lists = reduce(
    RESERVES_INITIAL_STATE,
    page('success', 0, [21, 22]),
    page('success', 0, [21, 23], 'reviews'),
    page('archived', 0, [21]),
  );

  test('marks the stay reviewed in every list and takes it out of the review list', () => {
    const state = reduce(lists, sendReview.success({ reserveId: '21' }));
    expect(state.get('success').map(r => [r.id, r.hasReview])).toEqual([
      [21, true],
      [22, undefined],
    ]);
    expect(state.get('archived')[0].hasReview).toBe(true);
    expect(ids(state, 'reviews')).toEqual([23]);
    // Removal lowers the review total from 42 to 41; marking leaves the total of "success" at 42.
    expect(state.get('total')).toMatchObject({ reviews: 41, success: 42 });
  });

  test('a stay in no list changes nothing, and the untouched lists keep their arrays', () => {
    expect(reduce(lists, sendReview.success({ reserveId: 99 }))).toBe(lists);
    // A payload without an id must match nothing, just like an unknown id.
    expect(reduce(lists, sendReview.success({}))).toBe(lists);
    const before = reservesSelector({ reserves: lists } as never);
    const after = reservesSelector({
      reserves: reduce(lists, sendReview.success({ reserveId: 23 })),
    } as never);
    // Stay 23 is in the review list alone, so "success" keeps its array, and a reader that
    // compares by reference sees no change there.
    expect(after.success).toBe(before.success);
    expect(after.reviews).not.toBe(before.reviews);
  });
});
