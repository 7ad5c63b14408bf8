/* What screens read of the search slice. */
/* What screens read of the search texts. */
import type { SearchState } from '@/store/reducers/searchReducer';

type WithSearch = { searchReducer: SearchState };

export const selectPresentationsSearch = (state: WithSearch) =>
  state.searchReducer.presentationsSearch;
export const selectParticipantsSearch = (state: WithSearch) =>
  state.searchReducer.participantsSearch;
export const selectMeetingsSearch = (state: WithSearch) => state.searchReducer.meetingsSearch;
