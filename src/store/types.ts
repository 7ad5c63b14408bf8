/**
 * The records that actions carry and slices keep. Each names the fields the app reads, builds
 * or sends; a server may send more, which are stored untouched, hence the index signatures.
 * Lists from the servers are checked to hold records where they enter the store, and are typed
 * from then on.
 */

import type { ReactNode } from 'react';

import type { ApiResponse, ErrorDetails, Id } from '@/api/types';
import type {
  EventDataDocuments,
  EventRecord,
  EventSettingsPayload,
  Exhibitor,
  MobilePage,
  MobileSettings,
  Presentation,
} from '@/store/eventData/types';

export type { ErrorDetails, Id };
export type { EventDataDocuments, EventSettingsPayload, Exhibitor, Presentation };

/** A value that really is an arbitrary object: an answer before its fields are read, a body. */
export type DataRecord = Record<string, unknown>;

/** A JWT of the main API or of the meeting manager, sent raw in `Authorization`. */
export type AccessToken = string;

/** What the API function `F` resolves with, its body typed as the function declares it. */
export type AnswerOf<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/** What an API function resolves with: the HTTP status and the parsed body. */
export type ApiAnswer<T = unknown> = ApiResponse<T>;

type PinCredentials = { type: 'pin'; input: string; eventID?: Id };
type EventIdCredentials = { type: 'eventID'; input: Id };
export type LoginCredentials = PinCredentials | EventIdCredentials;
export type EmailCredentials = { type: 'email'; input: { email: string; password: string } };

type ErrorEntryType =
  | 'eventDataFetchError'
  | 'addRegFailure'
  | 'removeRegFailure'
  | 'addFavoriteFailure'
  | 'removeFavoriteFailure'
  | 'addReviewFailure';

/** A failure the user must see; shown as an alert whose button clears it by `ID`. */
export interface ErrorEntry {
  type: ErrorEntryType;
  ID: Id;
  message?: string | null;
}

/** The statistics record of one view. */
export interface AnalyticsData {
  type: number;
  resourceID: Id;
  eventID: Id;
  deviceIdentifier: string;
}

/** The feature that a reload switches on, announced by a local notice afterwards. */
export interface FeatureEnabled {
  title: string;
  eventID: Id;
}

/** A date-time text as the servers write it, read in the default zone. */
type DateText = string;

/**
 * What the focused screen asks of the header bar, as stored: a field the screen left out is
 * null. The callbacks and the navigation handle are kept as they were handed over.
 */
export interface HeaderState {
  /** Null only before the first screen has written its state. */
  title: string | null;
  /** The screen's navigation handle; only the bar knows what it may call on it. */
  navigation?: unknown;
  goBack: boolean | null;
  goBackAction: (() => void) | null;
  showSearch: boolean | null;
  searchMethod: ((text: string) => void) | null;
  showFilters: boolean | null;
  modalFilter: ReactNode;
  applyFilter: (() => void) | null;
  cancelFilter: (() => void) | null;
  isFilterActive: boolean | null;
  rightElement: ReactNode;
  /** The left button does nothing while set (a screen busy with a request). */
  disabled: boolean;
}

/** An event of the user's own list or of the organization's list, as the main API sends it. */
export interface UserEvent {
  eventID: Id;
  /** Set on the user's own events only. */
  eventsPersonsID?: Id;
  organizationID?: Id;
  mobileEnabled?: boolean;
  /** Not always a text on the wire; shown only when it is one. */
  name?: unknown;
  eventName?: unknown;
  eventStarts?: DateText;
  eventEnds?: DateText;
  /** The organization's events carry their settings, of which the sign-in mode is read. */
  mobileSettings?: { authMode?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A note kept on the device only. */
export interface Note {
  noteID: string;
  title: string;
  info?: string;
  /** Unix seconds. */
  timeCreated: number;
  eventID: Id;
}

/** A favourite as the main API lists it. */
export interface Favorite {
  favoriteId: Id;
  /** The `presentationID` of a program item or the `partnerID` of an exhibitor. */
  favoriteResourceID: Id;
  /** 0 a program item, 1 an exhibitor. */
  type: number;
  eventID?: Id;
  eventsPersonsID?: Id;
  [field: string]: unknown;
}

/**
 * A review as a form builds it: a program item's or the event's under `resourceUUID`, a
 * material's under `resourceId`.
 */
export interface Review {
  resourceUUID?: Id;
  resourceId?: Id;
  /** 0 a program item, 1 the event, 2 a material. */
  type?: number;
  /** 1 to 5 stars. */
  rating?: number;
  content?: string;
}

/** Places of a program item; both numbers come as the server writes them and are read as integers. */
export interface PresentationQuota {
  presentationID?: Id;
  participantQuota?: number | string;
  count?: number | string;
  [field: string]: unknown;
}

/** The details a registration form sends and the device keeps for the next form. */
export interface PersonData {
  firstNames?: string;
  lastName?: string;
  company?: string;
  phone?: string;
  email?: string;
}

/** A participant of the event, as the main API lists them. */
export interface Participant {
  personID?: Id;
  firstNames?: string;
  lastName?: string;
  jobTitle?: string;
  company?: string;
  email?: string;
  phone?: string;
  country?: Record<string, string> | null;
  countryCode?: string;
  imageMaterialID?: Id | null;
  [field: string]: unknown;
}

/** A message of a wall, as the wall read cache sends it. */
export interface WallMessage {
  author?: string;
  authorImage?: string;
  /** Unix seconds. */
  created?: number | string;
  /** "web", "sms" or the name of a social network. */
  service?: string;
  content?: string;
  /** A file name under the wall's photo folder for "web", a full address otherwise. */
  image?: string | null;
  wallId?: Id;
  /** The message's paging key. */
  accepted?: number | string;
  [field: string]: unknown;
}

interface PollAnswerOption {
  id?: Id;
  code?: string;
  text?: string;
  pollId?: Id;
  [field: string]: unknown;
}

/** The active poll of a wall, with the wall it was asked of. */
export interface WallPoll {
  /** Missing when the wall has no active poll. */
  id?: Id;
  name?: string;
  question?: string;
  pollAnswerOptions?: PollAnswerOption[];
  allowedAnswers?: number | string;
  /** The text "1" when a voter may vote again. */
  allowReAnswer?: string | number;
  whitelistId?: Id | null;
  answerType?: string;
  wallId?: Id;
  wallUrl?: string;
  [field: string]: unknown;
}

/** A news item of the event; a missing or empty visibility bound is open. */
export interface MobileNews {
  mobileNewsID?: Id;
  title?: string;
  contentHtml?: string;
  visibleTimeStarts?: DateText | null;
  visibleTimeEnds?: DateText | null;
  [field: string]: unknown;
}

/** The meeting manager's settings of the event. */
export interface MeetingManagerEvent {
  reservationLocationRequired?: boolean;
  reservationLocationAutoSelect?: boolean;
  isVideoCallsEnabled?: boolean;
  isVideoCallsOnly?: boolean;
  [field: string]: unknown;
}

/** An interest a reservee chose. */
export interface ReserveeInterest {
  reserveeInterestID?: Id;
  interestID?: Id;
  name?: string;
  /** 1 looking for, 2 offering, 3 the category itself chosen. */
  direction?: number;
  [field: string]: unknown;
}

/** A participant of the meeting manager. */
export interface Reservee {
  reserveeID?: Id;
  eventReserveeID?: Id;
  firstNames?: string;
  lastName?: string;
  jobTitle?: string;
  company?: string;
  email?: string;
  isPublicEmail?: boolean;
  phone?: string;
  isPublicPhone?: boolean;
  website?: string;
  description?: string;
  /** A path under the meeting manager's base. */
  image?: string | null;
  externalImageUrl?: string | null;
  profileImage?: string | null;
  /** A number; an empty text or null stands for none. */
  matchingPercentage?: number | string | null;
  meetingManagerActivated?: boolean;
  isAllowedAsReservee?: boolean;
  reserveeInterests?: ReserveeInterest[];
  [field: string]: unknown;
}

export interface ReserveeTimeSlot {
  reserveeTimeSlotID?: Id;
  timeStarts?: DateText;
  timeEnds?: DateText;
  /** The owner offers the slot. */
  isEnabled?: boolean;
  /** A meeting holds it. */
  reserved?: boolean;
  /** The user's own slot at that time is switched off. */
  disabledForAuthReservee?: boolean;
  [field: string]: unknown;
}

export interface ReservationLocation {
  reservationLocationID?: Id;
  reservationLocationTimeSlotID?: Id;
  name?: string;
  availableMeetingsSpaces?: number;
  [field: string]: unknown;
}

/** 0 initial, 1 declined, 2 rescheduled, 3 confirmed, 4 cancelled, 5 no show. */
type MeetingRequestStatus = number;

export interface MeetingRequest {
  meetingRequestID?: Id;
  status?: MeetingRequestStatus;
  title?: string | null;
  message?: string | null;
  /** "participant" for a request between two participants. */
  type?: string;
  isVideoCall?: boolean;
  videoCall?: { videoCallUrl?: string; [field: string]: unknown } | null;
  senderReservee?: Reservee;
  receiverReservee?: Reservee;
  senderReserveeID?: Id;
  /** The IDs as a sent request's list may give them beside, or in place of, the records. */
  receiverReserveeID?: Id;
  receiverReserveeTimeSlotID?: Id;
  receiverReserveeTimeSlot?: ReserveeTimeSlot | null;
  reservationLocation?: ReservationLocation | null;
  /** Whoever changed the status last. */
  latestStatusChange?: {
    reserveeID?: Id;
    firstNames?: string;
    lastName?: string;
    [field: string]: unknown;
  } | null;
  /** Added by the store: which of the user's lists the request came in. */
  received?: boolean;
  sent?: boolean;
  [field: string]: unknown;
}

export interface GroupMeetingParticipant {
  reservee?: Reservee | null;
  /** 3 taking part, 4 cancelled. */
  status?: number;
  /** 1 the organizer. */
  type?: number;
  [field: string]: unknown;
}

export interface GroupMeeting {
  groupMeetingID?: Id;
  title?: string | null;
  message?: string | null;
  timeStarts?: DateText;
  timeEnds?: DateText;
  timeCreated?: DateText;
  reservationLocation?: ReservationLocation | null;
  groupMeetingReservees?: GroupMeetingParticipant[];
  /** Added by the store. */
  group?: boolean;
  /** Added by the store: the participants' names, joined. */
  reservees?: string;
  [field: string]: unknown;
}

/** A chat partner's reservee fields and the time of the last message. */
export interface ChatConversation extends Reservee {
  timeLastMessage?: DateText | null;
}

export interface ChatMessage {
  chatMessageID: Id;
  message?: string;
  timeCreated?: DateText;
  senderReserveeID?: Id;
  /** 2 for a system message about a meeting request. */
  type?: number;
  meetingRequestID?: Id | null;
  meetingRequestStatus?: MeetingRequestStatus | null;
  /** A file path on the meeting manager's server, for an image message. */
  image?: string | null;
  [field: string]: unknown;
}

/** A node of the event's interest tree. */
export interface EventInterest {
  interestID?: Id;
  interestSetID?: Id;
  parentInterestID?: Id | null;
  name?: string;
  /** 1 a category, 2 a topic. */
  type?: number;
  isSelectable?: boolean;
  interests?: EventInterest[];
  [field: string]: unknown;
}

export interface EventInterestSet {
  name?: string;
  interests?: EventInterest[];
  [field: string]: unknown;
}

/** An entry of a meta list: a status or a direction and its name. */
interface MetaEntry {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** The meeting manager's meta answers: the meeting statuses, the interest directions. */
export interface MeetingManagerMeta {
  statuses?: MetaEntry[];
  [field: string]: unknown;
}

/** The paging record of a page of chat messages. */
export interface ChatMessagesMeta {
  page?: number;
  rowsTotal?: number;
  [field: string]: unknown;
}

/** An entry of the `presentationParticipants` list: the item the user is registered to. */
export interface RegistrationEntry {
  presentationID?: Id;
  [field: string]: unknown;
}

/** One interest that the reservee list is ordered by, and in which direction. */
export interface ReserveeFilter {
  interestID: Id;
  direction: number;
  parentInterestID?: Id | null;
  type?: number;
}

/** A change of the user's interests, as the interest selector sends it. */
export interface InterestUpdate {
  interestID: Id;
  interestSetID?: Id;
  direction: number;
  delete?: boolean;
}

/** A change of one of the user's own slots, as the availability list sends it. */
export interface TimeSlotChange {
  reserveeTimeSlotID: Id;
  isEnabled: boolean;
}

export interface WallPost {
  content: string;
  author: string;
  image: string;
  wallUrl: string;
}

export interface PollVote {
  author: string;
  pollAnswerOptionId: Id;
  wallUrl: string;
  pollId: Id;
}

/** A reminder scheduled on the device, with the item's times as they were when it was made. */
export interface ScheduledReminder {
  notificationID: string;
  /** Missing when the item had no time then. */
  timeStart?: string;
  timeEnd?: string;
}

export interface EventReviewNotificationRequest {
  event: Partial<EventRecord>;
  mobileSettings: MobileSettings;
  mobilePages: Partial<MobilePage>[];
  scheduledEventReviewNotifications: Record<string, string>;
}

export type NotificationTypes = 'registrations' | 'favorites';

/** The meeting-manager token answer, as the main API sends it. */
export interface MeetingManagerTokenInfo {
  token: AccessToken;
  eventID: Id;
  eventReserveeID: Id;
  reserveeID: Id;
  isAllowedToReserve: boolean;
  isFirstTimeLogin: boolean;
  reactivate: boolean;
}
