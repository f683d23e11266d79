import { createAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import {
  changeOrder,
  getItem,
  getReserves,
  guestCancel,
  sendEmailOrderVoucher,
  sendReview,
  setPrepare,
} from '../routines';
import type { ReserveId } from './reserveTypes';

/** One group for the booking lists and the open booking: the trip screens use both. */
export const reservesActions = {
  getReserves,
  getItem,
  setPrepare,
  guestCancel,
  changeOrder,
  sendEmailOrderVoucher,
  sendReview,
  setActiveTab: (index: number) =>
    createAction<{ index: number }>(t.RESERVES_SET_ACTIVE_TAB)({ index }),
  setIdTrip: (id: ReserveId, idChat: ReserveId) =>
    createAction<{ id: ReserveId; idChat: ReserveId }>(t.RESERVES_SET_ID)({ id, idChat }),
  resetReserves: (filter: string) => createAction<{ filter: string }>(t.RESERVES_RESET)({ filter }),
  /** The trip screen of `id` closes: only that booking is dropped; none given clears them all. */
  clearTrip: (id?: ReserveId) =>
    createAction<{ id?: ReserveId }>(t.RESERVES_TRIP_CLEAN_ALL)(id === undefined ? {} : { id }),
  /** A trip screen shows: its booking becomes the open one, and is kept while the screen stands. */
  showTrip: (id: ReserveId, idChat: ReserveId) =>
    createAction<{ id: ReserveId; idChat: ReserveId }>(t.RESERVES_SHOW_TRIP)({ id, idChat }),
  setReservesTabIndex: (index: number) =>
    createAction<{ index: number }>(t.RESERVES_SET_TAB_INDEX)({ index }),
  setPrepaymentPercent: (prepayment: unknown) =>
    createAction<{ prepayment: unknown }>(t.SET_PREPAYMENT_PERCENT)({ prepayment }),
};
