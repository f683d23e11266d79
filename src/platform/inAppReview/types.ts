/** Where the in-app review is asked: the platform's own dialog, or AppGallery's comment flow. */
export type InAppReviewFlow = 'platform' | 'appGallery';

export interface InAppReview {
  isAvailable(): boolean;
  /** Settles when the store is done; what the store shows, if anything, is its own. */
  request(flow: InAppReviewFlow): Promise<void>;
}
