/* What screens read of the favourites slice. */
/* What screens read of the user's favourites. */
import type { FavoritesState } from '@/store/reducers/favoritesReducer';

type WithFavorites = { favoritesReducer: FavoritesState };

export const selectFavoritesState = (state: WithFavorites): FavoritesState =>
  state.favoritesReducer;
export const selectFavorites = (state: WithFavorites) => state.favoritesReducer.favorites;
