export * from './BookingCheck';
export * from './HelpQuestion';
export * from './Rating';
export * from './Review';
export * from './ReviewAnswer';
export * from './ReviewsBox';
export * from './reviewRules';
