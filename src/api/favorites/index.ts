export * from './favoritesApi';
