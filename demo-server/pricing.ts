// Nightly prices, availability and the calculation rows of a stay.
import { addDays, daysBetween, month, nightsOf, round100 } from './core';
import type { Category, Listing } from './seed';

/** Friends of a referrer pay this much less per night (the config's guest amount). */
export const FRIENDS_DAILY_RUBLES = 200;
export const REFERRER_DAILY_RUBLES = 300;
export const JOIN_DAILY_RUBLES = 500;

/**
 * Both days are ISO date strings, compared as text below. Each child is one entry in childAge, so
 * its length is the number of children.
 */
export interface Stay {
  arrival: string;
  departure: string;
  male: number;
  female: number;
  childAge: number[];
}

/** Something that can be booked: a listing let as a whole, or one room category. */
export interface Unit {
  id: string;
  listing: Listing;
  /**
   * Null when the listing is let as a whole; minStayOf and the vacancy text depend on it.
   */
  category: Category | null;
  basePrice: number;
  /**
   * When true the base price is for one guest and nightPrice multiplies it by the party.
   */
  perGuest: boolean;
  guestsMax: number;
  unitsTotal: number;
}

/**
 * How many of a unit are taken on a night; freeCount subtracts it from unitsTotal.
 */
export type Busy = (unitId: string, date: string) => number;

/**
 * A listing with isFlatAsRoom set is let as a whole even if it has categories.
 */
export const letByRooms = (l: Listing) => l.categories.length > 0 && !l.isFlatAsRoom;

/**
 * With unitsTotal at 1, a single booking takes the night. Occupancy is looked up under the
 * listing's own id.
 */
export const listingUnit = (listing: Listing): Unit => ({
  id: listing.id,
  listing,
  category: null,
  basePrice: listing.basePrice,
  perGuest: false,
  guestsMax: listing.guestsMax,
  unitsTotal: 1,
});

export const categoryUnit = (listing: Listing, category: Category): Unit => ({
  id: category.id,
  listing,
  category,
  basePrice: category.basePrice,
  perGuest: category.perGuest,
  guestsMax: category.guestsMax,
  unitsTotal: category.unitsTotal,
});

/** What a booking of the listing takes: its rooms when let by rooms, else the whole listing. */
export const bookableUnits = (listing: Listing): Unit[] =>
  letByRooms(listing)
    ? listing.categories.map(c => categoryUnit(listing, c))
    : [listingUnit(listing)];

/** A room's own minimum stay, else the listing's. */
export const minStayOf = (listing: Listing, category: Category | null) =>
  category?.minStay ?? listing.minStay;

export const guestsOf = (stay: Stay) => stay.male + stay.female + stay.childAge.length;

/**
 * June to August cost 1.4 times the base, May and September 1.15 times; a listing that is not
 * seasonal keeps 1 all year.
 */
function seasonFactor(listing: Listing, date: string): number {
  if (!listing.seasonal) {
    return 1;
  }
  const m = month(date);
  return m >= 6 && m <= 8 ? 1.4 : m === 5 || m === 9 ? 1.15 : 1;
}

// The nights from a Friday and from a Saturday.
const isWeekendNight = (date: string) => [5, 6].includes(new Date(`${date}T12:00:00Z`).getUTCDay());

/**
 * A missing or zero factor counts as 1, so it can't bring the price to nothing.
 */
const weekendFactor = (listing: Listing, date: string) =>
  listing.weekendFactor && isWeekendNight(date) ? listing.weekendFactor : 1;

/** One night of a unit for the party: the full price and the price after the listing's discount. */
export function nightPrice(unit: Unit, date: string, guests: number) {
  // Rounding comes before the guests and the discount are applied. A base of 2000 on a July
  // weekday gives 2800; with 10% off the price is 2520 and the friends' price 2320.
  const perNight = round100(
    unit.basePrice * seasonFactor(unit.listing, date) * weekendFactor(unit.listing, date),
  );
  // A party of zero still pays for one guest.
  const full = unit.perGuest ? perNight * Math.max(1, guests) : perNight;
  const price = Math.round(full * (1 - unit.listing.discountPercent / 100));
  // The friends' reduction stops at half the price: at 300 a night they pay 150, not 100.
  const friends = Math.max(Math.round(price / 2), price - FRIENDS_DAILY_RUBLES);
  return { full, price, friends };
}

/**
 * The scarcest night decides for the whole stay. An empty list of nights gives Infinity, so
 * callers need at least one night.
 */
export const freeCount = (unit: Unit, nights: string[], busy: Busy) =>
  Math.min(...nights.map(d => unit.unitsTotal - busy(unit.id, d)));

/**
 * Russian plural forms: 1 and 21 take the first, 2 to 4 and 22 to 24 the second, and 5, 11 to 14
 * and 20 the third.
 */
const plural = (n: number, one: string, few: string, many: string) => {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) {
    return one;
  }
  return mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14) ? few : many;
};

export const nightsText = (n: number) => `${n} ${plural(n, 'ночь', 'ночи', 'ночей')}`;
export const guestsText = (n: number) => `${n} ${plural(n, 'гость', 'гостя', 'гостей')}`;

/** The nearest stays of the same length, after the asked arrival, that the unit can take. */
function closestPeriods(unit: Unit, stay: Stay, busy: Busy, today: string): string[][] {
  const length = daysBetween(stay.arrival, stay.departure);
  const found: string[][] = [];
  // An arrival already past restarts the search from today; otherwise it begins the day after the
  // asked arrival, which is known to be taken.
  let start = stay.arrival < today ? today : addDays(stay.arrival, 1);
  for (let i = 0; i < 180 && found.length < 2; i++, start = addDays(start, 1)) {
    const end = addDays(start, length);
    if (freeCount(unit, nightsOf(start, end), busy) > 0) {
      found.push([start, end]);
      // The loop's own step adds a day back, so the next candidate starts on the day the found
      // period ends and the two don't overlap.
      start = addDays(end, -1);
    }
  }
  return found;
}

/**
 * The records are keyed by night. When nothing is free both totals are 0 and daily_rubles_prices
 * is empty, but prices and undiscounted stay filled.
 */
export interface CalcRow {
  id: string;
  total_price: number;
  total_undiscounted: number;
  alerts: Record<string, unknown>;
  rooms_data: { free_count: number; text: string };
  prices: Record<string, number>;
  undiscounted: Record<string, number>;
  daily_rubles_prices: Record<string, number>;
  discount?: Record<string, unknown>;
}

/**
 * Prices every night first, then adds alerts. Having no vacancy excludes the other alerts, and
 * only it zeroes the totals: too many guests, too short a stay or too young a child leave the
 * price in place.
 */
export function calcRow(unit: Unit, stay: Stay, busy: Busy, today: string, id = unit.id): CalcRow {
  const nights = nightsOf(stay.arrival, stay.departure);
  const guests = guestsOf(stay);
  const prices: Record<string, number> = {};
  const undiscounted: Record<string, number> = {};
  const friends: Record<string, number> = {};
  for (const date of nights) {
    const night = nightPrice(unit, date, guests);
    prices[date] = night.price;
    undiscounted[date] = night.full;
    friends[date] = night.friends;
  }
  const total = Object.values(prices).reduce((s, p) => s + p, 0);
  const totalFull = Object.values(undiscounted).reduce((s, p) => s + p, 0);
  const free = freeCount(unit, nights, busy);
  const alerts: Record<string, unknown> = {};
  const listing = unit.listing;
  if (free <= 0) {
    alerts.no_vacancies = {
      text: 'На выбранные даты свободных мест нет',
      closest_periods: closestPeriods(unit, stay, busy, today),
      redirect_block: {
        title: 'Посмотрите ближайшие свободные даты',
        text: 'Или выберите похожий вариант жилья рядом',
      },
    };
  } else {
    if (guests > unit.guestsMax) {
      alerts.exceed_guests = `Можно разместить не более: ${guestsText(unit.guestsMax)}`;
      alerts.dates_are_free = true;
    }
    const minStay = minStayOf(listing, unit.category);
    if (nights.length < minStay) {
      alerts.less_min_stay = `Минимальный срок проживания — ${nightsText(minStay)}`;
    }
    // A minimum age of 0 means no limit; a child of exactly the minimum age is accepted.
    if (listing.childMinAge && stay.childAge.some(age => age < listing.childMinAge)) {
      alerts.younger_min_age = `Размещение детей младше ${listing.childMinAge} лет не допускается`;
    }
  }
  const bookable = free > 0;
  const row: CalcRow = {
    id,
    total_price: bookable ? total : 0,
    total_undiscounted: bookable ? totalFull : 0,
    alerts,
    rooms_data: {
      free_count: Math.max(0, free),
      text:
        unit.category && free > 0
          ? free <= 2
            ? `Осталось мало мест: ${free}`
            : 'Есть свободные места'
          : '',
    },
    prices,
    undiscounted,
    daily_rubles_prices: bookable ? friends : {},
  };
  // The lowest and highest are taken over the nights of this stay, before and after the discount.
  if (listing.discountPercent > 0) {
    const list = Object.values(prices);
    const fullList = Object.values(undiscounted);
    const type = listing.discountType ?? 'season';
    row.discount = {
      percent: listing.discountPercent,
      type,
      textShort: type === 'season' ? 'Сезон' : 'Скидка',
      textFull:
        type === 'season'
          ? `Сезонная скидка ${listing.discountPercent}% на эти даты`
          : `Скидка ${listing.discountPercent}% за раннее бронирование`,
      minPrice: Math.min(...fullList),
      maxPrice: Math.max(...fullList),
      minPriceWithDiscount: Math.min(...list),
      maxPriceWithDiscount: Math.max(...list),
    };
  }
  return row;
}

/** The calculation: the listing's own row (the cheapest bookable room for a hotel) and one per room. */
export function calculate(listing: Listing, stay: Stay, busy: Busy, today: string): CalcRow[] {
  const rooms = listing.categories.map(c => calcRow(categoryUnit(listing, c), stay, busy, today));
  // A listing let as a whole has its own price row, with any categories following it.
  if (!letByRooms(listing)) {
    return [calcRow(listingUnit(listing), stay, busy, today), ...rooms];
  }
  // The child age alert isn't tested here because that limit belongs to the listing and is the
  // same for its rooms.
  const bookable = rooms.filter(
    r => r.total_price > 0 && !r.alerts.exceed_guests && !r.alerts.less_min_stay,
  );
  // With no suitable room all of them compete. A zero total counts as Infinity, so a taken room
  // loses to a priced one, and a tie keeps the earlier room. letByRooms guarantees at least one
  // room for reduce.
  const best = (bookable.length ? bookable : rooms).reduce((a, b) =>
    (a.total_price || Infinity) <= (b.total_price || Infinity) ? a : b,
  );
  // The first row is a copy of the best room's under the listing's id, so that room appears twice.
  return [{ ...best, id: listing.id }, ...rooms];
}

/** The whole-stay price a result tile shows, "from" the cheapest room for a hotel. */
export function quote(listing: Listing, stay: Stay, busy: Busy) {
  // Unlike calcRow, the total is kept when the dates are taken, and neither the guest limit nor
  // the minimum stay is looked at.
  const units = bookableUnits(listing);
  const nights = nightsOf(stay.arrival, stay.departure);
  const guests = guestsOf(stay);
  let best: { total: number; friends: number; free: boolean } | null = null;
  for (const unit of units) {
    let total = 0;
    let friends = 0;
    for (const date of nights) {
      const night = nightPrice(unit, date, guests);
      total += night.price;
      friends += night.friends;
    }
    const free = freeCount(unit, nights, busy) > 0;
    // A free unit beats a taken one whatever the price; between equals the lower total wins, and a
    // tie keeps the earlier unit.
    if (!best || (free && !best.free) || (free === best.free && total < best.total)) {
      best = { total, friends, free };
    }
  }
  return best!;
}
