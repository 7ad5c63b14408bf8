import * as creators from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';

type Creators = typeof creators;
type CreatorName = keyof Creators;
type Row = [name: CreatorName, args: unknown[], expected: Action];

/** A table row whose arguments and expected action are checked against the creator's types. */
function row<N extends CreatorName>(
  name: N,
  args: Parameters<Creators[N]>,
  expected: ReturnType<Creators[N]>,
): Row {
  return [name, args, expected];
}

// A plain copy of the module's exports, so that creators can be looked up by name.
const catalogue: Creators = { ...creators };

function call(name: CreatorName, args: unknown[]): Action {
  return (catalogue[name] as (...a: unknown[]) => Action)(...args);
}

// Distinct values per argument, so that two arguments swapped show up as a wrong field.
const token = 'access-token';
const mmToken = 'mm-token';
const presentation = { presentationID: 11, name: 'Keynote', timeStart: '2030-05-01 09:00:00' };
const other = { presentationID: 12, name: 'Workshop', timeStart: '2030-05-01 11:00:00' };
const exhibitor = { partnerID: 21, name: 'Stand A' };
const note = { noteID: 'n1', title: 'Ask', info: 'about pricing', timeCreated: 1, eventID: 101 };
const review = { resourceUUID: 11, type: 0, rating: 5, content: 'Great' };
const userEvent = { eventID: 101, name: 'Expo' };
const wallMessage = { id: 'm1', accepted: '2030-05-01 10:00:00' };
const post = { content: 'Hello', author: 'Ann', image: '', wallUrl: 'wall-1' };
const vote = { author: 'Ann', pollAnswerOptionId: 3, wallUrl: 'wall-1', pollId: 7 };
const analyticsData = { type: 2, resourceID: 21, eventID: 101, deviceIdentifier: 'device-1' };
const settings = {
  apiConfig: { url: 'http://api', sitesUrl: 'http://sites' },
  event: { eventID: 101 },
  mobileSettings: {},
  mobilePages: [],
  venue: {},
  meetingManagerSettings: null,
};
const reviewRequest = {
  event: { eventID: 101 },
  mobileSettings: { eventReviewEnabled: true },
  mobilePages: [{ mobilePageID: 5 }],
  scheduledEventReviewNotifications: { 101: 'notice-1' },
};
const headerState = { title: 'Program', showSearch: true, goBack: false };
const reservee = { reserveeID: 31, firstNames: 'Ann' };
const meetingRequest = { meetingRequestID: 41, status: 3 };
const filters = [{ interestID: 5, direction: 1 }];
const slotBody = { reserveeTimeSlots: [{ reserveeTimeSlotID: 9, isEnabled: true }] };
const interests = [{ interestID: 6, direction: 2 }];
const personData = { firstNames: 'Ann', lastName: 'Lee', email: 'a@x.io', company: '', phone: '' };
const tokenAnswer = {
  token: mmToken,
  eventID: 501,
  eventReserveeID: 502,
  reserveeID: 503,
  isAllowedToReserve: true,
  isFirstTimeLogin: false,
  reactivate: false,
};

const table: Row[] = [
  // Connectivity, screen state, errors and statistics
  row('setNetworkStatus', [false], { type: types.SET_NETWORK_STATUS, isConnected: false }),
  row('searchPresentations', ['ai', 'Program'], {
    type: types.SEARCH_PRESENTATIONS,
    searchText: 'ai',
    routeName: 'Program',
  }),
  row('searchPresenters', ['ann'], { type: types.SEARCH_PRESENTERS, searchText: 'ann' }),
  row('searchParticipants', ['bob'], { type: types.SEARCH_PARTICIPANTS, searchText: 'bob' }),
  row('searchExhibitors', ['acme'], { type: types.SEARCH_EXHIBITORS, searchText: 'acme' }),
  row('searchMaterials', ['pdf'], { type: types.SEARCH_MATERIALS, searchText: 'pdf' }),
  row('searchMeetings', ['lunch'], { type: types.SEARCH_MEETINGS, searchText: 'lunch' }),
  row('setHeaderState', [headerState], { type: types.SET_HEADER_STATE, payload: headerState }),
  row('setActiveDrawerScreen', ['News'], { type: types.SET_ACTIVE_DRAWER_SCREEN, screen: 'News' }),
  row('setTimelineActive', [false], { type: types.SET_TIMELINEACTIVE, timelineActive: false }),
  row('setTimeSlotLength', [15], { type: types.SET_TIMESLOTLENGTH, timeSlotLength: 15 }),
  row('setVenueTimeZone', ['Europe/Helsinki'], {
    type: types.SET_VENUE_TIMEZONE,
    timeZone: 'Europe/Helsinki',
  }),
  row('setTimeZone', [null], { type: types.SET_TIMEZONE, timeZone: null }),
  row('setCalendarMeetingEvent', [{ 41: 'cal-1' }], {
    type: types.SET_CALENDAR_MEETING_EVENT,
    payload: { 41: 'cal-1' },
  }),
  row('removeCalendarMeetingEvent', [41], {
    type: types.REMOVE_CALENDAR_MEETING_EVENT,
    meetingID: 41,
  }),
  row('clearError', ['e-1'], { type: types.CLEAR_ERROR, ID: 'e-1' }),
  row('sendAnalytics', [analyticsData], { type: types.SEND_ANALYTICS, analyticsData }),

  // Sign-in and event lists
  row('login', [{ type: 'pin', input: '1234', eventID: 101 }], {
    type: types.LOGIN,
    credentials: { type: 'pin', input: '1234', eventID: 101 },
  }),
  row('loginUser', [{ type: 'email', input: { email: 'a@x.io', password: 'pw' } }], {
    type: types.LOGIN_USER,
    credentials: { type: 'email', input: { email: 'a@x.io', password: 'pw' } },
  }),
  row('selectEvent', [userEvent, token], { type: types.SELECT_EVENT, event: userEvent, token }),
  row('cancelSelectEvent', [], { type: types.CANCEL_SELECT_EVENT }),
  row('logout', [], { type: types.LOGOUT }),
  row('resetUserPassword', ['a@x.io'], { type: types.RESET_PASSWORD, email: 'a@x.io' }),
  row('getUserEvents', [{ token, userID: 77 }], { type: types.GET_USER_EVENTS, userID: 77, token }),
  row('getInternalEvents', [88, true], {
    type: types.GET_INTERNAL_EVENTS,
    organizationID: 88,
    getPastEvents: true,
  }),
  row('showPastUserEvents', [true], { type: types.SHOW_PAST_USER_EVENTS, showPastEvents: true }),
  row('setAnalyticsId', [], { type: types.SET_ANALYTICS_ID }),
  row('disableAppVersionCheck', [], { type: types.DISABLE_APP_VERSION_CHECK }),
  row('setSingleEventAppEventID', [101], {
    type: types.SET_SINGLE_EVENT_APP_EVENT_ID,
    eventID: 101,
  }),

  // Event settings and data
  row('fetchEventSettings', [101, token, 202], {
    type: types.FETCH_EVENT_SETTINGS,
    payload: { eventID: 101, token, eventsPersonsID: 202 },
  }),
  row('updateEventSettings', [settings], {
    type: types.FETCH_EVENT_SETTINGS_SUCCESS,
    payload: settings,
  }),
  row('checkEventDataChanges', ['2030-04-01 08:00:00', 303, token], {
    type: types.CHECK_EVENT_DATA_CHANGES,
    latestPublish: '2030-04-01 08:00:00',
    mobileSettingsID: 303,
    token,
  }),
  row('updateUserTokenAndReloadEvent', [101, token, 202, { title: 'Meetings', eventID: 101 }], {
    type: types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
    payload: {
      eventID: 101,
      token,
      eventsPersonsID: 202,
      featureEnabled: { title: 'Meetings', eventID: 101 },
    },
  }),

  // Wall feed, polls and news
  row('fetchFeed', ['wall-1'], { type: types.FETCH_FEED, wallUrl: 'wall-1' }),
  row('loadMoreFeedMessages', ['wall-1', wallMessage], {
    type: types.LOAD_MORE_FEED_MESSAGES,
    wallUrl: 'wall-1',
    lastMessage: wallMessage,
  }),
  row('postMessageToWall', [post], { type: types.POST_MESSAGE_TO_WALL, payload: post }),
  row('fetchActivePoll', ['wall-1', true], {
    type: types.FETCH_POLL,
    wallUrl: 'wall-1',
    firstLoad: true,
  }),
  row('addPollVote', [vote], { type: types.POST_POLL_VOTE, vote }),
  row('fetchNews', [101, token], { type: types.FETCH_NEWS, eventID: 101, token }),
  row('resetNewsIndicator', [], { type: types.RESET_NEWS_INDICATOR }),

  // Participants
  row('fetchParticipants', [101, token], { type: types.FETCH_PARTICIPANTS, eventID: 101, token }),

  // Favourites and notes
  row('addFavorite', [101, 202, presentation, token, true, 'Expo', false, null, false], {
    type: types.ADD_FAVORITE,
    eventID: 101,
    eventsPersonsID: 202,
    favorite: presentation,
    token,
    hasSubscribed: true,
    eventName: 'Expo',
    isRegistered: false,
    hasSubscribedToRegistrations: null,
    presentationReviewNotificationEnabled: false,
  }),
  // A second pattern of flags tells apart the two that the first row gives the same value.
  row('addFavorite', [101, 202, presentation, token, false, 'Expo', true, true, false], {
    type: types.ADD_FAVORITE,
    eventID: 101,
    eventsPersonsID: 202,
    favorite: presentation,
    token,
    hasSubscribed: false,
    eventName: 'Expo',
    isRegistered: true,
    hasSubscribedToRegistrations: true,
    presentationReviewNotificationEnabled: false,
  }),
  row('removeFavorite', [601, 21, token, 1], {
    type: types.REMOVE_FAVORITE,
    favoriteId: 601,
    itemID: 21,
    token,
    favoriteType: 1,
  }),
  row('addNote', [note], { type: types.ADD_NOTE, note }),
  row('updateNote', [note], { type: types.UPDATE_NOTE, note }),
  row('removeNote', [note], { type: types.REMOVE_NOTE, note }),

  // Registrations and reviews
  row('checkRegistrationQuotas', [101, token], {
    type: types.CHECK_REGISTRATION_QUOTAS,
    eventID: 101,
    token,
  }),
  row('addRegistration', [presentation, 202, token, null, 101, 'Expo', true, false], {
    type: types.ADD_REGISTRATION,
    presentation,
    eventsPersonsID: 202,
    token,
    hasSubscribed: null,
    eventID: 101,
    eventName: 'Expo',
    isFavorite: true,
    presentationReviewNotificationEnabled: false,
  }),
  row(
    'addRegistrationWithPersonInfo',
    [personData, presentation, token, null, 101, 'Expo', true, false],
    {
      type: types.ADD_REGISTRATION_WITH_PERSON_INFO,
      personData,
      presentation,
      token,
      hasSubscribed: null,
      eventID: 101,
      eventName: 'Expo',
      isFavorite: true,
      presentationReviewNotificationEnabled: false,
    },
  ),
  row('removeRegistration', [11, 202, token, 101], {
    type: types.REMOVE_REGISTRATION,
    presentationID: 11,
    eventsPersonsID: 202,
    token,
    eventID: 101,
  }),
  row('addReview', [101, 202, review, token], {
    type: types.ADD_REVIEW,
    eventID: 101,
    eventsPersonsID: 202,
    review,
    token,
  }),

  // Local notifications and news subscription
  row('setExpoToken', ['push-1'], { type: types.SET_EXPO_TOKEN, expoToken: 'push-1' }),
  row('setNotificationsDeviceStatus', [true], {
    type: types.SET_NOTIFICATIONS_DEVICE_STATUS,
    status: true,
  }),
  row('setNotificationsAllowedStatus', [false], {
    type: types.SET_NOTIFICATIONS_ALLOWED_STATUS,
    status: false,
  }),
  row('setNotificationResponseHandled', ['tap-1'], {
    type: types.SET_NOTIFICATION_RESPONSE_HANDLED,
    id: 'tap-1',
  }),
  row('subscribeToNews', [{ eventID: 101, expoToken: 'push-1', token }], {
    type: types.SUBSCRIBE_TO_NEWS,
    eventID: 101,
    expoToken: 'push-1',
    token,
  }),
  row('unsubscribeToNews', [{ eventID: 101, expoToken: 'push-1', token }], {
    type: types.UNSUBSCRIBE_TO_NEWS,
    eventID: 101,
    expoToken: 'push-1',
    token,
  }),
  row('removeRegistrationNotification', [11], {
    type: types.REMOVE_NOTIFICATION_FOR_REGISTRATION,
    presentationID: 11,
  }),
  row('subscribeToRegistrations', [[presentation], [other], 101, 'Expo', true], {
    type: types.SUBSCRIBE_TO_REGISTRATIONS,
    registrations: [presentation],
    favorites: [other],
    eventID: 101,
    eventName: 'Expo',
    presentationReviewNotificationEnabled: true,
  }),
  row('addMissingNotificationsForRegistrations', [[presentation], [other], 101, 'Expo', true], {
    type: types.MISSING_REGISTRATIONS_NOTIFICATIONS,
    registrations: [presentation],
    favorites: [other],
    eventID: 101,
    eventName: 'Expo',
    presentationReviewNotificationEnabled: true,
  }),
  row('unsubscribeToRegistrations', [true, [other]], {
    type: types.UNSUBSCRIBE_TO_REGISTRATIONS,
    hasSubscribedToRegistrations: true,
    favorites: [other],
  }),
  row('removeNotificationForFavorite', [12], {
    type: types.REMOVE_NOTIFICATION_FOR_FAVORITE,
    presentationID: 12,
  }),
  row('subscribeToFavorites', [[other], [presentation], null, 101, 'Expo', true], {
    type: types.SUBSCRIBE_TO_FAVORITES,
    favorites: [other],
    registrations: [presentation],
    hasSubscribedToRegistrations: null,
    eventID: 101,
    eventName: 'Expo',
    presentationReviewNotificationEnabled: true,
  }),
  row('addMissingNotificationsForFavorites', [[other], [presentation], false, 101, 'Expo', true], {
    type: types.MISSING_FAVORITES_NOTIFICATIONS,
    favorites: [other],
    registrations: [presentation],
    hasSubscribedToRegistrations: false,
    eventID: 101,
    eventName: 'Expo',
    presentationReviewNotificationEnabled: true,
  }),
  row('unsubscribeToFavorites', [], { type: types.UNSUBSCRIBE_TO_FAVORITES }),
  row('addMissingReviewNotificationsForPresentations', [[presentation], 101, 'Expo', 'favorites'], {
    type: types.MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS,
    presentations: [presentation],
    eventID: 101,
    eventName: 'Expo',
    notificationTypes: 'favorites',
  }),
  row('removeAllPresentationReviewNotifications', [], {
    type: types.REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS,
  }),
  row('setEventReviewNotification', [reviewRequest], {
    type: types.SET_EVENT_REVIEW_NOTIFICATION,
    payload: reviewRequest,
  }),
  row('removeAllEventReviewNotifications', [], {
    type: types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS,
  }),
  row('subscribeToMeetingManager', [], { type: types.SUBSCRIBE_TO_MEETING_MANAGER }),
  row('unsubscribeToMeetingManager', [], { type: types.UNSUBSCRIBE_TO_MEETING_MANAGER }),

  // Meeting manager
  row('getMmToken', [token], { type: types.GET_MM_TOKEN, token }),
  row('setMmToken', [tokenAnswer], {
    type: types.GET_MM_TOKEN_SUCCESS,
    token: mmToken,
    mmEventID: 501,
    eventReserveeID: 502,
    userReserveeID: 503,
    isAllowedToReserve: true,
    isFirstTimeLogin: false,
    reactivate: false,
  }),
  row('getMmEvent', [501, mmToken], { type: types.GET_MM_EVENT, mmEventID: 501, token: mmToken }),
  row('fetchReservees', [501, mmToken], {
    type: types.FETCH_RESERVEES,
    mmEventID: 501,
    token: mmToken,
  }),
  row('filterReservees', [501, mmToken, filters], {
    type: types.FILTER_RESERVEES,
    mmEventID: 501,
    token: mmToken,
    filters,
  }),
  row('getUserTimeSlots', [501, 503, mmToken], {
    type: types.GET_USER_TIMESLOTS,
    mmEventID: 501,
    reserveeID: 503,
    token: mmToken,
  }),
  row('getReserveeTimeSlots', [501, 31, 2, mmToken, 1], {
    type: types.GET_RECEIVER_TIMESLOTS,
    mmEventID: 501,
    reserveeID: 31,
    slotType: 2,
    token: mmToken,
    reserveeType: 1,
  }),
  row('updateUserTimeSlots', [501, 503, slotBody, mmToken], {
    type: types.UPDATE_USER_TIMESLOTS,
    mmEventID: 501,
    reserveeID: 503,
    reserveeTimeSlots: slotBody,
    token: mmToken,
  }),
  row('clearUserTimeSlotsError', [], { type: types.CLEAR_USER_TIMESLOTS_ERROR }),
  row('getAllMeetingRequests', [501, mmToken], {
    type: types.GET_ALL_MEETING_REQUESTS,
    mmEventID: 501,
    token: mmToken,
  }),
  row('updateSingleRequestInState', [meetingRequest], {
    type: types.UPDATE_SINGLE_REQUEST_IN_STATE,
    request: meetingRequest,
  }),
  row('getMeetingRequestsMeta', [mmToken], {
    type: types.GET_MEETING_REQUESTS_META,
    token: mmToken,
  }),
  row('setMeetingsFilters', ['pastMeetings'], {
    type: types.SET_MEETINGS_FILTERS,
    filterType: 'pastMeetings',
  }),
  row('showNewEventsIndicatorMM', [true], {
    type: types.SHOW_NEW_EVENTS_INDICATOR_MM,
    value: true,
  }),
  row('setMMInitialized', [], { type: types.SET_MM_INITIALIZED }),
  row('updateUserReserveeInState', [reservee], {
    type: types.UPDATE_USER_RESERVEE_IN_STATE,
    userReservee: reservee,
  }),

  // Chat and interests
  row('getChatConversations', [501, mmToken], {
    type: types.GET_CHAT_CONVERSATIONS,
    mmEventID: 501,
    token: mmToken,
  }),
  row('getChatMessages', [501, 503, 31, 2, true, mmToken], {
    type: types.GET_CHAT_MESSAGES,
    mmEventID: 501,
    userReserveeID: 503,
    receiverID: 31,
    page: 2,
    shouldAppend: true,
    token: mmToken,
  }),
  row('getChatMessagesByType', [501, 31, 901, 1, mmToken], {
    type: types.GET_CHAT_MESSAGES_BY_TYPE,
    mmEventID: 501,
    receiverID: 31,
    chatMessageID: 901,
    messagesType: 1,
    token: mmToken,
  }),
  row('resetSendError', [], { type: types.RESET_SEND_ERROR }),
  row('setActiveChat', [31], { type: types.SET_ACTIVE_CHAT, reserveeID: 31 }),
  row('unseenChatMessages', [31, false], {
    type: types.UNSEEN_CHAT_MESSAGES,
    senderReserveeID: 31,
    reset: false,
  }),
  row('getEventInterests', [501, mmToken], {
    type: types.GET_EVENT_INTERESTS,
    mmEventID: 501,
    token: mmToken,
  }),
  row('getUserInterests', [501, 503, mmToken], {
    type: types.GET_USER_INTERESTS,
    mmEventID: 501,
    reserveeID: 503,
    token: mmToken,
  }),
  row('updateUserInterests', [501, interests, mmToken, 503], {
    type: types.UPDATE_USER_INTERESTS,
    mmEventID: 501,
    interests,
    token: mmToken,
    userReserveeID: 503,
  }),
  row('clearUserInterestsError', [], { type: types.CLEAR_USER_INTERESTS_UPDATE_ERROR }),
];

// Every exported constant is an action type of the union, and the union has no other type.
type ExportedType = (typeof types)[keyof typeof types];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const exportsMatchUnion: Same<ExportedType, Action['type']> = true;

describe('action types', () => {
  it('are 192 distinct constants, each the union type of its name', () => {
    const entries = Object.entries(types);
    expect(exportsMatchUnion).toBe(true);
    expect(entries).toHaveLength(192);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(192);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('action creators', () => {
  it('are the 97 of the catalogue, all covered by the table, each building its own type', () => {
    const names = Object.keys(creators);
    expect(names).toHaveLength(97);
    for (const name of names) expect(typeof catalogue[name as CreatorName]).toBe('function');
    expect(new Set(table.map(([name]) => name))).toEqual(new Set(names));
    expect(new Set(table.map(([, , expected]) => expected.type)).size).toBe(97);
  });

  // Extra arguments: the change-event screen hands its navigation object to `login` and
  // `selectEvent`, and the action must not carry it.
  it.each(table)('%s builds exactly its action, a new one each call', (name, args, expected) => {
    const navigation = { navigate: jest.fn() };
    const first = call(name, args);
    expect(first).toStrictEqual(expected);
    expect(call(name, [...args, navigation, 'more'])).toStrictEqual(expected);
    const second = call(name, args);
    expect(second).toStrictEqual(first);
    expect(second).not.toBe(first);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('record arguments', () => {
  it.each<[string, () => Action, Action]>([
    [
      'getUserEvents',
      () => creators.getUserEvents({ token, userID: 77, email: 'a@x.io' } as never),
      { type: types.GET_USER_EVENTS, userID: 77, token },
    ],
    [
      'postMessageToWall',
      () => creators.postMessageToWall({ ...post, imageBase64: 'xyz', likes: 3 } as never),
      { type: types.POST_MESSAGE_TO_WALL, payload: post },
    ],
    [
      'subscribeToNews',
      () =>
        creators.subscribeToNews({ eventID: 101, expoToken: 'p', token, name: 'Expo' } as never),
      { type: types.SUBSCRIBE_TO_NEWS, eventID: 101, expoToken: 'p', token },
    ],
    [
      'unsubscribeToNews',
      () => creators.unsubscribeToNews({ eventID: 101, expoToken: 'p', token, x: 1 } as never),
      { type: types.UNSUBSCRIBE_TO_NEWS, eventID: 101, expoToken: 'p', token },
    ],
    [
      'setMmToken',
      () => creators.setMmToken({ ...tokenAnswer, message: 'ok', status: 200 } as never),
      {
        type: types.GET_MM_TOKEN_SUCCESS,
        token: mmToken,
        mmEventID: 501,
        eventReserveeID: 502,
        userReserveeID: 503,
        isAllowedToReserve: true,
        isFirstTimeLogin: false,
        reactivate: false,
      },
    ],
  ])('%s copies the listed keys only', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });

  it('setMmToken keeps the answer under its own names out of the action', () => {
    const built = creators.setMmToken(tokenAnswer);
    expect(built).not.toHaveProperty('eventID');
    expect(built).not.toHaveProperty('reserveeID');
  });

  it('setMmToken with reactivate alone gives every other field missing', () => {
    expect(creators.setMmToken({ reactivate: true })).toStrictEqual({
      type: types.GET_MM_TOKEN_SUCCESS,
      reactivate: true,
    });
  });

  it('leave the record they were given unchanged', () => {
    const record = Object.freeze({ ...post, extra: 1 });
    creators.postMessageToWall(record);
    expect(record).toEqual({ ...post, extra: 1 });
  });

  it('postMessageToWall leaves a key the record lacks out of the payload', () => {
    const { image: _image, ...withoutImage } = post;
    expect(creators.postMessageToWall(withoutImage as never)).toStrictEqual({
      type: types.POST_MESSAGE_TO_WALL,
      payload: { content: 'Hello', author: 'Ann', wallUrl: 'wall-1' },
    });
  });
});

describe('defaults and missing arguments', () => {
  it('removeFavorite without a type removes a program item (type 0)', () => {
    expect(creators.removeFavorite(601, 11, token)).toStrictEqual({
      type: types.REMOVE_FAVORITE,
      favoriteId: 601,
      itemID: 11,
      token,
      favoriteType: 0,
    });
  });

  it('unsubscribeToRegistrations without arguments gives false and no favorites', () => {
    const built = creators.unsubscribeToRegistrations();
    expect(built).toStrictEqual({
      type: types.UNSUBSCRIBE_TO_REGISTRATIONS,
      hasSubscribedToRegistrations: false,
    });
    expect('favorites' in built).toBe(false);
  });

  // Expected actions here lack fields their type requires: that is the point of the case.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'fetchActivePoll with the wall alone',
      () => creators.fetchActivePoll('wall-1'),
      { type: types.FETCH_POLL, wallUrl: 'wall-1' },
    ],
    [
      'addFavorite with the four arguments of the exhibitor screens',
      () => creators.addFavorite(101, 202, exhibitor, token),
      { type: types.ADD_FAVORITE, eventID: 101, eventsPersonsID: 202, favorite: exhibitor, token },
    ],
    [
      'fetchEventSettings without eventsPersonsID (inside the payload)',
      () => (creators.fetchEventSettings as (...a: unknown[]) => Action)(101, token),
      { type: types.FETCH_EVENT_SETTINGS, payload: { eventID: 101, token } },
    ],
    [
      'updateUserTokenAndReloadEvent without featureEnabled',
      () => creators.updateUserTokenAndReloadEvent(101, token, 202),
      {
        type: types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
        payload: { eventID: 101, token, eventsPersonsID: 202 },
      },
    ],
    [
      'searchPresentations without a route name',
      () => (creators.searchPresentations as (...a: unknown[]) => Action)('ai'),
      { type: types.SEARCH_PRESENTATIONS, searchText: 'ai' },
    ],
  ])('%s leaves the field out', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });

  it('keeps a null argument, which is a value and not a missing one', () => {
    expect(creators.updateUserTokenAndReloadEvent(101, token, 202, null)).toStrictEqual({
      type: types.UPDATE_USER_TOKEN_AND_RELOAD_EVENT,
      payload: { eventID: 101, token, eventsPersonsID: 202, featureEnabled: null },
    });
  });
});
