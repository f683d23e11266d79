import { generalKeys, translation } from '@/i18n';

// From the top: the first bound the rating reaches gives its word.
const RATING_WORDS: ReadonlyArray<[number, string]> = [
  [98, generalKeys.FLAWLESSLY],
  [95, generalKeys.SUMPTUOUSLY],
  [90, generalKeys.EXCELLENT],
  [85, generalKeys.VERY_GOOD],
  [80, generalKeys.GOOD],
];

/** The word a hospitality rating earns, with "!"; nothing below 80. */
export function greatRating(rating: number, locale: string): string | undefined {
  const found = RATING_WORDS.find(([bound]) => rating >= bound);
  return found ? `${translation(found[1], locale)}!` : undefined;
}
