/* What screens read of the news slice. */
import type { NewsState } from '@/store/reducers/newsReducer';

type WithNews = { newsReducer: NewsState };

export const selectNews = (state: WithNews) => state.newsReducer.data;
export const selectNewsLoading = (state: WithNews) => state.newsReducer.loading;
export const selectShowNewsIndicator = (state: WithNews) => state.newsReducer.showNewsIndicator;
