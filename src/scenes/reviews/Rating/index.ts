export * from './Rating';
export * from './ratingStyles';
