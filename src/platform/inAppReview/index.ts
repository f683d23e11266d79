export * from './types';
export * from './inAppReview';
