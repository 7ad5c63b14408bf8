/* Reviews of program items, materials and the event, sent to the main API. */
import { call, put, race, take } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { Action, ActionOf } from '@/store/actionTypes';
import { reviewKey } from '@/store/reducers/reviewsReducer';
import type { ApiAnswer } from '@/store/types';

import { toErrorDetails, unexpectedAnswer } from './failureValue';
import { sessionEndTypes, takeLatestSafe } from './safe';

export function* addReviewSaga(action: ActionOf<typeof types.ADD_REVIEW>) {
  const { eventID, eventsPersonsID, review, token } = action;
  let outcome: { response?: ApiAnswer; ended?: Action };
  try {
    outcome = yield race({
      response: call(api.postReview, { eventID, eventsPersonsID, review, token }),
      ended: take(sessionEndTypes),
    });
    // The server answers with its record of the review; a page or nothing in its place (a
    // captive portal, a broken proxy) means the review was not stored, and must not show as sent.
    const answer = outcome.response?.data;
    if (!outcome.ended && (answer === null || typeof answer !== 'object')) {
      throw unexpectedAnswer('review record');
    }
  } catch (error) {
    yield put({ type: types.ADD_REVIEW_FAILURE, error: toErrorDetails(error) });
    yield put({
      type: types.ERROR,
      payload: { type: 'addReviewFailure', ID: reviewKey(review) ?? '' },
    });
    return;
  }
  if (outcome.ended) {
    // The session the review was sent in is over: its answer is not stored, but the forms are
    // freed, since the slice outlives a logout and would keep them disabled.
    yield put({ type: types.ADD_REVIEW_FAILURE, error: false });
    return;
  }
  yield put({ type: types.ADD_REVIEW_SUCCESS, response: outcome.response as ApiAnswer, review });
}

// The worker watches for the end of its session itself: being cut short from outside would
// leave `reviewProcessing` set, and only a newer review may replace one under way.
export const reviewSagas = [takeLatestSafe(types.ADD_REVIEW, addReviewSaga, { cancelOn: null })];
