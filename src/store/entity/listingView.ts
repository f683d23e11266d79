/*
 * Turns the raw record of a listing into the small structures its screens show: headline figures,
 * address, owner, transfers, services, meals, discounts and nearby places. The functions are pure
 * and keep no state. Points of the parameter groups are read through `itemAt` or `presentItems`,
 * which treat an empty record as missing, so each function has one case to handle when data is
 * absent. Some then fill in a default, others leave the entry out, and callers depend on which of
 * the two they get.
 */
import { objectTypes } from '@/config';
import { objectKeys } from '@/i18n';
import { isRecord, listOr, recordOr, type PlainRecord } from '../records';

/** One point of a listing's parameter groups: display texts and the machine value. */
export interface ParamItem {
  label?: string;
  value?: string | number;
  /** "in", "include" or "exclude", a class key, a number or a flag. */
  raw?: string | number | boolean;
  /**
   * Lets through further server fields, which must be narrowed before use.
   */
  [field: string]: unknown;
}

export type ParamGroup = Record<string, ParamItem>;
/**
 * Two levels: group name, then item key, as in params.common.floor.
 */
export type ListingParams = Record<string, ParamGroup>;

/** The server sends empty records for points it has no data for. */
export const isPresent = (item: unknown): item is ParamItem =>
  isRecord(item) && Object.keys(item).length > 0;

/**
 * Guards both levels, since the params and the group inside them come from outside as unknown
 * values.
 */
const groupOf = (params: unknown, group: string): ParamGroup =>
  recordOr(recordOr(params)[group]) as ParamGroup;

/**
 * Gives undefined for an empty record too, so callers can rely on `?.` and `??` for their
 * defaults.
 */
export const itemAt = (params: unknown, group: string, key: string): ParamItem | undefined => {
  const item = groupOf(params, group)[key];
  return isPresent(item) ? item : undefined;
};

/**
 * The number 0 and false count as text here, because only undefined, null and '' are refused.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/**
 * Stricter than `hasText`: 0 and '0' are refused as well. A text that is not a number passes,
 * since NaN differs from 0.
 */
const isFilled = (value: unknown) => hasText(value) && Number(value) !== 0;

/**
 * Gives 0 when nothing is filled; for example ('0', undefined, 3) gives 3.
 */
const firstFilled = (...values: unknown[]) => values.find(isFilled) ?? 0;

/**
 * Accepts numeric texts such as '5'; null, undefined and other texts give false.
 */
const isPositive = (value: unknown) => Number(value) > 0;

/**
 * A `value` of 0 stands for a missing figure. `labelKey` is normally a translation key, but the
 * floor row can carry the server's own label.
 */
export interface IdentifierRow {
  value: unknown;
  labelKey: string;
  icon: string;
}

/**
 * Either all four rows are present or, for other listing types, none.
 */
export interface TypeIdentifiers {
  guests?: IdentifierRow;
  rooms?: IdentifierRow;
  floors?: IdentifierRow;
  area?: IdentifierRow;
}

export const AREA_UNIT = 'м²';

/** The headline figures of a house or a flat; other types show none. */
export function typeIdentifiers(type: string, data: PlainRecord): TypeIdentifiers {
  if (type !== objectTypes.HOUSE && type !== objectTypes.FLAT) {
    return {};
  }
  const params = data.params;
  // Only a strict `true` counts, the same test as in `entityHasCategoriesSelector`.
  const flatAsRoom = data.is_flat_as_room === true;
  let guestMax = data.count_guest_max;
  let roomCount = data.count_rooms;
  const first = listOr(data.categories)[0];
  // A flat let as one room carries its real figures on its only category.
  if (flatAsRoom && isRecord(first)) {
    // The category's figure wins only when it is above 0; otherwise the listing's own stays. With
    // 2 guests on the listing and 4 on the category the result is 4, with 0 on the category it is
    // 2.
    guestMax = isPositive(first.count_guest_max) ? first.count_guest_max : guestMax;
    roomCount = isPositive(first.count_rooms) ? first.count_rooms : roomCount;
  }
  const houseRooms = itemAt(params, 'common', 'number_room_house')?.value ?? 0;
  const flatRooms = itemAt(params, 'common', 'number_room_flat')?.value;
  let rooms: unknown;
  // A flat's own room parameter comes before everything else. The test is `hasText`, so a stored 0
  // is used and does not fall through to the other sources.
  if (type === objectTypes.FLAT && hasText(flatRooms)) {
    rooms = flatRooms;
  } else if (flatAsRoom) {
    // The two branches differ only in order. With a room count of 2 and a house parameter of 4, a
    // flat let as one room gives 2 and any other listing reaching this point gives 4.
    rooms = firstFilled(roomCount, houseRooms);
  } else {
    rooms = firstFilled(houseRooms, roomCount);
  }
  // Without a positive guest limit the number of rooms is shown: a limit of 0 and 3 rooms gives 3
  // guests.
  const guests = isPositive(guestMax) ? guestMax : rooms;

  const floor = itemAt(params, 'common', 'floor');
  const floors = itemAt(params, 'common', 'floors');
  let floorRow = { value: 0 as unknown, label: '' };
  // The listing's own floor is preferred and keeps the server's label. Only without it is the
  // building's number of floors used, with a translation key as its label. With neither, the row
  // stays at 0 and ''.
  if (hasText(floor?.value)) {
    floorRow = { value: floor?.value, label: floor?.label ?? '' };
  } else if (hasText(floors?.value)) {
    floorRow = { value: floors?.value, label: objectKeys.FLOORS_COUNT };
  }
  // 45 becomes '45 м²'; a missing area gives 0, like the other figures.
  const areaValue = itemAt(params, 'common', 'area_total')?.value;

  return {
    guests: { value: guests, labelKey: objectKeys.GUESTS_COUNT, icon: 'profile' },
    rooms: { value: rooms, labelKey: objectKeys.ROOMS_COUNT, icon: 'room' },
    floors: { value: floorRow.value, labelKey: floorRow.label, icon: 'floor' },
    area: {
      value: hasText(areaValue) ? `${areaValue} ${AREA_UNIT}` : 0,
      labelKey: objectKeys.AREA,
      icon: 'area',
    },
  };
}

/** Only a listing that is enabled, checked and not deleted can be booked. */
export function listingBookable(data: PlainRecord): boolean {
  // Without a status record nothing is known about the listing, so it cannot be booked.
  const status = data.status;
  if (!isRecord(status)) {
    return false;
  }
  // Flags are compared as numbers, so '0' and 0 act alike. A missing flag becomes NaN and does not
  // block, while null becomes 0 and blocks as `enabled` or `checked`.
  return !(
    Number(status.enabled) === 0 ||
    Number(status.checked) === 0 ||
    Number(status.deleted) === 1
  );
}

/**
 * The distances are '' when missing and the coordinates are 0, while fields typed unknown may
 * still be undefined.
 */
export interface ListingAddress {
  mapAddress: unknown;
  address: unknown;
  sea: unknown;
  centerCity: unknown;
  city: unknown;
  street: unknown;
  short_address: string;
  latitude: number;
  longitude: number;
}

// A listing without coordinates still opens; its map shows the origin rather than failing.
const coordinate = (value: unknown) => {
  // '44.5' gives 44.5; undefined or 'abc' becomes NaN and gives 0, so the map never receives NaN.
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function listingAddress(data: PlainRecord): ListingAddress {
  const params = data.params;
  return {
    mapAddress: data.map_address,
    address: data.address,
    sea: itemAt(params, 'distance_to_places', 'distance_to_sea')?.value ?? '',
    centerCity: itemAt(params, 'distance_to_places', 'distance_to_center')?.value ?? '',
    city: data.city_address,
    street: data.street,
    // A listing without a street shows its city alone, not "undefined".
    short_address: [data.city_address, data.street].filter(hasText).join(', '),
    latitude: coordinate(data.latitude),
    longitude: coordinate(data.longitude),
  };
}

/**
 * Display text for an owner without a phone; do not treat it as a number to call.
 */
export const OWNER_PHONE_PLACEHOLDER = '+7 000 000-00-00';

/**
 * Without an owner record only the review count is returned, with no phone key at all. Otherwise
 * the count and the phone are written after the spread, so they replace fields of those names in
 * the owner's record.
 */
export function listingOwner(data: PlainRecord): PlainRecord {
  const countReviews = data.count_reviews ?? 0;
  if (!isRecord(data.owner)) {
    return { count_reviews: countReviews };
  }
  const phone = recordOr(data.ownerContact).phone;
  return {
    ...data.owner,
    count_reviews: countReviews,
    phone: hasText(phone) ? phone : OWNER_PHONE_PLACEHOLDER,
  };
}

/**
 * Splits the services group in two: `listingTransfers` takes the matching keys and
 * `nonTransferServices` the rest, so no service appears in both.
 */
const isTransferKey = (key: string) => key.includes('transfer_');

/**
 * Keeps the server's order and drops empty records; the type guard lets callers use the items
 * without further checks.
 */
const presentItems = (group: ParamGroup): [string, ParamItem][] =>
  Object.entries(group).filter((entry): entry is [string, ParamItem] => isPresent(entry[1]));

export const NOT_PROVIDED = 'не предоставляется';

// Kept letter for letter as guests have always seen it.
const NO_TRANSFER = 'не предоставлятся';

const noTransfer = (label: string): ParamItem => ({ label, value: NO_TRANSFER, raw: 'exclude' });

/**
 * Shared by all listings without transfers, so the same reference comes back each time and must
 * not be edited.
 */
const NO_TRANSFERS: ParamGroup = Object.freeze({
  transfer_from_railway_station: noTransfer('Трансфер от ж/д вокзала'),
  transfer_to_railway_station: noTransfer('Трансфер до ж/д вокзала'),
  transfer_from_airport: noTransfer('Трансфер из аэропорта'),
  transfer_to_airport: noTransfer('Трансфер в аэропорт'),
});

/**
 * The defaults apply only when no transfer is present. A listing with a single transfer returns
 * just that one, without filling in the other directions.
 */
export function listingTransfers(params: unknown): ParamGroup {
  const transfers = presentItems(groupOf(params, 'services')).filter(([key]) => isTransferKey(key));
  return transfers.length > 0 ? Object.fromEntries(transfers) : NO_TRANSFERS;
}

export interface ListingServices {
  free?: Record<string, { label?: string }>;
  extra?: Record<string, { label?: string }>;
}

const nonTransferServices = (params: unknown) =>
  presentItems(groupOf(params, 'services')).filter(([key]) => !isTransferKey(key));

/**
 * Sorts services by an exact match of `raw`: 'include' goes to `free`, 'exclude' to `extra`, and
 * an item with another value is in neither. An empty group is left out, so callers can test for
 * the key alone.
 */
export function listingServices(params: unknown): ListingServices {
  const services = nonTransferServices(params);
  // Reduces each item to its label but keeps its key, so the result can still be looked up by
  // service.
  const byRaw = (raw: string) =>
    Object.fromEntries(
      services
        .filter(([, item]) => item.raw === raw)
        .map(([key, item]) => [key, { label: item.label }]),
    );
  const free = byRaw('include');
  const extra = byRaw('exclude');
  return {
    ...(Object.keys(free).length > 0 ? { free } : {}),
    ...(Object.keys(extra).length > 0 ? { extra } : {}),
  };
}

/**
 * Each row holds the name in the result, the key in the `eating` group and the label used when the
 * server has no item.
 */
const MEALS = [
  ['breakfast', 'breakfast_service', 'Завтрак'],
  ['lunch', 'lunch_service', 'Обед'],
  ['dinner', 'dinner_service', 'Ужин'],
] as const;

/**
 * All three meals are present in the result, in contrast to the services. A default entry has no
 * `raw`, which tells it apart from a server item that carries one.
 */
export function listingMeals(params: unknown): Record<'breakfast' | 'lunch' | 'dinner', ParamItem> {
  const meals = MEALS.map(([name, key, label]) => [
    name,
    itemAt(params, 'eating', key) ?? { label, value: NOT_PROVIDED },
  ]);
  return Object.fromEntries(meals) as Record<'breakfast' | 'lunch' | 'dinner', ParamItem>;
}

type Path = readonly [group: string, key: string];

/**
 * Returns items in the order of the paths, not of the server, and skips missing ones without
 * leaving gaps.
 */
const itemsAt = (params: unknown, paths: readonly Path[]): ParamItem[] =>
  paths.flatMap(([group, key]): ParamItem[] => {
    const item = itemAt(params, group, key);
    return item ? [item] : [];
  });

const POPULAR_TRANSFER: readonly Path[] = [
  ['services', 'transfer_from_railway_station'],
  ['services', 'transfer_from_airport'],
  ['common', 'parking_type'],
];
/**
 * Looked up in the listing's own params, whereas the room conditions below are looked up in the
 * child record's.
 */
const POPULAR_CONDITIONS: readonly Path[] = [
  ['distance_to_places', 'distance_to_sea'],
  ['distance_to_places', 'distance_to_cafe'],
  ['in_territory', 'pool'],
  ['in_object', 'wifi_hotel'],
];
const POPULAR_ROOM_CONDITIONS: readonly Path[] = [
  ['bedroom', 'bed_double'],
  ['in_room', 'tv_cable'],
  ['in_room', 'conditioner'],
  ['in_object', 'balcony'],
  ['leisure_near', 'bathhouse_near'],
];

export const SERVICE_FREE = 'Бесплатно';
export const SERVICE_PAID = 'Платно';

export interface PopularServices {
  transfer: ParamItem[];
  conditions: ParamItem[];
  services: { label?: string; value: string; raw?: ParamItem['raw'] }[];
}

/** What the booking request screen lists first: transfers, conditions, then every service. */
export function listingPopularServices(params: unknown, childParams: unknown): PopularServices {
  // The transfers have a list of their own, so `services` is built without them. There, only
  // 'include' is labelled as free and any other `raw` as paid; `raw` is passed along for callers
  // that need the exact value.
  return {
    transfer: itemsAt(params, POPULAR_TRANSFER),
    conditions: [
      ...itemsAt(params, POPULAR_CONDITIONS),
      ...itemsAt(childParams, POPULAR_ROOM_CONDITIONS),
    ],
    services: nonTransferServices(params).map(([, item]) => ({
      label: item.label,
      value: item.raw === 'include' ? SERVICE_FREE : SERVICE_PAID,
      raw: item.raw,
    })),
  };
}

/**
 * Accepts lists and records alike; null, texts and numbers count as empty.
 */
const isNonEmpty = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : isRecord(value) && Object.keys(value).length > 0;

export interface ListingDiscounts {
  discount?: unknown;
  child?: unknown;
  long?: unknown;
}

/**
 * Leaves out what does not apply, so an empty object means no discounts. A discount of 10 with
 * empty lists gives { discount: 10 }, and a discount of 0 gives {}.
 */
export function listingDiscounts(data: PlainRecord): ListingDiscounts {
  return {
    ...(isPositive(data.discount) ? { discount: data.discount } : {}),
    ...(isNonEmpty(data.child_discounts) ? { child: data.child_discounts } : {}),
    ...(isNonEmpty(data.long_discounts) ? { long: data.long_discounts } : {}),
  };
}

const near = (key: string): Path => ['leisure_near', key];
const distance = (key: string): Path => ['distance_to_places', key];

/**
 * The order here is the order in the result, for the groups and for the items within them. A new
 * group also needs its name in `PlaceGroupName`, because the names are plain strings here and the
 * compiler will not point out a missing one.
 */
const PLACE_GROUPS: readonly (readonly [string, readonly Path[]])[] = [
  [
    'recreation',
    [
      distance('distance_to_sea'),
      distance('distance_to_beach'),
      near('museum_near'),
      near('oceanarium_near'),
      near('dolphinarium_near'),
      near('theater_near'),
      distance('distance_to_forest'),
      distance('distance_to_park'),
      distance('distance_to_playground'),
    ],
  ],
  [
    'eat',
    [
      distance('distance_to_cafe'),
      distance('distance_to_grocery'),
      distance('distance_to_supermarket'),
      distance('distance_to_bank'),
      near('mall_near'),
      distance('distance_to_canteen'),
      distance('distance_to_restaurant'),
    ],
  ],
  [
    'transport',
    [
      distance('distance_to_bus_station'),
      distance('distance_to_paid_parking'),
      distance('distance_to_airport'),
      distance('distance_to_train_station'),
      distance('distance_to_stop'),
    ],
  ],
  [
    'health',
    [
      distance('distance_to_barbershop'),
      distance('distance_to_hospital'),
      distance('distance_to_laundry'),
      distance('distance_to_pharmacy'),
      near('spa_near'),
    ],
  ],
  [
    'leisure',
    [
      near('cinema_near'),
      near('nightclub_near'),
      near('billiards_near'),
      near('bowling_near'),
      near('attractions_near'),
      distance('distance_to_center'),
    ],
  ],
];

/**
 * The first five names come from `PLACE_GROUPS`; 'water' and 'active' are added in
 * `groupEntityPlaces`.
 */
export type PlaceGroupName =
  | 'recreation'
  | 'eat'
  | 'transport'
  | 'health'
  | 'leisure'
  | 'water'
  | 'active';

/**
 * Partial because a group without items has no key; read each group as possibly undefined.
 */
export type EntityPlaces = Partial<Record<PlaceGroupName, ParamItem[]>>;

/** Nearby places in the seven groups of the listing card; empty groups are left out. */
export function groupEntityPlaces(params: unknown = {}): EntityPlaces {
  const groups: [string, ParamItem[]][] = PLACE_GROUPS.map(([name, paths]) => [
    name,
    itemsAt(params, paths),
  ]);
  // Unlike the table's groups, this one takes every present item of the server's group, in the
  // server's order, and then adds the distance to the port.
  groups.push([
    'water',
    [
      ...presentItems(groupOf(params, 'water_recreation')).map(([, item]) => item),
      ...itemsAt(params, [distance('distance_to_port')]),
    ],
  ]);
  groups.push(['active', presentItems(groupOf(params, 'active_rest')).map(([, item]) => item)]);
  // Filtering comes last, after all seven groups are collected, so the two added ones are also
  // dropped when empty. A listing with only a nearby cinema gives just `leisure` with one item.
  return Object.fromEntries(groups.filter(([, items]) => items.length > 0));
}
