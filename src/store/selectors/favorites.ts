/* What screens read of the favourites slice. */
import type { FavoritesState } from '@/store/reducers/favoritesReducer';

type WithFavorites = { favoritesReducer: FavoritesState };

export const selectFavoritesState = (state: WithFavorites): FavoritesState =>
  state.favoritesReducer;
export const selectFavorites = (state: WithFavorites) => state.favoritesReducer.favorites;
export const selectExhibitorFavorites = (state: WithFavorites) =>
  state.favoritesReducer.exhibitorFavorites;
export const selectFavoritesByKey = (state: WithFavorites) => state.favoritesReducer.favoritesByKey;
export const selectFavoriteItemsProcessingByKey = (state: WithFavorites) =>
  state.favoritesReducer.itemsProcessingByKey;
export const selectNotesByEventID = (state: WithFavorites) => state.favoritesReducer.notesByEventID;
