/*
 * Declares the shapes the listing card works with; nothing here exists at run time. The card's
 * full props join what its opener hands over, what the store supplies and what it can dispatch,
 * and add the calendar types and two optional readers. The triggers are the payloads of the
 * dispatch calls: both booking and calculation take their party fields from `PartyTrigger`, which
 * `partyTrigger` in the price rules fills from a guests value.
 */
import type { PlainRecord } from '@/config';
import type { GuestsNumberProp, ListingBackRecord } from '@/navigation';
import type {
  EntityId,
  ListingAddress,
  ListingDiscounts,
  ListingServices,
  PhotoRecord,
  StoreAction,
  TriggerOptions,
  TypeIdentifiers,
} from '@/store';
import type { PhotoPageLoader } from '../../results';

/** The party as the calculation and the booking send it. */
export interface PartyTrigger {
  male: number;
  female: number;
  /**
   * One age per child, so the number of children is the length: male 2, female 1 and ages [4, 7]
   * count as a party of 5 in `calculatorParty`.
   */
  childAge: number[];
}

export interface BookingTrigger extends TriggerOptions, PartyTrigger {
  entityId: EntityId;
  arrival: string;
  departure: string;
}

export interface CalculationTrigger extends TriggerOptions, PartyTrigger {
  /**
   * Wider than the booking's id: like `idObjectCard`, it may be false, so code that goes on to
   * book has to narrow it first.
   */
  entityId: EntityId | false;
  arrival: string;
  departure: string;
}

/** What a calculation reads of the listing when it starts. */
export interface ListingNow {
  statusObject: boolean;
  hasCategories: boolean;
  categories: readonly PlainRecord[];
}

export interface ObjectCardOwnProps {
  componentId: string;
  locale: string;
  idObjectCard: EntityId | false;
  arrival?: string;
  departure?: string;
  numberGuest?: GuestsNumberProp;
  onBackPress?: (record: ListingBackRecord) => void;
}

export interface ListingReviews {
  loading: boolean;
  reviews: readonly PlainRecord[];
  ratings: PlainRecord;
  overall: number | undefined;
  ended?: boolean;
}

export interface ObjectCardStateProps {
  loading: boolean;
  id: EntityId;
  statusObject: boolean;
  type: { type?: string; subtype?: unknown };
  daysBooking: number;
  reserversItemsCalculate: readonly PlainRecord[];
  calculateLoading: boolean;
  photos: { list: readonly PhotoRecord[]; count: number };
  title: string;
  addressData: ListingAddress;
  typeIdentifierData: TypeIdentifiers;
  owner: PlainRecord;
  ownerRules?: string;
  description?: string;
  params: PlainRecord;
  childParams: PlainRecord;
  discounts: ListingDiscounts;
  transfer: unknown;
  services: ListingServices;
  eating: PlainRecord;
  places: PlainRecord;
  inflect: PlainRecord;
  /**
   * Passed to `bookingStepOf`, true makes a press without a room scroll to the rooms instead of
   * booking.
   */
  hasCategories: boolean;
  categories: readonly PlainRecord[];
  characteristics: readonly unknown[];
  isUserLoggedIn: boolean;
  reviewsCounter: number;
  reviewsLoading: boolean;
  entityReviews: ListingReviews;
  link?: string;
  stars?: unknown;
  rulesCancel?: unknown;
  /** The map tiles of the app's settings, vetted; "" for none. */
  tileTemplate?: string;
}

export interface ObjectCardDispatchProps {
  /**
   * The members typed as promises can be awaited and may reject; those typed as `StoreAction` hand
   * back the action at once.
   */
  getEntityData: (trigger: { id: EntityId | false } & TriggerOptions) => Promise<unknown>;
  getEntityReviews: (trigger: { id: EntityId } & TriggerOptions) => Promise<unknown>;
  setReservesCalculate: (trigger: CalculationTrigger) => Promise<unknown>;
  getEntityPhotos: PhotoPageLoader;
  setCategoryId: (id: EntityId) => StoreAction;
  clearEntity: () => StoreAction;
  setCalendarEntityId: (ids: { entityId?: EntityId; tripId?: EntityId }) => StoreAction;
  setTypeCalendar: (type: string) => StoreAction;
  clearCalendar: () => StoreAction;
  setMessageOwner: (trigger: BookingTrigger) => Promise<unknown>;
  toPresetCalendarMarker: (marks: { start: string; end: string }) => StoreAction;
}

export type ObjectCardSceneProps = ObjectCardOwnProps &
  ObjectCardStateProps &
  ObjectCardDispatchProps & {
    calendarTypes: { employment: string; calendar: string };
    /**
     * Optional, so a caller needs a fallback for when it is absent.
     */
    readListing?: () => ListingNow;
    /** Whether a guest is signed in at this moment, for continuations that run before a render. */
    readSignedIn?: () => boolean;
  };
