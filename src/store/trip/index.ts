export * from './tripSlice';
export * from './reservePrices';
export * from './tripView';
export * from './tripSelectors';
