/* Registrations to program items, their quotas, and the reminders that go with them. */
import { REHYDRATE } from 'redux-persist';
import { call, cancelled, fork, put, select, take } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { ActionOf } from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';
import type { AnswerOf, ApiAnswer, Id, Presentation, PresentationQuota } from '@/store/types';

import { toErrorDetails, unexpectedAnswer } from './failureValue';
import { sessionEndOptions, takeEverySafe, takeLatestSafe } from './safe';

function* getPersonRegistrationsSaga(action: ActionOf<typeof types.GET_PERSON_REGISTRATIONS>) {
  const { eventsPersonsID, token, presentations } = action;
  let registrations: unknown;
  try {
    const answer: AnswerOf<typeof api.getPersonRegistrations> = yield call(
      api.getPersonRegistrations,
      { eventsPersonsID, token },
    );
    registrations = answer.data?.data?.presentationParticipants;
    if (!Array.isArray(registrations)) throw unexpectedAnswer('presentationParticipants');
  } catch (error) {
    yield put({ type: types.GET_PERSON_REGISTRATIONS_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({
    type: types.GET_PERSON_REGISTRATIONS_SUCCESS,
    registrations: registrations as never[],
    presentations,
  });
}

export function* checkRegistrationQuotasSaga(
  action: ActionOf<typeof types.CHECK_REGISTRATION_QUOTAS>,
) {
  const { eventID, token } = action;
  const payload: Record<string, PresentationQuota> = {};
  try {
    const answer: AnswerOf<typeof api.fetchRegistrationQuotas> = yield call(
      api.fetchRegistrationQuotas,
      { eventID, token },
    );
    const quotas = answer.data?.data?.presentationQuotas;
    if (!Array.isArray(quotas)) throw unexpectedAnswer('presentationQuotas');
    for (const quota of quotas) {
      // An entry that names no item gives no quota, so no item becomes registrable through it.
      const id = quota?.presentationID;
      if (id !== undefined && id !== null) payload[String(id)] = quota;
    }
  } catch (error) {
    yield put({ type: types.CHECK_REGISTRATION_QUOTAS_FAILURE, error: toErrorDetails(error) });
    return;
  }
  yield put({ type: types.CHECK_REGISTRATION_QUOTAS_SUCCESS, payload });
}

type AddRequest = ActionOf<
  typeof types.ADD_REGISTRATION | typeof types.ADD_REGISTRATION_WITH_PERSON_INFO
>;

function register(action: AddRequest): Promise<ApiAnswer> {
  const presentationID = action.presentation.presentationID;
  if (action.type === types.ADD_REGISTRATION_WITH_PERSON_INFO) {
    return api.presentationRegistrationWithPersonInfo({
      personData: action.personData,
      presentationID,
      token: action.token,
    });
  }
  return api.presentationRegistration({
    presentationID,
    eventsPersonsID: action.eventsPersonsID,
    token: action.token,
    cancel: false,
  });
}

/**
 * The server's answer to a registration it already holds. A registration whose answer was lost
 * is sent again (by the transport, or by the user's next tap), and the server answers the second
 * with this: the item is registered, as the 404 of a removal already counts as removed.
 */
function isAlreadyRegistered(error: unknown): boolean {
  return (
    typeof error === 'string' &&
    error
      .replace(/[\s.'!]/g, '')
      .toLowerCase()
      .includes('alreadyregistered')
  );
}

function* addRegistration(action: AddRequest) {
  const { presentation, token, eventID, eventName } = action;
  const presentationID: Id = presentation?.presentationID;
  let settled = false;
  try {
    let response: ApiAnswer;
    try {
      response = yield call(register, action);
    } catch (failure) {
      const error = toErrorDetails(failure);
      if (isAlreadyRegistered(error)) {
        response = { status: 409, data: null } as ApiAnswer;
      } else {
        settled = true;
        yield put({ type: types.ADD_REGISTRATION_FAILURE, payload: { error, presentation } });
        yield put({ type: types.CHECK_REGISTRATION_QUOTAS, eventID, token });
        yield put({
          type: types.ERROR,
          payload: {
            type: 'addRegFailure',
            ID: presentationID,
            // The server's own text tells why (for example a full quota).
            message: error || null,
          },
        });
        return;
      }
    }
    settled = true;
    yield put({ type: types.ADD_REGISTRATION_SUCCESS, payload: { response, presentation } });
    yield put({ type: types.CHECK_REGISTRATION_QUOTAS, eventID, token });
    if (action.hasSubscribed) {
      yield put({
        type: types.NOTIFICATION_FOR_REGISTRATION,
        presentation,
        eventID,
        eventName,
        presentationReviewNotificationEnabled: Boolean(
          action.presentationReviewNotificationEnabled,
        ),
      });
      // The registration reminder takes the place of the item's favourite reminder.
      if (action.isFavorite) {
        yield put({ type: types.REMOVE_NOTIFICATION_FOR_FAVORITE, presentationID });
      }
    }
  } finally {
    // Cut short by a logout or a change of event: nothing of the answer is stored, but the
    // button is unlocked.
    const wasCancelled: boolean = settled ? false : yield cancelled();
    if (wasCancelled) {
      yield put({
        type: types.ADD_REGISTRATION_FAILURE,
        payload: { error: false, presentation },
      });
    }
  }
}

export function* addRegistrationSaga(action: ActionOf<typeof types.ADD_REGISTRATION>) {
  yield call(addRegistration, action);
}

function* addRegistrationWithPersonInfoSaga(
  action: ActionOf<typeof types.ADD_REGISTRATION_WITH_PERSON_INFO>,
) {
  yield call(addRegistration, action);
}

export function* removeRegistrationSaga(action: ActionOf<typeof types.REMOVE_REGISTRATION>) {
  const { presentationID, eventsPersonsID, token, eventID } = action;
  let settled = false;
  try {
    let response: ApiAnswer;
    try {
      response = yield call(api.presentationRegistration, {
        presentationID,
        eventsPersonsID,
        token,
        cancel: true,
      });
    } catch (failure) {
      settled = true;
      yield put({
        type: types.REMOVE_REGISTRATION_FAILURE,
        payload: { error: toErrorDetails(failure), presentationID },
      });
      yield put({ type: types.ERROR, payload: { type: 'removeRegFailure', ID: presentationID } });
      return;
    }
    settled = true;
    yield put({ type: types.REMOVE_REGISTRATION_SUCCESS, payload: { response, presentationID } });
    yield put({ type: types.CHECK_REGISTRATION_QUOTAS, eventID, token });
    yield put({ type: types.REMOVE_NOTIFICATION_FOR_REGISTRATION, presentationID });
  } finally {
    const wasCancelled: boolean = settled ? false : yield cancelled();
    if (wasCancelled) {
      yield put({
        type: types.REMOVE_REGISTRATION_FAILURE,
        payload: { error: false, presentationID },
      });
    }
  }
}

/** After a restart, the person's registrations from the server, for the items that were on their way. */
function* recheckRegistrationsSaga(action: ActionOf<typeof types.RECHECK_REGISTRATIONS_IN_FLIGHT>) {
  const { keys, eventsPersonsID, token, presentations } = action;
  let checked = false;
  try {
    const answer: AnswerOf<typeof api.getPersonRegistrations> = yield call(
      api.getPersonRegistrations,
      { eventsPersonsID, token },
    );
    const registrations = answer.data?.data?.presentationParticipants;
    if (Array.isArray(registrations)) {
      yield put({
        type: types.GET_PERSON_REGISTRATIONS_SUCCESS,
        registrations: registrations as never[],
        presentations,
      });
      checked = true;
    }
  } catch {
    // Unknown still: the buttons are offered, and a tap answered "already registered" counts.
  } finally {
    yield put({ type: types.RECHECK_REGISTRATIONS_IN_FLIGHT_END, keys, checked });
  }
}

/** A restored tree with registrations on their way asks the server before offering "Register". */
function* recheckRestoredRegistrations() {
  yield take(REHYDRATE);
  try {
    const state: RootState = yield select();
    const keys = Object.keys(state.registrationsReducer.inFlightByKey ?? {});
    const { isLoggedIn, token, eventsPersonsID } = state.loginReducer;
    const presentations = state.eventDataReducer.dataSources?.documents?.presentations;
    if (keys.length === 0 || !isLoggedIn || !token || eventsPersonsID === null) return;
    if (!Array.isArray(presentations)) return;
    yield put({
      type: types.RECHECK_REGISTRATIONS_IN_FLIGHT,
      keys,
      eventsPersonsID,
      token,
      presentations: presentations as Presentation[],
    });
  } catch {
    // A restored tree that cannot be read asks nothing; the next event load fetches the list.
  }
}

export const registrationSagas = [
  takeLatestSafe(
    types.RECHECK_REGISTRATIONS_IN_FLIGHT,
    recheckRegistrationsSaga,
    sessionEndOptions,
  ),
  fork(recheckRestoredRegistrations),
  takeLatestSafe(types.GET_PERSON_REGISTRATIONS, getPersonRegistrationsSaga, sessionEndOptions),
  takeLatestSafe(types.CHECK_REGISTRATION_QUOTAS, checkRegistrationQuotasSaga, sessionEndOptions),
  // Each item's request runs to its end, so a tap on another item never leaves this one locked.
  takeEverySafe(types.ADD_REGISTRATION, addRegistrationSaga, sessionEndOptions),
  takeEverySafe(
    types.ADD_REGISTRATION_WITH_PERSON_INFO,
    addRegistrationWithPersonInfoSaga,
    sessionEndOptions,
  ),
  takeEverySafe(types.REMOVE_REGISTRATION, removeRegistrationSaga, sessionEndOptions),
];
