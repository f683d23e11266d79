export * from './FavoriteTrigger';
