/**
 * Records that actions carry. Server documents and event-data records pass through the actions
 * unchanged, and the modules that read them own their exact shape, so most of them are kept
 * permissive here: any object type (including a stricter interface) can be handed to a creator,
 * and reducers can read the fields they need without casts.
 */

export type DataRecord = Record<string, any>;

/** IDs are compared for equality only and come as the server writes them. */
export type Id = number | string;

/** The failure value of a request: a text, or false when there is no text to show. */
export type ErrorDetails = string | false;

/** A JWT of the main API or of the meeting manager, sent raw in `Authorization`. */
export type AccessToken = string;

/** What an API function resolves with: the HTTP status and the parsed body. */
export interface ApiAnswer<T = any> {
  status: number;
  data: T;
}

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

export type HeaderState = DataRecord;
export type UserEvent = DataRecord;
export type EventSettings = DataRecord;
/** A program item; its ID is the one field every reader of an action relies on. */
export type Presentation = DataRecord & { presentationID: Id };
export type Exhibitor = DataRecord & { partnerID: Id };
export type Favorite = DataRecord;
export type Note = DataRecord;
export type Review = DataRecord;
export type PresentationQuota = DataRecord;
export type PersonData = DataRecord;
export type Participant = DataRecord;
export type WallMessage = DataRecord;
export type WallPoll = DataRecord;
export type MobileNews = DataRecord;
export type MeetingManagerEvent = DataRecord;
export type Reservee = DataRecord;
export type ReserveeTimeSlot = DataRecord;
export type MeetingRequest = DataRecord;
export type GroupMeeting = DataRecord;
export type ChatConversation = DataRecord;
export type ChatMessage = DataRecord;
export type EventInterestSet = DataRecord;
export type ReserveeInterest = DataRecord;

/** The ten data documents of an event, as loaded. */
export interface EventDataDocuments {
  persons: DataRecord[];
  presenters: DataRecord[];
  presentations: Presentation[];
  venueMaps: DataRecord[];
  venueMapLocations: DataRecord[];
  exhibitors: Exhibitor[];
  materials: DataRecord[];
  mobileMaterials: DataRecord[];
  themes: DataRecord[];
  partnerGroups: DataRecord[];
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
  timeStart: string;
  timeEnd: string;
}

export interface EventReviewNotificationRequest {
  event: DataRecord;
  mobileSettings: DataRecord;
  mobilePages: DataRecord[];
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
