/*
 * Passes a review request to the store library, with a separate call for AppGallery; a rejection
 * reaches the caller.
 */
import InAppReviewModule from 'react-native-in-app-review';
import type { InAppReview } from './types';

export const inAppReview: InAppReview = {
  isAvailable: () => InAppReviewModule.isAvailable(),
  request: async flow => {
    if (flow === 'appGallery') {
      await InAppReviewModule.requestInAppCommentAppGallery();
    } else {
      await InAppReviewModule.RequestInAppReview();
    }
  },
};
