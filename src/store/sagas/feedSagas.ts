/* The wall feed: first pages, older pages and posts, on the wall service. */
import { call, cancelled, put } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { ApiAnswer, Id, WallMessage } from '@/store/types';

import { toErrorDetails, unexpectedAnswer } from './failureValue';
import { takeLatestSafe } from './safe';

function* fetchFeedSaga(action: ActionOf<typeof types.FETCH_FEED>) {
  const { wallUrl } = action;
  let messages: WallMessage[];
  try {
    const answer: ApiAnswer = yield call(api.fetchFeed, wallUrl);
    // A first page that is no list would leave nothing to page on from.
    if (!Array.isArray(answer.data)) throw unexpectedAnswer('message list');
    messages = api.recordsOf(answer.data);
  } catch (error) {
    yield put({ type: types.FETCH_FEED_FAILURE, error: toErrorDetails(error), wallUrl });
    return;
  }
  yield put({ type: types.FETCH_FEED_SUCCESS, payload: messages, wallUrl });
}

function* loadMoreFeedMessagesSaga(action: ActionOf<typeof types.LOAD_MORE_FEED_MESSAGES>) {
  const { wallUrl, lastMessage } = action;
  if (!lastMessage) {
    yield put({ type: types.LOAD_MORE_FEED_MESSAGES_FAILURE });
    return;
  }
  let settled = false;
  try {
    let page: unknown;
    try {
      const answer: ApiAnswer = yield call(
        api.loadMoreFeedMessages,
        wallUrl,
        lastMessage as WallMessage & { accepted: Id },
      );
      page = answer.data;
    } catch {
      settled = true;
      yield put({ type: types.LOAD_MORE_FEED_MESSAGES_FAILURE });
      return;
    }
    settled = true;
    yield put({
      type: types.LOAD_MORE_FEED_MESSAGES_SUCCESS,
      payload: Array.isArray(page) ? api.recordsOf(page) : [],
    });
  } finally {
    // A new first page (of this wall or another) makes this older page meaningless: it is
    // dropped, and only the flag is cleared.
    const wasCancelled: boolean = settled ? false : yield cancelled();
    if (wasCancelled) yield put({ type: types.LOAD_MORE_FEED_MESSAGES_FAILURE });
  }
}

function* postMessageToWallSaga(action: ActionOf<typeof types.POST_MESSAGE_TO_WALL>) {
  let answer: ApiAnswer;
  try {
    answer = yield call(api.postMessageToWall, action.payload as unknown as api.WallPost);
  } catch (error) {
    yield put({ type: types.POST_MESSAGE_TO_WALL_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.POST_MESSAGE_TO_WALL_SUCCESS, payload: answer });
}

export const feedSagas = [
  // An event load empties the feed; a first page of the event left must not fill it again.
  takeLatestSafe(types.FETCH_FEED, fetchFeedSaga, {
    cancelOn: [types.LOGOUT, types.FETCH_EVENT_DATA],
  }),
  takeLatestSafe(types.LOAD_MORE_FEED_MESSAGES, loadMoreFeedMessagesSaga, {
    cancelOn: [types.LOGOUT, types.FETCH_FEED, types.FETCH_EVENT_DATA],
  }),
  takeLatestSafe(types.POST_MESSAGE_TO_WALL, postMessageToWallSaga),
];
