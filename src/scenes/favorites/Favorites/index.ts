/*
 * Hands out the favourites screen as a named and a default export, with its styles.
 */
import { Favorites } from './FavoritesScreen';

export { Favorites };
export * from './styles';
export default Favorites;
