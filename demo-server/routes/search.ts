// Destination autocomplete, the results, the map points, listings by ids, photos, popular places.
import {
  Check,
  isId,
  ownEntry,
  daysBetween,
  failure,
  notFound,
  ok,
  plain,
  type Ctx,
  type Query,
  document,
  includeList,
  type Route,
} from '../core';
import { guestsOf, letByRooms, quote, type Stay } from '../pricing';
import {
  allPhotosOf,
  countIn,
  listingResource,
  photoResource,
  photoSize,
  placeResource,
} from '../resources';
import {
  citiesOf,
  distanceKm,
  PLACES,
  placeById,
  type Place,
  type Listing,
  KIND_GROUP,
} from '../seed';
import type { World } from '../world';
import { pageOf, stayFromQuery } from './common';

/**
 * Compared with <=, so a city exactly 60 km away still counts as nearby.
 */
const NEAR_KM = 60;

/**
 * Lower-casing comes first, so a capital Ё also ends as е: " Орёл " becomes "орел". Compare it
 * only with text that went through the same function.
 */
const normalise = (text: string) => text.toLowerCase().replace(/ё/g, 'е').trim();

/**
 * Null has two meanings, no destination asked for or an unknown one recorded in check, so callers
 * run check.done() before they read null as "no limit by place".
 */
function geoOf(check: Check, q: Query): Place | null {
  // The || matters: an empty geoDirection falls through to filter[geo], which ?? would not do.
  const id = q.get('filter[geoDirection]') || q.get('filter[geo]') || '';
  if (!id) {
    return null;
  }
  const place = isId(id) ? placeById.get(id) : undefined;
  if (!place) {
    check.add('invalid_geo', 'Направление не найдено', `Неизвестное место: ${id}`);
    return null;
  }
  return place;
}

type ParamTest = (l: Listing, values: string[]) => boolean;

const FOOD_NAMES: Record<string, Listing['food']> = {
  no_food: 'none',
  breakfast: 'breakfast',
  half_board: 'half_board',
  full_board: 'full_board',
};

/**
 * Keys are the group names inside filter[generalParam][...]. A group with no entry here is skipped
 * by paramFilters and narrows nothing.
 */
const PARAM_TESTS: Record<string, ParamTest> = {
  entity_type: (l, v) => v.includes(KIND_GROUP[l.kind]),
  // 4 stands for four or more: a listing with 6 rooms is matched by "4". Listings let by rooms
  // fail this filter whatever number is ticked.
  rooms_count: (l, v) => !letByRooms(l) && v.includes(String(Math.min(4, l.rooms))),
  // A placeholder that makes the key known. The rating comes from world, which a ParamTest does
  // not receive, so paramFilters builds the real test.
  rating: () => true,
  // Several ticked distances act as the widest one: 300 and 1000 let through 1000. The null check
  // keeps out listings with no sea distance, since null would compare as 0, right at the shore.
  sea_distance: (l, v) => l.distanceToSea !== null && l.distanceToSea <= Math.max(...v.map(Number)),
  center_distance: (l, v) => l.distanceToCenter <= Math.max(...v.map(Number)),
  // Ticked amenities add up: the listing must have them all, unlike food_service below, where one
  // match is enough.
  personal_amenities: (l, v) => v.every(key => l.amenities.includes(key)),
  accommodation_features: (l, v) => v.every(key => l.amenities.includes(key)),
  stars: (l, v) => l.stars !== null && v.includes(String(l.stars)),
  places_near: (l, v) => v.every(key => Object.hasOwn(l.placesNear, key)),
  food_service: (l, v) => v.some(name => ownEntry(FOOD_NAMES, name) === l.food),
  with_discount: l => l.discountPercent > 0,
};

/** The ticked filters: "filter[generalParam][G][]" per item, "[G]" for a choice, "[name]" alone. */
function paramFilters(q: Query, world: World): ((l: Listing) => boolean)[] {
  const tests: ((l: Listing) => boolean)[] = [];
  for (const key of q.keys()) {
    // Matches filter[generalParam][G] with or without a closing []. Other query keys, such as
    // filter[stars], give null and are passed over.
    const m = /^filter\[generalParam\]\[([^\]]+)\](\[\])?$/.exec(key);
    const test = m && ownEntry(PARAM_TESTS, m[1]);
    if (!m || !test) {
      continue;
    }
    // Empty values are dropped, so "key=" counts as nothing ticked instead of turning into the
    // number 0.
    const values = q.all(key).filter(Boolean);
    if (m[1] === 'rating') {
      // The highest ticked rating wins: 7 and 9 give 9. The extra 0 keeps Math.max from returning
      // -Infinity when no value is a number, and the filter then asks for at least 0.
      const min = Math.max(...values.map(Number).filter(n => !Number.isNaN(n)), 0);
      tests.push(l => world.ratingOf(l.id) >= min);
    } else if (values.length || m[1] === 'with_discount') {
      // with_discount gets through without a value because its presence alone is the choice; the
      // other groups need at least one value.
      tests.push(l => test(l, values));
    }
  }
  return tests;
}

export interface SearchResult {
  place: Place | null;
  stay: Stay;
  hasDates: boolean;
  /** Listings in order: the destination's own first, then those nearby. */
  listings: Listing[];
  nearCityIds: Set<string>;
  /**
   * Price of the whole stay by listing id. It is filled before the price bounds are applied, so it
   * can hold ids that are not in listings.
   */
  totals: Map<string, number>;
  /**
   * Lowest and highest price per night before the price bounds, so narrowing the price does not
   * shrink this range.
   */
  perNight: { min: number; max: number };
}

/**
 * Reads the query, drops listings that do not fit, prices the rest, then applies the price bounds
 * and sorts. Paging is left to the caller. withBusyDefault decides about busy listings when the
 * query does not say.
 */
export function search(
  ctx: Ctx,
  world: World,
  { withBusyDefault }: { withBusyDefault: boolean },
): SearchResult {
  const q = ctx.query;
  const check = new Check();
  const place = geoOf(check, q);
  const { stay, hasDates } = stayFromQuery(check, q, world.today);
  const bounds = { from: q.get('order[priceFrom]'), to: q.get('order[priceTo]') };
  const priceFrom = check.int(bounds, 'from', 'order[priceFrom]', {
    max: 100_000_000,
    optional: true,
  });
  const priceTo = check.int(bounds, 'to', 'order[priceTo]', { max: 100_000_000, optional: true });
  const stars = (q.get('filter[stars]') ?? '').split(',').filter(Boolean);
  // Destination, dates and price bounds have all reported to check by now; it is closed before the
  // listings are walked with values that may be wrong.
  check.done();

  // Null means no limit by place. Otherwise a listing must lie in one of the destination's cities
  // or in a nearby one.
  const own = place ? new Set(citiesOf(place).map(c => c.id)) : null;
  const nearCityIds = new Set<string>();
  // Nearby cities are looked for only around a city and only on request; for a region or a
  // direction the set stays empty.
  if (place?.kind === 'city' && q.get('format[withNearEntities]') === '1') {
    for (const p of PLACES) {
      if (p.kind === 'city' && p.id !== place.id && distanceKm(p, place) <= NEAR_KM) {
        nearCityIds.add(p.id);
      }
    }
  }
  // An explicit parameter beats the caller's default, and a value other than "1" means no.
  const withBusy = (q.get('format[withBusyEntities]') ?? (withBusyDefault ? '1' : '0')) === '1';
  const tests = paramFilters(q, world);
  const guests = guestsOf(stay);
  // At least 1, because the total is divided by it below.
  const nights = Math.max(1, daysBetween(stay.arrival, stay.departure));

  const totals = new Map<string, number>();
  const free = new Map<string, boolean>();
  const perNight: number[] = [];
  // This filter also has side effects: a listing that passes gets its total, free flag and nightly
  // price recorded. The second filter and the sort read those maps with !, so they may only run on
  // these candidates.
  const candidates = world.listings.filter(l => {
    if (l.closed || l.unlisted) {
      return false;
    }
    if (own && !own.has(l.cityId) && !nearCityIds.has(l.cityId)) {
      return false;
    }
    // Rooms add up over their units: 5 units for 2 guests and 1 unit for 4 hold 5 * 2 + 1 * 4 =
    // 14.
    const capacity = letByRooms(l)
      ? l.categories.reduce((s, c) => s + c.guestsMax * c.unitsTotal, 0)
      : l.guestsMax;
    if (
      guests > capacity ||
      (stars.length && !stars.includes(String(l.stars))) ||
      !tests.every(t => t(l))
    ) {
      return false;
    }
    const price = quote(l, stay, world.busy);
    // Without dates nothing is dropped as busy.
    if (hasDates && !price.free && !withBusy) {
      return false;
    }
    totals.set(l.id, price.total);
    // Without dates every candidate counts as free, so this step of the sort leaves them tied.
    free.set(l.id, !hasDates || price.free);
    perNight.push(Math.round(price.total / nights));
    return true;
  });
  // The bounds apply to the price of the whole stay, not of a night, and a missing or zero bound
  // is no bound. The order is the destination's own before nearby, free before busy, then
  // relevance and rating, both downwards. The id settles the last ties, so equal listings do not
  // swap places between pages.
  const listings = candidates
    .filter(
      l =>
        (!priceFrom || totals.get(l.id)! >= priceFrom) &&
        (!priceTo || totals.get(l.id)! <= priceTo),
    )
    .sort(
      (a, b) =>
        Number(nearCityIds.has(a.cityId)) - Number(nearCityIds.has(b.cityId)) ||
        Number(free.get(b.id)) - Number(free.get(a.id)) ||
        b.relevance - a.relevance ||
        world.ratingOf(b.id) - world.ratingOf(a.id) ||
        Number(a.id) - Number(b.id),
    );
  return {
    place,
    stay,
    hasDates,
    listings,
    nearCityIds,
    totals,
    perNight: perNight.length
      ? { min: Math.min(...perNight), max: Math.max(...perNight) }
      : { min: 1, max: 100000 },
  };
}

function autocomplete(ctx: Ctx, world: World) {
  const q = ctx.query;
  const term = normalise(q.get('autocomplete[term]') ?? '');
  // Measured after trimming, so one letter padded with spaces is still too short.
  if (term.length < 2) {
    throw failure(400, 'term_too_short', 'Введите не меньше двух букв');
  }
  const kinds = q
    .all('autocomplete[filterTypes][]')
    .map(t => ownEntry<Place['kind']>({ a: 'direction', c: 'city', r: 'region' }, t));
  // Directions are on unless switched off with "0", while the filter on the next line is off
  // unless switched on with "1".
  const withDirections = q.get('autocomplete[useGeoDirection]') !== '0';
  const onlyWithEntities = q.get('autocomplete[onlyWithEntities]') === '1';
  const found = PLACES.filter(p => {
    if ((kinds.length && !kinds.includes(p.kind)) || (p.kind === 'direction' && !withDirections)) {
      return false;
    }
    if (onlyWithEntities && countIn(world, p) === 0) {
      return false;
    }
    // The term may stand anywhere in the title but must begin the slug. The slug is compared as
    // stored, without normalise.
    const title = normalise(p.title);
    return (
      title.includes(term) ||
      p.slug.startsWith(term) ||
      title.split(/[\s-]+/).some(w => w.startsWith(term))
    );
  })
    .sort(
      (a, b) =>
        Number(normalise(b.title).startsWith(term)) - Number(normalise(a.title).startsWith(term)) ||
        countIn(world, b) - countIn(world, a),
    )
    .slice(0, 10);
  // total is taken after the cut to ten, so it tells how many places are sent, not how many
  // matched.
  return ok(
    document(
      found.map(p => placeResource(world, p)),
      { meta: { total: found.length } },
    ),
  );
}

export const searchRoutes: Route[] = [
  { method: 'GET', path: 'geo/autocomplete', handle: autocomplete },
  {
    method: 'GET',
    path: 'entities',
    // Paging has a Check of its own, closed before search runs, so a wrong page is reported ahead
    // of a wrong filter. The numbers in meta cover the whole result, not the page.
    handle: (ctx, world) => {
      const check = new Check();
      const page = pageOf(check, ctx.query, 20);
      check.done();
      const result = search(ctx, world, { withBusyDefault: true });
      const total = result.listings.length;
      const meta = {
        total,
        totalItemCount: total,
        state: {
          geo: result.place?.title ?? 'Россия',
          geo_id: result.place?.id ?? '',
          near_sea: result.listings.filter(l => l.distanceToSea !== null).length,
        },
        seo: { promoBlocks: { chooseRight: 2, earlyBooking: 7 } },
        price: result.perNight,
      };
      // A count gets the same meta with no data, which spares building the listing resources.
      if (ctx.query.get('format[countOnly]') === '1') {
        return ok(document([], { meta }));
      }
      const slice = result.listings.slice(page.offset, page.offset + page.limit);
      const data = slice.map(l =>
        listingResource(world, ctx.origin, l, {
          form: 'list',
          stay: result.stay,
          nearCityIds: result.nearCityIds,
        }),
      );
      // A next link appears only while listings remain: with 45 found and pages of 20, offset 20
      // links to 40, and offset 40 has no link since 60 is not below 45.
      const next: Record<string, string> =
        page.offset + page.limit < total
          ? { next: `entities?page[offset]=${page.offset + page.limit}` }
          : {};
      return ok(
        document(data, {
          // The result tile draws photos_e11_3, which the app does not ask for.
          include: includeList(ctx.query.get('include'), 'photos_e11_3'),
          meta,
          links: next,
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'mapEntities',
    // The page parameters are only checked here: the points are not cut into pages. Busy listings
    // are left out unless the query asks for them, the opposite of the list.
    handle: (ctx, world) => {
      const check = new Check();
      pageOf(check, ctx.query, 9999, 10000);
      check.done();
      const result = search(ctx, world, { withBusyDefault: false });
      const points = result.listings.map(l => ({
        i: l.id,
        lt: l.lat,
        lg: l.lng,
        p: result.totals.get(l.id) ?? 0,
        v: world.viewed.has(l.id) ? 1 : 0,
        hac: letByRooms(l) ? 1 : 0,
      }));
      return plain({ data: points, meta: { total: points.length } });
    },
  },
  {
    method: 'GET',
    path: 'entities/byIds',
    handle: (ctx, world) => {
      const ids = ctx.query.all('entityIds[]');
      // The empty list needs its own test, because every() is true for it.
      if (!ids.length || ids.length > 20 || !ids.every(id => isId(id))) {
        throw failure(
          422,
          'invalid_ids',
          'Неверный список объектов',
          'entityIds[]: от 1 до 20 идентификаторов',
        );
      }
      const check = new Check();
      const place = geoOf(check, ctx.query);
      const { stay } = stayFromQuery(check, ctx.query, world.today);
      check.done();
      const own = place ? new Set(citiesOf(place).map(c => c.id)) : null;
      // Keeps the order of the ids asked for and drops unknown ones, so the total can be smaller
      // than the number of ids. Closed and unlisted listings are not filtered out here.
      const listings = ids
        .map(id => world.listingById.get(id))
        .filter((l): l is Listing => Boolean(l));
      // Nearby here means outside the chosen destination, whatever the distance. Without a
      // destination the set is empty.
      const near = new Set(listings.filter(l => own && !own.has(l.cityId)).map(l => l.cityId));
      const data = listings.map(l =>
        listingResource(world, ctx.origin, l, { form: 'list', stay, nearCityIds: near }),
      );
      return ok(
        document(data, {
          include: includeList(ctx.query.get('include')),
          meta: { total: data.length },
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'photos/entityPhotos',
    // The id may be a listing's or a room category's. The listing wins if both match, and
    // withCategories matters only for a listing.
    handle: (ctx, world) => {
      const id = ctx.query.get('id');
      if (!isId(id)) {
        throw failure(422, 'invalid_id', 'Неверный идентификатор объекта');
      }
      const check = new Check();
      const page = pageOf(check, ctx.query, 3);
      check.done();
      const listing = world.listingById.get(id);
      const category = world.categoryById.get(id)?.category;
      if (!listing && !category) {
        throw notFound('Объект не найден');
      }
      const withCategories = ctx.query.get('resultFormat[withCategories]') === '1';
      const photos = listing
        ? withCategories
          ? allPhotosOf(listing)
          : listing.photos
        : category!.photos;
      const size = photoSize(ctx.query.get('resultFormat[format]'));
      const slice = photos.slice(page.offset, page.offset + page.limit);
      return ok(
        document(
          slice.map(p => photoResource(ctx.origin, p, size)),
          { meta: { total: photos.length } },
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'cities/listMain',
    // Directions always qualify, cities only with listings, regions not at all; the eight with the
    // highest count are sent. filter() returns a new array, so sorting leaves PLACES in its own
    // order.
    handle: (ctx, world) => {
      const places = PLACES.filter(
        p => p.kind === 'direction' || (p.kind === 'city' && p.listings > 0),
      )
        .sort((a, b) => countIn(world, b) - countIn(world, a))
        .slice(0, 8);
      return plain({
        cities: {
          section_name: 'Популярные направления',
          content: places.map(p => ({
            id: p.id,
            name: p.title,
            geo_type: p.kind,
            count_entities: countIn(world, p),
            image: `${ctx.origin}/media/places/${p.id}.png`,
            path_short: p.pathShort,
          })),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'routing/parse',
    handle: ctx => {
      const url = (ctx.query.get('url') ?? '').trim();
      const slug = url.split('/').filter(Boolean);
      // With two or more segments the second names the place: "/a/b/c" gives "b", and a lone "b"
      // gives "b". Either a slug or an id is accepted.
      const key = slug.length > 1 ? slug[1] : (slug[0] ?? '');
      const place = PLACES.find(p => p.slug === key || p.id === key);
      if (!place) {
        throw notFound('Направление по ссылке не найдено');
      }
      return ok(
        document({
          type: 'routing',
          id: place.id,
          attributes: { geoId: place.id, geoType: place.kind, title: place.title },
        }),
      );
    },
  },
];
