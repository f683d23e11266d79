export * from './BlockCard';
export * from './RatingStars';
