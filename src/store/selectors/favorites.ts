/* What screens read of the favourites slice. */
import type { FavoritesState } from '@/store/reducers/favoritesReducer';

type WithFavorites = { favoritesReducer: FavoritesState };

export const selectFavorites = (state: WithFavorites) => state.favoritesReducer.favorites;
