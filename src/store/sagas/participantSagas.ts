/* The event's participant list from the main API. */
import { call, put } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { AnswerOf, Participant } from '@/store/types';

import { toErrorDetails, unexpectedAnswer } from './failureValue';
import { sessionEndTypes, takeLatestSafe } from './safe';

function* fetchParticipantsSaga(action: ActionOf<typeof types.FETCH_PARTICIPANTS>) {
  const { eventID, token } = action;
  let participants: { persons: Participant[] };
  try {
    const answer: AnswerOf<typeof api.fetchParticipants> = yield call(api.fetchParticipants, {
      eventID,
      token,
    });
    const found = answer.data?.data;
    if (!Array.isArray(found?.persons)) throw unexpectedAnswer('persons');
    participants = { ...found, persons: api.recordsOf(found.persons) };
  } catch (error) {
    yield put({ type: types.FETCH_PARTICIPANTS_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.FETCH_PARTICIPANTS_SUCCESS, participants });
}

/** A sign-in or a change of event: an answer still on its way belongs to the event left. */

export const participantSagas = [
  takeLatestSafe(types.FETCH_PARTICIPANTS, fetchParticipantsSaga, {
    cancelOn: sessionEndTypes,
  }),
];
