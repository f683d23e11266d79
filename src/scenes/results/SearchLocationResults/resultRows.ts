import type { PlainRecord } from '@/config';
import type { EntityListItem, SearchLastBusy } from '@/store';

const nearIndexes = new WeakMap<readonly EntityListItem[], number>();

/** The row of the first listing outside the destination, or −1; once per list of results. */
export function firstNearIndex(results: readonly EntityListItem[]): number {
  let index = nearIndexes.get(results);
  if (index === undefined) {
    index = results.findIndex(item => item.is_near_entity === true);
    nearIndexes.set(results, index);
  }
  return index;
}

export type PromoKind = 'chooseRight' | 'earlyBooking';

/**
 * The promo block behind row `index`. The server names each block's row as a number; where both
 * name one row, the list block shows.
 */
export function promoOfRow(promoBlocks: PlainRecord, index: number): PromoKind | null {
  if (promoBlocks.chooseRight === index) {
    return 'chooseRight';
  }
  return promoBlocks.earlyBooking === index ? 'earlyBooking' : null;
}

/**
 * The tiles in view and their two neighbours keep their carousels live: a tall window shows more
 * than the first visible row and the one after it.
 */
export const isNearShown = (index: number, isShowIndex: number, lastShown = isShowIndex): boolean =>
  index >= isShowIndex - 1 && index <= Math.max(isShowIndex, lastShown) + 1;

/**
 * The calculator's busy record belongs to the first result only: the guest just came back from
 * that listing's card, and the list put it first.
 */
export const isFirstBusy = (
  item: EntityListItem,
  index: number,
  lastBusy: SearchLastBusy,
): boolean =>
  index === 0 && item.id === lastBusy.id && Object.keys(lastBusy.alerts ?? {}).length > 0;
