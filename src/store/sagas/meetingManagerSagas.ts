import { all, call, put, race, take } from 'redux-saga/effects';

import * as api from '@/api';
import type { ActionOf } from '@/store/actionTypes';
import * as types from '@/store/actionTypes';
import { meetingManagerResetActions } from '@/store/reducers/meetingManagerReducer';
import type { DataRecord, ErrorDetails } from '@/store/types';

import { takeLatestSafe, type SafeOptions } from './safe';
import { isRecord } from '@/util/records';

/**
 * A worker still waiting for the meeting manager when the user signs out, signs in again or
 * changes event is cancelled: its answer belongs to the old session or event, and the slice has
 * just been cleared for the new one.
 */
const options: SafeOptions = { cancelOn: [...meetingManagerResetActions] };

/** The resets above that leave the reservee directory's slice as it is (a logout clears it). */
const sessionChanges = meetingManagerResetActions.filter((type) => type !== types.LOGOUT);

/** The text of an answer that lacks what the request promised. */
const UNEXPECTED_ANSWER = 'Unexpected answer from the meeting manager';
/** The receiver-slot request only serves the booking of another reservee (type 1). */
const UNSUPPORTED_RESERVEE_TYPE = 'Unsupported reservee type';

/** Failures reach actions as `ErrorDetails`, never as exception objects. */
function toErrorDetails(failure: unknown): ErrorDetails {
  // A page or a broken body in a success's place is an answer that lacks what was asked for.
  if (failure === api.UNREADABLE_ANSWER) return UNEXPECTED_ANSWER;
  return typeof failure === 'string' || failure === false ? failure : false;
}

/** `data` of an enveloped answer's body. */
function payloadOf(response: api.ApiResponse<unknown>): DataRecord {
  const body = response?.data;
  if (!isRecord(body) || !isRecord(body.data)) throw UNEXPECTED_ANSWER;
  return body.data;
}

/** The records of a list member; an element that is no record is left out. */
function listIn(record: DataRecord, member: string): DataRecord[] {
  const value = record[member];
  if (!Array.isArray(value)) throw UNEXPECTED_ANSWER;
  return api.recordsOf(value);
}

function recordIn(record: DataRecord, member: string): DataRecord {
  const value = record[member];
  if (!isRecord(value)) throw UNEXPECTED_ANSWER;
  return value;
}

function* tokenWorker(action: ActionOf<typeof types.GET_MM_TOKEN>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getMeetingManagerToken, action.token);
    const info = response?.data;
    if (!isRecord(info)) throw UNEXPECTED_ANSWER;
    yield put({
      type: types.GET_MM_TOKEN_SUCCESS,
      token: info.token,
      mmEventID: info.eventID,
      eventReserveeID: info.eventReserveeID,
      userReserveeID: info.reserveeID,
      isAllowedToReserve: info.isAllowedToReserve,
      isFirstTimeLogin: info.isFirstTimeLogin,
      reactivate: info.reactivate,
    });
  } catch (failure) {
    const error = toErrorDetails(failure);
    // The server refusing (not activated, say) is an answer; no answer says nothing of the user.
    const unanswered = error === UNEXPECTED_ANSWER || error === api.TIMED_OUT_ERROR;
    yield put({ type: types.GET_MM_TOKEN_FAILURE, error, unanswered });
  }
}

function* mmEventWorker(
  action: ActionOf<typeof types.GET_MM_TOKEN_SUCCESS> | ActionOf<typeof types.GET_MM_EVENT>,
) {
  // A switched-off meeting manager has no token to ask with.
  if ('reactivate' in action && action.reactivate) return;
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getMmEvent, {
      mmEventID: action.mmEventID as api.Id,
      token: action.token as string,
    });
    yield put({ type: types.GET_MM_EVENT_SUCCESS, event: recordIn(payloadOf(response), 'event') });
  } catch (failure) {
    yield put({ type: types.GET_MM_EVENT_FAILURE, error: toErrorDetails(failure) });
  }
}

function* reserveesWorker(
  action: ActionOf<typeof types.FETCH_RESERVEES> | ActionOf<typeof types.FILTER_RESERVEES>,
) {
  try {
    const request =
      action.type === types.FILTER_RESERVEES
        ? call(api.filterReservees, {
            mmEventID: action.mmEventID,
            token: action.token,
            filters: action.filters,
          })
        : call(api.fetchReservees, { mmEventID: action.mmEventID, token: action.token });
    const { response }: { response?: api.ApiResponse<unknown> } = yield race({
      response: request,
      left: take(sessionChanges),
    });
    if (!response) {
      // The directory's slice outlives a change of event, so its loading state is ended here;
      // the answer for the event left behind is not stored.
      yield put({ type: types.FETCH_RESERVEES_FAILURE, error: false });
      return;
    }
    yield put({
      type: types.FETCH_RESERVEES_SUCCESS,
      participants: { persons: listIn(payloadOf(response), 'reservees') },
    });
  } catch (failure) {
    yield put({ type: types.FETCH_RESERVEES_FAILURE, error: toErrorDetails(failure) });
  }
}

function* receiverSlotsWorker(action: ActionOf<typeof types.GET_RECEIVER_TIMESLOTS>) {
  try {
    // Any other kind would store slots the booking screen cannot use; the flag still has to end.
    if (action.reserveeType !== 1) throw UNSUPPORTED_RESERVEE_TYPE;
    const response: api.ApiResponse<unknown> = yield call(api.getReserveeTimeSlots, {
      mmEventID: action.mmEventID,
      reserveeID: action.reserveeID,
      slotType: action.slotType,
      token: action.token,
    });
    yield put({
      type: types.GET_RECEIVER_TIMESLOTS_SUCCESS,
      reserveeTimeSlots: listIn(payloadOf(response), 'reserveeTimeSlots'),
    });
  } catch (failure) {
    yield put({ type: types.GET_RECEIVER_TIMESLOTS_FAILURE, error: toErrorDetails(failure) });
  }
}

function* userSlotsWorker(action: ActionOf<typeof types.GET_USER_TIMESLOTS>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getUserTimeSlots, {
      mmEventID: action.mmEventID,
      reserveeID: action.reserveeID,
      token: action.token,
    });
    yield put({
      type: types.GET_USER_TIMESLOTS_SUCCESS,
      userTimeSlots: listIn(payloadOf(response), 'reserveeTimeSlots'),
    });
  } catch (failure) {
    yield put({ type: types.GET_USER_TIMESLOTS_FAILURE, error: toErrorDetails(failure) });
  }
}

function* userSlotsSaveWorker(action: ActionOf<typeof types.UPDATE_USER_TIMESLOTS>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.updateUserTimeSlots, {
      mmEventID: action.mmEventID,
      reserveeID: action.reserveeID,
      reserveeTimeSlots: action.reserveeTimeSlots,
      token: action.token,
    });
    yield put({
      type: types.UPDATE_USER_TIMESLOTS_SUCCESS,
      updatedSlots: listIn(payloadOf(response), 'reserveeTimeSlots'),
    });
  } catch (failure) {
    yield put({ type: types.UPDATE_USER_TIMESLOTS_FAILURE, error: toErrorDetails(failure) });
  }
}

function* meetingListsWorker(action: ActionOf<typeof types.GET_ALL_MEETING_REQUESTS>) {
  try {
    const request = { mmEventID: action.mmEventID, token: action.token };
    const [received, sent, groups]: api.ApiResponse<unknown>[] = yield all([
      call(api.getReceivedMeetingRequests, request),
      call(api.getSentMeetingRequests, request),
      call(api.getGroupMeetings, request),
    ]);
    yield put({
      type: types.GET_ALL_MEETING_REQUESTS_SUCCESS,
      payload: {
        receivedMeetingRequests: listIn(payloadOf(received), 'meetingRequests'),
        sentMeetingRequests: listIn(payloadOf(sent), 'meetingRequests'),
        groupMeetings: listIn(payloadOf(groups), 'groupMeetings'),
      },
    });
  } catch (failure) {
    yield put({ type: types.GET_ALL_MEETING_REQUESTS_FAILURE, error: toErrorDetails(failure) });
  }
}

function* meetingsMetaWorker(action: ActionOf<typeof types.GET_MEETING_REQUESTS_META>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getMeetingRequestsMeta, {
      token: action.token,
    });
    yield put({
      type: types.GET_MEETING_REQUESTS_META_SUCCESS,
      meta: recordIn(payloadOf(response), 'meta'),
    });
  } catch (failure) {
    yield put({ type: types.GET_MEETING_REQUESTS_META_FAILURE, error: toErrorDetails(failure) });
  }
}

function* conversationsWorker(action: ActionOf<typeof types.GET_CHAT_CONVERSATIONS>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getChatConversations, {
      mmEventID: action.mmEventID,
      token: action.token,
    });
    yield put({
      type: types.GET_CHAT_CONVERSATIONS_SUCCESS,
      conversations: listIn(payloadOf(response), 'conversations'),
    });
  } catch (failure) {
    yield put({ type: types.GET_CHAT_CONVERSATIONS_FAILURE, error: toErrorDetails(failure) });
  }
}

function* messagesPageWorker(action: ActionOf<typeof types.GET_CHAT_MESSAGES>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getChatMessages, {
      mmEventID: action.mmEventID,
      userReserveeID: action.userReserveeID,
      receiverID: action.receiverID,
      page: action.page,
      token: action.token,
    });
    const chatMessages = listIn(payloadOf(response), 'chatMessages');
    const meta = (response.data as DataRecord).meta;
    yield put({
      type: types.GET_CHAT_MESSAGES_SUCCESS,
      chatMessages,
      meta: isRecord(meta) ? meta : {},
      receiverID: action.receiverID,
      shouldAppend: action.shouldAppend,
    });
  } catch (failure) {
    yield put({ type: types.GET_CHAT_MESSAGES_FAILURE, error: toErrorDetails(failure) });
  }
}

function* newerMessagesWorker(action: ActionOf<typeof types.GET_CHAT_MESSAGES_BY_TYPE>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getChatMessagesByType, {
      mmEventID: action.mmEventID,
      receiverID: action.receiverID,
      chatMessageID: action.chatMessageID,
      messagesType: action.messagesType,
      token: action.token,
    });
    yield put({
      type: types.GET_CHAT_MESSAGES_BY_TYPE_SUCCESS,
      chatMessages: listIn(payloadOf(response), 'chatMessages'),
      receiverID: action.receiverID,
    });
  } catch (failure) {
    yield put({ type: types.GET_CHAT_MESSAGES_BY_TYPE_FAILURE, error: toErrorDetails(failure) });
  }
}

function* eventInterestsWorker(action: ActionOf<typeof types.GET_EVENT_INTERESTS>) {
  try {
    const [interests, meta]: api.ApiResponse<unknown>[] = yield all([
      call(api.getEventInterests, { mmEventID: action.mmEventID, token: action.token }),
      call(api.getInterestsMeta, { token: action.token }),
    ]);
    yield put({
      type: types.GET_EVENT_INTERESTS_SUCCESS,
      interestSets: api.interestSetsOf(listIn(payloadOf(interests), 'interestSets')),
      meta: recordIn(payloadOf(meta), 'meta'),
    });
  } catch {
    yield put({ type: types.GET_EVENT_INTERESTS_FAILURE });
  }
}

function* userInterestsWorker(action: ActionOf<typeof types.GET_USER_INTERESTS>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.getReserveeInterests, {
      mmEventID: action.mmEventID,
      reserveeID: action.reserveeID,
      token: action.token,
    });
    yield put({
      type: types.GET_USER_INTERESTS_SUCCESS,
      interests: api.interestTreeOf(listIn(payloadOf(response), 'interests')),
    });
  } catch (failure) {
    yield put({ type: types.GET_USER_INTERESTS_FAILURE, error: toErrorDetails(failure) });
  }
}

function* interestsUpdateWorker(action: ActionOf<typeof types.UPDATE_USER_INTERESTS>) {
  try {
    const response: api.ApiResponse<unknown> = yield call(api.updateUserInterests, {
      mmEventID: action.mmEventID,
      interests: action.interests,
      token: action.token,
    });
    yield put({
      type: types.UPDATE_USER_INTERESTS_SUCCESS,
      interests: api.interestTreeOf(listIn(payloadOf(response), 'interests')),
    });
  } catch (failure) {
    yield put({ type: types.UPDATE_USER_INTERESTS_FAILURE, error: toErrorDetails(failure) });
  }
}

/**
 * One watcher per type, the newest action of each winning. A token's arrival and the page's own
 * request fetch the meeting-manager event through separate watchers, so neither drops the other;
 * the plain and the interest-ordered reservee lists are separate too.
 */
export const meetingManagerSagas = [
  takeLatestSafe(types.GET_MM_TOKEN, tokenWorker, options),
  takeLatestSafe(types.GET_MM_TOKEN_SUCCESS, mmEventWorker, options),
  takeLatestSafe(types.GET_MM_EVENT, mmEventWorker, options),
  // A logout cancels these (and clears their slice); a change of event ends them in the worker.
  takeLatestSafe(types.FETCH_RESERVEES, reserveesWorker),
  takeLatestSafe(types.FILTER_RESERVEES, reserveesWorker),
  takeLatestSafe(types.GET_USER_TIMESLOTS, userSlotsWorker, options),
  takeLatestSafe(types.GET_RECEIVER_TIMESLOTS, receiverSlotsWorker, options),
  takeLatestSafe(types.UPDATE_USER_TIMESLOTS, userSlotsSaveWorker, options),
  takeLatestSafe(types.GET_ALL_MEETING_REQUESTS, meetingListsWorker, options),
  takeLatestSafe(types.GET_MEETING_REQUESTS_META, meetingsMetaWorker, options),
  takeLatestSafe(types.GET_CHAT_CONVERSATIONS, conversationsWorker, options),
  takeLatestSafe(types.GET_CHAT_MESSAGES, messagesPageWorker, options),
  takeLatestSafe(types.GET_CHAT_MESSAGES_BY_TYPE, newerMessagesWorker, options),
  takeLatestSafe(types.GET_EVENT_INTERESTS, eventInterestsWorker, options),
  takeLatestSafe(types.GET_USER_INTERESTS, userInterestsWorker, options),
  takeLatestSafe(types.UPDATE_USER_INTERESTS, interestsUpdateWorker, options),
];
