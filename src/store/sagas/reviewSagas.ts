/* Reviews of program items, materials and the event, sent to the main API. */
import { call, put } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import { reviewKey } from '@/store/reducers/reviewsReducer';
import type { ApiAnswer } from '@/store/types';

import { toErrorDetails } from './failureValue';
import { takeLatestSafe } from './safe';

export function* addReviewSaga(action: ActionOf<typeof types.ADD_REVIEW>) {
  const { eventID, eventsPersonsID, review, token } = action;
  let response: ApiAnswer;
  try {
    response = yield call(api.postReview, { eventID, eventsPersonsID, review, token });
  } catch (error) {
    yield put({ type: types.ADD_REVIEW_FAILURE, error: toErrorDetails(error) });
    yield put({
      type: types.ERROR,
      payload: { type: 'addReviewFailure', ID: reviewKey(review) ?? '' },
    });
    return;
  }
  yield put({ type: types.ADD_REVIEW_SUCCESS, response, review });
}

export const reviewSagas = [takeLatestSafe(types.ADD_REVIEW, addReviewSaga)];
