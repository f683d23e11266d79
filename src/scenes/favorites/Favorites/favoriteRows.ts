import { isRecord, type PlainRecord } from '@/config';
import type { EntityListItem, PhotoRecord } from '@/store';

/** The favourites a list shows: neither empty entries nor listings whose record is still coming. */
export function shownFavorites(list: readonly unknown[]): EntityListItem[] {
  return list.filter(
    (entry): entry is PlainRecord =>
      isRecord(entry) && entry.id !== undefined && entry.id !== null && !entry.isLoading,
  ) as EntityListItem[];
}

export interface TilePhotos {
  images: PhotoRecord[];
  countPhotos: number;
  isFull: boolean;
}

/**
 * The photos a favourite's tile hands its slider. iOS gets the whole set; elsewhere one photo and
 * no request for more, so a long list stays light.
 */
export function tilePhotos(item: EntityListItem, os: string): TilePhotos {
  // A favourite added from the results on this device carries the results' photo set, and its
  // other sets may name photos without their addresses.
  const photos =
    [item.photos, item.photos_e3_3, item.photos_e11_3]
      .map(set => (set ?? []).filter(photo => typeof photo?.url === 'string' && photo.url !== ''))
      .find(set => set.length > 0) ?? [];
  if (os === 'ios') {
    return { images: photos, countPhotos: Number(item.count_photos) || 0, isFull: true };
  }
  return {
    images: photos.slice(0, 1),
    countPhotos: item.count_photos ? 1 : 0,
    isFull: false,
  };
}
