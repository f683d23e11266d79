import { differenceInDays } from 'date-fns/differenceInDays';
import { lightFormat } from 'date-fns/lightFormat';
import type { InAppReviewFlow } from '@/platform';

const STAMP = 'yyyy-MM-dd HH:mm';
const STAMP_PARTS = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
// The guest is asked at most once in this many days.
const PAUSE_DAYS = 30;

export const ratingStamp = (now: Date) => lightFormat(now, STAMP);

/**
 * Whether the prompt shows now. Each showing is stored, so after the pause the guest is asked
 * once more and then rests again, rather than at every payment and review.
 */
export function isRatingPromptDue(stored: string, now: Date): boolean {
  const parts = STAMP_PARTS.exec(stored);
  // None stored yet; a date the app cannot read would otherwise keep the prompt away for good.
  if (!parts) {
    return true;
  }
  const [year, month, day, hours, minutes] = parts.slice(1).map(Number);
  const last = new Date(year, month - 1, day, hours, minutes);
  return differenceInDays(now, last) > PAUSE_DAYS;
}

/** The store's review the build can ask for: none for the stores without one. */
export function reviewFlowOf(os: string, androidStore: string | undefined): InAppReviewFlow | null {
  if (os === 'ios' || androidStore === 'GooglePlay') {
    return 'platform';
  }
  return androidStore === 'AppGallery' ? 'appGallery' : null;
}
