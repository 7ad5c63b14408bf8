import moment from 'moment-timezone';

import * as creators from '@/store/actionCreators';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import {
  meetingManagerInitialState,
  meetingManagerReducer,
  meetingManagerResetOnRestore,
  rehydrateMeetingManager,
  type MeetingManagerState,
} from '@/store/reducers/meetingManagerReducer';

const act = (action: Record<string, unknown>) => action as Action;
const reduce = (actions: Action[], from: MeetingManagerState = meetingManagerInitialState) =>
  actions.reduce(meetingManagerReducer, from);

beforeAll(() => {
  moment.locale('en');
  moment.tz.setDefault('Europe/Helsinki');
});
afterAll(() => moment.tz.setDefault());

const slot = (id: number, timeStarts: string, extra: Record<string, unknown> = {}) => ({
  reserveeTimeSlotID: id,
  timeStarts,
  timeEnds: timeStarts,
  isEnabled: true,
  ...extra,
});

const request = (meetingRequestID: number, timeStarts: string | null, extra = {}) => ({
  meetingRequestID,
  status: 0,
  receiverReserveeTimeSlot: timeStarts ? { timeStarts } : null,
  ...extra,
});

const groupMeeting = (groupMeetingID: number, timeStarts: string) => ({
  groupMeetingID,
  timeStarts,
  timeCreated: '2026-05-01T08:00:00+03:00',
  groupMeetingReservees: [
    { reservee: { firstNames: 'Aino', lastName: 'Koski' }, status: 3, type: 1 },
    { reservee: { firstNames: 'Bo', lastName: 'Lind' }, status: 3, type: 0 },
  ],
});

const meetingLists = (payload: Record<string, unknown[]>) =>
  act({
    type: types.GET_ALL_MEETING_REQUESTS_SUCCESS,
    payload: {
      receivedMeetingRequests: [],
      sentMeetingRequests: [],
      groupMeetings: [],
      ...payload,
    },
  });

describe('meeting-manager access', () => {
  const fullToken = {
    token: 'mm-token',
    eventID: 77,
    eventReserveeID: 5,
    reserveeID: 9,
    isAllowedToReserve: true,
    isFirstTimeLogin: true,
    reactivate: false,
  };

  it('stores a token answer under the slice names and ends the token request', () => {
    const state = reduce([creators.getMmToken('main'), creators.setMmToken(fullToken)]);
    expect(state).toMatchObject({
      mmToken: 'mm-token',
      mmEventID: 77,
      eventReserveeID: 5,
      userReserveeID: 9,
      isAllowedToReserve: true,
      isFirstTimeLogin: true,
      reactivate: false,
      mmTokenLoading: false,
    });
  });

  it('switching the meeting manager off unsets the token and every ID', () => {
    const state = reduce([
      creators.setMmToken(fullToken),
      creators.setMmToken({ reactivate: true }),
    ]);
    expect(state).toMatchObject({
      mmToken: null,
      mmEventID: null,
      eventReserveeID: null,
      userReserveeID: null,
      isAllowedToReserve: null,
      isFirstTimeLogin: null,
      reactivate: true,
    });
  });

  it('a failed token request keeps the token held before', () => {
    const state = reduce([
      creators.setMmToken(fullToken),
      creators.getMmToken('main'),
      act({ type: types.GET_MM_TOKEN_FAILURE, error: 'nope' }),
    ]);
    expect(state.mmToken).toBe('mm-token');
    expect(state.mmTokenLoading).toBe(false);
  });

  it.each([
    ['meetingsLoadFailed', types.GET_ALL_MEETING_REQUESTS, types.GET_ALL_MEETING_REQUESTS_FAILURE],
    ['conversationsLoadFailed', types.GET_CHAT_CONVERSATIONS, types.GET_CHAT_CONVERSATIONS_FAILURE],
  ] as const)('%s is set by a failed load and cleared by the next', (flag, start, failure) => {
    const failed = reduce([act({ type: start }), act({ type: failure, error: false })]);
    expect(failed[flag]).toBe(true);
    expect(reduce([act({ type: start })], failed)[flag]).toBe(false);
  });

  it.each([
    [[act({ type: types.GET_MM_TOKEN_FAILURE, error: 'Network Error', unanswered: true })], true],
    [[act({ type: types.GET_MM_TOKEN_FAILURE, error: 'Meeting manager is not activated' })], false],
    [
      [
        act({ type: types.GET_MM_TOKEN_FAILURE, error: false, unanswered: true }),
        creators.getMmToken('main'),
      ],
      false,
    ],
    [
      [
        act({ type: types.GET_MM_TOKEN_FAILURE, error: false, unanswered: true }),
        act({ type: types.GET_MM_TOKEN_SUCCESS, token: null, reactivate: false }),
      ],
      false,
    ],
  ])('marks an unanswered token request until the next one: %#', (actions, failed) => {
    expect(reduce([creators.getMmToken('main'), ...actions]).mmTokenFailed).toBe(failed);
  });

  it.each([
    ['Access denied!', null],
    ['Event not found', 'mm-token'],
    [false, 'mm-token'],
  ])('a meeting-manager event failure %p leaves the token %p', (error, token) => {
    const state = reduce([
      creators.setMmToken(fullToken),
      act({ type: types.GET_MM_EVENT_FAILURE, error }),
    ]);
    expect(state.mmToken).toBe(token);
  });

  it.each([
    ['LOGOUT', creators.logout()],
    ['a sign-in by code', creators.login({ type: 'eventID', input: 12 })],
    [
      'a sign-in by e-mail',
      creators.loginUser({ type: 'email', input: { email: 'a@b.c', password: 'x' } }),
    ],
    ['a change of event', creators.selectEvent({ eventID: 13 }, 'user-token')],
  ])('%s returns the whole slice to its initial values', (_name, reset) => {
    const busy = reduce([
      creators.setMmToken(fullToken),
      act({ type: types.GET_MM_EVENT_SUCCESS, event: { isVideoCallsEnabled: true } }),
      creators.getAllMeetingRequests(77, 'mm-token'),
      creators.getUserTimeSlots(77, 9, 'mm-token'),
      creators.setActiveChat(4),
      creators.unseenChatMessages(4, false),
      act({
        type: types.GET_EVENT_INTERESTS_SUCCESS,
        interestSets: [{ name: 'S', interests: [{ interestID: 1, interests: [] }] }],
        meta: { statuses: [] },
      }),
    ]);
    expect(meetingManagerReducer(busy, reset)).toEqual(meetingManagerInitialState);
  });

  it('after a reset the event interests are empty and the interest directions are the defaults', () => {
    const state = reduce([creators.logout()]);
    expect(state.allEventInterests).toEqual([]);
    expect(state.eventInterestSets).toEqual([]);
    expect(state.interestsMeta).toEqual({
      statuses: [
        { id: 1, name: 'Looking for' },
        { id: 2, name: 'Offering' },
      ],
    });
  });
});

describe('restore', () => {
  it('forces every request flag back to idle and drops the open chat, keeping the data', () => {
    const stopped: MeetingManagerState = {
      ...meetingManagerInitialState,
      mmToken: 'kept',
      mmTokenLoading: true,
      userTimeSlotsLoading: true,
      userTimeSlotsUpdating: true,
      receiverTimeSlotsLoading: true,
      meetingsLoading: true,
      conversationsLoading: true,
      earlierMessagesLoading: true,
      eventInterestsLoading: true,
      userInterestsLoading: true,
      activeChat: 3,
      conversations: [{ reserveeID: 3 }],
    };
    const restored = rehydrateMeetingManager(stopped);
    const loadingFlags = Object.keys(stopped).filter((field) =>
      /Loading$|Updating$/.test(field),
    ) as (keyof MeetingManagerState)[];
    for (const field of loadingFlags) expect([field, restored[field]]).toEqual([field, false]);
    for (const field of loadingFlags)
      expect(meetingManagerResetOnRestore).toHaveProperty(field, false);
    expect(restored.activeChat).toBeNull();
    expect(restored.mmToken).toBe('kept');
    expect(restored.conversations).toEqual([{ reserveeID: 3 }]);
  });
});

describe('time slots', () => {
  const slots = [
    slot(1, '2026-05-04T09:00:00+03:00'),
    slot(2, '2026-05-05T09:00:00+03:00'),
    slot(3, '2026-05-04T10:00:00+03:00'),
  ];

  it('groups own slots by day in the order the days first occur', () => {
    const state = reduce([act({ type: types.GET_USER_TIMESLOTS_SUCCESS, userTimeSlots: slots })]);
    expect(state.timeSlotSections).toEqual([
      { title: 'Monday 04.05.', data: [{ key: 'key0', list: [slots[0], slots[2]] }] },
      { title: 'Tuesday 05.05.', data: [{ key: 'key1', list: [slots[1]] }] },
    ]);
  });

  it('a saved change lays the answered fields over stored slots and ignores unknown ones', () => {
    const state = reduce([
      act({ type: types.GET_USER_TIMESLOTS_SUCCESS, userTimeSlots: slots }),
      creators.updateUserTimeSlots(1, 2, { reserveeTimeSlots: [] }, 't'),
      act({
        type: types.UPDATE_USER_TIMESLOTS_SUCCESS,
        updatedSlots: [{ reserveeTimeSlotID: 3, isEnabled: false }, { reserveeTimeSlotID: 99 }],
      }),
    ]);
    expect(state.userTimeSlots).toEqual([slots[0], slots[1], { ...slots[2], isEnabled: false }]);
    expect(state.timeSlotSections[0].data[0].list[1]).toEqual({ ...slots[2], isEnabled: false });
    expect(state.userTimeSlotsUpdating).toBe(false);
  });

  it('a failed save keeps the saving state with its error until the user acknowledges it', () => {
    const failed = reduce([
      creators.updateUserTimeSlots(1, 2, { reserveeTimeSlots: [] }, 't'),
      act({ type: types.UPDATE_USER_TIMESLOTS_FAILURE, error: false }),
    ]);
    expect(failed).toMatchObject({ userTimeSlotsUpdating: true, userTimeSlotsUpdateError: true });
    expect(reduce([creators.clearUserTimeSlotsError()], failed)).toMatchObject({
      userTimeSlotsUpdating: false,
      userTimeSlotsUpdateError: false,
    });
  });

  it('a failed fetch of another reservee’s slots ends loading with an empty list', () => {
    const state = reduce([
      act({ type: types.GET_RECEIVER_TIMESLOTS_SUCCESS, reserveeTimeSlots: slots }),
      creators.getReserveeTimeSlots(1, 2, 1, 't', 1),
      act({ type: types.GET_RECEIVER_TIMESLOTS_FAILURE, error: false }),
    ]);
    expect(state.receiverTimeSlots).toEqual([]);
    expect(state.receiverTimeSlotsLoading).toBe(false);
  });
});

describe('meeting lists and timeline', () => {
  const start = '2026-05-04T10:00:00+03:00';

  it('marks the lists, drops requests without a slot, and orders equal starts received, sent, group', () => {
    const state = reduce([
      meetingLists({
        receivedMeetingRequests: [request(1, start), request(2, null)],
        sentMeetingRequests: [request(3, start), request(4, null)],
        groupMeetings: [groupMeeting(10, start)],
      }),
    ]);
    expect(state.receivedMeetingRequests.map((r) => [r.meetingRequestID, r.received])).toEqual([
      [1, true],
    ]);
    expect(state.sentMeetingRequests.map((r) => [r.meetingRequestID, r.sent])).toEqual([[3, true]]);
    expect(state.groupMeetings[0]).toMatchObject({ group: true, reservees: 'Aino Koski, Bo Lind' });
    expect(
      state.meetingsForTimeline.map((m: any) => m.meetingRequestID ?? m.groupMeetingID),
    ).toEqual(['header1', 1, 3, 10]);
  });

  it('puts a header before the first meeting of each day, keyed by the meeting under it', () => {
    const state = reduce([
      meetingLists({
        receivedMeetingRequests: [request(1, '2026-05-05T09:00:00+03:00')],
        groupMeetings: [groupMeeting(10, '2026-05-04T15:00:00+03:00')],
      }),
    ]);
    expect(state.meetingsForTimeline.filter((m) => m.header)).toEqual([
      {
        header: true,
        time: 'Monday 04.05.',
        meetingRequestID: 'header2026-05-01T08:00:00+03:0010',
      },
      { header: true, time: 'Tuesday 05.05.', meetingRequestID: 'header1' },
    ]);
  });

  it('a single answered request is merged into both lists, keeping its mark, and re-sorts the timeline', () => {
    const before = reduce([
      meetingLists({
        receivedMeetingRequests: [request(1, '2026-05-04T09:00:00+03:00')],
        sentMeetingRequests: [request(3, '2026-05-04T11:00:00+03:00')],
      }),
    ]);
    const state = reduce(
      [
        creators.updateSingleRequestInState({
          meetingRequestID: 1,
          status: 2,
          receiverReserveeTimeSlot: { timeStarts: '2026-05-04T12:00:00+03:00' },
        }),
      ],
      before,
    );
    expect(state.receivedMeetingRequests[0]).toMatchObject({ status: 2, received: true });
    expect(state.meetingsForTimeline.map((m) => m.meetingRequestID)).toEqual(['header3', 3, 1]);
  });

  it('a group meeting update keeps its mark and names; an unknown record changes no record', () => {
    const before = reduce([meetingLists({ groupMeetings: [groupMeeting(10, start)] })]);
    const updated = reduce(
      [creators.updateSingleRequestInState({ groupMeetingID: 10, title: 'New title' })],
      before,
    );
    expect(updated.groupMeetings[0]).toMatchObject({
      title: 'New title',
      group: true,
      reservees: 'Aino Koski, Bo Lind',
    });
    const unknown = reduce(
      [creators.updateSingleRequestInState({ meetingRequestID: 404 })],
      before,
    );
    expect(unknown.groupMeetings).toEqual(before.groupMeetings);
    expect(unknown.meetingsForTimeline).toEqual(before.meetingsForTimeline);
    expect(unknown.meetingsForTimeline).not.toBe(before.meetingsForTimeline);
  });

  it('a failed fetch ends loading and keeps the lists', () => {
    const before = reduce([meetingLists({ receivedMeetingRequests: [request(1, start)] })]);
    const state = reduce(
      [
        creators.getAllMeetingRequests(1, 't'),
        act({ type: types.GET_ALL_MEETING_REQUESTS_FAILURE, error: false }),
      ],
      before,
    );
    expect(state.meetingsLoading).toBe(false);
    expect(state.receivedMeetingRequests).toBe(before.receivedMeetingRequests);
  });

  it.each([
    ['pastMeetings', 'hidePastMeetings'],
    ['hideCancelledMeetings', 'hideCancelledMeetings'],
    ['groupMeetings', 'showOnlyGroupMeetings'],
  ] as const)('filter %s flips %s and flips it back', (filterType, field) => {
    const once = reduce([creators.setMeetingsFilters(filterType)]);
    expect(once[field]).toBe(true);
    expect(reduce([creators.setMeetingsFilters(filterType)], once)[field]).toBe(false);
  });

  it('an unknown filter changes nothing', () => {
    const state = reduce([creators.setMeetingsFilters('other')]);
    expect(state).toBe(meetingManagerInitialState);
  });
});

describe('chat', () => {
  const msg = (id: number | undefined, text = `m${id}`) => ({ chatMessageID: id, message: text });
  const page = (receiverID: number | string, ids: number[], shouldAppend: boolean, pageNo = 1) =>
    act({
      type: types.GET_CHAT_MESSAGES_SUCCESS,
      chatMessages: ids.map((id) => msg(id)),
      meta: { page: pageNo, rowsTotal: 120 },
      receiverID,
      shouldAppend,
    });
  const newer = (receiverID: number | string, messages: unknown[]) =>
    act({ type: types.GET_CHAT_MESSAGES_BY_TYPE_SUCCESS, chatMessages: messages, receiverID });

  it('an earlier page is appended with its meta; a reload afterwards keeps only the newest page', () => {
    const appended = reduce([page(4, [10, 9], false), page('4', [8, 7], true, 2)]);
    expect(appended.chatMessagesByReserveeID['4']).toEqual({
      chatMessages: [msg(10), msg(9), msg(8), msg(7)],
      meta: { page: 2, rowsTotal: 120 },
    });
    const reloaded = reduce([page(4, [11, 10], false)], appended);
    expect(reloaded.chatMessagesByReserveeID['4'].chatMessages).toEqual([msg(11), msg(10)]);
    expect(reloaded.chatMessagesByReserveeID['4'].meta.page).toBe(1);
  });

  it('newer messages go first, an answered copy replacing the stored one; messages without ID stay', () => {
    const state = reduce([
      page(4, [10, 9], false),
      newer(4, [msg(12), msg(10, 'edited'), msg(undefined, 'a'), msg(undefined, 'b')]),
    ]);
    expect(state.chatMessagesByReserveeID['4'].chatMessages).toEqual([
      msg(12),
      msg(10, 'edited'),
      msg(undefined, 'a'),
      msg(undefined, 'b'),
      msg(9),
    ]);
    expect(state.chatMessagesByReserveeID['4'].meta.page).toBe(1);
  });

  it('newer messages for a partner without stored messages change nothing', () => {
    const before = reduce([page(4, [10], false)]);
    expect(reduce([newer(5, [msg(1)])], before)).toBe(before);
  });

  it('a failed page request raises the page error, even for the first page', () => {
    const state = reduce([
      creators.getChatMessages(1, 2, 4, 1, false, 't'),
      act({ type: types.GET_CHAT_MESSAGES_FAILURE, error: false }),
    ]);
    expect(state).toMatchObject({ earlierMessagesLoading: false, earlierMessagesError: true });
    expect(reduce([creators.resetSendError()], state).earlierMessagesError).toBe(false);
  });

  it('counts pushes per sender, a number and its text being one sender, and opening the chat removes the count', () => {
    const counted = reduce([
      creators.unseenChatMessages(4, false),
      creators.unseenChatMessages('4', false),
      creators.unseenChatMessages(4, false),
      creators.unseenChatMessages(5, false),
    ]);
    expect(counted.unseenChatMessagesBySenderReserveeID).toEqual({ '4': 3, '5': 1 });
    const opened = reduce([creators.unseenChatMessages(4, true)], counted);
    expect(opened.unseenChatMessagesBySenderReserveeID).toEqual({ '5': 1 });
    expect(counted.unseenChatMessagesBySenderReserveeID).toEqual({ '4': 3, '5': 1 });
  });

  it('orders conversations by last message, newest first, same second keeping server order, none as now', () => {
    const state = reduce([
      act({
        type: types.GET_CHAT_CONVERSATIONS_SUCCESS,
        conversations: [
          { reserveeID: 1, timeLastMessage: '2024-05-06T09:00:00.100+03:00' },
          { reserveeID: 2, timeLastMessage: '2024-05-06T10:00:00+03:00' },
          { reserveeID: 3, timeLastMessage: '2024-05-06T09:00:00.900+03:00' },
          { reserveeID: 4 },
        ],
      }),
    ]);
    expect(state.conversations.map((c) => c.reserveeID)).toEqual([4, 2, 1, 3]);
  });

  it('a failed conversation fetch ends loading and keeps the list', () => {
    const before = reduce([
      act({ type: types.GET_CHAT_CONVERSATIONS_SUCCESS, conversations: [{ reserveeID: 1 }] }),
    ]);
    const state = reduce(
      [
        creators.getChatConversations(1, 't'),
        act({ type: types.GET_CHAT_CONVERSATIONS_FAILURE, error: false }),
      ],
      before,
    );
    expect(state.conversationsLoading).toBe(false);
    expect(state.conversations).toEqual([{ reserveeID: 1 }]);
  });
});

describe('interests', () => {
  it('flattens the sets depth first with the index of their set', () => {
    const y = { interestID: 'y', interests: [] };
    const state = reduce([
      act({
        type: types.GET_EVENT_INTERESTS_SUCCESS,
        interestSets: [
          {
            name: 'A',
            interests: [
              { interestID: 'x', interests: [y] },
              { interestID: 'z', interests: [] },
            ],
          },
          { name: 'B', interests: [{ interestID: 'w', interests: [] }] },
        ],
        meta: { statuses: [{ id: 1, name: 'Seeking' }] },
      }),
    ]);
    expect(state.allEventInterests.map((i) => [i.interestID, i.setIndex])).toEqual([
      ['x', 0],
      ['y', 0],
      ['z', 0],
      ['w', 1],
    ]);
    expect(state.interestsMeta).toEqual({ statuses: [{ id: 1, name: 'Seeking' }] });
  });

  it('a failed update raises its error until acknowledged and keeps the interests', () => {
    const before = reduce([
      act({ type: types.GET_USER_INTERESTS_SUCCESS, interests: [{ interestID: 1 }] }),
    ]);
    const failed = reduce(
      [act({ type: types.UPDATE_USER_INTERESTS_FAILURE, error: false })],
      before,
    );
    expect(failed.userInterestsUpdateError).toBe(true);
    expect(failed.userInterests).toEqual([{ interestID: 1 }]);
    expect(reduce([creators.clearUserInterestsError()], failed).userInterestsUpdateError).toBe(
      false,
    );
  });
});
