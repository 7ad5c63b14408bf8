/* What screens read of the search slice. */
import type { SearchState } from '@/store/reducers/searchReducer';

type WithSearch = { searchReducer: SearchState };

export const selectPresentationsSearch = (state: WithSearch) =>
  state.searchReducer.presentationsSearch;
