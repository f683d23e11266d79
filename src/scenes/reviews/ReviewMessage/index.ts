export * from './ReviewMessage';
export * from './reviewForm';
