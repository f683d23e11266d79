/*
 * Tests what screens read about the open booking: the view model, the payment label, room count,
 * cancellation status and the booking lists. Each test builds its own store, opens a booking by
 * dispatching the same two actions, and calls selectors on the resulting state. Variants are made
 * by spreading changes over one finished stay. The later groups check time and identity: the
 * cancellation answer depends on the clock as well as the state, while the other results must stay
 * the same object until their own inputs change.
 */
import { createMemoryStorage } from '@test';
import {
  createAppStore,
  getItem,
  getReserves,
  guestCancel,
  reservesActions,
  reservesEntityRoomsCountSelector,
  reservesSelector,
  reservesTripIsPaid,
  reservesTripLoadingSelector,
  sendReview,
  tripRulesCancel,
  tripRulesStatusCancel,
  tripSelector,
  userActions,
  type Reserve,
} from '@/store';

/**
 * Every call builds a new store over two new storages, so no booking or list carries over from one
 * test to the next.
 */
const newStore = () =>
  createAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() }).store;

// A finished stay in a seaside flat as the item endpoint sends it, trimmed to what the screens read.
const stay: Reserve = {
  id: 5501,
  entity_id: 8123,
  entity: {
    id: 8123,
    entity_type: 'flat',
    full_address: 'Сочи, ул. Приморская, 12',
    params: { booking_condition: { rules_cancel: { label: 'Отмена', value: 'за 7 дней' } } },
    rooms_total: 2,
  },
  list_title: '',
  entity_title: 'Квартира у моря',
  code_public: 'Завершено',
  state_name: 'ArchivedReserveState',
  complete_cause: 'success',
  complete_cause_label: '',
  is_paid: 0,
  arrival: '2027-07-14',
  departure: '2027-07-20',
  male: 1,
  female: 1,
  child_age: [3, 7],
  amount: 10000,
  currency_amount: 10000,
  prepay: 1500,
  pay_arrival: 8500,
  currency_symbol: '₽',
  actions: { voucher: 'Ваучер', changeOrder: '', prepare: [] },
  is_chat_enabled: true,
  review: [],
  rule_cancel: 'Бесплатная отмена за 3 дня до заезда',
  rule_cancel_hours: 72,
  message_flow_id: 901,
};

/**
 * The ids are fixed, so a variant passed in should keep id 5501 by spreading `stay`; the review
 * tests rely on the open id and the booking's id being the same.
 */
const openTrip = (booking: Reserve = stay) => {
  const store = newStore();
  store.dispatch(reservesActions.setIdTrip(5501, 901));
  store.dispatch(getItem.success({ reservesData: booking }));
  return store;
};

describe('trip selectors with no booking open', () => {
  // The description loader is already up before anything is requested, and the room count falls
  // back to 1 rather than 0.
  test('give their stated defaults', () => {
    const state = newStore().getState();
    expect(tripSelector(state)).toEqual({});
    expect(reservesTripIsPaid(state)).toBe('isNotPaid');
    expect(tripRulesCancel(state)).toBe('');
    expect(reservesEntityRoomsCountSelector(state)).toBe(1);
    expect(tripRulesStatusCancel(state)).toEqual({ isStatus: false });
    expect(reservesTripLoadingSelector(state)).toEqual({ description: true, cancelGuest: false });
  });

  test('a booking loaded without its listing has no view model', () => {
    // The booking itself is stored here; the missing `entity` alone is enough to give the empty
    // object.
    expect(tripSelector(openTrip({ ...stay, entity: undefined }).getState())).toEqual({});
  });
});

describe('trip view model', () => {
  test('names the listing and the booking apart and counts the whole party', () => {
    const view = tripSelector(openTrip().getState());
    // The listing gives `id` 8123 and the booking gives `idCategory` 5501. Empty texts fall
    // through: with `list_title` empty the title is `entity_title`, and with
    // `complete_cause_label` empty the label is `code_public`. The party is 1 + 1 + 2 children =
    // 4. An action is on only when it was sent with content, so the voucher text gives true while
    // the empty `changeOrder` text and the empty `prepare` list give false.
    expect(view).toMatchObject({
      id: 8123,
      idCategory: 5501,
      activeTripId: 5501,
      title: 'Квартира у моря',
      completeCauseLabel: 'Завершено',
      isPaid: false,
      isChatEndbled: true,
      guestsNumber: 4,
      guests: { male: 1, female: 1, kids: [3, 7] },
      entityParams: { bookingCondition: stay.entity?.params?.booking_condition },
      price: 10000,
      amount: 10000,
      actions: {
        cancelGuest: false,
        changeOrder: false,
        choicePay: false,
        voucher: true,
        prepare: false,
      },
    });
  });

  test('prices carry the rouble defaults while the top-level currency fields stay as sent', () => {
    // The stay has no currency id or rate. Inside `prices` these become RUB and 1, so the rouble
    // sums equal the sent ones, but the top-level fields must stay undefined.
    const view = tripSelector(openTrip().getState());
    expect(view.prices).toMatchObject({
      prepay: 1500,
      payArrival: 8500,
      currency: '₽',
      prepayRub: 1500,
      payArrivalRub: 8500,
      currencyId: 'RUB',
      currencyRate: 1,
    });
    expect(view.currencyId).toBeUndefined();
    expect(view.currencyRate).toBeUndefined();
  });

  test('carries the voucher address as sent', () => {
    const link = 'https://demo.example/voucher/5501';
    expect(
      tripSelector(openTrip({ ...stay, voucher_download_link: link }).getState())
        .voucherDownloadLink,
    ).toBe(link);
  });

  test('a booking that grants no actions sends an empty list; every action is off', () => {
    const view = tripSelector(openTrip({ ...stay, actions: [] }).getState());
    // With `actions` missing from the view, the fallback object would give an empty list and fail,
    // so this also proves that all five flags are present.
    expect(Object.values(view.actions ?? {})).toEqual([false, false, false, false, false]);
  });

  // The offer needs three things together: an archived state, the cause `success`, and no written
  // review. Both an empty list and an empty object count as no review.
  test.each([
    ['a finished stay without a review', {}, true],
    ['an empty review record', { review: {} }, true],
    ['a review already written', { review: { id: 3, text: 'Отлично' } }, false],
    ['a stay that ended otherwise', { complete_cause: 'cancel' }, false],
    ['a booking not yet archived', { state_name: 'FixedReserveState' }, false],
  ])('%s: canWriteReview is %p', (_, change, canWrite) => {
    expect(tripSelector(openTrip({ ...stay, ...change }).getState()).canWriteReview).toBe(canWrite);
  });

  test('a review sent for the open booking turns the offer off without a reload', () => {
    const store = openTrip();
    // Booking 5502 is not the open one, so the offer stays. The text '5501' does match the numeric
    // id 5501, so ids must be compared without regard to their type.
    store.dispatch(sendReview.success({ reserveId: 5502 }));
    expect(tripSelector(store.getState()).canWriteReview).toBe(true);
    store.dispatch(sendReview.success({ reserveId: '5501' }));
    expect(tripSelector(store.getState()).canWriteReview).toBe(false);
  });
});

describe('trip selectors on the open booking', () => {
  // `true` reads as not paid, so the flag is matched against the number 1 and not by truthiness.
  test.each([
    [1, 'isPaid'],
    [true, 'isNotPaid'],
    [0, 'isNotPaid'],
  ])('is_paid %p reads as %p', (isPaid, label) => {
    expect(reservesTripIsPaid(openTrip({ ...stay, is_paid: isPaid }).getState())).toBe(label);
  });

  // A count of 0 and a missing count both fall back to 1.
  test.each([
    [{ ...stay.entity, rooms_total: 3 }, 3],
    [{ ...stay.entity, rooms_total: 0 }, 1],
    [{ id: 8123 }, 1],
  ])('the listing %j has %p rooms', (entity, rooms) => {
    expect(reservesEntityRoomsCountSelector(openTrip({ ...stay, entity }).getState())).toBe(rooms);
  });
});

describe('cancellation window', () => {
  // Midday in Moscow: a night arrival 3.5 days ahead counts as 3 whole days.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-07-10T12:00:00+03:00') }));
  // Real timers must come back after each test, or the frozen date would leak into the groups
  // below.
  afterEach(() => jest.useRealTimers());

  // The whole days left, in hours, must exceed the window strictly. From midday on 10 July,
  // arrival on the 15th is 4.5 days off, so 4 days or 96 hours, more than 72. The 14th gives 3
  // days, exactly 72, and is refused. With a 36-hour window the 13th gives 48 and passes, while
  // the 12th gives 24 and does not. A past or unreadable arrival is refused even with a window of
  // 0.
  test.each([
    ['2027-07-15', 72, true],
    ['2027-07-14', 72, false],
    ['2027-07-12', 72, false],
    ['2027-07-13', 36, true],
    ['2027-07-12', 36, false],
    ['2027-07-01', 0, false],
    ['скоро', 0, false],
  ])('arriving %s with a %p-hour window: isStatus %p', (arrival, hours, isStatus) => {
    const state = openTrip({ ...stay, arrival, rule_cancel_hours: hours }).getState();
    expect(tripRulesStatusCancel(state)).toEqual({ isStatus });
  });

  // The state never changes here, so a result cached on the state alone would go stale. At 18:00
  // there are 4.25 days left, still 4 whole days, and the same record returns. At 00:30 on the
  // 11th 3 days and 23.5 hours are left, which counts as 3 days, or 72 hours, and no longer
  // exceeds the window.
  test('reads the clock on every call, and keeps its record while the answer holds', () => {
    const state = openTrip({ ...stay, arrival: '2027-07-15', rule_cancel_hours: 72 }).getState();
    const before = tripRulesStatusCancel(state);
    jest.setSystemTime(new Date('2027-07-10T18:00:00+03:00'));
    expect(tripRulesStatusCancel(state)).toBe(before);
    jest.setSystemTime(new Date('2027-07-11T00:30:00+03:00'));
    expect(tripRulesStatusCancel(state)).toEqual({ isStatus: false });
  });
});

describe('memoisation', () => {
  test('the view model keeps its identity until the booking or the review id changes', () => {
    const store = openTrip();
    const view = tripSelector(store.getState());
    // The tab and the cancel loader live in the same slice as the trip, so the view must be keyed
    // on the booking and the review id, not on the slice as a whole.
    store.dispatch(reservesActions.setActiveTab(2));
    store.dispatch(guestCancel());
    store.dispatch(getReserves.success({ filter: 'paid', offset: 0, reserves: [{ id: 1 }] }));
    store.dispatch(userActions.setFCMToken('push'));
    expect(tripSelector(store.getState())).toBe(view);

    store.dispatch(sendReview.success({ reserveId: 5501 }));
    expect(tripSelector(store.getState())).not.toBe(view);
  });

  test('the booking lists are copied again only when one of them changes', () => {
    const store = newStore();
    store.dispatch(getReserves.success({ filter: 'paid', offset: 0, reserves: [{ id: 1 }] }));
    const lists = reservesSelector(store.getState());
    expect(lists.paid).toEqual([{ id: 1 }]);
    // The selector gives out a copy, not the array held in the store.
    expect(lists.paid).not.toBe(store.getState().reserves.get('paid'));

    store.dispatch(reservesActions.setReservesTabIndex(1));
    store.dispatch(getReserves.fulfill({ filter: 'paid' }));
    expect(reservesSelector(store.getState())).toBe(lists);

    // Offset 1 appends to the one booking already loaded, where offset 0 started the list. Only
    // `paid` is copied anew; the other two lists keep their earlier copies.
    store.dispatch(getReserves.success({ filter: 'paid', offset: 1, reserves: [{ id: 2 }] }));
    const next = reservesSelector(store.getState());
    expect(next.paid).toEqual([{ id: 1 }, { id: 2 }]);
    expect(next.active).toBe(lists.active);
    expect(next.reviews).toBe(lists.reviews);
  });
});
