import type { GuestsNumberProp } from '@/navigation';
import { priceEntryOf, type PriceEntry } from '../prices';
import type { PartyTrigger } from './cardProps';

/** The card's own copy of the dates and the party it was opened with. */
export interface CardTrip {
  arrival: string;
  departure: string;
  numberGuest: GuestsNumberProp;
}

export interface PriceOptions {
  arrival?: string;
  departure?: string;
  isScroll?: boolean;
}

/** What the dates-and-guests screen and the calculator hand back. */
export interface TripChange {
  arrival: string;
  departure: string;
  men?: number | string;
  women?: number | string;
  babies?: readonly number[];
}

/** A trip without both dates or without guests has no price to book by. */
export const needsCalculating = ({ arrival, departure, numberGuest }: CardTrip): boolean =>
  !arrival || !departure || !numberGuest.count;

// Counts come as numbers or digit texts; a missing one is none.
const countOf = (value: unknown) => Number(value ?? 0) || 0;

export const partyTrigger = (party: GuestsNumberProp): PartyTrigger => ({
  male: countOf(party.maleCount),
  female: countOf(party.femaleCount),
  childAge: [...(party.childrenAge ?? [])],
});

/** The dates a calculation asks for: the ones it was given, else the trip's. */
export const calculationDates = (trip: CardTrip, options?: PriceOptions) => ({
  arrival: options?.arrival || trip.arrival,
  departure: options?.departure || trip.departure,
});

/** The trip a new choice of dates and guests makes. */
export function tripOfChange({
  arrival,
  departure,
  men,
  women,
  babies = [],
}: TripChange): CardTrip {
  const maleCount = countOf(men);
  const femaleCount = countOf(women);
  return {
    arrival,
    departure,
    numberGuest: {
      maleCount,
      femaleCount,
      count: maleCount + femaleCount + babies.length,
      childrenAge: [...babies],
    },
  };
}

/** A new trip is priced once it has both dates or an adult. */
export const pricesAfterChange = ({ arrival, departure, numberGuest }: CardTrip): boolean =>
  Boolean(arrival && departure) ||
  countOf(numberGuest.maleCount) > 0 ||
  countOf(numberGuest.femaleCount) > 0;

/** The party in the calculator's own form. */
export function calculatorParty(party: GuestsNumberProp) {
  const { male, female, childAge } = partyTrigger(party);
  return {
    count: male + female + childAge.length,
    men: party.maleCount ?? 0,
    women: party.femaleCount ?? 0,
    babies: childAge,
  };
}

/** The booking bar's total and alerts: the listing's own row, for a listing without rooms. */
export function listingPrice(
  prices: readonly PriceEntry[],
  listingId: unknown,
  hasCategories: boolean,
): { price: number; alerts: readonly string[] | undefined } {
  const own = priceEntryOf(prices, listingId);
  return { price: own?.total_price ?? 0, alerts: hasCategories ? undefined : own?.alerts };
}
