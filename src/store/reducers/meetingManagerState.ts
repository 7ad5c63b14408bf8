/** The meeting-manager slice's shape, its start and what is forced when it is restored. */
import type {
  ChatConversation,
  ChatMessage,
  ChatMessagesMeta,
  EventInterestSet,
  GroupMeeting,
  Id,
  MeetingManagerEvent,
  MeetingManagerMeta,
  MeetingRequest,
  ReserveeInterest,
  ReserveeTimeSlot,
} from '@/store/types';

import type {
  FlatEventInterest,
  MeetingsTimelineEntry,
  TimeSlotSection,
} from './meetingManagerDerivations';

export interface ChatMessagesEntry {
  chatMessages: ChatMessage[];
  meta: ChatMessagesMeta;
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
  /**
   * The newest token request got no usable answer (no connection, a time-out, a page in place
   * of the token): without a token this says nothing about activation, so the page offers a
   * retry instead of the activation flow. A refusal by the server is an answer and sets nothing.
   */
  mmTokenFailed: boolean;
  mmEvent: MeetingManagerEvent | null;
  userTimeSlots: ReserveeTimeSlot[];
  timeSlotSections: TimeSlotSection[];
  userTimeSlotsLoading: boolean;
  userTimeSlotsUpdating: boolean;
  userTimeSlotsUpdateError: boolean;
  receiverTimeSlots: ReserveeTimeSlot[];
  receiverTimeSlotsLoading: boolean;
  meetingsLoading: boolean;
  /** The newest load of the meeting lists failed; an empty list then says nothing. */
  meetingsLoadFailed: boolean;
  receivedMeetingRequests: MeetingRequest[];
  sentMeetingRequests: MeetingRequest[];
  groupMeetings: GroupMeeting[];
  meetingsForTimeline: MeetingsTimelineEntry[];
  meetingsMeta: MeetingManagerMeta;
  hidePastMeetings: boolean;
  hideCancelledMeetings: boolean;
  showOnlyGroupMeetings: boolean;
  showNewEventsIndicator: boolean;
  // Chat and interests
  conversationsLoading: boolean;
  /** The newest load of the conversations failed; an empty list then says nothing. */
  conversationsLoadFailed: boolean;
  conversations: ChatConversation[];
  /** Keyed by the text form of the partner's reservee ID. */
  chatMessagesByReserveeID: Record<string, ChatMessagesEntry>;
  earlierMessagesLoading: boolean;
  earlierMessagesError: boolean;
  activeChat: Id | null;
  /** Keyed by the text form of the sender's reservee ID. */
  unseenChatMessagesBySenderReserveeID: Record<string, number>;
  interestsMeta: MeetingManagerMeta;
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
  mmTokenFailed: false,
  mmEvent: null,
  userTimeSlots: [],
  timeSlotSections: [],
  userTimeSlotsLoading: false,
  userTimeSlotsUpdating: false,
  userTimeSlotsUpdateError: false,
  receiverTimeSlots: [],
  receiverTimeSlotsLoading: false,
  meetingsLoading: false,
  meetingsLoadFailed: false,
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
  conversationsLoadFailed: false,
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
  mmTokenFailed: false,
  userTimeSlotsLoading: false,
  userTimeSlotsUpdating: false,
  userTimeSlotsUpdateError: false,
  receiverTimeSlotsLoading: false,
  meetingsLoading: false,
  meetingsLoadFailed: false,
  conversationsLoading: false,
  conversationsLoadFailed: false,
  earlierMessagesLoading: false,
  eventInterestsLoading: false,
  userInterestsLoading: false,
  activeChat: null,
};

/** The restored slice with the fields above forced. */
export function rehydrateMeetingManager(state: MeetingManagerState): MeetingManagerState {
  return { ...state, ...meetingManagerResetOnRestore };
}
