import type { InAppReview, InAppReviewFlow } from './types';

interface Page {
  location: { search: string };
  ovroInAppReview?: { requests: InAppReviewFlow[] };
}

const page = globalThis as unknown as Page;
const requests: InAppReviewFlow[] = [];

// A browser has no store to ask: the browser tests' build lets them read what was asked.
if (__E2E_HOOKS__ && new URLSearchParams(page.location.search).has('e2e')) {
  page.ovroInAppReview = { requests };
}

export const inAppReview: InAppReview = {
  isAvailable: () => true,
  request: async flow => {
    requests.push(flow);
  },
};
