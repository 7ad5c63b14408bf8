/**
 * Every action type of the app, and the `Action` union that reducers and sagas are checked
 * against. A type is only ever compared with other types; it is never stored, sent or shown.
 */
import type {
  AccessToken,
  AnalyticsData,
  ApiAnswer,
  ChatConversation,
  ChatMessage,
  ChatMessagesMeta,
  EmailCredentials,
  ErrorDetails,
  ErrorEntry,
  EventDataDocuments,
  EventInterestSet,
  EventReviewNotificationRequest,
  EventSettingsPayload,
  Exhibitor,
  Favorite,
  InterestUpdate,
  MeetingManagerMeta,
  RegistrationEntry,
  ReserveeFilter,
  TimeSlotChange,
  FeatureEnabled,
  GroupMeeting,
  HeaderState,
  Id,
  LoginCredentials,
  MeetingManagerEvent,
  MeetingRequest,
  MobileNews,
  Note,
  NotificationTypes,
  Participant,
  PersonData,
  PollVote,
  Presentation,
  PresentationQuota,
  Reservee,
  ReserveeInterest,
  ReserveeTimeSlot,
  Review,
  ScheduledReminder,
  UserEvent,
  WallMessage,
  WallPoll,
  WallPost,
} from '@/store/types';

// Connectivity, screen state, errors and statistics
export const SET_NETWORK_STATUS = 'SET_NETWORK_STATUS' as const;
/**
 * `as const` gives the constant a literal type that does not widen. An object built as `{ type:
 * SEARCH_PRESENTATIONS, ... }` then keeps the exact text as the type of `type`, where a plain
 * `const` could widen to `string` there and no longer fit the `Action` union. The same literal
 * type is what lets the constant serve as a computed key in `ActionFields`.
 */
export const SEARCH_PRESENTATIONS = 'SEARCH_PRESENTATIONS' as const;
export const SEARCH_PRESENTERS = 'SEARCH_PRESENTERS' as const;
export const SEARCH_PARTICIPANTS = 'SEARCH_PARTICIPANTS' as const;
export const SEARCH_EXHIBITORS = 'SEARCH_EXHIBITORS' as const;
export const SEARCH_MATERIALS = 'SEARCH_MATERIALS' as const;
export const SEARCH_MEETINGS = 'SEARCH_MEETINGS' as const;
export const SET_HEADER_STATE = 'SET_HEADER_STATE' as const;
export const SET_ACTIVE_DRAWER_SCREEN = 'SET_ACTIVE_DRAWER_SCREEN' as const;
export const SET_TIMELINEACTIVE = 'SET_TIMELINEACTIVE' as const;
export const SET_TIMESLOTLENGTH = 'SET_TIMESLOTLENGTH' as const;
export const SET_VENUE_TIMEZONE = 'SET_VENUE_TIMEZONE' as const;
export const SET_TIMEZONE = 'SET_TIMEZONE' as const;
export const SET_CALENDAR_MEETING_EVENT = 'SET_CALENDAR_MEETING_EVENT' as const;
export const REMOVE_CALENDAR_MEETING_EVENT = 'REMOVE_CALENDAR_MEETING_EVENT' as const;
export const ERROR = 'ERROR' as const;
export const CLEAR_ERROR = 'CLEAR_ERROR' as const;
export const SEND_ANALYTICS = 'SEND_ANALYTICS' as const;

// Sign-in and event lists
export const LOGIN = 'LOGIN' as const;
export const LOGIN_USER = 'LOGIN_USER' as const;
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS' as const;
export const LOGIN_FAILURE = 'LOGIN_FAILURE' as const;
export const LOGIN_SET_USER_EVENTS = 'LOGIN_SET_USER_EVENTS' as const;
export const SELECT_EVENT = 'SELECT_EVENT' as const;
export const CANCEL_SELECT_EVENT = 'CANCEL_SELECT_EVENT' as const;
export const LOGOUT = 'LOGOUT' as const;
export const RESET_PASSWORD = 'RESET_PASSWORD' as const;
export const RESET_PASSWORD_SUCCESS = 'RESET_PASSWORD_SUCCESS' as const;
export const RESET_PASSWORD_FAILURE = 'RESET_PASSWORD_FAILURE' as const;
/**
 * This request has a success type but no failure type, unlike the internal event list below. A
 * failed load has to be reported through another action, or a new constant with its own entry in
 * `ActionFields`.
 */
export const GET_USER_EVENTS = 'GET_USER_EVENTS' as const;
export const GET_USER_EVENTS_SUCCESS = 'GET_USER_EVENTS_SUCCESS' as const;
export const GET_INTERNAL_EVENTS = 'GET_INTERNAL_EVENTS' as const;
export const GET_INTERNAL_EVENTS_SUCCESS = 'GET_INTERNAL_EVENTS_SUCCESS' as const;
export const GET_INTERNAL_EVENTS_FAILURE = 'GET_INTERNAL_EVENTS_FAILURE' as const;
export const SHOW_PAST_USER_EVENTS = 'SHOW_PAST_USER_EVENTS' as const;
/**
 * The action carries no ID, so whoever handles it has to get the ID from somewhere other than the
 * action.
 */
export const SET_ANALYTICS_ID = 'SET_ANALYTICS_ID' as const;
export const DISABLE_APP_VERSION_CHECK = 'DISABLE_APP_VERSION_CHECK' as const;
export const SET_SINGLE_EVENT_APP_EVENT_ID = 'SET_SINGLE_EVENT_APP_EVENT_ID' as const;

// Event settings and data
export const FETCH_EVENT_SETTINGS = 'FETCH_EVENT_SETTINGS' as const;
export const FETCH_EVENT_SETTINGS_SUCCESS = 'FETCH_EVENT_SETTINGS_SUCCESS' as const;
export const FETCH_EVENT_SETTINGS_FAILURE = 'FETCH_EVENT_SETTINGS_FAILURE' as const;
export const FETCH_EVENT_DATA = 'FETCH_EVENT_DATA' as const;
export const FETCH_EVENT_DATA_SUCCESS = 'FETCH_EVENT_DATA_SUCCESS' as const;
export const FETCH_EVENT_DATA_FAILURE = 'FETCH_EVENT_DATA_FAILURE' as const;
export const CHECK_EVENT_DATA_CHANGES = 'CHECK_EVENT_DATA_CHANGES' as const;
export const CHECK_EVENT_DATA_CHANGES_SUCCESS = 'CHECK_EVENT_DATA_CHANGES_SUCCESS' as const;
export const CHECK_EVENT_DATA_CHANGES_FAILURE = 'CHECK_EVENT_DATA_CHANGES_FAILURE' as const;
export const UPDATE_USER_TOKEN_AND_RELOAD_EVENT = 'UPDATE_USER_TOKEN_AND_RELOAD_EVENT' as const;
export const FEATURE_ENABLED_NOTIFICATION = 'FEATURE_ENABLED_NOTIFICATION' as const;

// Wall feed, polls and news
export const FETCH_FEED = 'FETCH_FEED' as const;
export const FETCH_FEED_SUCCESS = 'FETCH_FEED_SUCCESS' as const;
export const FETCH_FEED_FAILURE = 'FETCH_FEED_FAILURE' as const;
export const LOAD_MORE_FEED_MESSAGES = 'LOAD_MORE_FEED_MESSAGES' as const;
export const LOAD_MORE_FEED_MESSAGES_SUCCESS = 'LOAD_MORE_FEED_MESSAGES_SUCCESS' as const;
export const LOAD_MORE_FEED_MESSAGES_FAILURE = 'LOAD_MORE_FEED_MESSAGES_FAILURE' as const;
export const POST_MESSAGE_TO_WALL = 'POST_MESSAGE_TO_WALL' as const;
export const POST_MESSAGE_TO_WALL_SUCCESS = 'POST_MESSAGE_TO_WALL_SUCCESS' as const;
export const POST_MESSAGE_TO_WALL_FAILURE = 'POST_MESSAGE_TO_WALL_FAILURE' as const;
export const FETCH_POLL = 'FETCH_POLL' as const;
export const FETCH_POLL_SUCCESS = 'FETCH_POLL_SUCCESS' as const;
export const FETCH_POLL_FAILURE = 'FETCH_POLL_FAILURE' as const;
export const POST_POLL_VOTE = 'POST_POLL_VOTE' as const;
export const POST_POLL_VOTE_SUCCESS = 'POST_POLL_VOTE_SUCCESS' as const;
export const POST_POLL_VOTE_FAILURE = 'POST_POLL_VOTE_FAILURE' as const;
/**
 * Not an answer to one vote: the action has no fields, so it applies to whatever votes the state
 * still marks as on their way, and a handler cannot pick out a single one.
 */
export const POLL_VOTES_UNANSWERED = 'POLL_VOTES_UNANSWERED' as const;
export const FETCH_NEWS = 'FETCH_NEWS' as const;
export const FETCH_NEWS_SUCCESS = 'FETCH_NEWS_SUCCESS' as const;
export const FETCH_NEWS_FAILURE = 'FETCH_NEWS_FAILURE' as const;
export const RESET_NEWS_INDICATOR = 'RESET_NEWS_INDICATOR' as const;

// Participants
export const FETCH_PARTICIPANTS = 'FETCH_PARTICIPANTS' as const;
export const FETCH_PARTICIPANTS_SUCCESS = 'FETCH_PARTICIPANTS_SUCCESS' as const;
export const FETCH_PARTICIPANTS_FAILURE = 'FETCH_PARTICIPANTS_FAILURE' as const;

// Favourites and notes
export const GET_FAVORITES = 'GET_FAVORITES' as const;
export const GET_FAVORITES_SUCCESS = 'GET_FAVORITES_SUCCESS' as const;
export const GET_FAVORITES_FAILURE = 'GET_FAVORITES_FAILURE' as const;
export const ADD_FAVORITE = 'ADD_FAVORITE' as const;
export const ADD_FAVORITE_SUCCESS = 'ADD_FAVORITE_SUCCESS' as const;
export const ADD_FAVORITE_FAILURE = 'ADD_FAVORITE_FAILURE' as const;
export const REMOVE_FAVORITE = 'REMOVE_FAVORITE' as const;
export const REMOVE_FAVORITE_SUCCESS = 'REMOVE_FAVORITE_SUCCESS' as const;
export const REMOVE_FAVORITE_FAILURE = 'REMOVE_FAVORITE_FAILURE' as const;
/**
 * The three note types have no success or failure partners and carry neither token nor event ID,
 * so no action in the union reports how a note change ended.
 */
export const ADD_NOTE = 'ADD_NOTE' as const;
export const UPDATE_NOTE = 'UPDATE_NOTE' as const;
export const REMOVE_NOTE = 'REMOVE_NOTE' as const;

// Registrations and reviews
export const CHECK_REGISTRATION_QUOTAS = 'CHECK_REGISTRATION_QUOTAS' as const;
export const CHECK_REGISTRATION_QUOTAS_SUCCESS = 'CHECK_REGISTRATION_QUOTAS_SUCCESS' as const;
export const CHECK_REGISTRATION_QUOTAS_FAILURE = 'CHECK_REGISTRATION_QUOTAS_FAILURE' as const;
export const ADD_REGISTRATION = 'ADD_REGISTRATION' as const;
/**
 * A second way to ask for a registration, with no success or failure types of its own. The two
 * results below name the presentation but not which of the two requests led to them.
 */
export const ADD_REGISTRATION_WITH_PERSON_INFO = 'ADD_REGISTRATION_WITH_PERSON_INFO' as const;
export const ADD_REGISTRATION_SUCCESS = 'ADD_REGISTRATION_SUCCESS' as const;
export const ADD_REGISTRATION_FAILURE = 'ADD_REGISTRATION_FAILURE' as const;
export const REMOVE_REGISTRATION = 'REMOVE_REGISTRATION' as const;
export const REMOVE_REGISTRATION_SUCCESS = 'REMOVE_REGISTRATION_SUCCESS' as const;
export const REMOVE_REGISTRATION_FAILURE = 'REMOVE_REGISTRATION_FAILURE' as const;
export const GET_PERSON_REGISTRATIONS = 'GET_PERSON_REGISTRATIONS' as const;
export const GET_PERSON_REGISTRATIONS_SUCCESS = 'GET_PERSON_REGISTRATIONS_SUCCESS' as const;
export const GET_PERSON_REGISTRATIONS_FAILURE = 'GET_PERSON_REGISTRATIONS_FAILURE' as const;
export const RECHECK_REGISTRATIONS_IN_FLIGHT = 'RECHECK_REGISTRATIONS_IN_FLIGHT' as const;
/**
 * One end type serves both outcomes, told apart by `checked`, and there is no failure type. It is
 * therefore needed after a failed check too, or the items named in `keys` would stay locked.
 */
export const RECHECK_REGISTRATIONS_IN_FLIGHT_END = 'RECHECK_REGISTRATIONS_IN_FLIGHT_END' as const;
export const ADD_REVIEW = 'ADD_REVIEW' as const;
export const ADD_REVIEW_SUCCESS = 'ADD_REVIEW_SUCCESS' as const;
export const ADD_REVIEW_FAILURE = 'ADD_REVIEW_FAILURE' as const;

// Local notifications and news subscription
export const SET_EXPO_TOKEN = 'SET_EXPO_TOKEN' as const;
export const SET_NOTIFICATIONS_DEVICE_STATUS = 'SET_NOTIFICATIONS_DEVICE_STATUS' as const;
export const SET_NOTIFICATIONS_ALLOWED_STATUS = 'SET_NOTIFICATIONS_ALLOWED_STATUS' as const;
export const SET_NOTIFICATION_RESPONSE_HANDLED = 'SET_NOTIFICATION_RESPONSE_HANDLED' as const;
export const SUBSCRIBE_TO_NEWS = 'SUBSCRIBE_TO_NEWS' as const;
export const SUBSCRIBE_TO_NEWS_SUCCESS = 'SUBSCRIBE_TO_NEWS_SUCCESS' as const;
export const SUBSCRIBE_TO_NEWS_FAILURE = 'SUBSCRIBE_TO_NEWS_FAILURE' as const;
export const UNSUBSCRIBE_TO_NEWS = 'UNSUBSCRIBE_TO_NEWS' as const;
export const UNSUBSCRIBE_TO_NEWS_SUCCESS = 'UNSUBSCRIBE_TO_NEWS_SUCCESS' as const;
export const UNSUBSCRIBE_TO_NEWS_FAILURE = 'UNSUBSCRIBE_TO_NEWS_FAILURE' as const;
export const NOTIFICATION_FOR_REGISTRATION = 'NOTIFICATION_FOR_REGISTRATION' as const;
export const NOTIFICATION_FOR_REGISTRATION_SUCCESS =
  'NOTIFICATION_FOR_REGISTRATION_SUCCESS' as const;
export const NOTIFICATION_FOR_REGISTRATION_FAILURE =
  'NOTIFICATION_FOR_REGISTRATION_FAILURE' as const;
export const REMOVE_NOTIFICATION_FOR_REGISTRATION = 'REMOVE_NOTIFICATION_FOR_REGISTRATION' as const;
export const SUBSCRIBE_TO_REGISTRATIONS = 'SUBSCRIBE_TO_REGISTRATIONS' as const;
export const MISSING_REGISTRATIONS_NOTIFICATIONS = 'MISSING_REGISTRATIONS_NOTIFICATIONS' as const;
export const UNSUBSCRIBE_TO_REGISTRATIONS = 'UNSUBSCRIBE_TO_REGISTRATIONS' as const;
export const NOTIFICATIONS_FOR_ALL_REGISTRATIONS = 'NOTIFICATIONS_FOR_ALL_REGISTRATIONS' as const;
export const NOTIFICATION_FOR_FAVORITE = 'NOTIFICATION_FOR_FAVORITE' as const;
export const NOTIFICATION_FOR_FAVORITE_SUCCESS = 'NOTIFICATION_FOR_FAVORITE_SUCCESS' as const;
export const NOTIFICATION_FOR_FAVORITE_FAILURE = 'NOTIFICATION_FOR_FAVORITE_FAILURE' as const;
export const REMOVE_NOTIFICATION_FOR_FAVORITE = 'REMOVE_NOTIFICATION_FOR_FAVORITE' as const;
export const SUBSCRIBE_TO_FAVORITES = 'SUBSCRIBE_TO_FAVORITES' as const;
export const MISSING_FAVORITES_NOTIFICATIONS = 'MISSING_FAVORITES_NOTIFICATIONS' as const;
export const UNSUBSCRIBE_TO_FAVORITES = 'UNSUBSCRIBE_TO_FAVORITES' as const;
export const NOTIFICATIONS_FOR_ALL_FAVORITES = 'NOTIFICATIONS_FOR_ALL_FAVORITES' as const;
export const NOTIFICATION_FOR_PRESENTATION_REVIEW = 'NOTIFICATION_FOR_PRESENTATION_REVIEW' as const;
export const REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS =
  'REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS' as const;
export const REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES =
  'REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES' as const;
export const MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS =
  'MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS' as const;
export const REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS =
  'REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS' as const;
export const SET_EVENT_REVIEW_NOTIFICATION = 'SET_EVENT_REVIEW_NOTIFICATION' as const;
export const EVENT_REVIEW_NOTIFICATION_SCHEDULED = 'EVENT_REVIEW_NOTIFICATION_SCHEDULED' as const;
export const REMOVE_EVENT_REVIEW_NOTIFICATION = 'REMOVE_EVENT_REVIEW_NOTIFICATION' as const;
export const REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS =
  'REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS' as const;
export const SUBSCRIBE_TO_MEETING_MANAGER = 'SUBSCRIBE_TO_MEETING_MANAGER' as const;
export const UNSUBSCRIBE_TO_MEETING_MANAGER = 'UNSUBSCRIBE_TO_MEETING_MANAGER' as const;

// Meeting manager
export const GET_MM_TOKEN = 'GET_MM_TOKEN' as const;
export const GET_MM_TOKEN_SUCCESS = 'GET_MM_TOKEN_SUCCESS' as const;
export const GET_MM_TOKEN_FAILURE = 'GET_MM_TOKEN_FAILURE' as const;
export const GET_MM_EVENT = 'GET_MM_EVENT' as const;
export const GET_MM_EVENT_SUCCESS = 'GET_MM_EVENT_SUCCESS' as const;
export const GET_MM_EVENT_FAILURE = 'GET_MM_EVENT_FAILURE' as const;
export const FETCH_RESERVEES = 'FETCH_RESERVEES' as const;
/**
 * There is no success or failure type named after the filter request; the nearest results are
 * those of `FETCH_RESERVEES`, which do not say whether a filter was applied.
 */
export const FILTER_RESERVEES = 'FILTER_RESERVEES' as const;
export const FETCH_RESERVEES_SUCCESS = 'FETCH_RESERVEES_SUCCESS' as const;
export const FETCH_RESERVEES_FAILURE = 'FETCH_RESERVEES_FAILURE' as const;
export const GET_USER_TIMESLOTS = 'GET_USER_TIMESLOTS' as const;
export const GET_USER_TIMESLOTS_SUCCESS = 'GET_USER_TIMESLOTS_SUCCESS' as const;
export const GET_USER_TIMESLOTS_FAILURE = 'GET_USER_TIMESLOTS_FAILURE' as const;
export const GET_RECEIVER_TIMESLOTS = 'GET_RECEIVER_TIMESLOTS' as const;
export const GET_RECEIVER_TIMESLOTS_SUCCESS = 'GET_RECEIVER_TIMESLOTS_SUCCESS' as const;
export const GET_RECEIVER_TIMESLOTS_FAILURE = 'GET_RECEIVER_TIMESLOTS_FAILURE' as const;
export const UPDATE_USER_TIMESLOTS = 'UPDATE_USER_TIMESLOTS' as const;
export const UPDATE_USER_TIMESLOTS_SUCCESS = 'UPDATE_USER_TIMESLOTS_SUCCESS' as const;
export const UPDATE_USER_TIMESLOTS_FAILURE = 'UPDATE_USER_TIMESLOTS_FAILURE' as const;
export const CLEAR_USER_TIMESLOTS_ERROR = 'CLEAR_USER_TIMESLOTS_ERROR' as const;
export const GET_ALL_MEETING_REQUESTS = 'GET_ALL_MEETING_REQUESTS' as const;
export const GET_ALL_MEETING_REQUESTS_SUCCESS = 'GET_ALL_MEETING_REQUESTS_SUCCESS' as const;
export const GET_ALL_MEETING_REQUESTS_FAILURE = 'GET_ALL_MEETING_REQUESTS_FAILURE' as const;
export const UPDATE_SINGLE_REQUEST_IN_STATE = 'UPDATE_SINGLE_REQUEST_IN_STATE' as const;
export const GET_MEETING_REQUESTS_META = 'GET_MEETING_REQUESTS_META' as const;
export const GET_MEETING_REQUESTS_META_SUCCESS = 'GET_MEETING_REQUESTS_META_SUCCESS' as const;
export const GET_MEETING_REQUESTS_META_FAILURE = 'GET_MEETING_REQUESTS_META_FAILURE' as const;
export const SET_MEETINGS_FILTERS = 'SET_MEETINGS_FILTERS' as const;
export const SHOW_NEW_EVENTS_INDICATOR_MM = 'SHOW_NEW_EVENTS_INDICATOR_MM' as const;
export const SET_MM_INITIALIZED = 'SET_MM_INITIALIZED' as const;
export const UPDATE_USER_RESERVEE_IN_STATE = 'UPDATE_USER_RESERVEE_IN_STATE' as const;

// Chat and interests
export const GET_CHAT_CONVERSATIONS = 'GET_CHAT_CONVERSATIONS' as const;
export const GET_CHAT_CONVERSATIONS_SUCCESS = 'GET_CHAT_CONVERSATIONS_SUCCESS' as const;
export const GET_CHAT_CONVERSATIONS_FAILURE = 'GET_CHAT_CONVERSATIONS_FAILURE' as const;
export const GET_CHAT_MESSAGES = 'GET_CHAT_MESSAGES' as const;
export const GET_CHAT_MESSAGES_SUCCESS = 'GET_CHAT_MESSAGES_SUCCESS' as const;
export const GET_CHAT_MESSAGES_FAILURE = 'GET_CHAT_MESSAGES_FAILURE' as const;
export const GET_CHAT_MESSAGES_BY_TYPE = 'GET_CHAT_MESSAGES_BY_TYPE' as const;
export const GET_CHAT_MESSAGES_BY_TYPE_SUCCESS = 'GET_CHAT_MESSAGES_BY_TYPE_SUCCESS' as const;
export const GET_CHAT_MESSAGES_BY_TYPE_FAILURE = 'GET_CHAT_MESSAGES_BY_TYPE_FAILURE' as const;
export const RESET_SEND_ERROR = 'RESET_SEND_ERROR' as const;
export const SET_ACTIVE_CHAT = 'SET_ACTIVE_CHAT' as const;
export const UNSEEN_CHAT_MESSAGES = 'UNSEEN_CHAT_MESSAGES' as const;
export const GET_EVENT_INTERESTS = 'GET_EVENT_INTERESTS' as const;
export const GET_EVENT_INTERESTS_SUCCESS = 'GET_EVENT_INTERESTS_SUCCESS' as const;
export const GET_EVENT_INTERESTS_FAILURE = 'GET_EVENT_INTERESTS_FAILURE' as const;
export const GET_USER_INTERESTS = 'GET_USER_INTERESTS' as const;
export const GET_USER_INTERESTS_SUCCESS = 'GET_USER_INTERESTS_SUCCESS' as const;
export const GET_USER_INTERESTS_FAILURE = 'GET_USER_INTERESTS_FAILURE' as const;
export const UPDATE_USER_INTERESTS = 'UPDATE_USER_INTERESTS' as const;
export const UPDATE_USER_INTERESTS_SUCCESS = 'UPDATE_USER_INTERESTS_SUCCESS' as const;
export const UPDATE_USER_INTERESTS_FAILURE = 'UPDATE_USER_INTERESTS_FAILURE' as const;
export const CLEAR_USER_INTERESTS_UPDATE_ERROR = 'CLEAR_USER_INTERESTS_UPDATE_ERROR' as const;

/**
 * A record over no keys is an empty object type, so joining it with `{ type: T }` adds nothing and
 * the action is just its `type`. `Record<string, never>` would not do here: its index signature
 * would also cover `type` and turn it into `never`, so no such action could be built.
 */
type NoFields = Record<never, never>;
/**
 * The usual shape of a failure, with `error` at the top level. It does not hold for every type
 * ending in `_FAILURE`: the add and remove registration failures put the error inside `payload`,
 * and the failures of loading more feed messages and of event interests carry none. Code that
 * handles failures in general has to narrow by type before it reads `error`.
 */
type Failure = { error: ErrorDetails };
/**
 * Shared by the news, participants and registration quota requests, so a field added here becomes
 * required at the dispatches of all three.
 */
type EventRequest = { eventID: Id; token: AccessToken };
/**
 * The meeting manager's counterpart of `EventRequest`. `mmEventID` and `eventID` are both plain
 * `Id`s, so the compiler does not notice when the value of one is handed over as the other.
 */
type MmRequest = { mmEventID: Id; token: AccessToken };
/**
 * Shared by the reminder requests for a registration and for a favourite; the action type alone
 * says which is meant. The review flag is required here but optional in `ADD_FAVORITE`, so a value
 * passed on from there needs a default first: under strict null checks `undefined` does not fit.
 */
type ItemReminderRequest = {
  presentation: Presentation;
  eventID: Id;
  eventName: string;
  presentationReviewNotificationEnabled: boolean;
};
/**
 * The result for a single item. `presentationID` ties the reminder to its item and is all that the
 * matching remove action carries. Both times may be missing, so a reader has to cope with a
 * reminder that has a notification ID but no start or end.
 */
type ReminderScheduled = {
  presentationID: Id;
  timeStart?: string;
  timeEnd?: string;
  /** The platform's ID of the scheduled notification. */
  notification: string;
};
/**
 * Used both for the first subscription and for filling in missing reminders. The two lists have
 * the same element type, so the compiler does not catch a swap. Having both lets a handler see
 * which presentations are registered and favourite at once, without reading the state.
 */
type RegistrationReminders = {
  registrations: Presentation[];
  favorites: Presentation[];
  eventID: Id;
  eventName: string;
  presentationReviewNotificationEnabled: boolean;
};
/**
 * Mirrors `RegistrationReminders`, with the state of the other subscription added.
 * `hasSubscribedToRegistrations` may be null but may not be left out, so a sender has to pass null
 * on explicitly; a strict comparison with `false` does not match null.
 */
type FavoriteReminders = {
  favorites: Presentation[];
  registrations: Presentation[];
  hasSubscribedToRegistrations: boolean | null;
  eventID: Id;
  eventName: string;
  presentationReviewNotificationEnabled: boolean;
};
/**
 * Each entry wraps the ID in an object, whereas `NOTIFICATION_FOR_PRESENTATION_REVIEW` carries it
 * as a bare string. A reducer that stores both in one map has to bring them to one form.
 */
type ReviewNotificationIds = {
  presentationReviewNotifications: Record<string, { notificationID: string }>;
};

/** The fields that each action type carries besides `type`. */
interface ActionFields {
  // Connectivity, screen state, errors and statistics
  [SET_NETWORK_STATUS]: { isConnected: boolean };
  /**
   * The one search action with a `routeName`; the other five carry the text alone. A handler
   * shared by all six has to narrow to this type before it reads the field.
   */
  [SEARCH_PRESENTATIONS]: { searchText: string; routeName: string };
  [SEARCH_PRESENTERS]: { searchText: string };
  [SEARCH_PARTICIPANTS]: { searchText: string };
  [SEARCH_EXHIBITORS]: { searchText: string };
  [SEARCH_MATERIALS]: { searchText: string };
  [SEARCH_MEETINGS]: { searchText: string };
  /**
   * Any subset of the header's fields will do, even `{}`. The payload has to be merged into the
   * current header state, since putting it in place of that state would drop the fields left out.
   */
  [SET_HEADER_STATE]: { payload: Partial<HeaderState> };
  /**
   * The field is required, so clearing the screen takes an explicit null rather than an action
   * without `screen`.
   */
  [SET_ACTIVE_DRAWER_SCREEN]: { screen: string | null };
  [SET_TIMELINEACTIVE]: { timelineActive: boolean };
  [SET_TIMESLOTLENGTH]: { timeSlotLength: number };
  [SET_VENUE_TIMEZONE]: { timeZone: string | null };
  [SET_TIMEZONE]: { timeZone: string | null };
  /** Meeting ID (request or group meeting) to the device calendar entry's ID. */
  [SET_CALENDAR_MEETING_EVENT]: { payload: Record<string, string> };
  /**
   * Gives the key side of the map above, not the device calendar entry's ID. Code that also has to
   * delete the device entry needs to look that ID up before the pair is dropped from the state.
   */
  [REMOVE_CALENDAR_MEETING_EVENT]: { meetingID: Id };
  [ERROR]: { payload: ErrorEntry };
  /**
   * Spelled `ID`, while `SET_NOTIFICATION_RESPONSE_HANDLED` uses `id`. The two are different
   * fields to the compiler and at run time.
   */
  [CLEAR_ERROR]: { ID: Id };
  [SEND_ANALYTICS]: { analyticsData: AnalyticsData };

  // Sign-in and event lists
  [LOGIN]: { credentials: LoginCredentials };
  [LOGIN_USER]: { credentials: EmailCredentials };
  /** `personID` is missing after a choice of event. */
  [LOGIN_SUCCESS]: {
    /**
     * `eventsPersonsID` and `personID` are separate IDs of the same type, so the compiler does not
     * catch a mix-up. As `personID` can be absent, copying it unchecked into the state would
     * overwrite a known value with `undefined`.
     */
    payload: { token: AccessToken; eventsPersonsID: Id; personID?: Id };
  };
  /** `error` is "noevent" when the account has no usable event. */
  [LOGIN_FAILURE]: Failure;
  /**
   * `personID` is required here, while `LOGIN_SUCCESS` may lack it. State that needs the ID after
   * a choice of event has to keep it from this action. The token sits at the top level here, not
   * in a `payload` as in `LOGIN_SUCCESS`.
   */
  [LOGIN_SET_USER_EVENTS]: { userEvents: UserEvent[]; token: AccessToken; personID: Id };
  [SELECT_EVENT]: { event: UserEvent; token: AccessToken };
  [CANCEL_SELECT_EVENT]: NoFields;
  [LOGOUT]: NoFields;
  [RESET_PASSWORD]: { email: string };
  [RESET_PASSWORD_SUCCESS]: { response: ApiAnswer };
  [RESET_PASSWORD_FAILURE]: Failure;
  [GET_USER_EVENTS]: { userID: Id; token: AccessToken };
  [GET_USER_EVENTS_SUCCESS]: { userEvents: UserEvent[] };
  [GET_INTERNAL_EVENTS]: { organizationID: Id; getPastEvents: boolean };
  /**
   * The list is called `events` here and `userEvents` in the two actions for the user's own list,
   * although the elements have the same type.
   */
  [GET_INTERNAL_EVENTS_SUCCESS]: { events: UserEvent[] };
  [GET_INTERNAL_EVENTS_FAILURE]: Failure;
  [SHOW_PAST_USER_EVENTS]: { showPastEvents: boolean };
  [SET_ANALYTICS_ID]: NoFields;
  [DISABLE_APP_VERSION_CHECK]: NoFields;
  [SET_SINGLE_EVENT_APP_EVENT_ID]: { eventID: Id };

  // Event settings and data
  [FETCH_EVENT_SETTINGS]: {
    payload: { eventID: Id; token: AccessToken; eventsPersonsID: Id };
  };
  [FETCH_EVENT_SETTINGS_SUCCESS]: { payload: EventSettingsPayload };
  [FETCH_EVENT_SETTINGS_FAILURE]: Failure;
  /** `featureEnabled` is missing when the load did not come from a reload. */
  [FETCH_EVENT_DATA]: {
    /**
     * `featureEnabled` has three states: missing, null and a value. A truthiness test treats the
     * first two alike, while an `in` check keeps them apart. `hasParticipantsScreen` must be
     * given, but `meetingManagerEnabled` may be left out and then reads as `undefined`.
     */
    payload: {
      eventID: Id;
      token: AccessToken;
      eventsPersonsID: Id;
      hasParticipantsScreen: boolean;
      meetingManagerEnabled?: boolean;
      featureEnabled?: FeatureEnabled | null;
    };
  };
  /** `eventID`: the event the documents were loaded for (the load's own). */
  [FETCH_EVENT_DATA_SUCCESS]: { payload: EventDataDocuments; eventID?: Id };
  [FETCH_EVENT_DATA_FAILURE]: Failure;
  [CHECK_EVENT_DATA_CHANGES]: {
    /**
     * Can be text, a number or null, so a strict comparison depends on the form as well as the
     * value: `'5' === 5` is false.
     */
    latestPublish: string | number | null;
    mobileSettingsID: Id;
    token: AccessToken;
  };
  /** The whole answer: status 204, or 200 with the new data. */
  [CHECK_EVENT_DATA_CHANGES_SUCCESS]: { payload: ApiAnswer };
  [CHECK_EVENT_DATA_CHANGES_FAILURE]: Failure;
  [UPDATE_USER_TOKEN_AND_RELOAD_EVENT]: {
    /**
     * Lacks the `hasParticipantsScreen` that `FETCH_EVENT_DATA` requires, so this payload cannot
     * be passed on to that request as it stands. It does hold the three fields of
     * `FETCH_EVENT_SETTINGS`, with `featureEnabled` as an extra to carry through the reload.
     */
    payload: {
      eventID: Id;
      token: AccessToken;
      eventsPersonsID: Id;
      featureEnabled?: FeatureEnabled | null;
    };
  };
  /**
   * Neither null nor missing is allowed here, though both are in the load and reload payloads. The
   * value has to be checked before it is passed on.
   */
  [FEATURE_ENABLED_NOTIFICATION]: { featureEnabled: FeatureEnabled };

  // Wall feed, polls and news
  [FETCH_FEED]: { wallUrl: string };
  /**
   * Naming the wall in the answer lets a handler recognise a late result for a wall that is no
   * longer the current one. The failure names it as well.
   */
  [FETCH_FEED_SUCCESS]: { payload: WallMessage[]; wallUrl: string };
  [FETCH_FEED_FAILURE]: { error: ErrorDetails; wallUrl: string };
  [LOAD_MORE_FEED_MESSAGES]: { wallUrl: string; lastMessage: WallMessage };
  /**
   * Unlike the first load, the answer does not name its wall, so a handler cannot tell from the
   * action alone which feed the messages belong to.
   */
  [LOAD_MORE_FEED_MESSAGES_SUCCESS]: { payload: WallMessage[] };
  [LOAD_MORE_FEED_MESSAGES_FAILURE]: NoFields;
  [POST_MESSAGE_TO_WALL]: { payload: WallPost };
  [POST_MESSAGE_TO_WALL_SUCCESS]: { payload: ApiAnswer };
  [POST_MESSAGE_TO_WALL_FAILURE]: Failure;
  /**
   * Without `firstLoad` the value is `undefined`, which a truthiness test treats like `false`;
   * repeated fetches can leave it out.
   */
  [FETCH_POLL]: { wallUrl: string; firstLoad?: boolean };
  /** The active poll, with `wallUrl` added. */
  [FETCH_POLL_SUCCESS]: { payload: WallPoll };
  [FETCH_POLL_FAILURE]: Failure;
  [POST_POLL_VOTE]: { vote: PollVote };
  /**
   * A tuple read by position: `payload[0]` is the answer and `payload[1]` the vote. The labels are
   * for the reader and are not property names, so `payload.vote` does not exist. The vote comes
   * along so that the result can be matched to its poll without a look at the request.
   */
  [POST_POLL_VOTE_SUCCESS]: { payload: [answer: ApiAnswer, vote: PollVote] };
  /**
   * `answered`: the server answered and did not take the vote; otherwise its answer was lost and
   * the vote may have been counted. Both are absent on failures of older callers.
   */
  [POST_POLL_VOTE_FAILURE]: Failure & { vote?: PollVote; answered?: boolean };
  /** Votes that were on their way when the app stopped: their answers never come. */
  [POLL_VOTES_UNANSWERED]: NoFields;
  [FETCH_NEWS]: EventRequest;
  [FETCH_NEWS_SUCCESS]: { payload: { news: MobileNews[]; eventID: Id } };
  [FETCH_NEWS_FAILURE]: Failure;
  [RESET_NEWS_INDICATOR]: NoFields;

  // Participants
  [FETCH_PARTICIPANTS]: EventRequest;
  /**
   * The list is one level down, at `participants.persons`. `FETCH_RESERVEES_SUCCESS` has the same
   * nesting but holds `Reservee` items, so the two cannot share a handler without regard to the
   * element type.
   */
  [FETCH_PARTICIPANTS_SUCCESS]: { participants: { persons: Participant[] } };
  [FETCH_PARTICIPANTS_FAILURE]: Failure;

  // Favourites and notes
  [GET_FAVORITES]: {
    eventsPersonsID: Id;
    token: AccessToken;
    /**
     * The presentations and exhibitors travel with the request and are fields of the success too.
     * The reducer can thus match favourites to their items without reading another part of the
     * state. They are the lists as handed over at dispatch, so later changes to the state do not
     * show in them.
     */
    presentations: Presentation[];
    exhibitors: Exhibitor[];
  };
  [GET_FAVORITES_SUCCESS]: {
    favorites: Favorite[];
    presentations: Presentation[];
    exhibitors: Exhibitor[];
  };
  [GET_FAVORITES_FAILURE]: Failure;
  /** The exhibitor screens give only the first four fields. */
  [ADD_FAVORITE]: {
    eventID: Id;
    eventsPersonsID: Id;
    /**
     * Either kind of item, with no field beside it that says which. A handler has to narrow by the
     * item's own fields, in the way the failure's `itemID` is chosen: `presentationID` first, then
     * `partnerID`.
     */
    favorite: Presentation | Exhibitor;
    token: AccessToken;
    hasSubscribed?: boolean | null;
    eventName?: string;
    isRegistered?: boolean;
    hasSubscribedToRegistrations?: boolean | null;
    presentationReviewNotificationEnabled?: boolean;
  };
  /**
   * `favoriteId` is the ID of the favourite itself, not of the item marked. It has to be stored,
   * because `REMOVE_FAVORITE` asks for both it and the item's ID.
   */
  [ADD_FAVORITE_SUCCESS]: { favoriteId: Id; favorite: Presentation | Exhibitor };
  /** `itemID`: the item's `presentationID`, else its `partnerID`. */
  [ADD_FAVORITE_FAILURE]: { error: ErrorDetails; itemID: Id };
  /** `favoriteType`: 0 presentation, 1 exhibitor. */
  [REMOVE_FAVORITE]: { favoriteId: Id; itemID: Id; token: AccessToken; favoriteType: number };
  [REMOVE_FAVORITE_SUCCESS]: { response: ApiAnswer; itemID: Id; favoriteType: number };
  /**
   * Has no `favoriteType`, unlike the success. A handler that keeps presentations and exhibitors
   * apart cannot tell from this action which kind `itemID` belongs to.
   */
  [REMOVE_FAVORITE_FAILURE]: { error: ErrorDetails; itemID: Id };
  [ADD_NOTE]: { note: Note };
  [UPDATE_NOTE]: { note: Note };
  [REMOVE_NOTE]: { note: Note };

  // Registrations and reviews
  [CHECK_REGISTRATION_QUOTAS]: EventRequest;
  /** `presentationID` to its quota. */
  [CHECK_REGISTRATION_QUOTAS_SUCCESS]: { payload: Record<string, PresentationQuota> };
  [CHECK_REGISTRATION_QUOTAS_FAILURE]: Failure;
  [ADD_REGISTRATION]: {
    presentation: Presentation;
    eventsPersonsID: Id;
    token: AccessToken;
    hasSubscribed: boolean | null;
    eventID: Id;
    eventName: string;
    isFavorite: boolean;
    presentationReviewNotificationEnabled: boolean;
  };
  [ADD_REGISTRATION_WITH_PERSON_INFO]: {
    /**
     * Takes the place of the `eventsPersonsID` in `ADD_REGISTRATION`; the other fields are the
     * same. A handler for both requests cannot count on that ID being there.
     */
    personData: PersonData;
    presentation: Presentation;
    token: AccessToken;
    hasSubscribed: boolean | null;
    eventID: Id;
    eventName: string;
    isFavorite: boolean;
    presentationReviewNotificationEnabled: boolean;
  };
  [ADD_REGISTRATION_SUCCESS]: { payload: { response: ApiAnswer; presentation: Presentation } };
  /**
   * The error is at `payload.error`, not `error`, and the presentation comes along so that the
   * failure can be tied to its item when several registrations are on their way.
   */
  [ADD_REGISTRATION_FAILURE]: { payload: { error: ErrorDetails; presentation: Presentation } };
  [REMOVE_REGISTRATION]: {
    presentationID: Id;
    eventsPersonsID: Id;
    token: AccessToken;
    eventID: Id;
  };
  [REMOVE_REGISTRATION_SUCCESS]: { payload: { response: ApiAnswer; presentationID: Id } };
  [REMOVE_REGISTRATION_FAILURE]: { payload: { error: ErrorDetails; presentationID: Id } };
  [GET_PERSON_REGISTRATIONS]: {
    eventsPersonsID: Id;
    token: AccessToken;
    presentations: Presentation[];
  };
  [GET_PERSON_REGISTRATIONS_SUCCESS]: {
    registrations: RegistrationEntry[];
    presentations: Presentation[];
  };
  [GET_PERSON_REGISTRATIONS_FAILURE]: Failure;
  /** After a restart: the items whose registrations were on their way, locked while checked. */
  [RECHECK_REGISTRATIONS_IN_FLIGHT]: {
    /**
     * The end action has a `keys` field too. It should name the same items as this one, since an
     * item left out there would not be unlocked by it.
     */
    keys: string[];
    eventsPersonsID: Id;
    token: AccessToken;
    presentations: Presentation[];
  };
  /** `checked`: the server's list came, so the marks are settled. */
  [RECHECK_REGISTRATIONS_IN_FLIGHT_END]: { keys: string[]; checked: boolean };
  [ADD_REVIEW]: { eventID: Id; eventsPersonsID: Id; review: Review; token: AccessToken };
  [ADD_REVIEW_SUCCESS]: { response: ApiAnswer; review: Review };
  [ADD_REVIEW_FAILURE]: Failure;

  // Local notifications and news subscription
  [SET_EXPO_TOKEN]: { expoToken: string };
  [SET_NOTIFICATIONS_DEVICE_STATUS]: { status: boolean };
  /**
   * Same shape as the device status above, so the action type is the sole difference between the
   * two and a reducer must not treat them as one case.
   */
  [SET_NOTIFICATIONS_ALLOWED_STATUS]: { status: boolean };
  /** `id` of the tapped notification. */
  [SET_NOTIFICATION_RESPONSE_HANDLED]: { id: string };
  /**
   * Two tokens with different jobs: `expoToken` identifies the device for push messages and
   * `token` is the access token. The success names the event, so subscriptions can be kept per
   * event; the failure does not.
   */
  [SUBSCRIBE_TO_NEWS]: { eventID: Id; expoToken: string; token: AccessToken };
  [SUBSCRIBE_TO_NEWS_SUCCESS]: { eventID: Id };
  [SUBSCRIBE_TO_NEWS_FAILURE]: Failure;
  [UNSUBSCRIBE_TO_NEWS]: { eventID: Id; expoToken: string; token: AccessToken };
  [UNSUBSCRIBE_TO_NEWS_SUCCESS]: { eventID: Id };
  [UNSUBSCRIBE_TO_NEWS_FAILURE]: Failure;
  [NOTIFICATION_FOR_REGISTRATION]: ItemReminderRequest;
  [NOTIFICATION_FOR_REGISTRATION_SUCCESS]: ReminderScheduled;
  [NOTIFICATION_FOR_REGISTRATION_FAILURE]: Failure;
  [REMOVE_NOTIFICATION_FOR_REGISTRATION]: { presentationID: Id };
  [SUBSCRIBE_TO_REGISTRATIONS]: RegistrationReminders;
  [MISSING_REGISTRATIONS_NOTIFICATIONS]: RegistrationReminders;
  [UNSUBSCRIBE_TO_REGISTRATIONS]: {
    /**
     * Carries data that `UNSUBSCRIBE_TO_FAVORITES` does without. `favorites` may be missing, so a
     * handler has to allow for `undefined` before it goes through the list.
     */
    hasSubscribedToRegistrations: boolean;
    favorites?: Presentation[];
  };
  /** `presentationID` to its reminder. */
  [NOTIFICATIONS_FOR_ALL_REGISTRATIONS]: { notifications: Record<string, ScheduledReminder> };
  [NOTIFICATION_FOR_FAVORITE]: ItemReminderRequest;
  [NOTIFICATION_FOR_FAVORITE_SUCCESS]: ReminderScheduled;
  [NOTIFICATION_FOR_FAVORITE_FAILURE]: Failure;
  [REMOVE_NOTIFICATION_FOR_FAVORITE]: { presentationID: Id };
  [SUBSCRIBE_TO_FAVORITES]: FavoriteReminders;
  [MISSING_FAVORITES_NOTIFICATIONS]: FavoriteReminders;
  [UNSUBSCRIBE_TO_FAVORITES]: NoFields;
  /**
   * The same form as the map for all registrations: `presentationID` to its reminder. The action
   * type decides which of the two sets it belongs to.
   */
  [NOTIFICATIONS_FOR_ALL_FAVORITES]: { notifications: Record<string, ScheduledReminder> };
  /** Exactly one of `isRegistration` and `isFavorite` is set, to true. */
  [NOTIFICATION_FOR_PRESENTATION_REVIEW]: {
    presentationID: Id;
    notificationForPresentationReview: string;
    /**
     * Typed as `true` and not `boolean`, so `false` is rejected and a missing field stands for no.
     * The compiler does not rule out setting both flags or neither; the sender has to keep to one.
     */
    isRegistration?: true;
    isFavorite?: true;
  };
  [REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS]: ReviewNotificationIds;
  [REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES]: ReviewNotificationIds;
  [MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS]: {
    presentations: Presentation[];
    eventID: Id;
    eventName: string;
    notificationTypes: NotificationTypes;
  };
  [REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS]: NoFields;
  [SET_EVENT_REVIEW_NOTIFICATION]: { payload: EventReviewNotificationRequest };
  /**
   * `notification` is a string, and the event's ID is stored with it because the remove action
   * names just the event: the notification has to be found through `eventID`.
   */
  [EVENT_REVIEW_NOTIFICATION_SCHEDULED]: { notification: string; eventID: Id };
  [REMOVE_EVENT_REVIEW_NOTIFICATION]: { eventID: Id };
  [REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS]: NoFields;
  [SUBSCRIBE_TO_MEETING_MANAGER]: NoFields;
  [UNSUBSCRIBE_TO_MEETING_MANAGER]: NoFields;

  // Meeting manager
  /** `token`: the main access token. */
  [GET_MM_TOKEN]: { token: AccessToken };
  /** Every field may be missing when the record handed to `setMmToken` lacks it. */
  [GET_MM_TOKEN_SUCCESS]: {
    token?: AccessToken;
    /**
     * Optional here but required in `MmRequest`, so it needs a check before the first meeting
     * manager request is built from this answer. The same goes for `token`.
     */
    mmEventID?: Id;
    eventReserveeID?: Id;
    userReserveeID?: Id;
    isAllowedToReserve?: boolean;
    isFirstTimeLogin?: boolean;
    reactivate?: boolean;
  };
  /** `unanswered`: no usable answer came (no connection, a time-out, a page or null in place of the token). */
  [GET_MM_TOKEN_FAILURE]: Failure & { unanswered?: boolean };
  [GET_MM_EVENT]: MmRequest;
  [GET_MM_EVENT_SUCCESS]: { event: MeetingManagerEvent };
  [GET_MM_EVENT_FAILURE]: Failure;
  [FETCH_RESERVEES]: MmRequest;
  /** `filters`: the interest filter entries. */
  [FILTER_RESERVEES]: MmRequest & { filters: ReserveeFilter[] };
  [FETCH_RESERVEES_SUCCESS]: { participants: { persons: Reservee[] } };
  [FETCH_RESERVEES_FAILURE]: Failure;
  [GET_USER_TIMESLOTS]: { mmEventID: Id; reserveeID: Id; token: AccessToken };
  [GET_USER_TIMESLOTS_SUCCESS]: { userTimeSlots: ReserveeTimeSlot[] };
  [GET_USER_TIMESLOTS_FAILURE]: Failure;
  /** `slotType` 1: free slots, otherwise reserved ones; `reserveeType` 1: another reservee. */
  [GET_RECEIVER_TIMESLOTS]: {
    mmEventID: Id;
    reserveeID: Id;
    /**
     * A plain `number`, so the compiler accepts any value and just 1 means free slots: 0 and 2
     * both ask for reserved ones. `reserveeType` is a number too, and its 1 has a different
     * meaning.
     */
    slotType: number;
    token: AccessToken;
    reserveeType: number;
  };
  /**
   * Same element type as `GET_USER_TIMESLOTS_SUCCESS` but under another field name, which keeps
   * the receiver's slots apart from the user's own.
   */
  [GET_RECEIVER_TIMESLOTS_SUCCESS]: { reserveeTimeSlots: ReserveeTimeSlot[] };
  [GET_RECEIVER_TIMESLOTS_FAILURE]: Failure;
  /** `reserveeTimeSlots`: the whole request body, {`reserveeTimeSlots`: the toggles}. */
  [UPDATE_USER_TIMESLOTS]: {
    mmEventID: Id;
    reserveeID: Id;
    /**
     * The name occurs twice on purpose of the request body: the array of toggles is at
     * `action.reserveeTimeSlots.reserveeTimeSlots`, and the outer object is what gets sent.
     */
    reserveeTimeSlots: { reserveeTimeSlots: TimeSlotChange[] };
    token: AccessToken;
  };
  /**
   * Returns slots as `ReserveeTimeSlot`, not the `TimeSlotChange` toggles that were sent, so a
   * reducer can store them in the form the slot loads use.
   */
  [UPDATE_USER_TIMESLOTS_SUCCESS]: { updatedSlots: ReserveeTimeSlot[] };
  [UPDATE_USER_TIMESLOTS_FAILURE]: Failure;
  [CLEAR_USER_TIMESLOTS_ERROR]: NoFields;
  [GET_ALL_MEETING_REQUESTS]: MmRequest;
  [GET_ALL_MEETING_REQUESTS_SUCCESS]: {
    payload: {
      receivedMeetingRequests: MeetingRequest[];
      sentMeetingRequests: MeetingRequest[];
      groupMeetings: GroupMeeting[];
    };
  };
  [GET_ALL_MEETING_REQUESTS_FAILURE]: Failure;
  /** A meeting request, or a group meeting (told apart by `groupMeetingID`). */
  [UPDATE_SINGLE_REQUEST_IN_STATE]: { request: MeetingRequest | GroupMeeting };
  /**
   * Needs no event ID, unlike the other meeting manager loads, so it can be sent before
   * `mmEventID` is known.
   */
  [GET_MEETING_REQUESTS_META]: { token: AccessToken };
  /** `meta`: the status names. */
  [GET_MEETING_REQUESTS_META_SUCCESS]: { meta: MeetingManagerMeta };
  [GET_MEETING_REQUESTS_META_FAILURE]: Failure;
  [SET_MEETINGS_FILTERS]: { filterType: string };
  [SHOW_NEW_EVENTS_INDICATOR_MM]: { value: boolean };
  [SET_MM_INITIALIZED]: NoFields;
  [UPDATE_USER_RESERVEE_IN_STATE]: { userReservee: Reservee };

  // Chat and interests
  [GET_CHAT_CONVERSATIONS]: MmRequest;
  [GET_CHAT_CONVERSATIONS_SUCCESS]: { conversations: ChatConversation[] };
  [GET_CHAT_CONVERSATIONS_FAILURE]: Failure;
  [GET_CHAT_MESSAGES]: {
    mmEventID: Id;
    userReserveeID: Id;
    receiverID: Id;
    page: number;
    /**
     * Also a field of the success, as `receiverID` is, so the reducer knows whether to add the
     * messages to the conversation or replace it without remembering the request.
     */
    shouldAppend: boolean;
    token: AccessToken;
  };
  [GET_CHAT_MESSAGES_SUCCESS]: {
    chatMessages: ChatMessage[];
    meta: ChatMessagesMeta;
    receiverID: Id;
    shouldAppend: boolean;
  };
  [GET_CHAT_MESSAGES_FAILURE]: Failure;
  /** `messagesType` 1: newer messages, otherwise older ones. */
  [GET_CHAT_MESSAGES_BY_TYPE]: {
    mmEventID: Id;
    receiverID: Id;
    /**
     * The message that "newer" and "older" are measured from. The request goes by this ID and not
     * by a page number, so there has to be at least one known message before it can be sent.
     */
    chatMessageID: Id;
    messagesType: number;
    token: AccessToken;
  };
  /**
   * Does not repeat `messagesType`, so the reducer cannot read from the action whether the
   * messages are newer or older; their place has to follow from the messages themselves.
   */
  [GET_CHAT_MESSAGES_BY_TYPE_SUCCESS]: { chatMessages: ChatMessage[]; receiverID: Id };
  [GET_CHAT_MESSAGES_BY_TYPE_FAILURE]: Failure;
  [RESET_SEND_ERROR]: NoFields;
  /**
   * Null stands for no active chat and has to be given explicitly, as the field is required.
   */
  [SET_ACTIVE_CHAT]: { reserveeID: Id | null };
  [UNSEEN_CHAT_MESSAGES]: { senderReserveeID: Id; reset: boolean };
  [GET_EVENT_INTERESTS]: MmRequest;
  [GET_EVENT_INTERESTS_SUCCESS]: { interestSets: EventInterestSet[]; meta: MeetingManagerMeta };
  /**
   * Carries no `error`, unlike the failure for the user's own interests, so a handler can note
   * that the load failed but not why.
   */
  [GET_EVENT_INTERESTS_FAILURE]: NoFields;
  [GET_USER_INTERESTS]: { mmEventID: Id; reserveeID: Id; token: AccessToken };
  [GET_USER_INTERESTS_SUCCESS]: { interests: ReserveeInterest[] };
  [GET_USER_INTERESTS_FAILURE]: Failure;
  /** `interests`: the changes to send. */
  [UPDATE_USER_INTERESTS]: {
    mmEventID: Id;
    /**
     * Sends changes as `InterestUpdate`, while the success brings back `ReserveeInterest` items,
     * the same form as `GET_USER_INTERESTS_SUCCESS`. The request's list is therefore no substitute
     * for the stored one.
     */
    interests: InterestUpdate[];
    token: AccessToken;
    userReserveeID: Id;
  };
  [UPDATE_USER_INTERESTS_SUCCESS]: { interests: ReserveeInterest[] };
  [UPDATE_USER_INTERESTS_FAILURE]: Failure;
  [CLEAR_USER_INTERESTS_UPDATE_ERROR]: NoFields;
}

/**
 * Copies the properties of an intersection into one plain object type, so `{ type: 'CLEAR_ERROR' }
 * & { ID: Id }` becomes `{ type: 'CLEAR_ERROR'; ID: Id }`, which is easier to read in editor hints
 * and error messages. Mapping over `keyof T` keeps optional fields optional. It works one level
 * deep; a nested `payload` is left as it is.
 */
type Flatten<T> = { [K in keyof T]: T[K] };

/**
 * The union of the texts used as keys above. A constant without an entry in `ActionFields` is not
 * part of it, so an action with that type does not fit `Action`: a new action needs both the
 * constant and the entry.
 */
export type ActionType = keyof ActionFields;

/** Every action of the app: its `type` and the fields of that type, nothing else. */
export type Action = { [T in ActionType]: Flatten<{ type: T } & ActionFields[T]> }[ActionType];

/**
 * Picks the member of the union whose `type` fits `T`: `ActionOf<typeof CLEAR_ERROR>` gives `{
 * type: 'CLEAR_ERROR'; ID: Id }`. A union of types gives the union of their actions, which suits a
 * saga that handles several. The constraint on `T` turns a misspelt type into a compile error;
 * without it `Extract` would quietly give `never`.
 */
export type ActionOf<T extends Action['type']> = Extract<Action, { type: T }>;
