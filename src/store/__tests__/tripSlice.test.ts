/*
 * Tests how the trip slice follows one open booking through loading, order changes, preparation,
 * cancellation, review and closing. Most cases fold actions straight through the reducer, starting
 * from the initial state or from a shared state with booking 5501 open. The guest cancellation
 * runs in a full store instead, because the trip and the booking lists both have to react to the
 * same action. Checks by reference show where an action must give back the very same slice.
 */
import { createMemoryStorage } from '@test';
import {
  changeOrder,
  createAppStore,
  getItem,
  getReserves,
  guestCancel,
  logoutUser,
  reservesActions,
  sendReview,
  setPrepare,
  TRIP_INITIAL_STATE,
  tripReducer,
  type Reserve,
  type TripState,
} from '@/store';

/**
 * Folds the actions in order without a store, so only this reducer takes part and no side effects
 * run.
 */
const reduce = (state: TripState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(tripReducer, state);

const booking: Reserve = {
  id: 5501,
  entity: { id: 8123, entity_type: 'flat' },
  state_name: 'ConfirmedNotPaidReserveState',
  code_public: 'Подтверждено, ожидает оплаты',
  code_readable: 'Подтверждено',
  arrival: '2027-07-14',
  departure: '2027-07-20',
  male: 1,
  female: 1,
  child_age: [3],
  prepay: 1500,
  pay_arrival: 8500,
  currency_amount: 10000,
  actions: { cancelGuest: 'Отмена гостем' },
  message_flow_id: 901,
};

/**
 * Follows the order of a real opening: the ids, the request, the answer, the end of the request.
 * It is built once and shared, so the tests must derive new states from it and never alter it.
 */
const opened = reduce(
  TRIP_INITIAL_STATE,
  reservesActions.setIdTrip(5501, 901),
  getItem({ id: 5501 }),
  getItem.success({ reservesData: booking }),
  getItem.fulfill(),
);

describe('trip slice: the open booking', () => {
  test('opening a booking stores it with its chat thread and ends its loader', () => {
    expect(opened.get('activeTripId')).toBe(5501);
    expect(opened.get('trip')).toBe(booking);
    expect(opened.get('messageFlowId')).toBe(901);
    // `getItem.fulfill` lowers only the description loader. The chat loader stays up, since
    // nothing in this sequence ends it.
    expect(opened.get('loading')).toEqual({ chat: true, description: false, cancelGuest: false });
    expect(reduce(opened, getItem()).get('loading').description).toBe(true);
  });

  test('a changed order takes the new dates, party and money and keeps the rest', () => {
    const data = {
      ...booking,
      arrival: '2027-08-01',
      departure: '2027-08-05',
      male: 2,
      female: 0,
      child_age: [],
      prepay: 900,
      pay_arrival: 5100,
      currency_amount: 6000,
      code_public: 'Изменено',
    };
    const state = reduce(opened, changeOrder.success({ id: 5501, data }));
    // The answer brings a new `code_public`, yet the booking's own text must remain: the status
    // wording is not among the fields taken over from a changed order.
    expect(state.get('trip')).toEqual({ ...data, code_public: booking.code_public });
  });

  test.each(['5501', 5501])('a preparation of the open booking (id %p) makes it payable', id => {
    // The id matches as text or number. The new actions are merged into the old ones, so
    // `cancelGuest` survives, and `code_readable` keeps its earlier text.
    expect(reduce(opened, setPrepare.success({ id })).get('trip')).toEqual({
      ...booking,
      state_name: 'ReadyReserveState',
      code_public: 'Ожидает оплаты бронирования',
      actions: {
        cancelGuest: 'Отмена гостем',
        changeOrder: 'Изменить данные заявки',
        choicePay: 'Забронировать',
      },
    });
  });

  // Comparing by reference shows that no new slice is made when the id does not match or there is
  // no trip to change.
  test('a preparation of another booking, or with none open, changes nothing', () => {
    expect(reduce(opened, setPrepare.success({ id: 5502 }))).toBe(opened);
    expect(reduce(TRIP_INITIAL_STATE, setPrepare.success({ id: 5501 }))).toBe(TRIP_INITIAL_STATE);
  });

  test('the start tab and the last reviewed booking are stored', () => {
    const state = reduce(
      opened,
      reservesActions.setActiveTab(1),
      sendReview.success({ reserveId: 5501 }),
    );
    expect(state.get('activeIndexTab')).toBe(1);
    expect(state.get('reviewLastId')).toBe(5501);
  });
});

describe('trip slice: cancellation by the guest', () => {
  test('cancelling a booking missing from the active list still marks the open trip', () => {
    const { store } = createAppStore({
      storage: createMemoryStorage(),
      protectedStorage: createMemoryStorage(),
    });
    // The active list holds only booking 7, so the booking being cancelled cannot be found there;
    // the trip must be updated without relying on that list.
    store.dispatch(getReserves.success({ filter: 'active', offset: 0, reserves: [{ id: 7 }] }));
    store.dispatch(reservesActions.setIdTrip(5501, 901));
    store.dispatch(getItem.success({ reservesData: booking }));
    const active = store.getState().reserves.get('active');

    store.dispatch(guestCancel({ cause: 'Изменились планы' }));
    expect(store.getState().trip.get('loading').cancelGuest).toBe(true);
    store.dispatch(guestCancel.success({ id: 5501, data: {} }));
    store.dispatch(guestCancel.fulfill());

    const { trip, reserves } = store.getState();
    // A cancellation with no match must return the same list, not an equal copy.
    expect(reserves.get('active')).toBe(active);
    // The cancelled booking loses all its actions, moves to the archived state, and gets one text
    // for both status fields even though the answer's `data` is empty.
    expect(trip.get('trip')).toEqual({
      ...booking,
      actions: {},
      state_name: 'ArchivedReserveState',
      code_readable: 'Отменено гостем',
      code_public: 'Отменено гостем',
    });
    expect(trip.get('loading').cancelGuest).toBe(false);
  });
});

describe('trip slice: prepayment percent', () => {
  // Number texts are converted, so '20' is stored as 20. Zero, negative, unreadable and empty
  // values all give the default of 15.
  test.each([
    [20, 20],
    ['20', 20],
    [0, 15],
    [-5, 15],
    ['двадцать', 15],
    ['', 15],
    [null, 15],
  ])('the remote value %p is stored as %p', (prepayment, percent) => {
    const state = reduce(TRIP_INITIAL_STATE, reservesActions.setPrepaymentPercent(prepayment));
    expect(state.get('prepaymentPercent')).toBe(percent);
  });

  // Start-up writes the percent once; a closed trip or a sign-out must not drop it to 15.
  test.each([
    ['closing the trip', reservesActions.clearTrip()],
    ['signing out', logoutUser.success()],
  ])('%s empties the slice but keeps the server’s percent', (_, action) => {
    // 25 differs from the default, so a reset that lost the server's value would show up as 15.
    // The tab and the review id are set as well, to prove that they are cleared.
    const state = reduce(
      opened,
      reservesActions.setPrepaymentPercent(25),
      reservesActions.setActiveTab(2),
      sendReview.success({ reserveId: 5501 }),
      action,
    );
    expect(state.toJS()).toEqual({ ...TRIP_INITIAL_STATE.toJS(), prepaymentPercent: 25 });
  });

  // `opened` never received a percent of its own, so nothing needs carrying over and the shared
  // initial object itself must come back.
  test('closing the trip with the default percent gives back the initial slice itself', () => {
    expect(reduce(opened, reservesActions.clearTrip())).toBe(TRIP_INITIAL_STATE);
  });
});
