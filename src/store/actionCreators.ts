/**
 * The action creators: pure functions that build the actions screens and the shell dispatch.
 * A creator takes one argument per field, in the field order of its action. A field whose
 * argument is missing is left out of the action (not set to undefined), and arguments beyond
 * the listed ones are ignored.
 */
import * as types from '@/store/actionTypes';
import type { ActionOf, ActionType } from '@/store/actionTypes';
import type {
  AccessToken,
  AnalyticsData,
  EmailCredentials,
  EventReviewNotificationRequest,
  EventSettingsPayload,
  Exhibitor,
  FeatureEnabled,
  GroupMeeting,
  HeaderState,
  Id,
  InterestUpdate,
  ReserveeFilter,
  TimeSlotChange,
  LoginCredentials,
  MeetingManagerTokenInfo,
  MeetingRequest,
  Note,
  NotificationTypes,
  PersonData,
  PollVote,
  Presentation,
  Reservee,
  Review,
  UserEvent,
  WallMessage,
  WallPost,
} from '@/store/types';

/** A copy of `fields` without the keys whose value is missing. */
function present<T extends object>(fields: T): T {
  const copy: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) copy[key] = fields[key];
  }
  return copy as T;
}

function action<T extends ActionType>(type: T, fields?: Omit<ActionOf<T>, 'type'>): ActionOf<T> {
  return { type, ...(fields ? present(fields) : {}) } as unknown as ActionOf<T>;
}

// Connectivity, screen state, errors and statistics

export function setNetworkStatus(isConnected: boolean) {
  return action(types.SET_NETWORK_STATUS, { isConnected });
}

export function searchPresentations(searchText: string, routeName: string) {
  return action(types.SEARCH_PRESENTATIONS, { searchText, routeName });
}

export function searchPresenters(searchText: string) {
  return action(types.SEARCH_PRESENTERS, { searchText });
}

export function searchParticipants(searchText: string) {
  return action(types.SEARCH_PARTICIPANTS, { searchText });
}

export function searchExhibitors(searchText: string) {
  return action(types.SEARCH_EXHIBITORS, { searchText });
}

export function searchMaterials(searchText: string) {
  return action(types.SEARCH_MATERIALS, { searchText });
}

export function searchMeetings(searchText: string) {
  return action(types.SEARCH_MEETINGS, { searchText });
}

export function setHeaderState(payload: Partial<HeaderState>) {
  return action(types.SET_HEADER_STATE, { payload });
}

export function setActiveDrawerScreen(screen: string | null) {
  return action(types.SET_ACTIVE_DRAWER_SCREEN, { screen });
}

export function setTimelineActive(timelineActive: boolean) {
  return action(types.SET_TIMELINEACTIVE, { timelineActive });
}

export function setTimeSlotLength(timeSlotLength: number) {
  return action(types.SET_TIMESLOTLENGTH, { timeSlotLength });
}

export function setVenueTimeZone(timeZone: string | null) {
  return action(types.SET_VENUE_TIMEZONE, { timeZone });
}

export function setTimeZone(timeZone: string | null) {
  return action(types.SET_TIMEZONE, { timeZone });
}

/** `payload`: meeting ID to the ID of the device calendar entry made for it. */
export function setCalendarMeetingEvent(payload: Record<string, string>) {
  return action(types.SET_CALENDAR_MEETING_EVENT, { payload });
}

export function removeCalendarMeetingEvent(meetingID: Id) {
  return action(types.REMOVE_CALENDAR_MEETING_EVENT, { meetingID });
}

export function clearError(ID: Id) {
  return action(types.CLEAR_ERROR, { ID });
}

export function sendAnalytics(analyticsData: AnalyticsData) {
  return action(types.SEND_ANALYTICS, { analyticsData });
}

// Sign-in and event lists

export function login(credentials: LoginCredentials) {
  return action(types.LOGIN, { credentials });
}

export function loginUser(credentials: EmailCredentials) {
  return action(types.LOGIN_USER, { credentials });
}

export function selectEvent(event: UserEvent, token: AccessToken) {
  return action(types.SELECT_EVENT, { event, token });
}

export function cancelSelectEvent() {
  return action(types.CANCEL_SELECT_EVENT);
}

export function logout() {
  return action(types.LOGOUT);
}

export function resetUserPassword(email: string) {
  return action(types.RESET_PASSWORD, { email });
}

export function getUserEvents(request: { token: AccessToken; userID: Id }) {
  const { userID, token } = request;
  return action(types.GET_USER_EVENTS, { userID, token });
}

export function getInternalEvents(organizationID: Id, getPastEvents: boolean) {
  return action(types.GET_INTERNAL_EVENTS, { organizationID, getPastEvents });
}

export function showPastUserEvents(showPastEvents: boolean) {
  return action(types.SHOW_PAST_USER_EVENTS, { showPastEvents });
}

export function setAnalyticsId() {
  return action(types.SET_ANALYTICS_ID);
}

export function disableAppVersionCheck() {
  return action(types.DISABLE_APP_VERSION_CHECK);
}

export function setSingleEventAppEventID(eventID: Id) {
  return action(types.SET_SINGLE_EVENT_APP_EVENT_ID, { eventID });
}

// Event settings and data

export function fetchEventSettings(eventID: Id, token: AccessToken, eventsPersonsID: Id) {
  return action(types.FETCH_EVENT_SETTINGS, {
    payload: present({ eventID, token, eventsPersonsID }),
  });
}

/** Applies changed settings: the same action the settings load puts. */
export function updateEventSettings(settings: EventSettingsPayload) {
  return action(types.FETCH_EVENT_SETTINGS_SUCCESS, { payload: settings });
}

export function checkEventDataChanges(
  latestPublish: string | number | null,
  mobileSettingsID: Id,
  token: AccessToken,
) {
  return action(types.CHECK_EVENT_DATA_CHANGES, { latestPublish, mobileSettingsID, token });
}

export function updateUserTokenAndReloadEvent(
  eventID: Id,
  token: AccessToken,
  eventsPersonsID: Id,
  featureEnabled?: FeatureEnabled | null,
) {
  return action(types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT, {
    payload: present({ eventID, token, eventsPersonsID, featureEnabled }),
  });
}

// Wall feed, polls and news

export function fetchFeed(wallUrl: string) {
  return action(types.FETCH_FEED, { wallUrl });
}

export function loadMoreFeedMessages(wallUrl: string, lastMessage: WallMessage) {
  return action(types.LOAD_MORE_FEED_MESSAGES, { wallUrl, lastMessage });
}

export function postMessageToWall(post: WallPost) {
  const { content, author, image, wallUrl } = post;
  return action(types.POST_MESSAGE_TO_WALL, {
    payload: present({ content, author, image, wallUrl }),
  });
}

export function fetchActivePoll(wallUrl: string, firstLoad?: boolean) {
  return action(types.FETCH_POLL, { wallUrl, firstLoad });
}

export function addPollVote(vote: PollVote) {
  return action(types.POST_POLL_VOTE, { vote });
}

export function fetchNews(eventID: Id, token: AccessToken) {
  return action(types.FETCH_NEWS, { eventID, token });
}

export function resetNewsIndicator() {
  return action(types.RESET_NEWS_INDICATOR);
}

// Participants

export function fetchParticipants(eventID: Id, token: AccessToken) {
  return action(types.FETCH_PARTICIPANTS, { eventID, token });
}

// Favourites and notes

export function addFavorite(
  eventID: Id,
  eventsPersonsID: Id,
  favorite: Presentation | Exhibitor,
  token: AccessToken,
  hasSubscribed?: boolean | null,
  eventName?: string,
  isRegistered?: boolean,
  hasSubscribedToRegistrations?: boolean | null,
  presentationReviewNotificationEnabled?: boolean,
) {
  return action(types.ADD_FAVORITE, {
    eventID,
    eventsPersonsID,
    favorite,
    token,
    hasSubscribed,
    eventName,
    isRegistered,
    hasSubscribedToRegistrations,
    presentationReviewNotificationEnabled,
  });
}

/** `favoriteType`: 0 for a program item, 1 for an exhibitor. */
export function removeFavorite(favoriteId: Id, itemID: Id, token: AccessToken, favoriteType = 0) {
  return action(types.REMOVE_FAVORITE, { favoriteId, itemID, token, favoriteType });
}

export function addNote(note: Note) {
  return action(types.ADD_NOTE, { note });
}

export function updateNote(note: Note) {
  return action(types.UPDATE_NOTE, { note });
}

export function removeNote(note: Note) {
  return action(types.REMOVE_NOTE, { note });
}

// Registrations and reviews

export function checkRegistrationQuotas(eventID: Id, token: AccessToken) {
  return action(types.CHECK_REGISTRATION_QUOTAS, { eventID, token });
}

export function addRegistration(
  presentation: Presentation,
  eventsPersonsID: Id,
  token: AccessToken,
  hasSubscribed: boolean | null,
  eventID: Id,
  eventName: string,
  isFavorite: boolean,
  presentationReviewNotificationEnabled: boolean,
) {
  return action(types.ADD_REGISTRATION, {
    presentation,
    eventsPersonsID,
    token,
    hasSubscribed,
    eventID,
    eventName,
    isFavorite,
    presentationReviewNotificationEnabled,
  });
}

export function addRegistrationWithPersonInfo(
  personData: PersonData,
  presentation: Presentation,
  token: AccessToken,
  hasSubscribed: boolean | null,
  eventID: Id,
  eventName: string,
  isFavorite: boolean,
  presentationReviewNotificationEnabled: boolean,
) {
  return action(types.ADD_REGISTRATION_WITH_PERSON_INFO, {
    personData,
    presentation,
    token,
    hasSubscribed,
    eventID,
    eventName,
    isFavorite,
    presentationReviewNotificationEnabled,
  });
}

export function removeRegistration(
  presentationID: Id,
  eventsPersonsID: Id,
  token: AccessToken,
  eventID: Id,
) {
  return action(types.REMOVE_REGISTRATION, { presentationID, eventsPersonsID, token, eventID });
}

export function addReview(eventID: Id, eventsPersonsID: Id, review: Review, token: AccessToken) {
  return action(types.ADD_REVIEW, { eventID, eventsPersonsID, review, token });
}

// Local notifications and news subscription

export function setExpoToken(expoToken: string) {
  return action(types.SET_EXPO_TOKEN, { expoToken });
}

export function setNotificationsDeviceStatus(status: boolean) {
  return action(types.SET_NOTIFICATIONS_DEVICE_STATUS, { status });
}

export function setNotificationsAllowedStatus(status: boolean) {
  return action(types.SET_NOTIFICATIONS_ALLOWED_STATUS, { status });
}

export function setNotificationResponseHandled(id: string) {
  return action(types.SET_NOTIFICATION_RESPONSE_HANDLED, { id });
}

type NewsSubscription = { eventID: Id; expoToken: string; token: AccessToken };

export function subscribeToNews(subscription: NewsSubscription) {
  const { eventID, expoToken, token } = subscription;
  return action(types.SUBSCRIBE_TO_NEWS, { eventID, expoToken, token });
}

export function unsubscribeToNews(subscription: NewsSubscription) {
  const { eventID, expoToken, token } = subscription;
  return action(types.UNSUBSCRIBE_TO_NEWS, { eventID, expoToken, token });
}

export function removeRegistrationNotification(presentationID: Id) {
  return action(types.REMOVE_NOTIFICATION_FOR_REGISTRATION, { presentationID });
}

export function subscribeToRegistrations(
  registrations: Presentation[],
  favorites: Presentation[],
  eventID: Id,
  eventName: string,
  presentationReviewNotificationEnabled: boolean,
) {
  return action(types.SUBSCRIBE_TO_REGISTRATIONS, {
    registrations,
    favorites,
    eventID,
    eventName,
    presentationReviewNotificationEnabled,
  });
}

export function addMissingNotificationsForRegistrations(
  registrations: Presentation[],
  favorites: Presentation[],
  eventID: Id,
  eventName: string,
  presentationReviewNotificationEnabled: boolean,
) {
  return action(types.MISSING_REGISTRATIONS_NOTIFICATIONS, {
    registrations,
    favorites,
    eventID,
    eventName,
    presentationReviewNotificationEnabled,
  });
}

export function unsubscribeToRegistrations(
  hasSubscribedToRegistrations = false,
  favorites?: Presentation[],
) {
  return action(types.UNSUBSCRIBE_TO_REGISTRATIONS, { hasSubscribedToRegistrations, favorites });
}

export function removeNotificationForFavorite(presentationID: Id) {
  return action(types.REMOVE_NOTIFICATION_FOR_FAVORITE, { presentationID });
}

export function subscribeToFavorites(
  favorites: Presentation[],
  registrations: Presentation[],
  hasSubscribedToRegistrations: boolean | null,
  eventID: Id,
  eventName: string,
  presentationReviewNotificationEnabled: boolean,
) {
  return action(types.SUBSCRIBE_TO_FAVORITES, {
    favorites,
    registrations,
    hasSubscribedToRegistrations,
    eventID,
    eventName,
    presentationReviewNotificationEnabled,
  });
}

export function addMissingNotificationsForFavorites(
  favorites: Presentation[],
  registrations: Presentation[],
  hasSubscribedToRegistrations: boolean | null,
  eventID: Id,
  eventName: string,
  presentationReviewNotificationEnabled: boolean,
) {
  return action(types.MISSING_FAVORITES_NOTIFICATIONS, {
    favorites,
    registrations,
    hasSubscribedToRegistrations,
    eventID,
    eventName,
    presentationReviewNotificationEnabled,
  });
}

export function unsubscribeToFavorites() {
  return action(types.UNSUBSCRIBE_TO_FAVORITES);
}

export function addMissingReviewNotificationsForPresentations(
  presentations: Presentation[],
  eventID: Id,
  eventName: string,
  notificationTypes: NotificationTypes,
) {
  return action(types.MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS, {
    presentations,
    eventID,
    eventName,
    notificationTypes,
  });
}

export function removeAllPresentationReviewNotifications() {
  return action(types.REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS);
}

export function setEventReviewNotification(payload: EventReviewNotificationRequest) {
  return action(types.SET_EVENT_REVIEW_NOTIFICATION, { payload });
}

export function removeAllEventReviewNotifications() {
  return action(types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS);
}

export function subscribeToMeetingManager() {
  return action(types.SUBSCRIBE_TO_MEETING_MANAGER);
}

export function unsubscribeToMeetingManager() {
  return action(types.UNSUBSCRIBE_TO_MEETING_MANAGER);
}

// Meeting manager

/** `token`: the main access token, exchanged for the meeting manager's. */
export function getMmToken(token: AccessToken) {
  return action(types.GET_MM_TOKEN, { token });
}

/**
 * Stores a token answer obtained outside the token request (the reactivation). The answer's
 * `eventID` and `reserveeID` are the meeting manager's IDs and land in `mmEventID` and
 * `userReserveeID`.
 */
export function setMmToken(info: Partial<MeetingManagerTokenInfo>) {
  const {
    token,
    eventID,
    eventReserveeID,
    reserveeID,
    isAllowedToReserve,
    isFirstTimeLogin,
    reactivate,
  } = info;
  return action(types.GET_MM_TOKEN_SUCCESS, {
    token,
    mmEventID: eventID,
    eventReserveeID,
    userReserveeID: reserveeID,
    isAllowedToReserve,
    isFirstTimeLogin,
    reactivate,
  });
}

export function getMmEvent(mmEventID: Id, token: AccessToken) {
  return action(types.GET_MM_EVENT, { mmEventID, token });
}

export function fetchReservees(mmEventID: Id, token: AccessToken) {
  return action(types.FETCH_RESERVEES, { mmEventID, token });
}

export function filterReservees(mmEventID: Id, token: AccessToken, filters: ReserveeFilter[]) {
  return action(types.FILTER_RESERVEES, { mmEventID, token, filters });
}

export function getUserTimeSlots(mmEventID: Id, reserveeID: Id, token: AccessToken) {
  return action(types.GET_USER_TIMESLOTS, { mmEventID, reserveeID, token });
}

export function getReserveeTimeSlots(
  mmEventID: Id,
  reserveeID: Id,
  slotType: number,
  token: AccessToken,
  reserveeType: number,
) {
  return action(types.GET_RECEIVER_TIMESLOTS, {
    mmEventID,
    reserveeID,
    slotType,
    token,
    reserveeType,
  });
}

export function updateUserTimeSlots(
  mmEventID: Id,
  reserveeID: Id,
  reserveeTimeSlots: { reserveeTimeSlots: TimeSlotChange[] },
  token: AccessToken,
) {
  return action(types.UPDATE_USER_TIMESLOTS, { mmEventID, reserveeID, reserveeTimeSlots, token });
}

export function clearUserTimeSlotsError() {
  return action(types.CLEAR_USER_TIMESLOTS_ERROR);
}

export function getAllMeetingRequests(mmEventID: Id, token: AccessToken) {
  return action(types.GET_ALL_MEETING_REQUESTS, { mmEventID, token });
}

export function updateSingleRequestInState(request: MeetingRequest | GroupMeeting) {
  return action(types.UPDATE_SINGLE_REQUEST_IN_STATE, { request });
}

export function getMeetingRequestsMeta(token: AccessToken) {
  return action(types.GET_MEETING_REQUESTS_META, { token });
}

export function setMeetingsFilters(filterType: string) {
  return action(types.SET_MEETINGS_FILTERS, { filterType });
}

export function showNewEventsIndicatorMM(value: boolean) {
  return action(types.SHOW_NEW_EVENTS_INDICATOR_MM, { value });
}

export function setMMInitialized() {
  return action(types.SET_MM_INITIALIZED);
}

export function updateUserReserveeInState(userReservee: Reservee) {
  return action(types.UPDATE_USER_RESERVEE_IN_STATE, { userReservee });
}

// Chat and interests

export function getChatConversations(mmEventID: Id, token: AccessToken) {
  return action(types.GET_CHAT_CONVERSATIONS, { mmEventID, token });
}

export function getChatMessages(
  mmEventID: Id,
  userReserveeID: Id,
  receiverID: Id,
  page: number,
  shouldAppend: boolean,
  token: AccessToken,
) {
  return action(types.GET_CHAT_MESSAGES, {
    mmEventID,
    userReserveeID,
    receiverID,
    page,
    shouldAppend,
    token,
  });
}

/** `messagesType` 1 asks for newer messages than `chatMessageID`, anything else older ones. */
export function getChatMessagesByType(
  mmEventID: Id,
  receiverID: Id,
  chatMessageID: Id,
  messagesType: number,
  token: AccessToken,
) {
  return action(types.GET_CHAT_MESSAGES_BY_TYPE, {
    mmEventID,
    receiverID,
    chatMessageID,
    messagesType,
    token,
  });
}

export function resetSendError() {
  return action(types.RESET_SEND_ERROR);
}

export function setActiveChat(reserveeID: Id | null) {
  return action(types.SET_ACTIVE_CHAT, { reserveeID });
}

export function unseenChatMessages(senderReserveeID: Id, reset: boolean) {
  return action(types.UNSEEN_CHAT_MESSAGES, { senderReserveeID, reset });
}

export function getEventInterests(mmEventID: Id, token: AccessToken) {
  return action(types.GET_EVENT_INTERESTS, { mmEventID, token });
}

export function getUserInterests(mmEventID: Id, reserveeID: Id, token: AccessToken) {
  return action(types.GET_USER_INTERESTS, { mmEventID, reserveeID, token });
}

export function updateUserInterests(
  mmEventID: Id,
  interests: InterestUpdate[],
  token: AccessToken,
  userReserveeID: Id,
) {
  return action(types.UPDATE_USER_INTERESTS, { mmEventID, interests, token, userReserveeID });
}

export function clearUserInterestsError() {
  return action(types.CLEAR_USER_INTERESTS_UPDATE_ERROR);
}
