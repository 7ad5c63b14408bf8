import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

export interface SearchState {
  presentationsSearch: Record<string, string>;
  presentersSearch: string;
  participantsSearch: string;
  exhibitorsSearch: string;
  materialsSearch: string;
  meetingsSearch: string;
}

export const searchInitialState: SearchState = {
  presentationsSearch: {},
  presentersSearch: '',
  participantsSearch: '',
  exhibitorsSearch: '',
  materialsSearch: '',
  meetingsSearch: '',
};

export function searchReducer(
  state: SearchState = searchInitialState,
  action: Action,
): SearchState {
  switch (action.type) {
    case types.SEARCH_PRESENTATIONS:
      return {
        ...state,
        presentationsSearch: {
          ...state.presentationsSearch,
          [action.routeName]: action.searchText,
        },
      };
    case types.SEARCH_PRESENTERS:
      return { ...state, presentersSearch: action.searchText };
    case types.SEARCH_PARTICIPANTS:
      return { ...state, participantsSearch: action.searchText };
    case types.SEARCH_EXHIBITORS:
      return { ...state, exhibitorsSearch: action.searchText };
    case types.SEARCH_MATERIALS:
      return { ...state, materialsSearch: action.searchText };
    case types.SEARCH_MEETINGS:
      return { ...state, meetingsSearch: action.searchText };
    case types.LOGOUT:
      return searchInitialState;
    default:
      return state;
  }
}
