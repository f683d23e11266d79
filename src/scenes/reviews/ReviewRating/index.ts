export * from './ReviewRate';
export * from './ReviewRating';
