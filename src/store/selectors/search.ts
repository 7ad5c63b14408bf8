/* What screens read of the search slice. */
import type { SearchState } from '@/store/reducers/searchReducer';

type WithSearch = { searchReducer: SearchState };

export const selectPresentationsSearch = (state: WithSearch) =>
  state.searchReducer.presentationsSearch;
export const selectParticipantsSearch = (state: WithSearch) =>
  state.searchReducer.participantsSearch;
export const selectMeetingsSearch = (state: WithSearch) => state.searchReducer.meetingsSearch;
export const selectPresentersSearch = (state: WithSearch) => state.searchReducer.presentersSearch;
export const selectExhibitorsSearch = (state: WithSearch) => state.searchReducer.exhibitorsSearch;
export const selectMaterialsSearch = (state: WithSearch) => state.searchReducer.materialsSearch;
