/* What screens read of the wall. */
import type { FeedState } from '@/store/reducers/feedReducer';

type WithFeed = { feedReducer: FeedState };

export const selectFeed = (state: WithFeed): FeedState => state.feedReducer;
