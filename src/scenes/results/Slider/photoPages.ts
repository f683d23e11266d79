import type { PhotoRecord } from '@/store';

/** One page of the carousel: a photo, or a place for one still to be loaded (no `url`). */
export type PhotoSlot = PhotoRecord;

/** Photos come in pages of this many as the guest swipes. */
export const PAGE_LIMIT = 4;
/** The first photo comes with the listing: paging starts behind it. */
export const FIRST_OFFSET = 1;

/** The most photos a listing can have; a larger count from the server is not believed. */
export const MAX_PHOTOS = 500;

/**
 * A listing's photo count as the slider pages it: a whole number from 0 to MAX_PHOTOS, else the
 * number of photos it was handed (a broken count must not make pages without end).
 */
export function photoCount(count: unknown, carried: number): number {
  const value = typeof count === 'string' && /^\d{1,3}$/.test(count) ? Number(count) : count;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_PHOTOS
    ? value
    : carried;
}

const hasUrl = (slot: PhotoSlot | undefined) => Boolean(slot?.url);

/**
 * The pages a slider starts with when its caller knows some photos. A complete set is shown as
 * it is; otherwise only the first photo keeps its address among the listing's `countPhotos`
 * pages, the rest come in pages, and photos beyond that count keep theirs.
 */
export function knownPages(
  images: readonly PhotoRecord[],
  countPhotos: number,
  isFull: boolean,
): PhotoSlot[] {
  const slots = images.map(image => ({ ...image }));
  if (isFull) {
    return slots;
  }
  slots.forEach((slot, index) => {
    if (index > 0 && index < countPhotos) {
      slot.url = '';
    }
  });
  while (slots.length < countPhotos) {
    slots.push({ url: '' });
  }
  return slots;
}

/** The pages after the first answer of a slider without photos: `total` places, its photos first. */
export function firstAnswerPages(total: number, photos: readonly PhotoRecord[]): PhotoSlot[] {
  if (photos.length === 0) {
    return [];
  }
  const slots: PhotoSlot[] = Array.from({ length: total }, () => ({ url: '' }));
  photos.forEach((photo, index) => {
    slots[index] = { ...photo };
  });
  return slots;
}

/** Whether the page at `index` still needs its photo; a page beyond the last one does too. */
export const needsPhoto = (slots: readonly PhotoSlot[], index: number) => !hasUrl(slots[index]);

/** Which page a snap to `index` loads: that one when it has no photo yet, else the next. */
export const pageToLoad = (slots: readonly PhotoSlot[], index: number) =>
  needsPhoto(slots, index) ? index : index + 1;

/**
 * The pages with an answer's photos written from the offset it was asked at. Photos beyond the
 * last page are dropped; while the listing has more photos than pages, two more places are made.
 */
export function withAnswer(
  slots: readonly PhotoSlot[],
  offset: number,
  photos: readonly PhotoRecord[],
  countPhotos: number,
): PhotoSlot[] {
  const next = slots.map(slot => ({ ...slot }));
  photos.forEach((photo, position) => {
    const at = offset + position;
    if (at < next.length) {
      next[at] = { ...next[at], ...photo };
    }
  });
  if (countPhotos > next.length) {
    next.push({ url: '' }, { url: '' });
  }
  return next;
}

/** The offset of the next request: on by a page while the total known at the start lies beyond. */
export const nextOffset = (offset: number, totalAtStart: number) =>
  totalAtStart > offset ? offset + PAGE_LIMIT : offset;

export type SwipeEvent = 'swipePhotoRight' | 'swipePhotoLeft' | 'swipePhotoBack';

/** What a move from page `from` to page `to` reports, before the photo press sent on every move. */
export const swipeEvent = (from: number, to: number): SwipeEvent =>
  to > from ? 'swipePhotoRight' : to > 0 ? 'swipePhotoLeft' : 'swipePhotoBack';

/** The page a carousel rests on, or null while it is between two. */
export function restingPage(offsetX: number, pageWidth: number): number | null {
  if (pageWidth <= 0) {
    return null;
  }
  const page = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - page * pageWidth) < 1 ? Math.max(0, page) : null;
}
