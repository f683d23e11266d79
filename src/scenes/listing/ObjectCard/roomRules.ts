/*
 * Turns a raw room category and its price entry into the typed facts a room row shows. Both inputs
 * are loosely shaped, so each field is checked or converted on the way, and a missing entry still
 * yields a complete record with price 0, no dates and no alerts.
 */
import { listOr, recordOr, type PlainRecord } from '@/config';
import type { EntityId, PhotoRecord } from '@/store';
import {
  countBedsInCategory,
  getBathsCount,
  getRoomCount,
  type FreePeriod,
  type PriceEntry,
} from '../prices';

/** What a room row shows of its category and of its price entry. */
export interface RoomFacts {
  id: EntityId;
  title: string;
  photos: readonly PhotoRecord[];
  price: number;
  area: number | string;
  guests: number;
  rooms: number;
  beds: number;
  bath: number;
  freeCount: number;
  freeText: string;
  freeDates: readonly FreePeriod[];
  alerts: readonly string[];
  soldOut: boolean;
  prepayment: number;
}

/**
 * Shared constants, so that rows without an entry get the same empty list on each call and not a
 * new reference.
 */
const NO_DATES: readonly FreePeriod[] = [];
const NO_ALERTS: readonly string[] = [];

export const categoryIdOf = (category: PlainRecord): EntityId =>
  typeof category.id === 'string' || typeof category.id === 'number'
    ? category.id
    : String(category.id ?? '');

/** The row's title: the list title, else the room type's own, else the full one. */
export function roomTitleOf(category: PlainRecord): string {
  // Empty texts fall through: a `list_title` of '' with a type title of 'Люкс' gives 'Люкс'.
  const title =
    category.list_title || recordOr(category.category_info).title || category.full_title;
  return typeof title === 'string' ? title : '';
}

/**
 * `Number(...) || 0` turns both a missing value and unreadable text into 0, while '2' becomes 2.
 * `soldOut` comes from the entry's alert kinds and not from `freeCount`, so the two can differ.
 */
export function roomFactsOf(category: PlainRecord, entry: PriceEntry | undefined): RoomFacts {
  const roomsData = recordOr(entry?.rooms_data);
  const area = category.area_total;
  return {
    id: categoryIdOf(category),
    title: roomTitleOf(category),
    photos: listOr<PhotoRecord>(category.photos),
    price: Number(entry?.total_price) || 0,
    area: typeof area === 'number' || typeof area === 'string' ? area : 0,
    guests: Number(category.count_guest_max || category.count_guest) || 0,
    rooms: getRoomCount(category),
    beds: countBedsInCategory(recordOr(category.params).bedroom),
    bath: getBathsCount(category),
    freeCount: Number(roomsData.free_count) || 0,
    freeText: typeof roomsData.text === 'string' ? roomsData.text : '',
    freeDates: entry?.freeDates ?? NO_DATES,
    alerts: entry?.alerts ?? NO_ALERTS,
    soldOut: entry?.alertKinds?.includes('no_vacancies') ?? false,
    prepayment: Number(category.prepayment) || 0,
  };
}
