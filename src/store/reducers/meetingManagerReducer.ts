import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { GroupMeeting, MeetingRequest, ReserveeTimeSlot } from '@/store/types';

import { reduceChatAndInterests } from './meetingManagerChat';
import {
  asList,
  buildMeetingsTimeline,
  groupMeetingNames,
  timeSlotSections,
} from './meetingManagerDerivations';
import { meetingManagerInitialState, type MeetingManagerState } from './meetingManagerState';

export {
  meetingManagerInitialState,
  meetingManagerResetOnRestore,
  rehydrateMeetingManager,
  type MeetingManagerState,
} from './meetingManagerState';

/**
 * Actions that start a sign-in or a change of event. The meeting-manager access, lists and chats
 * belong to one event and one person: they go with the event being left, so no screen reaches the
 * new event's meeting manager with the old token, and none shows the old event's meetings.
 */
export const meetingManagerResetActions = [
  types.LOGOUT,
  types.LOGIN,
  types.LOGIN_USER,
  types.SELECT_EVENT,
] as const;

function withTimeline(state: MeetingManagerState): MeetingManagerState {
  return {
    ...state,
    meetingsForTimeline: buildMeetingsTimeline(
      state.receivedMeetingRequests,
      state.sentMeetingRequests,
      state.groupMeetings,
    ),
  };
}

function markGroupMeeting(meeting: GroupMeeting): GroupMeeting {
  return {
    ...meeting,
    group: true,
    reservees: groupMeetingNames(meeting.groupMeetingReservees),
  };
}

function storeMeetingLists(
  state: MeetingManagerState,
  payload: types.ActionOf<typeof types.GET_ALL_MEETING_REQUESTS_SUCCESS>['payload'],
): MeetingManagerState {
  const received = asList(payload.receivedMeetingRequests)
    .filter((request) => request.receiverReserveeTimeSlot != null)
    .map((request) => ({ ...request, received: true }));
  const sent = asList(payload.sentMeetingRequests)
    .filter((request) => request.receiverReserveeTimeSlot != null)
    .map((request) => ({ ...request, sent: true }));
  const groups = asList(payload.groupMeetings).map(markGroupMeeting);
  return withTimeline({
    ...state,
    receivedMeetingRequests: received,
    sentMeetingRequests: sent,
    groupMeetings: groups,
    meetingsLoading: false,
  });
}

function updateSingleRequest(
  state: MeetingManagerState,
  request: MeetingRequest | GroupMeeting,
): MeetingManagerState {
  let next = state;
  if (request?.meetingRequestID != null) {
    const merge = (mark: 'received' | 'sent') => (stored: MeetingRequest) =>
      stored.meetingRequestID === request.meetingRequestID
        ? { ...stored, ...request, [mark]: stored[mark] }
        : stored;
    next = {
      ...next,
      receivedMeetingRequests: next.receivedMeetingRequests.map(merge('received')),
      sentMeetingRequests: next.sentMeetingRequests.map(merge('sent')),
    };
  }
  if (request?.groupMeetingID != null) {
    next = {
      ...next,
      groupMeetings: next.groupMeetings.map((stored) =>
        stored.groupMeetingID === request.groupMeetingID
          ? {
              ...stored,
              ...request,
              group: true,
              reservees: groupMeetingNames(stored.groupMeetingReservees),
            }
          : stored,
      ),
    };
  }
  return withTimeline(next);
}

function mergeUpdatedSlots(
  slots: ReserveeTimeSlot[],
  updated: ReserveeTimeSlot[],
): ReserveeTimeSlot[] {
  let result = slots;
  for (const slot of updated) {
    result = result.map((stored) =>
      stored.reserveeTimeSlotID === slot.reserveeTimeSlotID ? { ...stored, ...slot } : stored,
    );
  }
  return result;
}

function flipFilter(state: MeetingManagerState, filterType: string): MeetingManagerState {
  switch (filterType) {
    case 'pastMeetings':
      return { ...state, hidePastMeetings: !state.hidePastMeetings };
    case 'hideCancelledMeetings':
      return { ...state, hideCancelledMeetings: !state.hideCancelledMeetings };
    case 'groupMeetings':
      return { ...state, showOnlyGroupMeetings: !state.showOnlyGroupMeetings };
    default:
      return state;
  }
}

export function meetingManagerReducer(
  state: MeetingManagerState = meetingManagerInitialState,
  action: Action,
): MeetingManagerState {
  switch (action.type) {
    case types.LOGOUT:
    case types.LOGIN:
    case types.LOGIN_USER:
    case types.SELECT_EVENT:
      return meetingManagerInitialState;

    case types.GET_MM_TOKEN:
      return { ...state, mmTokenLoading: true, mmTokenFailed: false };
    case types.GET_MM_TOKEN_SUCCESS:
      return {
        ...state,
        mmToken: action.token ?? null,
        mmEventID: action.mmEventID ?? null,
        eventReserveeID: action.eventReserveeID ?? null,
        userReserveeID: action.userReserveeID ?? null,
        isAllowedToReserve: action.isAllowedToReserve ?? null,
        isFirstTimeLogin: action.isFirstTimeLogin ?? null,
        reactivate: action.reactivate ?? null,
        mmTokenLoading: false,
        mmTokenFailed: false,
      };
    case types.GET_MM_TOKEN_FAILURE:
      return { ...state, mmTokenLoading: false, mmTokenFailed: action.unanswered === true };
    case types.GET_MM_EVENT_SUCCESS:
      return { ...state, mmEvent: action.event };
    case types.GET_MM_EVENT_FAILURE:
      return action.error === 'Access denied!' ? { ...state, mmToken: null } : state;
    case types.SET_MM_INITIALIZED:
      return { ...state, isFirstTimeLogin: false };

    case types.GET_USER_TIMESLOTS:
      return { ...state, userTimeSlotsLoading: true, userTimeSlotsUpdating: false };
    case types.GET_USER_TIMESLOTS_SUCCESS: {
      const slots = asList(action.userTimeSlots);
      return {
        ...state,
        userTimeSlots: slots,
        timeSlotSections: timeSlotSections(slots),
        userTimeSlotsLoading: false,
      };
    }
    case types.GET_USER_TIMESLOTS_FAILURE:
      return { ...state, userTimeSlotsLoading: false };
    case types.GET_RECEIVER_TIMESLOTS:
      return { ...state, receiverTimeSlotsLoading: true };
    case types.GET_RECEIVER_TIMESLOTS_SUCCESS:
      return {
        ...state,
        receiverTimeSlots: asList(action.reserveeTimeSlots),
        receiverTimeSlotsLoading: false,
      };
    case types.GET_RECEIVER_TIMESLOTS_FAILURE:
      return { ...state, receiverTimeSlots: [], receiverTimeSlotsLoading: false };
    case types.UPDATE_USER_TIMESLOTS:
      return { ...state, userTimeSlotsUpdating: true };
    case types.UPDATE_USER_TIMESLOTS_SUCCESS: {
      const slots = mergeUpdatedSlots(state.userTimeSlots, asList(action.updatedSlots));
      return {
        ...state,
        userTimeSlots: slots,
        timeSlotSections: timeSlotSections(slots),
        userTimeSlotsUpdating: false,
      };
    }
    case types.UPDATE_USER_TIMESLOTS_FAILURE:
      return { ...state, userTimeSlotsUpdateError: true };
    case types.CLEAR_USER_TIMESLOTS_ERROR:
      return { ...state, userTimeSlotsUpdating: false, userTimeSlotsUpdateError: false };

    case types.GET_ALL_MEETING_REQUESTS:
      return { ...state, meetingsLoading: true, meetingsLoadFailed: false };
    case types.GET_ALL_MEETING_REQUESTS_SUCCESS:
      return storeMeetingLists(state, action.payload);
    case types.GET_ALL_MEETING_REQUESTS_FAILURE:
      return { ...state, meetingsLoading: false, meetingsLoadFailed: true };
    case types.UPDATE_SINGLE_REQUEST_IN_STATE:
      return updateSingleRequest(state, action.request);
    case types.GET_MEETING_REQUESTS_META_SUCCESS:
      return { ...state, meetingsMeta: action.meta };
    case types.SET_MEETINGS_FILTERS:
      return flipFilter(state, action.filterType);
    case types.SHOW_NEW_EVENTS_INDICATOR_MM:
      return { ...state, showNewEventsIndicator: action.value };

    default:
      return reduceChatAndInterests(state, action);
  }
}
