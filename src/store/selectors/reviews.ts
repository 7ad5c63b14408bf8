/* What screens read of the reviews slice. */
import type { ReviewsState } from '@/store/reducers/reviewsReducer';

type WithReviews = { reviewsReducer: ReviewsState };

export const selectReviewsByKey = (state: WithReviews) => state.reviewsReducer.reviewsByKey;
export const selectReviewProcessing = (state: WithReviews) => state.reviewsReducer.reviewProcessing;
