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
];
