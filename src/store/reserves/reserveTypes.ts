import type { PlainRecord } from '../records';

/** The values of a booking's `state_name`. */
export const ReserveState = Object.freeze({
  CREATED: 'CreatedReserveState',
  READY: 'ReadyReserveState',
  CONFIRMED_WITHOUT_PAYMENT: 'ConfirmedWithoutPaymentReserveState',
  PAID_NOT_CONFIRMED: 'PaidNotConfirmedReserveState',
  CONFIRMED_NOT_PAID: 'ConfirmedNotPaidReserveState',
  CONFIRMED_NOT_READY: 'ConfirmedNotReadyReserveState',
  CONFIRMED_AND_PAID: 'ConfirmedAndPaidReserveState',
  FIXED: 'FixedReserveState',
  NOT_ARRIVED: 'NotArrivedReserveState',
  ARCHIVED: 'ArchivedReserveState',
} as const);

export type ReserveStateName = (typeof ReserveState)[keyof typeof ReserveState];

/** Sort orders of the booking list request. */
export const ReserveSort = Object.freeze({
  ARRIVE_ASC: 'arrive',
  ARRIVE_DESC: '-arrive',
  CREATE_ASC: 'create',
  CREATE_DESC: '-create',
  DEPARTYRE_ASC: 'departure',
  DEPARTYRE_DESC: '-departure',
  SORT_ID_DESC: '-id',
} as const);

/** Keys of the booking lists and of the message-thread lists. */
export const ReserveFilter = Object.freeze({
  ACTIVE: 'active',
  PAID: 'paid',
  ARCHIVED: 'archived',
  ARCHIVE: 'archive',
  NOT_SUCCESS: 'notSuccess',
  SUCCESS: 'success',
} as const);

/** The review list is loaded with the filter "success" into a list of its own. */
export const REVIEWS_LIST_KEY = 'reviews';

/** The booking lists of the `reserves` slice; "archive" names only a message-thread list. */
export const RESERVE_LIST_KEYS = Object.freeze([
  ReserveFilter.ACTIVE,
  ReserveFilter.PAID,
  ReserveFilter.SUCCESS,
  ReserveFilter.ARCHIVED,
  ReserveFilter.NOT_SUCCESS,
  REVIEWS_LIST_KEY,
] as const);

export type ReserveListKey = (typeof RESERVE_LIST_KEYS)[number];

/** What the server grants a booking that is ready for payment: action key to button label. */
export const PREPARED_RESERVE_ACTIONS: Readonly<Record<string, string>> = Object.freeze({
  cancelGuest: 'Отмена гостем',
  changeOrder: 'Изменить данные заявки',
  choicePay: 'Забронировать',
});

/** Shown for a booking the owner has prepared until the guest pays. */
export const AWAITING_PAYMENT_TEXT = 'Ожидает оплаты бронирования';

export const CANCELLED_BY_GUEST_TEXT = 'Отменено гостем';

export type ReserveId = string | number;

/** The listing of a booking, as the bookings endpoints embed it. */
export interface ReserveListing extends PlainRecord {
  id?: ReserveId;
  entity_type?: string;
  /** A flat let as a room: its own titles name the booking. */
  is_flat_as_room?: boolean | number;
  title?: string;
  list_title?: string;
  full_address?: string;
  stars?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  /** The subtype's name by grammatical case; `r` is the genitive. */
  subtype_i18n?: Record<string, string>;
  params?: PlainRecord;
  rooms_total?: number | string;
}

/** One picture of a booking in the size asked for. */
export interface ReservePhoto {
  url?: string;
  width?: number;
  height?: number;
  objectId?: ReserveId;
}

/** The last message of a booking's thread, in thread lists only. */
export interface ReserveLastMessage {
  content?: string;
  isRead?: boolean;
}

/** A booking (server type "reserves"); the fields the app reads, the rest passes through. */
export interface Reserve extends PlainRecord {
  id?: ReserveId;
  entity?: ReserveListing;
  entity_id?: ReserveId;
  list_title?: string;
  entity_title?: string;
  /** The booked room's own title, or the listing's where no room was chosen. */
  title?: string;
  code_public?: string;
  code_readable?: string;
  /** A `ReserveState` value; the server may add states the app does not know yet. */
  state_name?: string;
  complete_cause?: string;
  complete_cause_label?: string;
  is_paid?: number | boolean;
  /** "YYYY-MM-DD". */
  arrival?: string;
  departure?: string;
  male?: number;
  female?: number;
  child_age?: number[];
  food_title?: string;
  /** The total in rubles. */
  amount?: number | string;
  /** The total in the booking currency. */
  currency_amount?: number | string;
  /** The prepayment in the booking currency. */
  prepay?: number | string;
  pay_arrival?: number | string;
  currency_id?: string;
  /** Rubles per unit of the booking currency. */
  currency_rate?: number | string;
  currency_symbol?: string;
  /** Action key to button label; an empty list when the server grants nothing. */
  actions?: Record<string, unknown> | readonly unknown[];
  is_chat_enabled?: boolean | number;
  owner?: PlainRecord;
  user?: PlainRecord;
  has_categories?: boolean;
  review?: unknown;
  /** The booking's picture by size code: "e9" in lists, "t0" for one booking. */
  photo?: Record<string, ReservePhoto | undefined>;
  rule_cancel?: string;
  rule_cancel_hours?: number | string;
  message_flow_id?: ReserveId;
  /** In trips lists only; absent counts as not reviewed. */
  hasReview?: boolean;
  lastMessage?: ReserveLastMessage;
  /** In the payment-bill read only. */
  payment_bill?: { daily_rubles?: number | string };
  voucher_download_link?: string;
}
