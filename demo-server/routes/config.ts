// Remote settings, server time, phone masks, dictionaries and the API root.
import { document, type Resource, ok, type Route } from '../core';
import { FRIENDS_DAILY_RUBLES, JOIN_DAILY_RUBLES, REFERRER_DAILY_RUBLES } from '../pricing';
import { AMENITIES, FOOD, PLACES_NEAR } from '../seed';

export { STORE_VERSION } from '../world';

const res = (type: string, id: string, attributes: Record<string, unknown>): Resource => ({
  type,
  id,
  attributes,
});

/**
 * Expands a compact row into the record the client gets. Ids and `length` go out as strings while
 * a mask's `geo_id` stays a number, and `sort` is one below the id, so country 3 sorts at 2. A
 * mask without `payture` is sent as 0.
 */
const country = (
  id: number,
  geoId: string,
  name: string,
  code: number,
  masks: {
    id: string;
    geo: number;
    mask: string;
    mobile: string;
    region: string;
    length: number;
    payture?: number;
  }[],
) =>
  res('countriesPhoneMask', String(id), {
    geo_id: geoId,
    country_name: name,
    code,
    sort: id - 1,
    masks: masks.map(m => ({
      id: m.id,
      country_id: String(id),
      geo_id: m.geo,
      mask: m.mask,
      mask_mobile: m.mobile,
      region_code: m.region,
      length: String(m.length),
      is_payture: m.payture ?? 0,
    })),
  });

/**
 * Shared by the masks below that start with +7, including the one whose region is 7978.
 */
const RU = '+7 ([000]) [000] [00] [00]';

/**
 * Built once, when the module loads. In each mask `length` counts the digits with the country
 * code: +375(99)999-99-99 has 3 + 9 = 12, and +374-99-999-999 has 3 + 8 = 11. The doubled
 * backslash before 978 is a single one in the string sent; it keeps that 9 a literal digit where
 * an unescaped 9 is a placeholder.
 */
const COUNTRIES = [
  country(1, '1', 'Россия', 7, [
    { id: '1', geo: 1, mask: '+7(999)999-99-99', mobile: RU, region: '7', length: 11 },
    {
      id: '248',
      geo: 306,
      mask: '+7(\\978)999-99-99',
      mobile: RU,
      region: '7978',
      length: 11,
      payture: 1,
    },
  ]),
  country(2, '2', 'Абхазия', 7, [
    { id: '2', geo: 2, mask: '+7(999)999-99-99', mobile: RU, region: '7', length: 11 },
  ]),
  country(3, '4', 'Грузия', 995, [
    {
      id: '3',
      geo: 4,
      mask: '+995(999)999-999',
      mobile: '+995 ([000]) [000] [000]',
      region: '995',
      length: 12,
    },
  ]),
  country(4, '5', 'Беларусь', 375, [
    {
      id: '4',
      geo: 5,
      mask: '+375(99)999-99-99',
      mobile: '+375 ([00]) [000] [00] [00]',
      region: '375',
      length: 12,
    },
  ]),
  country(5, '7', 'Казахстан', 7, [
    { id: '5', geo: 7, mask: '+7(999)999-99-99', mobile: RU, region: '7', length: 11 },
  ]),
  country(6, '8', 'Армения', 374, [
    {
      id: '6',
      geo: 8,
      mask: '+374-99-999-999',
      mobile: '+374 [00] [000] [000]',
      region: '374',
      length: 11,
    },
  ]),
  country(7, '12', 'Кыргызстан', 996, [
    {
      id: '7',
      geo: 12,
      mask: '+996(999)999-999',
      mobile: '+996 ([000]) [000] [000]',
      region: '996',
      length: 12,
    },
  ]),
  country(8, '13', 'Узбекистан', 998, [
    {
      id: '8',
      geo: 13,
      mask: '+998-99-999-9999',
      mobile: '+998 [00] [000] [0000]',
      region: '998',
      length: 12,
    },
  ]),
];

/**
 * Feeds both the `entity_type` filter, which uses the codes as value keys, and the entity type
 * dictionary, so a row added here shows up in both.
 */
export const ENTITY_TYPES = [
  { id: '1', code: 'flat', title: 'Квартиры' },
  { id: '2', code: 'room', title: 'Комнаты' },
  { id: '3', code: 'house', title: 'Дома и коттеджи' },
  { id: '4', code: 'hotel', title: 'Гостиницы и гостевые дома' },
  { id: '5', code: 'hostel', title: 'Хостелы' },
  { id: '6', code: 'camp', title: 'Базы отдыха' },
];

/**
 * Counts up across the whole module, so a filter's id is its position in `SEARCH_FILTERS`. The
 * five filters at the start take 1 to 5, the nine amenities 6 to 14, the six features 15 to 20,
 * and stars 21. Inserting an entry shifts the ids of all that follow, so a stored id doesn't
 * survive such an edit, while `name` does.
 */
let filterId = 0;
/**
 * `values` is left out of the record altogether when none are passed, so a client can tell a plain
 * flag from a filter with choices by the key's presence. Each call takes the next id, so calling
 * this outside the list would use up a number.
 */
const filter = (
  categoryId: string,
  category: string,
  order: number,
  inputType: string,
  name: string,
  label: string,
  values?: Record<string, string>,
  information = '',
) =>
  res('search_filters', String(++filterId), {
    name,
    label,
    category,
    category_id: categoryId,
    order,
    input_type: inputType,
    information,
    ...(values ? { values } : {}),
  });

/**
 * Makes one flag per label, all with the same category and `order`: labels for wifi and tv with
 * order 6 give two records that both carry 6. `order` therefore ranks categories, and within one
 * the sequence of the labels decides. Callers look labels up by key, and a key absent from the
 * seed would give a flag with an undefined label.
 */
const perItem = (
  categoryId: string,
  category: string,
  order: number,
  labels: Record<string, string>,
) =>
  Object.entries(labels).map(([name, label]) =>
    filter(categoryId, category, order, 'flag', name, label),
  );

/** The filter dictionary; its names are what the results query accepts in filter[generalParam]. */
export const SEARCH_FILTERS: Resource[] = [
  filter(
    'entity_type_general_param',
    'Тип жилья',
    1,
    'flag',
    'entity_type',
    'Тип жилья',
    Object.fromEntries(ENTITY_TYPES.map(t => [t.code, t.title])),
  ),
  filter(
    'rooms_count_general_param',
    'Количество комнат',
    2,
    'flag',
    'rooms_count',
    'Количество комнат',
    {
      1: '1 комната',
      2: '2 комнаты',
      3: '3 комнаты',
      4: '4 и более',
    },
  ),
  filter('rating_general_param', 'Рейтинг по отзывам', 3, 'radio', 'rating', 'Рейтинг по отзывам', {
    90: 'Превосходно: 9+',
    80: 'Очень хорошо: 8+',
    70: 'Хорошо: 7+',
    60: 'Неплохо: 6+',
  }),
  filter(
    'sea_distance_general_param',
    'Расстояние до моря',
    4,
    'radio',
    'sea_distance',
    'Расстояние до моря',
    {
      300: 'До 300 м',
      500: 'До 500 м',
      1000: 'До 1 км',
      1999: 'До 2 км',
      5000: 'До 5 км',
    },
  ),
  filter(
    'center_distance_general_param',
    'Расстояние до центра',
    5,
    'radio',
    'center_distance',
    'Расстояние до центра',
    {
      1000: 'До 1 км',
      3000: 'До 3 км',
      4999: 'До 5 км',
      10000: 'До 10 км',
    },
  ),
  ...perItem(
    'personal_amenities',
    'Удобства',
    6,
    Object.fromEntries(
      [
        'wifi',
        'conditioner',
        'kitchen',
        'washing_machine',
        'tv',
        'balcony',
        'refrigerator',
        'parking_type',
        'pool',
      ].map(k => [k, AMENITIES[k]]),
    ),
  ),
  ...perItem(
    'accommodation_features',
    'Особенности размещения',
    7,
    Object.fromEntries(
      [
        'allow_pet',
        'denied_smoking',
        'fenced_area',
        'green_courtyard',
        'playground',
        'private_beach',
      ].map(k => [k, AMENITIES[k]]),
    ),
  ),
  filter('stars_general_param', 'Звёзды', 8, 'flag', 'stars', 'Звёзды', {
    1: '1 звезда',
    2: '2 звезды',
    3: '3 звезды',
    4: '4 звезды',
    5: '5 звёзд',
  }),
  ...perItem(
    'places_near',
    'Рядом',
    9,
    Object.fromEntries(
      ['beach', 'park', 'forest', 'supermarket', 'cafe', 'stop', 'pharmacy'].map(k => [
        k,
        PLACES_NEAR[k],
      ]),
    ),
  ),
  filter(
    'food_service_general_param',
    'Питание',
    10,
    'flag',
    'food_service',
    'Питание',
    Object.fromEntries(
      (Object.keys(FOOD) as (keyof typeof FOOD)[]).map(k => [
        k === 'none' ? 'no_food' : k,
        FOOD[k].label,
      ]),
    ),
    'Питание, которое входит в стоимость проживания',
  ),
  filter('other_general_param', 'Прочее', 11, '', 'with_discount', 'Со скидкой'),
];

/**
 * None of these routes sets `auth` and no handler looks up a guest, so nothing returned here may
 * depend on who is asking.
 */
export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '',
    // The empty path is the API root. It has no data, only `meta`, which makes it usable as a
    // readiness probe.
    handle: () => ok(document(null, { meta: { name: 'Ovro demo API', ready: true } })),
  },
  {
    method: 'GET',
    path: 'config/index',
    // `storeVersions` is read from the world on each request and spread into a fresh object, so
    // the record doesn't share the world's own. The daily amounts come from the pricing module
    // rather than being repeated here. In the tile address only the origin is filled in; the z, x
    // and y braces are sent literally for the map client to replace.
    handle: (ctx, world) =>
      ok(
        document(
          res('config', '1', {
            darezur: { version: { ...world.storeVersions } },
            payment: {
              prepayment: 15,
              dailyRublesPromotionForFriendsReferrer: REFERRER_DAILY_RUBLES,
              dailyRublesPromotionForFriendsGuest: FRIENDS_DAILY_RUBLES,
              dailyRublesPromotionForFriendsJoin: JOIN_DAILY_RUBLES,
            },
            map: { tileLayer: `${ctx.origin}/media/tiles/{z}/{x}/{y}.png` },
            mobile: { isRemoveAccount: 1 },
          }),
        ),
      ),
  },
  {
    method: 'GET',
    path: 'user/cookies',
    // The record's id is the server time in whole seconds: 1700000000999 ms becomes "1700000000".
    // The attributes stay empty.
    handle: () => ok(document(res('cookies', String(Math.floor(Date.now() / 1000)), {}))),
  },
  {
    method: 'GET',
    path: 'countryPhoneMask',
    // `total` is a string here, while the two dictionaries below send it as a number; a client
    // that reads both must allow for that.
    handle: () => ok(document(COUNTRIES, { meta: { total: String(COUNTRIES.length) } })),
  },
  {
    method: 'GET',
    path: 'dictionary/entityTypes',
    handle: () => {
      // Takes the first twelve entries in the order `AMENITIES` declares them, with ids counted
      // from 100, so reordering the seed changes both the choice and the ids.
      const room = Object.entries(AMENITIES).slice(0, 12);
      // These ids count from 200, giving 200 to 205. Both lists use the type `amenities`, and the
      // separate ranges keep their ids from colliding as long as the room list stays under a
      // hundred. An amenity present in both lists appears under two ids.
      const territory = [
        'pool',
        'playground',
        'mangal',
        'parking_type',
        'bathhouse',
        'picnic_ground',
      ];
      // Every type gets the same two lists with the same ids; nothing in them varies by type.
      const types = ENTITY_TYPES.map(t => ({
        type: 'entity_types',
        id: t.id,
        attributes: { title: t.title, code: t.code },
        relationships: {
          roomAmenities: room.map(([key, label], i) =>
            res('amenities', String(100 + i), { name: key, label }),
          ),
          territoryAmenities: territory.map((key, i) =>
            res('amenities', String(200 + i), { name: key, label: AMENITIES[key] }),
          ),
        },
      }));
      // The include is fixed here and not read from the query, so both amenity relationships are
      // named for each request.
      return ok(
        document(types, {
          include: ['roomAmenities', 'territoryAmenities'],
          meta: { total: types.length },
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'dictionary/searchFilters',
    // Sends the list built at load, so ids are the same for each request until the module is
    // loaded anew.
    handle: () => ok(document(SEARCH_FILTERS, { meta: { total: SEARCH_FILTERS.length } })),
  },
];
