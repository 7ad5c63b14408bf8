/* The active live poll of a wall, and the votes sent to it. */
import { REHYDRATE } from 'redux-persist';
import { call, fork, put, select, take } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';
import type { PollState } from '@/store/reducers/pollReducer';
import type { ApiAnswer } from '@/store/types';

import { toErrorDetails } from './failureValue';
import { readActivePoll, UNREADABLE } from './pollAnswer';
import { takeEverySafe, takeLatestSafe } from './safe';

function* fetchPollSaga(action: ActionOf<typeof types.FETCH_POLL>) {
  const { wallUrl } = action;
  let answer: ApiAnswer;
  try {
    answer = yield call(api.fetchActivePoll, wallUrl);
  } catch (error) {
    yield put({ type: types.FETCH_POLL_FAILURE, error: toErrorDetails(error) });
    return;
  }
  const read = readActivePoll(answer.data);
  // An answer that cannot be read says nothing about the wall: the poll held stays.
  if (read === UNREADABLE) {
    yield put({ type: types.FETCH_POLL_FAILURE, error: false });
    return;
  }
  yield put({ type: types.FETCH_POLL_SUCCESS, payload: { ...read, wallUrl } });
}

function* postPollVoteSaga(action: ActionOf<typeof types.POST_POLL_VOTE>) {
  const { vote } = action;
  let answer: ApiAnswer;
  try {
    answer = yield call(api.postPollVote, vote);
  } catch (error) {
    // A page in the answer's place comes from a proxy: the vote never reached the wall.
    // Anything else (a lost connection, a time-out) may have come after the vote was counted.
    const answered = error === api.UNREADABLE_ANSWER;
    yield put({ type: types.POST_POLL_VOTE_FAILURE, error: toErrorDetails(error), vote, answered });
    return;
  }
  if (answer.status < 200 || answer.status >= 300) {
    yield put({ type: types.POST_POLL_VOTE_FAILURE, error: false, vote, answered: true });
    return;
  }
  yield put({ type: types.POST_POLL_VOTE_SUCCESS, payload: [answer, vote] });
}

/** Votes sent before the app stopped never get their answers: they count as given. */
function* settleRestoredVotes() {
  yield take(REHYDRATE);
  try {
    const polls: PollState['polls'] = yield select((state: RootState) => state.pollReducer.polls);
    if (Array.isArray(polls) && polls.some((entry) => (entry?.votesOnTheWay ?? 0) > 0)) {
      yield put({ type: types.POLL_VOTES_UNANSWERED });
    }
  } catch {
    // A restored slice that cannot be read keeps what it holds; the other tasks go on.
  }
}

export const pollSagas = [
  takeLatestSafe(types.FETCH_POLL, fetchPollSaga),
  // Votes run side by side; the page sends one per answer and offers no answer while one is on
  // its way, so each person's vote is sent once.
  takeEverySafe(types.POST_POLL_VOTE, postPollVoteSaga),
  fork(settleRestoredVotes),
];
