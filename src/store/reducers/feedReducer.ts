/* The messages of one wall of the wall service; lives in memory only. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { WallMessage } from '@/store/types';

export interface FeedState {
  firstLoad: boolean;
  /** The wall whose messages are held or being fetched. */
  feedName: string | null;
  loading: boolean;
  loadingMoreMessages: boolean;
  data: WallMessage[] | null;
}

export const feedInitialState: FeedState = {
  firstLoad: true,
  feedName: null,
  loading: false,
  loadingMoreMessages: false,
  data: null,
};

export function feedReducer(state: FeedState = feedInitialState, action: Action): FeedState {
  switch (action.type) {
    case types.FETCH_FEED:
      return {
        ...state,
        // Another wall's messages are dropped at once: were its first page to fail, "load more"
        // would otherwise continue the old wall's list with the new wall's messages.
        data: action.wallUrl === state.feedName ? state.data : null,
        feedName: action.wallUrl,
        loading: true,
      };
    case types.FETCH_FEED_SUCCESS:
      return {
        ...state,
        data: action.payload,
        feedName: action.wallUrl,
        loading: false,
        firstLoad: false,
      };
    case types.FETCH_FEED_FAILURE:
      return { ...state, feedName: action.wallUrl, loading: false };
    case types.LOAD_MORE_FEED_MESSAGES:
      return { ...state, loadingMoreMessages: true };
    case types.LOAD_MORE_FEED_MESSAGES_SUCCESS:
      return {
        ...state,
        data: state.data === null ? null : [...state.data, ...(action.payload ?? [])],
        loadingMoreMessages: false,
      };
    case types.LOAD_MORE_FEED_MESSAGES_FAILURE:
      return { ...state, loadingMoreMessages: false };
    case types.LOGOUT:
    case types.FETCH_EVENT_DATA:
      return feedInitialState;
    default:
      return state;
  }
}
