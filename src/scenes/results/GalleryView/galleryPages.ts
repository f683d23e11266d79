export interface PhotoRequest {
  offset: number;
  limit: number;
}

const PAGE = 4;

/**
 * The photos to ask for when the gallery shows page `index`, or null when none are needed: the
 * last page never loads, nor does a gallery holding every photo. The first request also covers
 * the photo it opens at and the three after it.
 */
export function galleryRequest(index: number, loaded: number, total: number): PhotoRequest | null {
  const notLast = total === 0 || total > index + 1;
  const missing = loaded === 0 || loaded < total;
  if (!notLast || !missing) {
    return null;
  }
  return total === 0 ? { offset: 0, limit: index + PAGE } : { offset: loaded, limit: PAGE };
}

/** The counter of the bar: "3 из 12"; nothing while the total is unknown. */
export const galleryTitle = (page: number, total: number) =>
  total > 0 ? `${page + 1} из ${total}` : '';
