/* The event's news list from the main API. */
import { call, put } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { AnswerOf, MobileNews } from '@/store/types';

import { toErrorDetails, unexpectedAnswer } from './failureValue';
import { sessionEndTypes, takeLatestSafe } from './safe';

function* fetchNewsSaga(action: ActionOf<typeof types.FETCH_NEWS>) {
  const { eventID, token } = action;
  let news: MobileNews[];
  try {
    const answer: AnswerOf<typeof api.eventNews> = yield call(api.eventNews, { eventID, token });
    const list: unknown = answer.data?.data?.mobileNews;
    if (!Array.isArray(list)) throw unexpectedAnswer('mobileNews');
    news = api.recordsOf(list);
  } catch (error) {
    yield put({ type: types.FETCH_NEWS_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.FETCH_NEWS_SUCCESS, payload: { news, eventID } });
}

/** A sign-in or a change of event: an answer still on its way belongs to the event left. */

export const newsSagas = [
  takeLatestSafe(types.FETCH_NEWS, fetchNewsSaga, { cancelOn: sessionEndTypes }),
];
