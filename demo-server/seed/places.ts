// Destinations: one direction, its regions and cities, and a few home cities without listings.

export type PlaceKind = 'city' | 'region' | 'direction';

export interface Place {
  /**
   * Seed ids are strings of digits. `placeById` and the parent links compare them as strings, so a
   * numeric id has to be converted first.
   */
  id: string;
  kind: PlaceKind;
  title: string;
  /**
   * Names from the country down: "Россия, Краснодарский край, Сочи" for a city, "Россия,
   * Республика Крым" for a region.
   */
  path: string;
  /**
   * Only the level above a city, such as "Краснодарский край". It is "Россия" where no region name
   * was given, which includes the regions and the direction themselves.
   */
  pathShort: string;
  /** The latin name used by destination links ("/city/sochi/4101/"). */
  slug: string;
  /**
   * Decimal degrees, as `distanceKm` expects.
   */
  lat: number;
  lng: number;
  /**
   * Id of the parent region. The home city Краснодар names its region in the path but carries no
   * `regionId`, so `citiesOf` leaves it out of region 3101.
   */
  regionId?: string;
  /**
   * Cities repeat the direction of their region, because `citiesOf` reads the city's own field and
   * does not climb through the region.
   */
  directionId?: string;
  seaside: boolean;
  /** Listings generated here; 0 for home cities. */
  listings: number;
  /** Price level against the country's average. */
  priceLevel: number;
  /**
   * Empty exactly where `listings` is 0, so check for that before picking a street.
   */
  streets: readonly string[];
  hue: number;
}

/**
 * Shared by the direction's own entry and by the regions and cities that belong to it, so the link
 * cannot drift apart.
 */
const BLACK_SEA = '9001';

/**
 * Derives both path strings, so that an entry cannot contradict its own title. `region` is the
 * region's title, used for the paths alone; membership comes from `regionId`, and the two have to
 * be kept in step by hand.
 */
const place = (p: Omit<Place, 'path' | 'pathShort'> & { region?: string }): Place => {
  // Taken out before the spread, since `Place` has no `region` field and the name would otherwise
  // stay on the stored object.
  const { region, ...rest } = p;
  // Dropping the missing parts keeps the commas right: Москва has no region and gives "Россия,
  // Москва", where joining an undefined part would give "Россия, , Москва".
  const path = ['Россия', region, p.kind === 'city' ? p.title : undefined]
    .filter(Boolean)
    .join(', ');
  // For a region or a direction the joined list holds no title, so its path is put together from
  // the country and the title here.
  return {
    ...rest,
    path: p.kind === 'city' ? path : `Россия, ${p.title}`,
    pathShort: region ?? 'Россия',
  };
};

/**
 * Ids must be unique across all kinds, as `placeById` puts them into one map. `citiesOf` returns
 * cities in the order of this list.
 */
export const PLACES: readonly Place[] = [
  place({
    id: BLACK_SEA,
    kind: 'direction',
    title: 'Черноморское побережье',
    slug: 'chernomorskoe-poberezhe',
    lat: 44.6,
    lng: 37.0,
    seaside: true,
    listings: 0,
    priceLevel: 1,
    streets: [],
    hue: 200,
  }),
  place({
    id: '3101',
    kind: 'region',
    title: 'Краснодарский край',
    slug: 'krasnodarskiy-kray',
    lat: 45.04,
    lng: 38.98,
    directionId: BLACK_SEA,
    seaside: true,
    listings: 0,
    priceLevel: 1,
    streets: [],
    hue: 150,
  }),
  place({
    id: '3102',
    kind: 'region',
    title: 'Республика Крым',
    slug: 'krym',
    lat: 45.0,
    lng: 34.1,
    directionId: BLACK_SEA,
    seaside: true,
    listings: 0,
    priceLevel: 1,
    streets: [],
    hue: 40,
  }),
  place({
    id: '3103',
    kind: 'region',
    title: 'Калининградская область',
    slug: 'kaliningradskaya-oblast',
    lat: 54.8,
    lng: 21.2,
    seaside: true,
    listings: 0,
    priceLevel: 1,
    streets: [],
    hue: 220,
  }),
  place({
    id: '3104',
    kind: 'region',
    title: 'Республика Татарстан',
    slug: 'tatarstan',
    lat: 55.5,
    lng: 50.5,
    seaside: false,
    listings: 0,
    priceLevel: 1,
    streets: [],
    hue: 100,
  }),
  place({
    id: '4101',
    kind: 'city',
    title: 'Сочи',
    region: 'Краснодарский край',
    slug: 'sochi',
    lat: 43.5855,
    lng: 39.7231,
    regionId: '3101',
    directionId: BLACK_SEA,
    seaside: true,
    listings: 48,
    priceLevel: 1.3,
    streets: ['ул. Навагинская', 'Курортный проспект', 'ул. Роз', 'ул. Горького', 'ул. Войкова'],
    hue: 190,
  }),
  place({
    id: '4102',
    kind: 'city',
    title: 'Анапа',
    region: 'Краснодарский край',
    slug: 'anapa',
    lat: 44.8951,
    lng: 37.3163,
    regionId: '3101',
    directionId: BLACK_SEA,
    seaside: true,
    listings: 34,
    priceLevel: 1,
    streets: ['Пионерский проспект', 'ул. Крымская', 'ул. Горького', 'ул. Терская'],
    hue: 45,
  }),
  place({
    id: '4103',
    kind: 'city',
    title: 'Геленджик',
    region: 'Краснодарский край',
    slug: 'gelendzhik',
    lat: 44.561,
    lng: 38.0766,
    regionId: '3101',
    directionId: BLACK_SEA,
    seaside: true,
    listings: 30,
    priceLevel: 1.05,
    streets: ['ул. Революционная', 'ул. Ленина', 'Приморский бульвар', 'ул. Кирова'],
    hue: 170,
  }),
  place({
    id: '4104',
    kind: 'city',
    title: 'Ялта',
    region: 'Республика Крым',
    slug: 'yalta',
    lat: 44.4952,
    lng: 34.1663,
    regionId: '3102',
    directionId: BLACK_SEA,
    seaside: true,
    listings: 30,
    priceLevel: 1.1,
    streets: ['ул. Набережная им. Ленина', 'ул. Кирова', 'ул. Пушкинская', 'ул. Чехова'],
    hue: 20,
  }),
  place({
    id: '4105',
    kind: 'city',
    title: 'Алушта',
    region: 'Республика Крым',
    slug: 'alushta',
    lat: 44.6764,
    lng: 34.41,
    regionId: '3102',
    directionId: BLACK_SEA,
    seaside: true,
    listings: 14,
    priceLevel: 0.9,
    streets: ['ул. Ленина', 'ул. Октябрьская', 'ул. Виноградная'],
    hue: 60,
  }),
  place({
    id: '4106',
    kind: 'city',
    title: 'Калининград',
    region: 'Калининградская область',
    slug: 'kaliningrad',
    lat: 54.7104,
    lng: 20.4522,
    regionId: '3103',
    seaside: false,
    listings: 28,
    priceLevel: 1,
    streets: ['Ленинский проспект', 'ул. Театральная', 'проспект Мира', 'ул. Черняховского'],
    hue: 230,
  }),
  place({
    id: '4107',
    kind: 'city',
    title: 'Светлогорск',
    region: 'Калининградская область',
    slug: 'svetlogorsk',
    lat: 54.9439,
    lng: 20.1514,
    regionId: '3103',
    seaside: true,
    listings: 14,
    priceLevel: 1,
    streets: ['ул. Ленина', 'Калининградский проспект', 'ул. Пионерская'],
    hue: 250,
  }),
  place({
    id: '4108',
    kind: 'city',
    title: 'Казань',
    region: 'Республика Татарстан',
    slug: 'kazan',
    lat: 55.7961,
    lng: 49.1064,
    regionId: '3104',
    seaside: false,
    listings: 30,
    priceLevel: 1.05,
    streets: ['ул. Баумана', 'ул. Пушкина', 'ул. Кремлёвская', 'ул. Островского'],
    hue: 120,
  }),
  place({
    id: '4109',
    kind: 'city',
    title: 'Санкт-Петербург',
    slug: 'sankt-peterburg',
    lat: 59.9386,
    lng: 30.3141,
    seaside: false,
    listings: 40,
    priceLevel: 1.35,
    streets: ['Невский проспект', 'ул. Рубинштейна', 'Литейный проспект', 'наб. реки Фонтанки'],
    hue: 270,
  }),
  place({
    id: '4110',
    kind: 'city',
    title: 'Москва',
    slug: 'moskva',
    lat: 55.7558,
    lng: 37.6173,
    seaside: false,
    listings: 42,
    priceLevel: 1.5,
    streets: ['ул. Тверская', 'ул. Арбат', 'ул. Большая Ордынка', 'Кутузовский проспект'],
    hue: 0,
  }),
  ...(
    [
      ['4201', 'Новосибирск', 'Новосибирская область', 'novosibirsk', 55.03, 82.92],
      ['4202', 'Екатеринбург', 'Свердловская область', 'ekaterinburg', 56.84, 60.6],
      ['4203', 'Нижний Новгород', 'Нижегородская область', 'nizhniy-novgorod', 56.33, 44.0],
      ['4204', 'Самара', 'Самарская область', 'samara', 53.2, 50.15],
      ['4205', 'Краснодар', 'Краснодарский край', 'krasnodar', 45.04, 38.98],
      ['4206', 'Ростов-на-Дону', 'Ростовская область', 'rostov-na-donu', 47.23, 39.72],
    ] as const
  ).map(([id, title, region, slug, lat, lng]) =>
    place({
      id,
      kind: 'city',
      title,
      region,
      slug,
      lat,
      lng,
      seaside: false,
      listings: 0,
      priceLevel: 1,
      streets: [],
      hue: 300,
    }),
  ),
];

/**
 * Built once, when the module loads. An unknown id gives undefined, and of two entries with the
 * same id the later one would win.
 */
export const placeById = new Map(PLACES.map(p => [p.id, p]));

/** The cities a destination covers: itself, a region's cities, or a direction's cities. */
export function citiesOf(destination: Place): Place[] {
  // A city is returned even when it has no listings.
  if (destination.kind === 'city') {
    return [destination];
  }
  // The field of a city that has to hold the destination's id.
  const key = destination.kind === 'region' ? 'regionId' : 'directionId';
  // Region 3101 gives Сочи, Анапа and Геленджик; direction 9001 adds Ялта and Алушта. A city
  // without the link holds undefined there and matches nothing, and a destination without cities
  // gives an empty array.
  return PLACES.filter(p => p.kind === 'city' && p[key] === destination.id);
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  // The trigonometric functions of `Math` take radians.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula: 0 for the same point, up to 1 for opposite ones. The cosines shrink the
  // longitude part towards the poles, where meridians draw together.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, and the arcsine gives half the central angle,
  // hence the 2. One degree of latitude comes to about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
