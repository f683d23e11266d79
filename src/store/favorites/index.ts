export * from './favoritesSlice';
