// The marketplace as the demo keeps it in memory.

export type EntityType = 'flat' | 'house' | 'hotel' | 'camp';

export type Kind =
  | 'flat'
  | 'room'
  | 'house_cottage'
  | 'house_sad'
  | 'house_villa'
  | 'house_town'
  | 'house_bungalow'
  | 'hotel_common'
  | 'hotel_mini'
  | 'hotel_dom'
  | 'hotel_hostel'
  | 'camp_rest'
  | 'camp_tour'
  | 'camp_cottage';

export type Food = 'none' | 'breakfast' | 'half_board' | 'full_board';

export type CancelRule = 'super_light' | 'light' | 'normal' | 'strong' | 'super_strong';

export type Scene = 'exterior' | 'room' | 'kitchen' | 'bathroom' | 'view' | 'yard';

export interface Photo {
  id: string;
  objectId: string;
  objectType: 'entity' | 'category';
  alt: string;
  scene: Scene;
  hue: number;
}

export interface Category {
  id: string;
  listingId: string;
  entityType: 'room' | 'flat' | 'house' | 'bed';
  title: string;
  roomClass: string;
  /** Its services name no cleaning. */
  noCleaning?: boolean;
  guestsMax: number;
  rooms: number;
  area: number;
  basePrice: number;
  /** Beds of a dormitory are priced per guest. */
  perGuest: boolean;
  /** Rooms (or beds) of this category that can be let at once. */
  unitsTotal: number;
  /** Nights a stay in this room needs at least, where it differs from the listing's `minStay`. */
  minStay?: number;
  description: string;
  photos: Photo[];
}

export interface Listing {
  id: string;
  cityId: string;
  kind: Kind;
  entityType: EntityType;
  subtype: string;
  title: string;
  fullTitle: string;
  street: string;
  house: string;
  lat: number;
  lng: number;
  stars: number | null;
  basePrice: number;
  seasonal: boolean;
  discountPercent: number;
  prepayment: number;
  minStay: number;
  guestsMax: number;
  rooms: number;
  area: number;
  floor: number;
  floors: number;
  amenities: string[];
  food: Food;
  distanceToSea: number | null;
  distanceToCenter: number;
  placesNear: Record<string, number>;
  /** Places that the owner only ticked, without a distance: their machine value is true. */
  placesTicked?: Record<string, string>;
  photos: Photo[];
  categories: Category[];
  isFlatAsRoom: boolean;
  ownerId: string;
  instant: boolean;
  relevance: number;
  isNew: boolean;
  lastReserveHoursAgo: number | null;
  cancelRule: CancelRule;
  checkIn: string;
  checkOut: string;
  childMinAge: number;
  keyDeposit: number;
  childDiscounts: { ageMax: number; percent: number }[];
  longDiscounts: { daysMin: number; percent: number }[];
  description: string[];
  /** Closed for booking by its owner: shown by its id, never found by a search. */
  closed?: boolean;
  /** Shown and booked by its id, never found by a search. */
  unlisted?: boolean;
  /** The kind of the listing's discount; "season" unless named. */
  discountType?: string;
  /** Friday and Saturday nights cost this many times the others. */
  weekendFactor?: number;
}

export interface Review {
  id: string;
  listingId: string;
  authorId: string;
  guestName: string;
  city: string;
  text: string;
  ratings: { photo: number; comfort: number; clean: number; personal: number; place: number };
  male: number;
  female: number;
  children: number;
  createTime: string;
  answer: { answer: string; create_time: string; update_time?: string } | null;
  reserveId?: string;
  /** A picture of the site's own in place of the author's (a path on the demo origin). */
  photoPath?: string;
}

export interface Person {
  id: string;
  firstName: string;
  lastName: string;
  avatar: boolean;
  phone: string;
  email: string;
  createTime: string;
  /** Owners: the share of positive reviews. */
  rating: number;
}

export interface Guest extends Person {
  gender: '' | 'm' | 'f';
  birthday: string;
  cityId: string;
  description: string;
  password: string;
  bonuses: number;
  promoBonuses: number;
  dailyRubles: number;
  fromLawFirm: number;
  avatarUrl: string;
  referralCode: string;
}

export type ReserveState =
  | 'CreatedReserveState'
  | 'ReadyReserveState'
  | 'ConfirmedWithoutPaymentReserveState'
  | 'PaidNotConfirmedReserveState'
  | 'ConfirmedNotPaidReserveState'
  | 'ConfirmedNotReadyReserveState'
  | 'ConfirmedAndPaidReserveState'
  | 'FixedReserveState'
  | 'NotArrivedReserveState'
  | 'ArchivedReserveState';

export type ReserveAction = 'cancelGuest' | 'changeOrder' | 'choicePay' | 'voucher' | 'prepare';

export interface Reserve {
  id: string;
  guestId: string;
  listingId: string;
  categoryId: string | null;
  flowId: string;
  state: ReserveState;
  completeCause: string;
  isPaid: boolean;
  actions: ReserveAction[];
  arrival: string;
  departure: string;
  male: number;
  female: number;
  childAge: number[];
  amount: number;
  prepay: number;
  createTime: string;
  reviewId: string | null;
  promoPercent: number;
  cancelComment: string;
  /** The currency the guest settles in with the owner; rubles when absent. */
  currency?: 'GEL';
  /** Paid in daily rubles: the card or the wallet pays only the service fee. */
  guarantee?: ReserveGuarantee;
  /** The owner's further numbers, given with the first one. */
  ownerExtraPhones?: string[];
}

export interface ReserveGuarantee {
  dailyRubles: number;
  feeRubles: number;
  feeCoins: number;
}

export interface Message {
  id: string;
  flowId: string;
  senderId: string;
  recipientId: string;
  content: string;
  createTime: string;
  viewTime: string;
  rejected: boolean;
}

export interface SupportFlow {
  id: string;
  guestId: string;
  managerId: string;
  topicId: number;
  subject: string;
  createTime: string;
}

export interface Accrual {
  id: string;
  guestId: string;
  amount: number;
  reason: string;
}
