import { differenceInDays, isValid, lightFormat, parse } from 'date-fns';
import type { InAppReviewFlow } from '@/platform';

const STAMP = 'yyyy-MM-dd HH:mm';
// The guest is asked at most once in this many days.
const PAUSE_DAYS = 30;

export const ratingStamp = (now: Date) => lightFormat(now, STAMP);

/**
 * Whether the prompt shows now. Each showing is stored, so after the pause the guest is asked
 * once more and then rests again, rather than at every payment and review.
 */
export function isRatingPromptDue(stored: string, now: Date): boolean {
  if (!stored) {
    return true;
  }
  const last = parse(stored, STAMP, now);
  // A date the app cannot read would otherwise keep the prompt away for good.
  return !isValid(last) || differenceInDays(now, last) > PAUSE_DAYS;
}

/** The store's review the build can ask for: none for the stores without one. */
export function reviewFlowOf(os: string, androidStore: string | undefined): InAppReviewFlow | null {
  if (os === 'ios' || androidStore === 'GooglePlay') {
    return 'platform';
  }
  return androidStore === 'AppGallery' ? 'appGallery' : null;
}
