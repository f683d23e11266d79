export * from './BookingCheck';
export * from './HelpQuestion';
export * from './Review';
export * from './ReviewAnswer';
export * from './ReviewsBox';
export * from './reviewRules';
