/* Loading the event's settings and data, and the check for newly published data. */
import type { Action as ReduxAction } from 'redux';
import { all, call, put, race, take } from 'redux-saga/effects';

import * as api from '@/api';
import * as types from '@/store/actionTypes';
import type { Action, ActionOf } from '@/store/actionTypes';
import { assertSettingsDocuments } from '@/store/eventData/derive';
import { dataDocumentTypes, MobilePageType, settingsDocumentTypes } from '@/store/eventData/types';
import { takeLatestSafe } from '@/store/sagas/safe';
import { decodeClaims, toErrorDetails } from '@/store/sagas/sessionHelpers';
import { isRecord } from '@/util/records';
import type { AccessToken, EventDataDocuments, FeatureEnabled, Id } from '@/store/types';

/** Actions that start signing in to an event: whatever an older load brings is stale then. */
const signInTypes: Action['type'][] = [
  types.LOGOUT,
  types.LOGIN,
  types.LOGIN_USER,
  types.SELECT_EVENT,
];

function* fetchDocuments(types: readonly string[], eventID: Id, token: AccessToken) {
  const answers: api.ApiResponse<unknown>[] = yield all(
    types.map((type) => call(api.eventDataJsons, { eventID, token, type })),
  );
  const documents: Record<string, unknown> = {};
  types.forEach((type, index) => {
    documents[type] = answers[index].data;
  });
  return documents;
}

function* eventDataFailure(
  failureType: typeof types.FETCH_EVENT_SETTINGS_FAILURE | typeof types.FETCH_EVENT_DATA_FAILURE,
  failure: unknown,
  eventID: Id,
) {
  yield put({ type: failureType, error: toErrorDetails(failure) });
  yield put({ type: types.ERROR, payload: { type: 'eventDataFetchError', ID: eventID } });
}

/** The five settings documents, then the start of the data stage. */
function* settingsStage(
  action:
    | ActionOf<typeof types.FETCH_EVENT_SETTINGS>
    | ActionOf<typeof types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT>,
) {
  const { token, eventID, eventsPersonsID } = action.payload;
  try {
    const [apiConfig, documents]: [api.ApiConfig, Record<string, unknown>] = yield all([
      call(api.apiConfig),
      call(fetchDocuments, settingsDocumentTypes, eventID, token),
    ]);
    // A captive portal's page or an empty answer must not be stored as the event.
    assertSettingsDocuments(documents);
    const { event, mobileSettings, mobilePages, venue, meetingManagerSettings } = documents;
    yield put({
      type: types.FETCH_EVENT_SETTINGS_SUCCESS,
      payload: { apiConfig, event, mobileSettings, mobilePages, venue, meetingManagerSettings },
    });
    const payload: ActionOf<typeof types.FETCH_EVENT_DATA>['payload'] = {
      eventID,
      token,
      eventsPersonsID,
      hasParticipantsScreen:
        Array.isArray(mobilePages) &&
        mobilePages.some((page) => isRecord(page) && page.type === MobilePageType.participants),
      // The server's flag, passed on as it came; the load only tests it for truth.
      meetingManagerEnabled: isRecord(event)
        ? (event.meetingManagerEnabled as boolean | undefined)
        : undefined,
    };
    if (action.type === types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT) {
      payload.featureEnabled = action.payload.featureEnabled;
    }
    yield put({ type: types.FETCH_EVENT_DATA, payload });
  } catch (failure) {
    yield* eventDataFailure(types.FETCH_EVENT_SETTINGS_FAILURE, failure, eventID);
  }
}

/** The ten data documents, stored, then the fetches that match against them. */
function* dataStage(action: ActionOf<typeof types.FETCH_EVENT_DATA>) {
  const { eventID, token, eventsPersonsID, hasParticipantsScreen, meetingManagerEnabled } =
    action.payload;
  const featureEnabled: FeatureEnabled | null | undefined = action.payload.featureEnabled;
  try {
    const documents = (yield call(
      fetchDocuments,
      dataDocumentTypes,
      eventID,
      token,
    )) as unknown as EventDataDocuments;
    // One after another: when storing the data fails, nothing after it goes out.
    if (hasParticipantsScreen) yield put({ type: types.FETCH_PARTICIPANTS, eventID, token });
    if (meetingManagerEnabled) yield put({ type: types.GET_MM_TOKEN, token });
    yield put({ type: types.FETCH_EVENT_DATA_SUCCESS, payload: documents, eventID });
    yield put({
      type: types.GET_FAVORITES,
      eventsPersonsID,
      token,
      presentations: documents.presentations,
      exhibitors: documents.exhibitors,
    });
    yield put({
      type: types.GET_PERSON_REGISTRATIONS,
      eventsPersonsID,
      token,
      presentations: documents.presentations,
    });
    if (featureEnabled) yield put({ type: types.FEATURE_ENABLED_NOTIFICATION, featureEnabled });
  } catch (failure) {
    yield* eventDataFailure(types.FETCH_EVENT_DATA_FAILURE, failure, eventID);
  }
}

/**
 * Whether an action means the user is leaving the event that a change check was asked for:
 * a sign-in, a logout, or a load with another token (a change of event always brings one).
 */
function leavesEvent(checkToken: AccessToken) {
  return (dispatched: ReduxAction): boolean => {
    const action = dispatched as Action;
    return (
      signInTypes.includes(action.type) ||
      ((action.type === types.FETCH_EVENT_SETTINGS ||
        action.type === types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT) &&
        action.payload.token !== checkToken)
    );
  };
}

function* changeCheck(action: ActionOf<typeof types.CHECK_EVENT_DATA_CHANGES>) {
  const { latestPublish, mobileSettingsID, token } = action;
  try {
    const { eventsPersonsID } = decodeClaims(token);
    const { answer }: { answer?: api.ApiResponse<unknown> } = yield race({
      answer: call(api.checkEventDataChanges, { latestPublish, mobileSettingsID, token }),
      left: take(leavesEvent(token)),
    });
    // The user left the event while the check was under way: its answer is not theirs now.
    if (!answer) return;

    if (answer.status === 204) {
      yield put({ type: types.CHECK_EVENT_DATA_CHANGES_SUCCESS, payload: answer });
      return;
    }
    if (answer.status !== 200) return;

    const body = isRecord(answer.data) ? answer.data : {};
    yield put({ type: types.CHECK_EVENT_DATA_CHANGES_SUCCESS, payload: answer });
    yield put({
      type: types.GET_FAVORITES,
      eventsPersonsID: eventsPersonsID as Id,
      token,
      presentations: body.presentations,
      exhibitors: body.exhibitors,
    });
    yield put({
      type: types.GET_PERSON_REGISTRATIONS,
      eventsPersonsID: eventsPersonsID as Id,
      token,
      presentations: body.presentations,
    });
    if (isRecord(body.event) && body.event.meetingManagerEnabled) {
      yield put({ type: types.GET_MM_TOKEN, token });
    }
  } catch (failure) {
    yield put({ type: types.CHECK_EVENT_DATA_CHANGES_FAILURE, error: toErrorDetails(failure) });
  }
}

// A load started by a sign-in to another event makes an older load's answers stale, so the
// stages also stop at those actions, not only at a logout.
const stageOptions = { cancelOn: signInTypes };

export const eventDataSagas = [
  takeLatestSafe(types.CHECK_EVENT_DATA_CHANGES, changeCheck),
  takeLatestSafe(types.FETCH_EVENT_SETTINGS, settingsStage, stageOptions),
  takeLatestSafe(types.FETCH_EVENT_DATA, dataStage, stageOptions),
  takeLatestSafe(types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT, settingsStage, stageOptions),
];
