/*
 * Holds a switchable availability flag and the flows requested, in order. A request is recorded
 * even while availability is off; callers check it themselves.
 */
import type { InAppReviewFlow } from '../../src/platform/inAppReview/types';

let available = true;
let requests: InAppReviewFlow[] = [];

export const inAppReview = {
  isAvailable: () => available,
  request: async (flow: InAppReviewFlow) => {
    requests = [...requests, flow];
  },
};

export const inAppReviewStandIn = {
  setAvailable(value: boolean) {
    available = value;
  },
  requests: () => requests,
  reset() {
    available = true;
    requests = [];
  },
};
