import { isRecord, listOr, recordOr, sameId } from '../records';
import { ReserveState, type Reserve, type ReserveId, type ReserveListing } from '../reserves';
import { getReservePrices, type ReservePrices } from './reservePrices';

export interface TripPrices extends ReservePrices {
  prepay: Reserve['prepay'];
  payArrival: Reserve['pay_arrival'];
  currency: Reserve['currency_symbol'];
}

/** Which of the server-granted actions the trip screen offers. */
export interface TripActions {
  cancelGuest: boolean;
  changeOrder: boolean;
  choicePay: boolean;
  voucher: boolean;
  prepare: boolean;
}

/** The open booking as the trip, chat, payment, change and review screens read it. */
export interface TripViewModel {
  /** The listing's id. */
  id: ReserveListing['id'];
  entityType: ReserveListing['entity_type'];
  /** The booking's id; the screens read it under this name. */
  idCategory: Reserve['id'];
  male: Reserve['male'];
  female: Reserve['female'];
  child_age: Reserve['child_age'];
  address: ReserveListing['full_address'];
  title: string | undefined;
  /** The booked room's title, for a booking of a room category. */
  roomTitle: Reserve['title'];
  status: Reserve['code_public'];
  arrival: Reserve['arrival'];
  departure: Reserve['departure'];
  foodTitle: Reserve['food_title'];
  isPaid: NonNullable<Reserve['is_paid']>;
  prices: TripPrices;
  entityParams: { bookingCondition: unknown };
  /** The three carry the total in the booking currency. */
  price: Reserve['currency_amount'];
  amount: Reserve['currency_amount'];
  currency_amount: Reserve['currency_amount'];
  currency: Reserve['currency_symbol'];
  /** As the server sent them; `prices` carries them with the rouble defaults. */
  currencyId: Reserve['currency_id'];
  currencyRate: Reserve['currency_rate'];
  payArrival: Reserve['pay_arrival'];
  pay_arrival: Reserve['pay_arrival'];
  prepay: Reserve['prepay'];
  actions: TripActions;
  activeTripId: ReserveId;
  entity: ReserveListing;
  entityId: Reserve['entity_id'];
  stateName: Reserve['state_name'];
  /** Read by the screens under this spelling. */
  isChatEndbled: Reserve['is_chat_enabled'];
  guestsNumber: number;
  guests: { male: Reserve['male']; female: Reserve['female']; kids: Reserve['child_age'] };
  /** The owner. */
  customer: Reserve['owner'];
  /** The guest. */
  self: Reserve['user'];
  has_categories: Reserve['has_categories'];
  completeCause: Reserve['complete_cause'];
  completeCauseLabel: string | undefined;
  canWriteReview: boolean;
  photo: Reserve['photo'];
  voucherDownloadLink: Reserve['voucher_download_link'];
}

/** What the trip screens get while no booking is open. */
export type NoTripView = { [K in keyof TripViewModel]?: never };

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === false ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isRecord(value) && Object.keys(value).length === 0);

const tripActions = (actions: unknown): TripActions => {
  // The server sends an empty list, not a record, when it grants nothing.
  const granted = recordOr(actions);
  return {
    cancelGuest: !isEmpty(granted.cancelGuest),
    changeOrder: !isEmpty(granted.changeOrder),
    choicePay: !isEmpty(granted.choicePay),
    voucher: !isEmpty(granted.voucher),
    prepare: !isEmpty(granted.prepare),
  };
};

const headCount = (value: unknown): number => Number(value) || 0;

// A review sent in this run counts before the booking is loaded again.
const canWriteReview = (
  trip: Reserve,
  activeTripId: ReserveId,
  reviewLastId: ReserveId | undefined,
): boolean =>
  trip.state_name === ReserveState.ARCHIVED &&
  trip.complete_cause === 'success' &&
  isEmpty(trip.review) &&
  !sameId(reviewLastId, activeTripId);

export function tripView(
  trip: Reserve,
  activeTripId: ReserveId,
  reviewLastId: ReserveId | undefined,
): TripViewModel | NoTripView {
  if (!isRecord(trip.entity)) {
    return {};
  }
  const entity = trip.entity;
  return {
    id: entity.id,
    entityType: entity.entity_type,
    idCategory: trip.id,
    male: trip.male,
    female: trip.female,
    child_age: trip.child_age,
    address: entity.full_address,
    title: trip.list_title || trip.entity_title,
    roomTitle: trip.title,
    status: trip.code_public,
    arrival: trip.arrival,
    departure: trip.departure,
    foodTitle: trip.food_title,
    isPaid: trip.is_paid || false,
    prices: {
      prepay: trip.prepay,
      payArrival: trip.pay_arrival,
      currency: trip.currency_symbol,
      ...getReservePrices(trip),
    },
    entityParams: { bookingCondition: recordOr(entity.params).booking_condition },
    price: trip.currency_amount,
    amount: trip.currency_amount,
    currency_amount: trip.currency_amount,
    currency: trip.currency_symbol,
    currencyId: trip.currency_id,
    currencyRate: trip.currency_rate,
    payArrival: trip.pay_arrival,
    pay_arrival: trip.pay_arrival,
    prepay: trip.prepay,
    actions: tripActions(trip.actions),
    activeTripId,
    entity,
    entityId: trip.entity_id,
    stateName: trip.state_name,
    isChatEndbled: trip.is_chat_enabled,
    guestsNumber: headCount(trip.male) + headCount(trip.female) + listOr(trip.child_age).length,
    guests: { male: trip.male, female: trip.female, kids: trip.child_age },
    customer: trip.owner,
    self: trip.user,
    has_categories: trip.has_categories,
    completeCause: trip.complete_cause,
    completeCauseLabel: trip.complete_cause_label || trip.code_public,
    canWriteReview: canWriteReview(trip, activeTripId, reviewLastId),
    photo: trip.photo,
    voucherDownloadLink: trip.voucher_download_link,
  };
}
