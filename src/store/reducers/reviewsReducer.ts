/* The reviews sent from this device, so their forms show as answered. */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { Id, Review } from '@/store/types';

export interface ReviewsState {
  reviewsByKey: Record<string, Review>;
  reviewProcessing: Review | null;
}

export const reviewsInitialState: ReviewsState = {
  reviewsByKey: {},
  reviewProcessing: null,
};

/** A review's key: the program item or event it rates, else the material. */
export function reviewKey(review: Review | null | undefined): Id | undefined {
  if (!review) return undefined;
  return review.resourceUUID || review.resourceId || undefined;
}

export function reviewsReducer(
  state: ReviewsState = reviewsInitialState,
  action: Action,
): ReviewsState {
  switch (action.type) {
    case types.ADD_REVIEW:
      return { ...state, reviewProcessing: action.review };
    case types.ADD_REVIEW_SUCCESS: {
      const key = reviewKey(action.review);
      return {
        ...state,
        reviewsByKey:
          key === undefined
            ? state.reviewsByKey
            : { ...state.reviewsByKey, [String(key)]: action.review },
        reviewProcessing: null,
      };
    }
    case types.ADD_REVIEW_FAILURE:
      return { ...state, reviewProcessing: null };
    default:
      // Sent reviews survive a logout and are never cleared.
      return state;
  }
}
