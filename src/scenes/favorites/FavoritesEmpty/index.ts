export * from './FavoritesEmpty';
