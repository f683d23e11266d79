/*
 * Maps the review screen ids to their loaders. Each import sits inside a function, so listing a
 * screen here does not by itself load its module.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const reviewsScreens: ScreenTable = [
  {
    id: ScreenIds.CREATE_REVIEW_RATING,
    load: () => import('./ReviewRating/ReviewRating'),
    name: 'ReviewRating',
  },
  {
    id: ScreenIds.CREATE_REVIEW_MESSAGE,
    load: () => import('./ReviewMessage/ReviewMessage'),
    name: 'ReviewMessage',
  },
  {
    id: ScreenIds.CREATE_REVIEW_AVATAR,
    load: () => import('./ReviewAvatar/ReviewAvatar'),
    name: 'ReviewAvatar',
  },
  {
    id: ScreenIds.SUCCESS_PAYMENT_RATING,
    load: () => import('./SuccessPaymentRating/SuccessPaymentRating'),
    name: 'SuccessPaymentRating',
  },
];
