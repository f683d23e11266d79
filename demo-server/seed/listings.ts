// Listings of every kind with their rooms, photos, owners, reviews and busy nights.
import { addDays, moscowTime, round100 } from '../core';
import { PLACES, type Place } from './places';
import type { Rng } from './random';
import type {
  CancelRule,
  Category,
  Food,
  Kind,
  Listing,
  Person,
  Photo,
  Review,
  Scene,
} from './types';
import {
  AMENITIES,
  ANSWER_TEXTS,
  CAMP_DESCRIPTIONS,
  FEMALE_NAMES,
  FLAT_DESCRIPTIONS,
  GUEST_CITIES,
  HOTEL_DESCRIPTIONS,
  HOUSE_DESCRIPTIONS,
  KINDS,
  LAST_NAMES,
  MALE_NAMES,
  PLACES_NEAR,
  REVIEW_TEXTS,
  ROOM_CLASSES,
} from './vocabulary';

/**
 * The order of the keys in `KINDS` matters: the n-th listing of the first city takes the n-th kind
 * from this array.
 */
const ALL_KINDS = Object.keys(KINDS) as Kind[];

/**
 * Relative weights for `rng.weighted`, not percentages: they add up to 89, so a flat has 28
 * chances in 89. The `Record<Kind, number>` type forces a new kind to get an entry here.
 */
const SEASIDE_WEIGHTS: Record<Kind, number> = {
  flat: 28,
  room: 5,
  house_cottage: 5,
  house_sad: 3,
  house_villa: 3,
  house_town: 3,
  house_bungalow: 2,
  hotel_common: 8,
  hotel_mini: 8,
  hotel_dom: 10,
  hotel_hostel: 4,
  camp_rest: 4,
  camp_tour: 3,
  camp_cottage: 3,
};

/**
 * These weights add up to 99. Bungalows and `camp_rest` weigh zero inland, so an inland city gets
 * them only through the one-of-each-kind run in the first city, which doesn't consult the weights.
 */
const CITY_WEIGHTS: Record<Kind, number> = {
  flat: 45,
  room: 8,
  house_cottage: 3,
  house_sad: 1,
  house_villa: 1,
  house_town: 3,
  house_bungalow: 0,
  hotel_common: 12,
  hotel_mini: 10,
  hotel_dom: 4,
  hotel_hostel: 8,
  camp_rest: 0,
  camp_tour: 2,
  camp_cottage: 2,
};

/**
 * The parts refer to each other by id: a listing names its owner in `ownerId`, a review its
 * `listingId` and `authorId`. Room categories have no list of their own here; they sit inside
 * their listing.
 */
export interface ListingSeed {
  listings: Listing[];
  owners: Person[];
  reviewers: Person[];
  reviews: Review[];
  /** Busy units per night: unit id (listing or room category) → date → count. */
  quotas: Map<string, Map<string, number>>;
  /** The listing kept fully booked for the coming weeks. */
  busyListingId: string;
  /** The hotel whose rooms answer `ROOMS_STAY` each in its own way. */
  roomsListingId: string;
  /** A hotel with every room taken for `SOLD_OUT_STAY`. */
  soldOutListingId: string;
}

/** The stay the rooms hotel is set up for: arrival this many days after today, and its nights. */
export const ROOMS_STAY = { fromDay: 50, nights: 3 };
/** The own minimum stay of the hotel's third room, longer than `ROOMS_STAY`. */
export const ROOMS_MIN_STAY = 5;
/** The nights on which the sold-out hotel has no free room at all. */
export const SOLD_OUT_STAY = { fromDay: 12, nights: 3 };

/** Photos numbered on from `firstId`, each id once. */
function photoMaker(firstId: number) {
  // The counter is raised before use, so `firstId` itself is not given out: 7000000 makes 7000001
  // the first photo id.
  let photoId = firstId;
  return (
    objectId: string,
    objectType: Photo['objectType'],
    scene: Scene,
    alt: string,
    hue: number,
  ): Photo => ({ id: String(++photoId), objectId, objectType, alt, scene, hue });
}

/**
 * Everything random here comes from the one `rng`, so the order of draws is part of the result:
 * adding, dropping or moving a draw changes the values drawn after it. Dates are counted from
 * `today`, so the same stream on another day gives the same world shifted in time.
 */
export function generateListings(rng: Rng, today: string): ListingSeed {
  // These counters are also raised before use, giving 100001, 500001 and 3300001 first.
  // `generateExtraListings` starts at 200000 and 600000, so the ids stay apart as long as this
  // function makes no more than 100000 listings and 100000 categories.
  let listingId = 100000;
  let categoryId = 500000;
  let reviewId = 3300000;
  const calendar = quotaCalendar(today);

  // Ids run from 2100001 to 2100045. Women get the surname with `а` added, so `LAST_NAMES` has to
  // hold masculine forms that take that ending. The phone is `7918` plus seven digits; since the
  // random part starts at 1000000 it needs no padding.
  const owners: Person[] = Array.from({ length: 45 }, (_, i) => {
    const female = rng.chance(0.5);
    const firstName = female ? rng.pick(FEMALE_NAMES) : rng.pick(MALE_NAMES);
    const last = rng.pick(LAST_NAMES);
    return {
      id: String(2100001 + i),
      firstName,
      lastName: female ? `${last}а` : last,
      avatar: rng.chance(0.7),
      phone: `7918${String(1000000 + rng.int(0, 8999999)).slice(-7)}`,
      email: `owner${i + 1}@example.ru`,
      createTime: moscowTime(addDays(today, -rng.int(200, 2500)), '10:00:00'),
      rating: rng.int(82, 100),
    };
  });

  // Reviewers have an id range of their own, from 2200001, and empty contacts. The surname is
  // drawn before the first name here, the reverse of the owners above; making the two alike would
  // shift the random stream.
  const reviewers: Person[] = Array.from({ length: 60 }, (_, i) => {
    const female = rng.chance(0.55);
    const last = rng.pick(LAST_NAMES);
    return {
      id: String(2200001 + i),
      firstName: female ? rng.pick(FEMALE_NAMES) : rng.pick(MALE_NAMES),
      lastName: female ? `${last}а` : last,
      avatar: rng.chance(0.4),
      phone: '',
      email: '',
      createTime: moscowTime(addDays(today, -rng.int(100, 1500))),
      rating: 0,
    };
  });

  // One maker serves both listings and room categories, so no photo id repeats between them.
  const photo = photoMaker(7000000);

  const listings: Listing[] = [];
  const reviews: Review[] = [];
  const quotas = new Map<string, Map<string, number>>();

  // The order of `PLACES` picks `cities[0]`, the city that holds every kind and both specially
  // prepared hotels. At least one city with listings must be there, because its id is read further
  // down.
  const cities = PLACES.filter(p => p.kind === 'city' && p.listings > 0);
  for (const city of cities) {
    for (let n = 0; n < city.listings; n++) {
      // The first city holds one listing of every kind, so each kind can always be found.
      const kind: Kind =
        city === cities[0] && n < ALL_KINDS.length
          ? ALL_KINDS[n]
          : rng.weighted(city.seaside ? SEASIDE_WEIGHTS : CITY_WEIGHTS);
      const listing = makeListing(rng, city, kind, String(++listingId), owners);
      // Photos must be set before the categories are made: `makeCategories` takes its base hue
      // from the listing's first photo.
      listing.photos = makePhotos(rng, listing, photo);
      if (KINDS[kind].byRooms) {
        // `makeCategories` prices the rooms from the provisional `basePrice` that `makeListing`
        // drew, so it has to run before that price is replaced below.
        listing.categories = makeCategories(rng, listing, () => String(++categoryId), photo);
        // For a listing let by rooms these become the capacity of its largest room and the price
        // of its cheapest one: rooms for 2, 3 and 4 guests give 4.
        listing.guestsMax = Math.max(...listing.categories.map(c => c.guestsMax));
        listing.basePrice = Math.min(...listing.categories.map(c => c.basePrice));
        // Some guest houses are let only as a whole, though their rooms are described.
        listing.isFlatAsRoom = kind === 'hotel_dom' && rng.chance(0.3);
        // Let as a whole, the house sleeps the sum of its rooms and costs their sum less a tenth:
        // rooms at 3000, 4000 and 5000 give 12000 × 0.9 = 10800. This must come after the per-room
        // maximum and minimum, which it overrides.
        if (listing.isFlatAsRoom) {
          listing.basePrice = round100(
            listing.categories.reduce((s, c) => s + c.basePrice, 0) * 0.9,
          );
          listing.guestsMax = listing.categories.reduce((s, c) => s + c.guestsMax, 0);
          for (const c of listing.categories) {
            // The sums above count each category once, so each may stand for only one real room.
            c.unitsTotal = 1;
          }
        }
      }
      listings.push(listing);

      const count = rng.chance(0.2) ? 0 : rng.int(1, 12);
      for (let r = 0; r < count; r++) {
        reviews.push(makeReview(rng, listing, String(++reviewId), today, reviewers));
      }
      // Runs after `isFlatAsRoom` is settled, because that flag decides whether busy nights are
      // kept under the listing's id or under its categories' ids.
      fillQuotas(rng, listing, calendar, quotas);
    }
  }

  // One listing stays fully booked for six weeks, so the "no vacancies" path can be seen.
  const busy = listings.find(
    l => l.cityId === cities[0].id && l.kind === 'flat' && l.minStay === 1,
  )!;
  // `fillQuotas` has already stored a map for this flat; the same map is changed in place, keeping
  // the drawn nights outside the weeks below.
  const busyNights = quotas.get(busy.id) ?? new Map<string, number>();
  // Covers 45 nights, today being the first. The count 1 means full because a flat is a single
  // unit.
  for (let d = 0; d < 45; d++) {
    busyNights.set(addDays(today, d), 1);
  }
  quotas.set(busy.id, busyNights);

  // The prepared hotels come after the main loop, since `fillQuotas` would replace their maps, and
  // in this order, since the second search must skip the hotel chosen by the first. Neither draws
  // from `rng`, so they leave the random stream alone.
  const rooms = roomsHotel(listings, cities[0], today, quotas);
  const soldOut = soldOutHotel(listings, cities[0], rooms, today, quotas);
  return {
    listings,
    owners,
    reviewers,
    reviews,
    quotas,
    busyListingId: busy.id,
    roomsListingId: rooms.id,
    soldOutListingId: soldOut.id,
  };
}

/** Another plain hotel of the city, every room of it taken for `SOLD_OUT_STAY`. */
function soldOutHotel(
  listings: Listing[],
  city: Place,
  rooms: Listing,
  today: string,
  quotas: Map<string, Map<string, number>>,
): Listing {
  // A hotel with a longer minimum stay or a child age limit is passed over, so that the taken
  // rooms alone decide the outcome. The `!` relies on the seed holding a match; without one the
  // next read of `hotel.categories` throws.
  const hotel = listings.find(
    l =>
      l !== rooms &&
      l.cityId === city.id &&
      l.kind === 'hotel_common' &&
      !l.isFlatAsRoom &&
      l.categories.length >= 2 &&
      l.minStay === 1 &&
      l.childMinAge === 0,
  )!;
  const { fromDay, nights } = SOLD_OUT_STAY;
  for (const category of hotel.categories) {
    const taken = quotas.get(category.id) ?? new Map<string, number>();
    for (let day = fromDay; day < fromDay + nights; day++) {
      // A night is full when its count equals `unitsTotal`. With the present constants these are
      // days 12, 13 and 14 from today; day 15, the departure day, keeps whatever was drawn for it.
      taken.set(addDays(today, day), category.unitsTotal);
    }
    quotas.set(category.id, taken);
  }
  return hotel;
}

/**
 * A hotel whose rooms answer `ROOMS_STAY` with every kind of room row: the first free, the
 * second sold out with free periods soon after, the third needing a longer stay of its own.
 */
function roomsHotel(
  listings: Listing[],
  city: Place,
  today: string,
  quotas: Map<string, Map<string, number>>,
): Listing {
  // Three categories are the least the destructuring below can work with, and the discount is part
  // of what this hotel has to show. As in `soldOutHotel`, the `!` needs such a hotel to exist in
  // the city.
  const hotel = listings.find(
    l =>
      l.cityId === city.id &&
      l.kind === 'hotel_common' &&
      !l.isFlatAsRoom &&
      l.categories.length >= 3 &&
      l.discountPercent > 0 &&
      l.minStay === 1 &&
      l.childMinAge === 0,
  )!;
  // Roles go by position in `categories`, so anything that reorders that array changes which room
  // plays which part.
  const [free, soldOut, longStay] = hotel.categories;
  // This changes the category object held by the listing itself. Only this room asks for 5 nights;
  // the hotel's own `minStay` stays 1.
  longStay.minStay = ROOMS_MIN_STAY;
  const { fromDay, nights } = ROOMS_STAY;
  // Sets the count for one night, overwriting what was drawn; passing 0 is how a night is made
  // free.
  const night = (unitId: string, day: number, busy: number) => {
    const taken = quotas.get(unitId) ?? new Map<string, number>();
    taken.set(addDays(today, day), busy);
    quotas.set(unitId, taken);
  };
  // Nights 50, 51 and 52 are cleared for both rooms, so the third room can fail a three-night stay
  // only by its minimum stay, not for lack of space.
  for (let day = fromDay; day < fromDay + nights; day++) {
    night(free.id, day, 0);
    night(longStay.id, day, 0);
  }
  // Taken from two nights before to one after, then free for two stays of the same length.
  const freeFrom = fromDay + nights + 1;
  // With arrival on day 50 for 3 nights, `freeFrom` is 54: nights 48 to 53 are full and nights 54
  // to 59 are free, room for two stays of three nights.
  for (let day = fromDay - 2; day < freeFrom + 2 * nights; day++) {
    night(soldOut.id, day, day < freeFrom ? soldOut.unitsTotal : 0);
  }
  return hotel;
}

/**
 * More listings in one city for measuring the map with many points: their own id ranges and a
 * stream of their own, no reviews and no busy nights, so the seeded world is left as it was.
 */
export function generateExtraListings(
  rng: Rng,
  city: Place,
  count: number,
  owners: readonly Person[],
): Listing[] {
  // Together with the photo range from 7500000, these starts keep the extra ids clear of those
  // made by `generateListings`.
  let listingId = 200000;
  let categoryId = 600000;
  const photo = photoMaker(7500000);
  // Kinds come by weight alone, with no one-of-each run. `isFlatAsRoom` stays false, so guest
  // houses here are let by rooms, and no id from this list gets an entry in `quotas`.
  return Array.from({ length: count }, () => {
    const kind = rng.weighted(city.seaside ? SEASIDE_WEIGHTS : CITY_WEIGHTS);
    const listing = makeListing(rng, city, kind, String(++listingId), owners);
    listing.photos = makePhotos(rng, listing, photo);
    if (KINDS[kind].byRooms) {
      listing.categories = makeCategories(rng, listing, () => String(++categoryId), photo);
      listing.guestsMax = Math.max(...listing.categories.map(c => c.guestsMax));
      listing.basePrice = Math.min(...listing.categories.map(c => c.basePrice));
    }
    return listing;
  });
}

/**
 * Returns a listing with empty `photos` and `categories`, which the caller fills. For kinds let by
 * rooms the `guestsMax` and `basePrice` set here are provisional, and the caller replaces them.
 * `owners` must not be empty.
 */
function makeListing(
  rng: Rng,
  city: Place,
  kind: Kind,
  id: string,
  owners: readonly Person[],
): Listing {
  const info = KINDS[kind];
  const street = rng.pick(city.streets);
  const house = String(rng.int(1, 120));
  const rooms =
    kind === 'room'
      ? 1
      : info.entityType === 'flat'
        ? rng.weighted({ 1: 40, 2: 35, 3: 20, 4: 5 } as Record<string, number>)
        : info.entityType === 'house'
          ? rng.int(2, 6)
          : rng.int(6, 40);
  // `rng.weighted` hands back an object key, so a flat's room count arrives as a string such as
  // `'2'` and must become a number before the sums below.
  const roomCount = Number(rooms);
  const seaside = city.seaside;
  // Null marks an inland listing; `makeCategories` later tests it before giving a room the sea
  // view title.
  const distanceToSea = seaside ? rng.pick([80, 150, 250, 400, 600, 900, 1500, 2500, 4000]) : null;
  const food: Food = info.byRooms
    ? rng.weighted({
        none: 3,
        breakfast: 4,
        half_board: 2,
        full_board: kind.startsWith('camp') ? 4 : 1,
      })
    : 'none';
  const amenities = pickAmenities(rng, kind, seaside);
  // Repeated values raise the odds: 3 and 4 stars come up twice as often as 2 or 5. The null in
  // the list leaves one hotel in seven without stars.
  const stars =
    info.entityType === 'hotel' && kind !== 'hotel_hostel'
      ? rng.pick([null, 2, 3, 3, 4, 4, 5])
      : null;
  // Only hotel and camp titles use the name, so those kinds need a non-empty `names` list or their
  // quotes come out blank.
  const name = info.names.length ? rng.pick(info.names) : '';
  const title = titleOf(kind, roomCount, name, city, street, rng);
  const placesNear: Record<string, number> = {};
  for (const key of rng.sample(Object.keys(PLACES_NEAR), rng.int(4, 9))) {
    placesNear[key] = rng.pick([50, 120, 200, 350, 500, 800, 1200, 3000, 9000]);
  }
  if (seaside) {
    // Keeps the beach distance equal to `distanceToSea`, even if a different one was drawn under
    // this key above. The 500 only satisfies the type, as a seaside listing has a distance.
    placesNear.beach = distanceToSea ?? 500;
  }
  // The random factor runs from 0.75 to 1.35. Where the unit is let whole, rooms add a fifth each:
  // one room gives × 1, three give × 1.4. For 3000 at price level 1, a middle draw (× 1.05) and
  // three rooms, that is 4410 before `round100`.
  const basePrice = round100(
    info.basePrice *
      city.priceLevel *
      (0.75 + rng.next() * 0.6) *
      (info.byRooms ? 1 : 0.8 + roomCount * 0.2),
  );
  // A two-room flat sleeps 5 and a three-room house 8.
  const guestsMax =
    kind === 'room'
      ? 2
      : info.entityType === 'flat'
        ? roomCount * 2 + 1
        : info.entityType === 'house'
          ? roomCount * 2 + 2
          : 2;
  const cancelRule = rng.weighted<CancelRule>({
    super_light: 2,
    light: 3,
    normal: 4,
    strong: 2,
    super_strong: 1,
  });
  const description =
    info.entityType === 'flat'
      ? rng.sample(FLAT_DESCRIPTIONS, 3)
      : info.entityType === 'house'
        ? rng.sample(HOUSE_DESCRIPTIONS, 3)
        : info.entityType === 'hotel'
          ? rng.sample(HOTEL_DESCRIPTIONS, 3)
          : rng.sample(CAMP_DESCRIPTIONS, 2);
  // Fields are evaluated from top to bottom and many of them draw from `rng`, so moving a field
  // changes the seeded data. Coordinates scatter up to 0.03° in latitude and 0.045° in longitude
  // around the city's point. The 12% with a relevance of 1000 or more rank above the rest, which
  // stop at 900.
  return {
    id,
    cityId: city.id,
    kind,
    entityType: info.entityType,
    subtype: info.subtype,
    title,
    fullTitle: `${title}, ${city.title}, ${street}`,
    street,
    house,
    lat: round6(city.lat + (rng.next() - 0.5) * 0.06),
    lng: round6(city.lng + (rng.next() - 0.5) * 0.09),
    stars,
    basePrice,
    seasonal: seaside && rng.chance(0.75),
    discountPercent: rng.chance(0.25) ? rng.pick([5, 10, 15, 20]) : 0,
    prepayment: rng.pick([10, 15, 15, 20, 25, 30]),
    minStay: Number(rng.weighted({ 1: 6, 2: 3, 3: 2 } as Record<string, number>)),
    guestsMax,
    rooms: roomCount,
    area:
      info.entityType === 'flat'
        ? 18 + roomCount * 17 + rng.int(0, 12)
        : info.entityType === 'house'
          ? 50 + roomCount * 20
          : 300 + roomCount * 25,
    ...storeys(info.entityType, rng),
    amenities,
    food,
    distanceToSea,
    distanceToCenter: rng.pick([300, 700, 1200, 2000, 3500, 5000, 8000, 12000]),
    placesNear,
    photos: [],
    categories: [],
    isFlatAsRoom: false,
    ownerId: rng.pick(owners).id,
    instant: rng.chance(0.4),
    relevance: rng.chance(0.12) ? 1000 + rng.int(0, 50) : rng.int(1, 900),
    isNew: rng.chance(0.1),
    lastReserveHoursAgo: rng.chance(0.3) ? rng.int(1, 48) : null,
    cancelRule,
    checkIn:
      info.entityType === 'hotel' && rng.chance(0.3) ? '-1' : rng.pick(['13:00', '14:00', '15:00']),
    checkOut: rng.pick(['11:00', '12:00']),
    childMinAge: rng.chance(0.1) ? rng.pick([5, 7, 12]) : 0,
    keyDeposit:
      info.entityType === 'flat' || info.entityType === 'house'
        ? rng.pick([0, 2000, 3000, 5000])
        : 0,
    childDiscounts:
      info.byRooms && rng.chance(0.5)
        ? [
            { ageMax: 5, percent: 100 },
            { ageMax: 12, percent: 50 },
          ]
        : [],
    longDiscounts: rng.chance(0.35)
      ? [
          { daysMin: 7, percent: 5 },
          { daysMin: 14, percent: 10 },
        ]
      : [],
    description,
  };
}

/**
 * Six decimals of a degree are about a tenth of a metre of latitude.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A flat's floor and its building's floors, drawn in the seed's order; the floor is within them. */
function storeys(entityType: string, rng: Rng): { floor: number; floors: number } {
  const floor = entityType === 'flat' ? rng.int(1, 16) : 1;
  const floors = entityType === 'flat' ? rng.int(5, 25) : rng.int(1, 4);
  // The two draws are independent, so floor 14 in a building of 9 becomes 9. Anything but a flat
  // is on floor 1 and uses up only one draw.
  return { floor: Math.min(floor, floors), floors };
}

function titleOf(
  kind: Kind,
  rooms: number,
  name: string,
  city: Place,
  street: string,
  rng: Rng,
): string {
  // Drawn for every kind, though only flats and rooms use it; moving it into those cases would
  // shift the random stream for the others.
  const sea = city.seaside
    ? rng.pick([' у моря', ' с видом на море', '', ' рядом с пляжем'])
    : rng.pick([' в центре', ' у метро', '', ' в тихом районе']);
  // There is no default case, so under strict null checks a new kind without a title fails to
  // compile.
  switch (kind) {
    case 'flat':
      return rooms === 1
        ? `${rng.pick(['Квартира-студия', '1-комнатная квартира'])}${sea}`
        : `${rooms}-комнатная квартира${sea}`;
    case 'room':
      // The size of the shared flat appears only in the title; the listing's own `rooms` is 1.
      return `Комната в ${rng.int(2, 4)}-комнатной квартире${sea}`;
    case 'house_cottage':
      return `Коттедж${rng.pick([' с бассейном', ' с баней', ' для большой семьи', ''])}`;
    case 'house_sad':
      return `Садовый домик${rng.pick([' с верандой', ' в саду', ''])}`;
    case 'house_villa':
      return `Вилла${rng.pick([' с видом на горы', ' с бассейном', ' «Панорама»'])}`;
    case 'house_town':
      return `Таунхаус на ${street}`;
    case 'house_bungalow':
      return `Бунгало${rng.pick([' у воды', ' в саду', ''])}`;
    case 'hotel_common':
      return `Гостиница «${name}»`;
    case 'hotel_mini':
      return `Мини-отель «${name}»`;
    case 'hotel_dom':
      return `Гостевой дом «${name}»`;
    case 'hotel_hostel':
      return `Хостел «${name}»`;
    case 'camp_rest':
      return `База отдыха «${name}»`;
    case 'camp_tour':
      return `Турбаза «${name}»`;
    case 'camp_cottage':
      return `Коттеджный комплекс «${name}»`;
  }
}

function pickAmenities(rng: Rng, kind: Kind, seaside: boolean): string[] {
  const info = KINDS[kind];
  const base = ['wifi', 'refrigerator', 'tv', 'kettle_electric', 'hairdryer'];
  const pool =
    info.entityType === 'house'
      ? [
          'kitchen',
          'mangal',
          'parking_type',
          'green_courtyard',
          'fenced_area',
          'washing_machine',
          'bathhouse',
          'fireplace',
          'pool',
          'picnic_ground',
          'allow_pet',
          'playground',
          'crockery',
          'conditioner',
        ]
      : info.entityType === 'flat'
        ? [
            'kitchen',
            'conditioner',
            'washing_machine',
            'balcony',
            'crockery',
            'lift',
            'bed_double',
            'parking_type',
            'tv_cable',
            'denied_smoking',
            'allow_pet',
            'bathroom',
          ]
        : [
            'conditioner',
            'safe',
            'parking_type',
            'transfer',
            'pool',
            'playground',
            'shared_kitchen',
            'tv_cable',
            'billiards',
            'bathroom',
            'denied_smoking',
            'lift',
          ];
  // The chance is drawn only when the first two conditions hold, so inland listings and flats use
  // up no random number here.
  const extra = seaside && info.entityType !== 'flat' && rng.chance(0.15) ? ['private_beach'] : [];
  // The set drops repeats, and the filter silently drops keys that `AMENITIES` lacks: a key added
  // to a pool must be added there too.
  return [
    ...new Set([...rng.sample(base, rng.int(2, 5)), ...rng.sample(pool, rng.int(3, 8)), ...extra]),
  ].filter(key => key in AMENITIES);
}

const SCENE_ALT: Record<Scene, string> = {
  exterior: 'Вид снаружи',
  room: 'Комната',
  kitchen: 'Кухня',
  bathroom: 'Ванная комната',
  view: 'Вид из окна',
  yard: 'Территория',
};

function makePhotos(
  rng: Rng,
  listing: Listing,
  photo: (
    objectId: string,
    type: Photo['objectType'],
    scene: Scene,
    alt: string,
    hue: number,
  ) => Photo,
): Photo[] {
  const hue = rng.int(0, 359);
  // The order is a priority, as only the first few scenes are kept: a flat with three photos shows
  // room, kitchen and bathroom, and its exterior appears only with five.
  const scenes: Scene[] =
    listing.entityType === 'flat'
      ? ['room', 'kitchen', 'bathroom', 'view', 'exterior']
      : listing.entityType === 'house'
        ? ['exterior', 'yard', 'room', 'kitchen', 'bathroom']
        : ['exterior', 'yard', 'view'];
  const count =
    listing.entityType === 'flat' || listing.entityType === 'house' ? rng.int(3, 5) : rng.int(2, 3);
  // Adding 360 before the remainder keeps the hue from going negative: 5 − 15 becomes 350, and 355
  // + 15 wraps to 10.
  return scenes
    .slice(0, count)
    .map(scene =>
      photo(listing.id, 'entity', scene, SCENE_ALT[scene], (hue + rng.int(-15, 15) + 360) % 360),
    );
}

function makeCategories(
  rng: Rng,
  listing: Listing,
  nextId: () => string,
  photo: (
    objectId: string,
    type: Photo['objectType'],
    scene: Scene,
    alt: string,
    hue: number,
  ) => Photo,
): Category[] {
  const hue = listing.photos[0]?.hue ?? 200;
  // For places sold by the bed (`perGuest`) a unit is one bed, so `unitsTotal` equals `guestsMax`;
  // otherwise it is a drawn number of identical rooms. Photo hues are shifted 10 to 60 degrees
  // from the listing's.
  const category = (
    title: string,
    roomClass: string,
    entityType: Category['entityType'],
    guestsMax: number,
    price: number,
    perGuest = false,
  ): Category => {
    // Taken once and kept, because the category and its photos must carry the same id.
    const id = nextId();
    return {
      id,
      listingId: listing.id,
      entityType,
      title,
      roomClass,
      guestsMax,
      rooms: entityType === 'house' ? rng.int(1, 3) : 1,
      area: entityType === 'house' ? rng.int(30, 70) : rng.int(14, 45),
      basePrice: round100(price),
      perGuest,
      unitsTotal: perGuest ? guestsMax : rng.int(2, 8),
      description: `${title}: ${rng.pick(['уютный номер с удобной кроватью', 'просторный номер с балконом', 'номер с собственной ванной комнатой'])}.`,
      photos: ['room', 'bathroom']
        .slice(0, rng.int(1, 2))
        .map(scene =>
          photo(
            id,
            'category',
            scene as Scene,
            `${title}: ${SCENE_ALT[scene as Scene].toLowerCase()}`,
            (hue + rng.int(10, 60)) % 360,
          ),
        ),
    };
  };
  const base = listing.basePrice;
  // In a hostel the base price is that of one bed, hence a whole double room at three times as
  // much.
  if (listing.kind === 'hotel_hostel') {
    return [
      category('Место в 6-местном номере', 'econom', 'room', 6, base, true),
      category('Место в 4-местном женском номере', 'econom', 'room', 4, base * 1.2, true),
      category('Двухместный номер', 'standart', 'room', 2, base * 3),
    ];
  }
  if (listing.entityType === 'camp') {
    return [
      category('Номер в корпусе', 'standart', 'room', 3, base),
      category('Домик на 4 человека', 'family', 'house', 4, base * 1.8),
      ...(rng.chance(0.5) ? [category('Коттедж на 6 человек', 'lux', 'house', 6, base * 3)] : []),
    ];
  }
  // `hotel_common` gets at least three categories, which `roomsHotel` depends on.
  const count = listing.kind === 'hotel_common' ? rng.int(3, 5) : rng.int(2, 4);
  // Takes one class more than needed, so the sample leaves one out: for 3 categories it draws from
  // the first four classes. The order of `ROOM_CLASSES` thus matters, as later classes reach only
  // hotels with more categories.
  const classes = ROOM_CLASSES.slice(0, 6).filter((_, i) => i < count + 1);
  return rng.sample(classes, count).map(cls => {
    const guests = cls.key === 'family' ? 4 : cls.key === 'econom' ? 2 : rng.int(2, 3);
    const title =
      cls.key === 'standart' && listing.distanceToSea !== null
        ? 'Стандарт с видом на море'
        : `${cls.title}${guests === 2 ? ' двухместный' : ''}`;
    return category(
      title,
      cls.key,
      cls.key === 'apartments' ? 'flat' : 'room',
      guests,
      base * cls.factor,
    );
  });
}

function makeReview(
  rng: Rng,
  listing: Listing,
  id: string,
  today: string,
  reviewers: Person[],
): Review {
  const author = rng.pick(reviewers);
  // With `rng.next()` between 0 and 1 the raw value runs from 3.08 to 5.28, so scores are 3, 4 or
  // 5; the clamp to 1–5 matters only if these numbers change.
  const score = () => Math.min(5, Math.max(1, Math.round(4.4 + (rng.next() - 0.6) * 2.2)));
  // At least 20 days back, so the answer dated one day later is also in the past.
  const date = addDays(today, -rng.int(20, 700));
  const answered = rng.chance(0.3);
  // Decides the women's count below: with no men there is at least one woman, so each review has
  // an adult.
  const male = rng.int(0, 2);
  return {
    id,
    listingId: listing.id,
    authorId: author.id,
    guestName: `${author.firstName} ${author.lastName[0]}.`,
    city: rng.pick(GUEST_CITIES),
    text: rng.pick(REVIEW_TEXTS),
    ratings: {
      photo: score(),
      comfort: score(),
      clean: score(),
      personal: score(),
      place: score(),
    },
    male,
    female: male === 0 ? rng.int(1, 2) : rng.int(0, 1),
    children: rng.int(0, 2),
    createTime: moscowTime(date, '18:20:00'),
    answer: answered
      ? {
          answer: rng.pick(ANSWER_TEXTS),
          create_time: moscowTime(addDays(date, 1), '10:05:00'),
          update_time: moscowTime(addDays(date, 1), '10:05:00'),
        }
      : null,
  };
}

/** Busy nights from a month back to eight months ahead, in blocks as real bookings come. */
const QUOTA_FROM = -30;
/**
 * The end is exclusive: blocks start on day 239 at the latest, and one of 7 nights then ends on
 * day 245. The 7 spare days in `quotaCalendar` cover that; longer blocks would need more, or the
 * lookup yields undefined dates.
 */
const QUOTA_DAYS = 240;

/** The dates the quotas cover, from a month back; worked out once, not for every listing's night. */
const quotaCalendar = (today: string) =>
  Array.from({ length: QUOTA_DAYS - QUOTA_FROM + 7 }, (_, i) => addDays(today, QUOTA_FROM + i));

function fillQuotas(
  rng: Rng,
  listing: Listing,
  calendar: string[],
  quotas: Map<string, Map<string, number>>,
) {
  // A listing without categories, or one let as a whole, is a single unit under its own id.
  // Otherwise each category is counted under the category's id.
  const units =
    listing.categories.length && !listing.isFlatAsRoom
      ? listing.categories.map(c => ({ id: c.id, total: c.unitsTotal, rate: 0.07 }))
      : [{ id: listing.id, total: 1, rate: 0.09 }];
  for (const unit of units) {
    const nights = new Map<string, number>();
    for (let d = QUOTA_FROM; d < QUOTA_DAYS; d++) {
      // The rate is the chance that a block starts on this day, not the share of busy nights,
      // which is higher because a block lasts 2 to 7 nights.
      if (rng.chance(unit.rate)) {
        const length = rng.int(2, 7);
        const count = unit.total === 1 ? 1 : rng.int(1, unit.total);
        for (let k = 0; k < length; k++) {
          // Subtracting `QUOTA_FROM` turns a day into an index: day −30 is element 0 and today is
          // element 30.
          const date = calendar[d + k - QUOTA_FROM];
          nights.set(date, Math.min(unit.total, (nights.get(date) ?? 0) + count));
        }
        // The loop adds one more, so a three-night block from day 5 takes nights 5, 6 and 7,
        // leaves 8 free and draws again on day 9. Blocks of one unit therefore don't overlap.
        d += length;
      }
    }
    // Stored even when no night is busy, so each unit has an entry; a map already under this id
    // would be replaced.
    quotas.set(unit.id, nights);
  }
}
