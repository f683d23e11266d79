export * from './Rating';
export * from './ReviewCard';
export * from './ReviewRating';
export * from './ReviewMessage';
export * from './ReviewAvatar';
export * from './SuccessPaymentRating';
export * from './reviewStyles';
export * from './screens';
