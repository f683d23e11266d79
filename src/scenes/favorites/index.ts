export * from './FavoriteTrigger';
export * from './styles';
export { setFavoriteBadges } from '@/navigation';
