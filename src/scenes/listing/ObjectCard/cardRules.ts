import { statusOf, isNoAnswer } from '@/api';
import { keepWithUnit } from '@/components';
import { isRecord, type PlainRecord } from '@/config';

/** The card's own error alert, over whatever the error policy showed. */
export const LOAD_ALERT_TITLE = 'Ошибка';
export const LOAD_ALERT_TEXT = 'Произошла неизвестная ошибка. Повторите позже.';
export const PRICE_ALERT_TEXT =
  'Что-то пошло не так! Повторите попытку еще раз или попробуйте позже.';
export const CLOSED_NOTICE = 'Это объявление сейчас недоступно для бронирования';

// Statuses after which the error policy shows nothing that holds the screen: nothing for 400, a
// toast for 403 and 429. After the others it shows its own alert, its error screen with a retry,
// or repeats the call itself, and a second alert from the card would only stand in the way.
const SHOWN_BY_CARD = new Set([400, 403, 429]);

/** Whether the error policy leaves the screen free after this failure, so the screen may speak. */
export function policyLeavesScreen(rejection: unknown): boolean {
  if (isNoAnswer(rejection)) {
    return false;
  }
  const status = statusOf(rejection);
  return status !== undefined && SHOWN_BY_CARD.has(status);
}

/** The text of the card's alert for a failed listing load, or null where the policy speaks. */
export function loadAlertText(rejection: unknown): string | null {
  if (typeof rejection === 'string') {
    return rejection;
  }
  return policyLeavesScreen(rejection) ? LOAD_ALERT_TEXT : null;
}

export interface GuestsBadge {
  value?: unknown;
}

/**
 * The params the accordion lists: a listing whose badges count its guests, and whose common group
 * does not, gains a guests line there.
 */
export function accordionParams(
  params: PlainRecord,
  identifiers: { guests?: GuestsBadge },
  label: string,
): PlainRecord {
  const guests = identifiers.guests;
  const common = params.common;
  if (!guests || !isRecord(common) || 'guests' in common) {
    return params;
  }
  return {
    ...params,
    common: { ...common, guests: { label, value: guests.value, raw: guests.value } },
  };
}

export interface ReviewsJump {
  headerHeight: number;
  spacerHeight: number;
  categories: number;
  rowHeight: number;
  /** The rooms' share taken at the first jump; null before it. */
  roomsShare: number | null;
}

/**
 * Where the reviews begin: the laid-out header and footer spacer, and the rows between them by
 * estimate, since the rows are not measured. The estimate is taken once, at the first jump.
 */
export function reviewsOffset({
  headerHeight,
  spacerHeight,
  categories,
  rowHeight,
  roomsShare,
}: ReviewsJump): { offset: number; roomsShare: number } {
  const share = roomsShare ?? categories * rowHeight;
  return { offset: headerHeight + spacerHeight + share, roomsShare: share };
}

/** "до моря 300 м", or nothing without the distance. */
export const distanceText = (prefix: string, distance: unknown) =>
  typeof distance === 'string' && distance !== '' ? `${prefix} ${keepWithUnit(distance)}` : '';

export const rowsOf = (value: unknown): PlainRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
