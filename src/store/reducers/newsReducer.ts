/* The event's news, and whether the front page flags that new ones have begun. */
import moment from 'moment-timezone';

import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { MobileNews } from '@/store/types';

export interface NewsState {
  data: MobileNews[];
  /** Per event, how many of its news had begun at its last fetch. */
  newsCountByEventID: Record<string, number>;
  showNewsIndicator: true | null;
  loading: boolean;
}

export const newsInitialState: NewsState = {
  data: [],
  newsCountByEventID: {},
  showNewsIndicator: null,
  loading: false,
};

/** A news item has begun when it has no start or its start is not later than now (in seconds). */
function countBegunNews(news: readonly MobileNews[], now: number = Date.now()): number {
  const nowSeconds = Math.floor(now / 1000);
  return news.filter((item) => {
    const starts = item?.visibleTimeStarts;
    if (starts === undefined || starts === null || starts === '') return true;
    const parsed = moment(starts);
    return parsed.isValid() && Math.floor(parsed.valueOf() / 1000) <= nowSeconds;
  }).length;
}

export function newsReducer(state: NewsState = newsInitialState, action: Action): NewsState {
  switch (action.type) {
    case types.FETCH_NEWS:
      return { ...state, loading: true };
    case types.FETCH_NEWS_SUCCESS: {
      const { news, eventID } = action.payload;
      const key = String(eventID);
      const count = countBegunNews(news);
      const previous = state.newsCountByEventID[key];
      const rose = previous !== undefined && count > previous;
      return {
        ...state,
        data: news,
        newsCountByEventID: { ...state.newsCountByEventID, [key]: count },
        showNewsIndicator: state.showNewsIndicator === true || rose ? true : null,
        loading: false,
      };
    }
    case types.FETCH_NEWS_FAILURE:
      return { ...state, loading: false };
    case types.RESET_NEWS_INDICATOR:
      return { ...state, showNewsIndicator: null };
    // These cancel a fetch under way, which then puts nothing: its flag ends here. The news
    // themselves stay.
    case types.LOGOUT:
    case types.LOGIN:
    case types.LOGIN_USER:
    case types.SELECT_EVENT:
      return state.loading ? { ...state, loading: false } : state;
    default:
      // News, counts and the indicator survive a logout and a change of event.
      return state;
  }
}
