export * from './FavoriteTrigger';
export * from './FavoritesEmpty';
export * from './RegisterMessage';
export * from './styles';
export { setFavoriteBadges } from '@/navigation';
export * from './screens';
