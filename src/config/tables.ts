import { buildConfig } from './buildConfig';

/** Marks that a calendar day carries in its before- and after-lunch halves. */
export const calendarSelect = Object.freeze({
  BUSY: 'busy',
  BOOKED: 'booked',
  PRE_MARKER: 'preMarker',
  DOT_MARKER: 'dotMarker',
  FIRST_MARKER: 'firstMarker',
  LAST_MARKER: 'lastMarker',
  MARKER: 'marker',
} as const);

export interface Currency {
  id: string;
  symbol: string;
}

export const currency = Object.freeze({
  CURRENCY_RUB: Object.freeze({ id: 'RUB', symbol: '₽' }),
  CURRENCY_GEL: Object.freeze({ id: 'GEL', symbol: '₾' }),
});

export const defaultValues = Object.freeze({
  DEFAULT_PREPAYMENT_PERCENT: 15,
  DEFAULT_MIN_SEARCH_VALUE_LENGTH: 2,
} as const);

/** The developer access list, a setting of the build: comma-separated seven-digit ids. */
export const grandUsers: readonly string[] = Object.freeze(
  (buildConfig.grandUsers ?? '')
    .split(',')
    .map(id => id.trim())
    .filter(id => id !== ''),
);

/** Profile ids arrive as texts; a number with the same digits does not pass. */
export const isGrandUser = (id: unknown): boolean =>
  typeof id === 'string' && grandUsers.includes(id);

export const modalTypes = Object.freeze({
  MODAL_AUTH_WRITE: 'authorizeForWrite',
  MODAL_AUTH_BOOKING: 'authorizeForBooking',
} as const);

export const objectTypes = Object.freeze({
  HOTEL: 'hotel',
  FLAT: 'flat',
  HOUSE: 'house',
  CAMP: 'camp',
  FLAT_COMMON: 'flat_common',
  HOTEL_COMMON: 'hotel_common',
  HOTEL_MINI: 'hotel_mini',
  HOTEL_DOM: 'hotel_dom',
  HOTEL_HOSTEL: 'hotel_hostel',
  HOUSE_COTTAGE: 'house_cottage',
  HOUSE_SAD: 'house_sad',
  HOUSE_VILLA: 'house_villa',
  HOUSE_TOWN: 'house_town',
  HOUSE_BUNGALOW: 'house_bungalow',
  CAMP_REST: 'camp_rest',
  CAMP_TOUR: 'camp_tour',
  CAMP_COTTAGE: 'camp_cottage',
  ROOM: 'room',
  FLAT_CATEGORY: 'flat',
} as const);

export const pushNotifications = Object.freeze({
  BOOKING: 'Booking',
  SHARE_PAYMENT: 'sharePayment',
  BOOKING_PAGE: 'mainBookingPage',
  BOOKING_ORDERS: 'BookingOrders',
  BOOKING_ORDER: 'BookingOrder',
  BOOKING_ORDER_INFO: 'bookingOrderInfoTab',
  BOOKING_ORDER_CHAT: 'bookingOrderChatTab',
  BOOKING_DATES_CHANGE: 'bookingDatesChange',
  BOOKING_CANCEL: 'BookingCancel',
  TRIP_FUTURE: 'tripFuture',
  TRIP_PAST: 'tripPast',
  TRIP_CANCELED: 'tripCanceled',
  MESSAGES: 'Messages',
  MESSAGES_PAGE: 'mainMessagesPage',
  MESSAGES_READ: 'messagesReadTab',
  MESSAGES_NO_ANSWER: 'messagesNoAnswerTab',
  MESSAGES_ALL: 'messagesAllTab',
  ENTITY_PAYMENT_ON_RESERVE_DETAIL: 'entityPaymentOnBookingDetail',
  ENTITY_PAYMENT_ON_PAYMENT: 'entityPaymentOnPayment',
  USER_VALLET: 'userVallet',
} as const);

export const regexpPatterns = Object.freeze({
  PHONE: /^((7)+([0-9]){10})$|\b\d{3}[-.]?\d{3}[-.]?\d{4}\b/,
  PHONE_UNIVERSAL: /^((\+7|7|8|)+([0-9]){10})$|\b\d{3}[-.]?\d{3}[-.]?\d{4}\b/,
  EMAIL:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  ALL_WITHOUT_NUMBERS: /[^0-9]/g,
  PHONE_FORMAT: /(\d{1})(\d{3})(\d{3})(\d{2})(\d{2})/,
});

/**
 * The app schemes of the banks' apps that a payment page may hand the payment over to: the
 * marketplace's partner bank ("tpay") and the banks of the fast payment system ("bank1" and the
 * bank's digits).
 */
export const bankAppSchemes: ReadonlyArray<{ via: 'tpay' | 'bank'; scheme: RegExp }> =
  Object.freeze([
    { via: 'tpay', scheme: /^tpay$/ },
    { via: 'bank', scheme: /^bank1\d+$/ },
  ]);

/** Which bank's app an address scheme (lower case) belongs to; null for any other. */
export const bankAppOf = (scheme: string): 'tpay' | 'bank' | null =>
  bankAppSchemes.find(entry => entry.scheme.test(scheme))?.via ?? null;
