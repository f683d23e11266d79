/*
 * Holds the fixed data of the rating step: the criteria with their labels and the marks it starts
 * from.
 */
import type { ReviewMarks } from '@/navigation';

/** The criteria in the order the rating step shows them. */
export const REVIEW_CRITERIA: readonly { field: keyof ReviewMarks; label: string }[] = [
  { field: 'cleanness', label: 'Чистота' },
  { field: 'comfort', label: 'Комфорт' },
  { field: 'owner', label: 'Хозяин/Персонал' },
  { field: 'photoMatch', label: 'Соответствие фото' },
  { field: 'location', label: 'Местоположение' },
];

/**
 * Frozen and shared, so a changed mark needs a new object.
 */
export const START_MARKS: ReviewMarks = Object.freeze({
  cleanness: 5,
  comfort: 5,
  owner: 5,
  photoMatch: 5,
  location: 5,
});

export const REVIEW_TABLE = 'metricaReview';
