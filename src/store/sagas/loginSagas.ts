/* Sign-in in every mode, the choice of an event, and the password reset. */
import { call, put } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import { collectMobileEvents } from '@/store/sagas/eventsSagas';
import { takeLatestSafe } from '@/store/sagas/safe';
import { decodeClaims, toErrorDetails, UnexpectedAnswerError } from '@/store/sagas/sessionHelpers';
import type { AccessToken, Id } from '@/store/types';
import { isRecord } from '@/util/records';

/** The `token` inside the answer's `data`; an answer without one is no sign-in. */
function tokenOf(body: unknown): AccessToken {
  const token = isRecord(body) && isRecord(body.data) ? body.data.token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new UnexpectedAnswerError('the answer carries no token');
  }
  return token;
}

/** The two puts that end every sign-in: the session is stored, then the event starts loading. */
function* signedIn(token: AccessToken, eventID: Id, eventsPersonsID: Id, personID?: Id) {
  const payload: { token: AccessToken; eventsPersonsID: Id; personID?: Id } = {
    token,
    eventsPersonsID,
  };
  if (personID !== undefined) payload.personID = personID;
  yield put({ type: types.LOGIN_SUCCESS, payload });
  yield put({ type: types.FETCH_EVENT_SETTINGS, payload: { token, eventID, eventsPersonsID } });
}

/** Sign-in by a PIN, a one-time code or an open event's ID. */
function* loginWorker(action: ActionOf<typeof types.LOGIN>) {
  try {
    const answer: api.ApiResponse<api.LoginAnswer> = yield call(api.login, action.credentials);
    const token = tokenOf(answer.data);
    const eventID = answer.data.eventID;
    if (eventID === undefined || eventID === null || eventID === '') {
      throw new UnexpectedAnswerError('the answer names no event');
    }
    const claims = decodeClaims(token);
    yield* signedIn(token, eventID, claims.eventsPersonsID as Id, claims.personID);
  } catch (failure) {
    yield put({ type: types.LOGIN_FAILURE, error: toErrorDetails(failure) });
  }
}

/** Sign-in by e-mail and password: straight in, a choice of events, or no event at all. */
function* loginUserWorker(action: ActionOf<typeof types.LOGIN_USER>) {
  try {
    const answer: api.ApiResponse<api.LoginAnswer> = yield call(api.login, action.credentials);
    const token = tokenOf(answer.data);
    const { userID, eventsPersonsID } = decodeClaims(token);
    if (userID === undefined || userID === null) {
      throw new UnexpectedAnswerError('the token names no user');
    }
    const userAnswer: api.ApiResponse<unknown> = yield call(api.getUserEvents, { token, userID });
    const { events, personID } = collectMobileEvents(userAnswer.data);

    if (events.length === 1 && eventsPersonsID) {
      yield* signedIn(token, events[0].eventID, eventsPersonsID, personID);
    } else if (events.length === 1) {
      yield put({ type: types.SELECT_EVENT, event: events[0], token });
    } else if (events.length > 1) {
      yield put({
        type: types.LOGIN_SET_USER_EVENTS,
        userEvents: events,
        token,
        personID: personID as Id,
      });
    } else {
      yield put({ type: types.LOGIN_FAILURE, error: 'noevent' });
    }
  } catch (failure) {
    yield put({ type: types.LOGIN_FAILURE, error: toErrorDetails(failure) });
  }
}

/** The choice of one of the account's events: the server issues that event's token. */
function* selectEventWorker(action: ActionOf<typeof types.SELECT_EVENT>) {
  try {
    const { event } = action;
    const answer: api.ApiResponse<unknown> = yield call(api.changeEvent, {
      token: action.token,
      eventID: event.eventID,
    });
    // No personID: the one stored at sign-in stays. An organization's event names no
    // participation; the session then holds none until the event's token says it.
    yield* signedIn(tokenOf(answer.data), event.eventID, event.eventsPersonsID as Id);
  } catch (failure) {
    yield put({ type: types.LOGIN_FAILURE, error: toErrorDetails(failure) });
  }
}

function* resetPasswordWorker(action: ActionOf<typeof types.RESET_PASSWORD>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.resetUserPassword, action.email);
    yield put({ type: types.RESET_PASSWORD_SUCCESS, response });
  } catch (failure) {
    yield put({ type: types.RESET_PASSWORD_FAILURE, error: toErrorDetails(failure) });
  }
}

// Each kind has its own watcher: a newer action of a kind drops the older one's result, and
// a sign-in of one kind never stops a worker of another.
export const loginSagas = [
  takeLatestSafe(types.LOGIN, loginWorker),
  takeLatestSafe(types.LOGIN_USER, loginUserWorker),
  takeLatestSafe(types.SELECT_EVENT, selectEventWorker),
  takeLatestSafe(types.RESET_PASSWORD, resetPasswordWorker),
];
