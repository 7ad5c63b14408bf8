import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type {
  ChatConversation,
  ChatMessage,
  DataRecord,
  EventInterestSet,
  GroupMeeting,
  Id,
  MeetingManagerEvent,
  MeetingRequest,
  ReserveeInterest,
  ReserveeTimeSlot,
} from '@/store/types';

import {
  buildMeetingsTimeline,
  flattenEventInterests,
  groupMeetingNames,
  mergeNewerMessages,
  sortConversations,
  timeSlotSections,
  type FlatEventInterest,
  type MeetingsTimelineEntry,
  type TimeSlotSection,
} from './meetingManagerDerivations';

export interface ChatMessagesEntry {
  chatMessages: ChatMessage[];
  meta: DataRecord;
}

export interface MeetingManagerState {
  mmToken: string | null;
  mmEventID: Id | null;
  eventReserveeID: Id | null;
  userReserveeID: Id | null;
  isAllowedToReserve: boolean | null;
  isFirstTimeLogin: boolean | null;
  reactivate: boolean | null;
  mmTokenLoading: boolean;
  mmEvent: MeetingManagerEvent | null;
  userTimeSlots: ReserveeTimeSlot[];
  timeSlotSections: TimeSlotSection[];
  userTimeSlotsLoading: boolean;
  userTimeSlotsUpdating: boolean;
  userTimeSlotsUpdateError: boolean;
  receiverTimeSlots: ReserveeTimeSlot[];
  receiverTimeSlotsLoading: boolean;
  meetingsLoading: boolean;
  receivedMeetingRequests: MeetingRequest[];
  sentMeetingRequests: MeetingRequest[];
  groupMeetings: GroupMeeting[];
  meetingsForTimeline: MeetingsTimelineEntry[];
  meetingsMeta: DataRecord;
  hidePastMeetings: boolean;
  hideCancelledMeetings: boolean;
  showOnlyGroupMeetings: boolean;
  showNewEventsIndicator: boolean;
  // Chat and interests
  conversationsLoading: boolean;
  conversations: ChatConversation[];
  /** Keyed by the text form of the partner's reservee ID. */
  chatMessagesByReserveeID: Record<string, ChatMessagesEntry>;
  earlierMessagesLoading: boolean;
  earlierMessagesError: boolean;
  activeChat: Id | null;
  /** Keyed by the text form of the sender's reservee ID. */
  unseenChatMessagesBySenderReserveeID: Record<string, number>;
  interestsMeta: DataRecord;
  eventInterestSets: EventInterestSet[];
  allEventInterests: FlatEventInterest[];
  eventInterestsLoading: boolean;
  userInterests: ReserveeInterest[];
  userInterestsLoading: boolean;
  userInterestsUpdateError: boolean;
}

export const meetingManagerInitialState: MeetingManagerState = {
  mmToken: null,
  mmEventID: null,
  eventReserveeID: null,
  userReserveeID: null,
  isAllowedToReserve: null,
  isFirstTimeLogin: null,
  reactivate: null,
  mmTokenLoading: false,
  mmEvent: null,
  userTimeSlots: [],
  timeSlotSections: [],
  userTimeSlotsLoading: false,
  userTimeSlotsUpdating: false,
  userTimeSlotsUpdateError: false,
  receiverTimeSlots: [],
  receiverTimeSlotsLoading: false,
  meetingsLoading: false,
  receivedMeetingRequests: [],
  sentMeetingRequests: [],
  groupMeetings: [],
  meetingsForTimeline: [],
  meetingsMeta: {
    statuses: [
      { id: 0, name: 'Initial' },
      { id: 1, name: 'Declined' },
      { id: 2, name: 'Rescheduled' },
      { id: 3, name: 'Confirmed' },
      { id: 4, name: 'Cancelled' },
      { id: 5, name: 'No show' },
    ],
  },
  hidePastMeetings: false,
  hideCancelledMeetings: false,
  showOnlyGroupMeetings: false,
  showNewEventsIndicator: false,
  conversationsLoading: false,
  conversations: [],
  chatMessagesByReserveeID: {},
  earlierMessagesLoading: false,
  earlierMessagesError: false,
  activeChat: null,
  unseenChatMessagesBySenderReserveeID: {},
  interestsMeta: {
    statuses: [
      { id: 1, name: 'Looking for' },
      { id: 2, name: 'Offering' },
    ],
  },
  eventInterestSets: [],
  allEventInterests: [],
  eventInterestsLoading: false,
  userInterests: [],
  userInterestsLoading: false,
  userInterestsUpdateError: false,
};

/**
 * Fields forced after the saved slice is restored. The loading flags are saved with the slice,
 * and a request that was under way when the app stopped never answers this run, so its spinner
 * would turn for ever. A save of own slots that was under way has an unknown outcome: the next
 * fetch of the slots shows what the server holds. The open chat is never carried over.
 */
export const meetingManagerResetOnRestore: Partial<MeetingManagerState> = {
  mmTokenLoading: false,
  userTimeSlotsLoading: false,
  userTimeSlotsUpdating: false,
  userTimeSlotsUpdateError: false,
  receiverTimeSlotsLoading: false,
  meetingsLoading: false,
  conversationsLoading: false,
  earlierMessagesLoading: false,
  eventInterestsLoading: false,
  userInterestsLoading: false,
  activeChat: null,
};

/** The restored slice with the fields above forced. */
export function rehydrateMeetingManager(state: MeetingManagerState): MeetingManagerState {
  return { ...state, ...meetingManagerResetOnRestore };
}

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

const idKey = (id: Id | null | undefined): string => String(id);

function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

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

function storeMessagesPage(
  state: MeetingManagerState,
  action: types.ActionOf<typeof types.GET_CHAT_MESSAGES_SUCCESS>,
): MeetingManagerState {
  const key = idKey(action.receiverID);
  const page = asList(action.chatMessages);
  const stored = state.chatMessagesByReserveeID[key];
  const entry: ChatMessagesEntry =
    action.shouldAppend && stored
      ? { chatMessages: [...stored.chatMessages, ...page], meta: action.meta }
      : { chatMessages: page, meta: action.meta };
  return {
    ...state,
    chatMessagesByReserveeID: { ...state.chatMessagesByReserveeID, [key]: entry },
    earlierMessagesLoading: false,
    earlierMessagesError: false,
  };
}

function storeNewerMessages(
  state: MeetingManagerState,
  action: types.ActionOf<typeof types.GET_CHAT_MESSAGES_BY_TYPE_SUCCESS>,
): MeetingManagerState {
  const key = idKey(action.receiverID);
  const stored = state.chatMessagesByReserveeID[key];
  if (!stored) return state;
  return {
    ...state,
    chatMessagesByReserveeID: {
      ...state.chatMessagesByReserveeID,
      [key]: {
        ...stored,
        chatMessages: mergeNewerMessages(asList(action.chatMessages), stored.chatMessages),
      },
    },
  };
}

function countUnseen(
  state: MeetingManagerState,
  action: types.ActionOf<typeof types.UNSEEN_CHAT_MESSAGES>,
): MeetingManagerState {
  const key = idKey(action.senderReserveeID);
  const counts = state.unseenChatMessagesBySenderReserveeID;
  if (action.reset) {
    if (!(key in counts)) return state;
    const { [key]: _removed, ...rest } = counts;
    return { ...state, unseenChatMessagesBySenderReserveeID: rest };
  }
  return {
    ...state,
    unseenChatMessagesBySenderReserveeID: { ...counts, [key]: (counts[key] ?? 0) + 1 },
  };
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
      return { ...state, mmTokenLoading: true };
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
      };
    case types.GET_MM_TOKEN_FAILURE:
      return { ...state, mmTokenLoading: false };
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
      return { ...state, meetingsLoading: true };
    case types.GET_ALL_MEETING_REQUESTS_SUCCESS:
      return storeMeetingLists(state, action.payload);
    case types.GET_ALL_MEETING_REQUESTS_FAILURE:
      return { ...state, meetingsLoading: false };
    case types.UPDATE_SINGLE_REQUEST_IN_STATE:
      return updateSingleRequest(state, action.request);
    case types.GET_MEETING_REQUESTS_META_SUCCESS:
      return { ...state, meetingsMeta: action.meta };
    case types.SET_MEETINGS_FILTERS:
      return flipFilter(state, action.filterType);
    case types.SHOW_NEW_EVENTS_INDICATOR_MM:
      return { ...state, showNewEventsIndicator: action.value };

    case types.GET_CHAT_CONVERSATIONS:
      return { ...state, conversationsLoading: true };
    case types.GET_CHAT_CONVERSATIONS_SUCCESS:
      return {
        ...state,
        conversations: sortConversations(asList(action.conversations)),
        conversationsLoading: false,
      };
    case types.GET_CHAT_CONVERSATIONS_FAILURE:
      return { ...state, conversationsLoading: false };
    case types.GET_CHAT_MESSAGES:
      return { ...state, earlierMessagesLoading: Boolean(action.shouldAppend) };
    case types.GET_CHAT_MESSAGES_SUCCESS:
      return storeMessagesPage(state, action);
    case types.GET_CHAT_MESSAGES_FAILURE:
      return { ...state, earlierMessagesLoading: false, earlierMessagesError: true };
    case types.GET_CHAT_MESSAGES_BY_TYPE_SUCCESS:
      return storeNewerMessages(state, action);
    case types.SET_ACTIVE_CHAT:
      return { ...state, activeChat: action.reserveeID ?? null };
    case types.UNSEEN_CHAT_MESSAGES:
      return countUnseen(state, action);
    case types.RESET_SEND_ERROR:
      return { ...state, earlierMessagesError: false };

    case types.GET_EVENT_INTERESTS:
      return { ...state, eventInterestsLoading: true };
    case types.GET_EVENT_INTERESTS_SUCCESS: {
      const sets = asList(action.interestSets);
      return {
        ...state,
        eventInterestSets: sets,
        allEventInterests: flattenEventInterests(sets),
        interestsMeta: action.meta,
        eventInterestsLoading: false,
      };
    }
    case types.GET_EVENT_INTERESTS_FAILURE:
      return { ...state, eventInterestsLoading: false };
    case types.GET_USER_INTERESTS:
      return { ...state, userInterestsLoading: true };
    case types.GET_USER_INTERESTS_SUCCESS:
      return { ...state, userInterests: asList(action.interests), userInterestsLoading: false };
    case types.GET_USER_INTERESTS_FAILURE:
      return { ...state, userInterestsLoading: false };
    case types.UPDATE_USER_INTERESTS_SUCCESS:
      return { ...state, userInterests: asList(action.interests) };
    case types.UPDATE_USER_INTERESTS_FAILURE:
      return { ...state, userInterestsUpdateError: true };
    case types.CLEAR_USER_INTERESTS_UPDATE_ERROR:
      return { ...state, userInterestsUpdateError: false };

    default:
      return state;
  }
}
