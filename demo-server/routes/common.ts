// Pieces several areas share: the stay of a query, pages, and finding what an id names.
import {
  Check,
  isId,
  addDays,
  daysBetween,
  failure,
  notFound,
  unauthorized,
  type Ctx,
  type Query,
} from '../core';
import type { Stay } from '../pricing';
import type { Guest, Listing, Reserve } from '../seed';
import type { World } from '../world';

/**
 * Limits the men and the women of a query separately, and in `checkStay` the whole party, children
 * included.
 */
const MAX_GUESTS = 30;
const MAX_NIGHTS = 90;

/** Checks a stay: dates as YYYY-MM-DD, arrival before departure, not in the past, sane guest counts. */
export function checkStay(check: Check, stay: Stay, today: string) {
  // Without both dates nothing is checked, the guest count included, and no error is added.
  // Reporting a missing date is left to the caller.
  if (!stay.arrival || !stay.departure) {
    return;
  }
  // Dates in YYYY-MM-DD form sort as text in calendar order, so plain comparison works. Equal
  // dates are refused, which makes one night the minimum; 90 nights pass and 91 don't.
  if (stay.arrival >= stay.departure) {
    check.add('invalid_dates', 'Дата выезда должна быть позже даты заезда');
  } else if (daysBetween(stay.arrival, stay.departure) > MAX_NIGHTS) {
    check.add('invalid_dates', `Бронирование — не более ${MAX_NIGHTS} ночей`);
  }
  // Leaves one day of grace: an arrival yesterday passes, the day before that doesn't.
  if (stay.arrival < addDays(today, -1)) {
    check.add('invalid_arrival', 'Дата заезда уже прошла');
  }
  if (stay.male + stay.female + stay.childAge.length > MAX_GUESTS) {
    check.add('invalid_guests', `Не более ${MAX_GUESTS} гостей`);
  }
}

/** The stay of a search query; without dates, one night from tomorrow for the shown prices. */
export function stayFromQuery(check: Check, q: Query, today: string) {
  const record: Record<string, unknown> = {
    arrival: q.get('order[arrival]'),
    departure: q.get('order[departure]'),
    male: q.get('order[male]'),
    female: q.get('order[female]'),
    children: q.get('order[childrenAge]'),
  };
  // One date is enough to count as dated, so the other is then read through `check` and not filled
  // in with a default.
  const hasDates = Boolean(record.arrival || record.departure);
  const arrival = hasDates ? check.date(record, 'arrival', 'Дата заезда') : addDays(today, 1);
  const departure = hasDates ? check.date(record, 'departure', 'Дата выезда') : addDays(today, 2);
  const stay: Stay = {
    arrival,
    departure,
    male: check.int(record, 'male', 'Взрослые', { max: MAX_GUESTS, optional: true }),
    female: check.int(record, 'female', 'Взрослые', { max: MAX_GUESTS, optional: true }),
    childAge: check.ages(record, 'children'),
  };
  // A date that failed its own check is empty here, and skipping avoids comparing it.
  if (hasDates && arrival && departure) {
    checkStay(check, stay, today);
  }
  return { stay, hasDates };
}

/** A list's page; without `page[limit]` the list's own default size. */
export function pageOf(check: Check, q: Query, defaultLimit: number, maxLimit = 100) {
  const record = { limit: q.get('page[limit]'), offset: q.get('page[offset]') };
  // An empty `page[limit]` counts as not given. The default is used as it is, without being held
  // to `maxLimit`.
  const given = record.limit !== undefined && record.limit !== '';
  return {
    limit: given
      ? check.int(record, 'limit', 'page[limit]', { min: 1, max: maxLimit })
      : defaultLimit,
    offset: check.int(record, 'offset', 'page[offset]', { min: 0, max: 1_000_000, optional: true }),
  };
}

/**
 * A malformed id answers 422 and a well-formed unknown one not found. The map is keyed by strings,
 * hence the conversion.
 */
export function listingOf(world: World, id: string | undefined): Listing {
  if (!isId(id)) {
    throw failure(422, 'invalid_id', 'Неверный идентификатор объекта');
  }
  const listing = world.listingById.get(String(id));
  if (!listing) {
    throw notFound('Объект не найден');
  }
  return listing;
}

/**
 * A user id that names no guest is treated just like a request without one.
 */
export function guestOf(ctx: Ctx, world: World): Guest {
  const guest = ctx.userId ? world.guests.get(ctx.userId) : undefined;
  if (!guest) {
    throw unauthorized();
  }
  return guest;
}

/**
 * Checks run in order: guest, id format, existence, ownership. Callers get back only a booking of
 * the signed-in guest.
 */
export function reserveOf(ctx: Ctx, world: World, id: string | undefined): Reserve {
  const guest = guestOf(ctx, world);
  if (!isId(id)) {
    throw failure(422, 'invalid_id', 'Неверный номер бронирования');
  }
  const reserve = world.reserve(String(id));
  if (!reserve) {
    throw notFound('Бронирование не найдено');
  }
  if (reserve.guestId !== guest.id) {
    throw failure(403, 'forbidden', 'Доступ запрещён', 'Это бронирование другого гостя');
  }
  return reserve;
}

/** Refuses a message the guest's or the thread's cap leaves no room for. */
export function refuseMessage(world: World, guestId: string, flowId: string) {
  // A falsy result means there is room; otherwise it is the text sent as the error's detail.
  const refusal = world.messageRefusal(guestId, flowId);
  if (refusal) {
    throw failure(429, 'too_many_messages', 'Слишком много сообщений', refusal);
  }
}

export const lang = (ctx: Ctx) => ctx.query.get('lang') ?? 'ru';
