/* The user's own events and the organization's events, for the event choosers. */
import { call, put } from 'redux-saga/effects';

import * as api from '@/api';
import { AppConfig } from '@/core/appConfig';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import { takeLatestSafe } from '@/store/sagas/safe';
import { toErrorDetails, UnexpectedAnswerError } from '@/store/sagas/sessionHelpers';
import { isRecord } from '@/util/records';
import type { UserEvent } from '@/store/types';

export interface UserParticipations {
  events: UserEvent[];
  /** The `personID` of the first participation, when there is one. */
  personID: api.Id | undefined;
}

/**
 * The user's mobile-enabled events, participation by participation, in the server's order; a
 * custom build keeps only its own organization's.
 */
export function collectMobileEvents(answerBody: unknown): UserParticipations {
  const user = isRecord(answerBody) && isRecord(answerBody.data) ? answerBody.data.user : undefined;
  if (!isRecord(user) || !Array.isArray(user.participants)) {
    throw new UnexpectedAnswerError('the user has no participants list');
  }
  const participants: unknown[] = user.participants;
  const events: UserEvent[] = [];
  for (const participant of participants) {
    if (!isRecord(participant) || !Array.isArray(participant.events)) continue;
    for (const event of participant.events) {
      // A record of the answer is an event as the server wrote it, typed so from here on.
      if (isRecord(event) && event.mobileEnabled) events.push(event as UserEvent);
    }
  }
  const own = AppConfig.customApp
    ? events.filter((event) => event.organizationID === AppConfig.organizationID)
    : events;
  const first = participants[0];
  // The server's ID, passed on as it came.
  return {
    events: own,
    personID: isRecord(first) ? (first.personID as api.Id | undefined) : undefined,
  };
}

function* getUserEventsWorker(action: ActionOf<typeof types.GET_USER_EVENTS>) {
  try {
    const answer: api.ApiResponse<unknown> = yield call(api.getUserEvents, {
      userID: action.userID,
      token: action.token,
    });
    const { events } = collectMobileEvents(answer.data);
    yield put({ type: types.GET_USER_EVENTS_SUCCESS, userEvents: events });
  } catch {
    // The lists stay as they were; the change-event screen shows what it had.
  }
}

function* getInternalEventsWorker(action: ActionOf<typeof types.GET_INTERNAL_EVENTS>) {
  try {
    const answer: api.ApiResponse<unknown> = yield call(api.internalEvents, {
      organizationID: action.organizationID,
      getPastEvents: action.getPastEvents ?? false,
    });
    const body = answer.data;
    const events = isRecord(body) && isRecord(body.data) ? body.data.events : undefined;
    if (!Array.isArray(events)) throw new UnexpectedAnswerError('no events list');
    yield put({ type: types.GET_INTERNAL_EVENTS_SUCCESS, events });
  } catch (failure) {
    yield put({ type: types.GET_INTERNAL_EVENTS_FAILURE, error: toErrorDetails(failure) });
  }
}

export const eventsSagas = [
  takeLatestSafe(types.GET_USER_EVENTS, getUserEventsWorker),
  takeLatestSafe(types.GET_INTERNAL_EVENTS, getInternalEventsWorker),
];
