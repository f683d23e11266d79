export * from './ReviewCard';
export * from './reviewPeriod';
