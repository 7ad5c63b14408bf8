/* The active live poll of a wall, and the votes sent to it. */
import { call, put } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { ApiAnswer } from '@/store/types';

import { toErrorDetails } from './failureValue';
import { takeEverySafe, takeLatestSafe } from './safe';

export function* fetchPollSaga(action: ActionOf<typeof types.FETCH_POLL>) {
  const { wallUrl } = action;
  let answer: ApiAnswer;
  try {
    answer = yield call(api.fetchActivePoll, wallUrl);
  } catch (error) {
    yield put({ type: types.FETCH_POLL_FAILURE, error: toErrorDetails(error) });
    return;
  }
  // A wall without an active poll may answer with no record at all.
  const body = answer.data && typeof answer.data === 'object' ? answer.data : {};
  yield put({ type: types.FETCH_POLL_SUCCESS, payload: { ...body, wallUrl } });
}

export function* postPollVoteSaga(action: ActionOf<typeof types.POST_POLL_VOTE>) {
  const { vote } = action;
  let answer: ApiAnswer;
  try {
    answer = yield call(api.postPollVote, vote);
  } catch (error) {
    yield put({ type: types.POST_POLL_VOTE_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.POST_POLL_VOTE_SUCCESS, payload: [answer, vote] });
}

export const pollSagas = [
  takeLatestSafe(types.FETCH_POLL, fetchPollSaga),
  // Every vote is sent and counted, side by side with the others.
  takeEverySafe(types.POST_POLL_VOTE, postPollVoteSaga),
];
