import { pushNotifications as push } from '@/config';
import { OpenObject } from './listingOpeners';
import type { RouteResult } from './mainLayout';
import { OpenVallet } from './profileOpeners';
import {
  OpenMessagesList,
  OpenModalSharePayment,
  OpenPayment,
  OpenTrip,
  OpenTripChange,
  OpenTripsList,
} from './tripOpeners';

export interface PushTarget {
  /** A push route name, or "object" for a listing. */
  type: string;
  /** The booking; the payment page address for a shared payment; the id to activate for the wallet. */
  tripId?: string | number;
  /** The booking's message thread. */
  chatId?: string | number;
  /** The listing; the notification name for the wallet. */
  entityId?: string | number;
  /** The code the wallet reads. */
  code?: string;
}

const MESSAGES_TARGETS: readonly string[] = [
  push.MESSAGES,
  push.MESSAGES_PAGE,
  push.MESSAGES_READ,
  push.MESSAGES_NO_ANSWER,
  push.MESSAGES_ALL,
];
const FUTURE_TRIPS_TARGETS: readonly string[] = [
  push.BOOKING,
  push.BOOKING_PAGE,
  push.BOOKING_ORDERS,
  push.TRIP_FUTURE,
];
const BOOKING_DETAILS_TARGETS: readonly string[] = [
  push.ENTITY_PAYMENT_ON_RESERVE_DETAIL,
  push.BOOKING_ORDER,
  push.BOOKING_ORDER_INFO,
];

/**
 * The screens a push message's or a link's target opens. Targets outside the table, and a
 * cancellation, open nothing.
 */
export async function dispatcher({
  type,
  tripId = '',
  chatId = '',
  entityId = '',
  code = '',
}: PushTarget): Promise<RouteResult> {
  if (type === push.SHARE_PAYMENT) {
    return OpenModalSharePayment({ url: tripId });
  }
  if (type === push.USER_VALLET) {
    return OpenVallet({ reserveId: tripId, notificationName: String(entityId), code });
  }
  if (MESSAGES_TARGETS.includes(type)) {
    return OpenMessagesList();
  }
  if (FUTURE_TRIPS_TARGETS.includes(type)) {
    return OpenTripsList({ tabIndex: 0 });
  }
  if (type === push.TRIP_PAST) {
    return OpenTripsList({ tabIndex: 1 });
  }
  if (type === push.TRIP_CANCELED) {
    return OpenTripsList({ tabIndex: 2 });
  }
  if (BOOKING_DETAILS_TARGETS.includes(type)) {
    return OpenTrip({ tripId, chatId });
  }
  if (type === push.BOOKING_ORDER_CHAT) {
    return OpenTrip({ tripId, chatId, tabIndex: 0 });
  }
  if (type === push.ENTITY_PAYMENT_ON_PAYMENT) {
    return OpenPayment({ tripId, chatId });
  }
  if (type === push.BOOKING_DATES_CHANGE) {
    return OpenTripChange({ tripId, chatId });
  }
  if (type === 'object') {
    return OpenObject({ entityId });
  }
  return {};
}

const WALLET_TYPES: readonly string[] = ['bonus_plus', 'activatePromoBonus', 'activateCashback'];
const BOOKING_CHAT_TYPES: readonly string[] = [
  'reserve_payment_required',
  'reserve_not_ready_confirm',
  'message_from_owner',
  'reserve_confirm',
  'owner_wait_reply',
  'reserve_change_price',
];

export interface LinkRouting {
  screenType?: string;
  endpointId?: string;
  /** The link itself, or for a shared payment the page to pay on. */
  url?: string;
  /** The auth link's code. */
  code?: string;
}

/**
 * The screens a link's screen type opens. An unknown type opens nothing here (the caller then
 * shows the plain tabs): a link is never handed on to another app.
 */
export async function dispatcherToScreen({
  screenType = '',
  endpointId = '',
  url = '',
  code = '',
}: LinkRouting): Promise<RouteResult> {
  if (WALLET_TYPES.includes(screenType)) {
    return dispatcher({ type: push.USER_VALLET, tripId: endpointId, entityId: screenType, code });
  }
  if (screenType === 'object') {
    return OpenObject({ entityId: endpointId });
  }
  if (screenType === 'sharePayment') {
    return dispatcher({ type: push.SHARE_PAYMENT, tripId: url });
  }
  if (screenType === 'BookingOrder') {
    return dispatcher({ type: push.BOOKING_ORDER, tripId: endpointId });
  }
  if (BOOKING_CHAT_TYPES.includes(screenType)) {
    return dispatcher({ type: push.BOOKING_ORDER_CHAT, tripId: endpointId });
  }
  if (screenType === 'reserve_init_ready_guest') {
    return dispatcher({ type: push.ENTITY_PAYMENT_ON_PAYMENT, tripId: endpointId });
  }
  return {};
}
