/* What screens read of the user's favourites. */
import type { FavoritesState } from '@/store/reducers/favoritesReducer';

type WithFavorites = { favoritesReducer: FavoritesState };

export const selectFavorites = (state: WithFavorites) => state.favoritesReducer.favorites;
