/*
 * Runs actions through the entity reducer and checks how the open listing, its reviews, the price
 * calculation and the payment request are stored. Loads follow the routine order of trigger,
 * success or failure, then fulfil. Closing the card and signing out are both resets, but they
 * differ in what they keep.
 */
import {
  ENTITY_INITIAL_STATE,
  entityActions,
  entityReducer,
  getEntityData,
  getEntityReviews,
  logoutUser,
  setMessageOwner,
  setReservesCalculate,
  userActions,
  type EntityState,
} from '@/store';

const reduce = (state: EntityState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(entityReducer, state);

const review = (id: number) => ({ id, text: `Отзыв ${id}` });
/**
 * The offset is what matters in this answer: 0 marks a first page, anything higher a later one.
 */
const page = (offset: number, ids: number[]) =>
  getEntityReviews.success({
    reviews: ids.map(review),
    ratings: { clean: 4.8 },
    overall: { rating_overall: 4.7 },
    offset,
  });

const request = { prepay: 1500, currency_id: 'RUB', commission_percent: 15 };

describe('entity slice', () => {
  // The public link may come as plain text, as a record with `href`, or not at all; the stored
  // `link` is a string in each case.
  test.each([
    ['a text', { public: 'https://ovro.example/flat/8123' }, 'https://ovro.example/flat/8123'],
    [
      'a link record',
      { public: { href: 'https://ovro.example/flat/8123' } },
      'https://ovro.example/flat/8123',
    ],
    ['none, the empty text', {}, ''],
  ])('a loaded listing keeps its public link (%s) under link', (_, links, link) => {
    const state = reduce(
      ENTITY_INITIAL_STATE,
      getEntityData({ id: 8123 }),
      getEntityData.success({
        data: { id: 8123, entity_type: 'flat', list_title: 'Квартира' },
        meta: { total: 1 },
        links,
      }),
    );
    expect(state.get('id')).toBe(8123);
    expect(state.get('type')).toBe('flat');
    expect(state.get('data')).toEqual({
      id: 8123,
      entity_type: 'flat',
      list_title: 'Квартира',
      link,
    });
    // Success fills in the data but leaves the loading flag on; fulfil turns it off.
    expect(state.get('loading').data).toBe(true);
    expect(reduce(state, getEntityData.fulfill()).get('loading').data).toBe(false);
  });

  test('the first page of reviews replaces the list and every later page appends', () => {
    const three = reduce(
      ENTITY_INITIAL_STATE,
      page(0, [1, 2, 3]),
      page(3, [4, 5, 6]),
      page(6, [7]),
    );
    // Offsets 0, 3 and 6 add 3, 3 and 1 reviews, in the order in which they arrive.
    expect(three.get('reviews').map(r => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(three.get('overall')).toBe(4.7);
    // Another answer with offset 0 drops all seven reviews, so reloading does not double the list.
    expect(reduce(three, page(0, [8])).get('reviews')).toEqual([review(8)]);

    const noOverall = reduce(
      three,
      getEntityReviews.success({ reviews: [], ratings: {}, overall: {}, offset: 0 }),
    );
    // A missing overall rating clears the earlier 4.7 instead of keeping a figure that belongs to
    // another answer.
    expect(noOverall.get('overall')).toBeUndefined();
  });

  test('a calculation runs from its trigger to its fulfil and records a failure', () => {
    const rows = [{ id: 11, price: 4200 }];
    const running = reduce(
      ENTITY_INITIAL_STATE,
      setReservesCalculate({ entityId: 8123 }),
      setReservesCalculate.success({ data: rows }),
    );
    expect(running.get('reservesCalculate')).toEqual({ data: rows, loading: true, error: false });
    expect(reduce(running, setReservesCalculate.fulfill()).get('reservesCalculate').loading).toBe(
      false,
    );

    const failed = reduce(
      running,
      setReservesCalculate({ entityId: 8123 }),
      setReservesCalculate.failure(),
    );
    // The rows of the previous calculation are gone after a failure, so old prices are not shown
    // next to an error. Loading is off here without waiting for fulfil.
    expect(failed.get('reservesCalculate')).toEqual({ data: [], loading: false, error: true });
  });

  test('closing the card keeps the chosen category and request id; sign-out clears everything', () => {
    const open = reduce(
      ENTITY_INITIAL_STATE,
      getEntityData.success({ data: { id: 8123, entity_type: 'flat' }, links: {} }),
      page(0, [1]),
      entityActions.setCategoryId(5),
      setMessageOwner.success({ data: request, idPayReserve: 'r-90' }),
    );
    const closed = reduce(open, entityActions.clearEntity());
    expect(closed.get('categoryId')).toBe(5);
    expect(closed.get('idPayReserve')).toBe('r-90');
    // Once the two kept fields are blanked, the state must equal the initial one, which proves
    // that the listing, the reviews and the payment request were all reset.
    expect(closed.set('categoryId', '').set('idPayReserve', '')).toEqual(ENTITY_INITIAL_STATE);

    // Sign-out gives back the initial object itself, so the category and the request id go as
    // well.
    expect(reduce(open, logoutUser.success())).toBe(ENTITY_INITIAL_STATE);
    expect(reduce(open, entityActions.clearCategoryId()).get('categoryId')).toBe('');
  });

  test('a booking opened from the trips replaces the request to pay', () => {
    const state = reduce(
      ENTITY_INITIAL_STATE,
      userActions.setEntityPayData({ prepay: 900, currency_id: 'RUB' }),
    );
    expect(state.get('entityPayData')).toEqual({ prepay: 900, currency_id: 'RUB' });
  });
});
