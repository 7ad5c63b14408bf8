/* What screens read of the favourites slice. */
import type { FavoritesState } from '@/store/reducers/favoritesReducer';

type WithFavorites = { favoritesReducer: FavoritesState };

export const selectFavoritesState = (state: WithFavorites): FavoritesState =>
  state.favoritesReducer;
