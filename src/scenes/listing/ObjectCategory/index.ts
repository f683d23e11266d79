export * from './ObjectCategoryScene';
export * from './ObjectCategoryScreen';
export * from './roomBooking';
