/*
 * Reads the bookings slice: the lists come out as one object of plain arrays, the counters, flags
 * and tab index as they stand in the state. Results keep their identity until the part of the
 * slice behind them changes, so unrelated actions give readers nothing new.
 */
import { createSelector } from 'reselect';
import { listOr } from '../records';
import type { RootState } from '../rootState';
import type { Reserve, ReserveListKey } from './reserveTypes';

const reservesSlice = (state: RootState) => state.reserves;

const listOf = (key: ReserveListKey) => (state: RootState) => state.reserves.get(key);

/**
 * Each call makes a selector with a cache of its own, so a change in `paid` leaves the other five
 * arrays identical.
 */
const copyOf = (key: ReserveListKey) =>
  createSelector(listOf(key), list => [...listOr<Reserve>(list)]);

/** The six booking lists as plain arrays; each is copied again only when it changes. */
export const reservesSelector = createSelector(
  [
    copyOf('active'),
    copyOf('paid'),
    copyOf('success'),
    copyOf('archived'),
    copyOf('notSuccess'),
    copyOf('reviews'),
  ],
  (active, paid, success, archived, notSuccess, reviews) => ({
    active,
    paid,
    success,
    archived,
    notSuccess,
    reviews,
  }),
);

export const totalReservesSelector = createSelector(reservesSlice, reserves =>
  reserves.get('total'),
);
export const offsetReservesSelector = createSelector(reservesSlice, reserves =>
  reserves.get('offset'),
);
export const loadingReservesSelector = createSelector(reservesSlice, reserves =>
  reserves.get('loading'),
);
export const reservesTabIndexSelector = createSelector(reservesSlice, reserves =>
  reserves.get('tabIndex'),
);
