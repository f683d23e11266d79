export * from './favoritesSlice';
export * from './favoritesSelectors';
