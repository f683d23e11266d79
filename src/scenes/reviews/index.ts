export * from './Rating';
export * from './ReviewCard';
export * from './ReviewRating';
export * from './ReviewMessage';
export * from './reviewStyles';
export * from './screens';
