import axios from 'axios';
import moment from 'moment-timezone';

import * as api from '@/api';
import {
  fetchReservees,
  filterReservees,
  getAllMeetingRequests,
  getChatConversations,
  getChatMessages,
  getChatMessagesByType,
  getEventInterests,
  getMeetingRequestsMeta,
  getMmEvent,
  getMmToken,
  getReserveeTimeSlots,
  getUserInterests,
  getUserTimeSlots,
  login,
  logout,
  setActiveChat,
  setMmToken,
  unseenChatMessages,
  updateSingleRequestInState,
  updateUserInterests,
  updateUserTimeSlots,
} from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import type { RootState } from '@/store/reducers';
import { meetingManagerInitialState } from '@/store/reducers/meetingManagerReducer';
import type { MeetingRequest } from '@/store/types';
import { createMemoryStorage } from '@/test/fakePlatform';
import { settle, startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

import { EVENT, FORUM_MM_EVENT_ID } from '../../../../devserver/fixtures/ids';
import { slotId } from '../../../../devserver/fixtures/sampleMeetingManager';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const dev = withDevServer();

const MIA = { eventsPersonsID: 10001, reserveeID: 5001 };
const SOFIA = { eventsPersonsID: 10003, reserveeID: 5003 };
const AMIRA_RESERVEE = 5005;
const MM = FORUM_MM_EVENT_ID;

type Store = Awaited<ReturnType<typeof freshStore>>['store'];
const mmOf = (state: RootState) => state.meetingManagerReducer;

/** A main access token of a forum participant, as a sign-in would give it. */
function mainToken(eventsPersonsID: number): string {
  const event = dev.server.state.events[EVENT.forum];
  const participant = event.participants.find((p) => p.eventsPersonsID === eventsPersonsID)!;
  return dev.server.state.signAccessToken({
    eventID: EVENT.forum,
    eventsPersonsID,
    organizationID: event.organizationID,
    personID: participant.personID,
  });
}

/** A store of its own device: nothing restored from another store of the same test. */
const freshStore = (storage = createMemoryStorage()) => startTestStore(storage);

/** A store whose meeting-manager access (token and event) has arrived for the participant. */
async function storeWithAccess(
  person: { eventsPersonsID: number; reserveeID: number },
  storage = createMemoryStorage(),
) {
  const { store, persistor, rootTask } = await freshStore(storage);
  store.dispatch(getMmToken(mainToken(person.eventsPersonsID)));
  const state = await until(
    store,
    (s) => mmOf(s).userReserveeID === person.reserveeID && mmOf(s).mmEvent !== null,
  );
  return { store, persistor, rootTask, token: mmOf(state).mmToken as string };
}

function mmRequests(path: string | RegExp) {
  return dev.server.requests.filter(
    (r) => r.base === 'mm' && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

beforeEach(() => {
  dev.server.reset();
});
afterEach(() => moment.tz.setDefault());

describe('meeting-manager access', () => {
  it('an event load with the meeting manager fetches the token, then the meeting-manager event', async () => {
    const { store } = await freshStore();
    store.dispatch(login({ type: 'pin', input: '1234' }));
    const state = await until(store, (s) => mmOf(s).mmEvent !== null, 8000);

    expect(state.eventDataReducer.settings?.event?.meetingManagerEnabled).toBe(true);
    expect(mmOf(state)).toMatchObject({
      mmEventID: MM,
      userReserveeID: MIA.reserveeID,
      eventReserveeID: MIA.reserveeID + 1000,
      isAllowedToReserve: true,
      isFirstTimeLogin: false,
      reactivate: false,
      mmTokenLoading: false,
      mmEvent: { reservationLocationRequired: true, isVideoCallsEnabled: true },
    });
    const tokenCall = dev.server.requests.findIndex((r) => r.path === '/v1/meetingManager/token');
    const eventCall = dev.server.requests.findIndex(
      (r) => r.base === 'mm' && r.path === `/events/${MM}`,
    );
    expect(dev.server.requests[tokenCall].authorization).toBe(state.loginReducer.token);
    expect(dev.server.requests[eventCall].authorization).toBe(mmOf(state).mmToken);
    expect(tokenCall).toBeLessThan(eventCall);
  });

  it.each([
    ['Noah, not activated: the refusal is an answer', 10004, undefined, false],
    ['a page in place of the token', MIA.eventsPersonsID, { raw: '<html>Portal</html>' }, true],
    ['a null answer', MIA.eventsPersonsID, { body: null }, true],
  ])(
    'a failed token request, %s, marks it unanswered: %s',
    async (_name, person, fault, failed) => {
      const { store } = await freshStore();
      if (fault) dev.server.faults.add({ path: '/v1/meetingManager/token', ...fault });
      store.dispatch(getMmToken(mainToken(person)));
      await until(store, (s) => mmOf(s).mmTokenLoading);
      const state = mmOf(await until(store, (s) => !mmOf(s).mmTokenLoading));
      expect(state.mmToken).toBeNull();
      expect(state.mmTokenFailed).toBe(failed);
    },
  );

  it('a token answer that arrives after LOGOUT leaves the slice empty', async () => {
    const { store } = await freshStore();
    dev.server.faults.add({ path: '/v1/meetingManager/token', delayMs: 300 });
    store.dispatch(getMmToken(mainToken(MIA.eventsPersonsID)));
    await until(store, (s) => mmOf(s).mmTokenLoading);
    store.dispatch(logout());
    await settle(500);

    expect(dev.server.requests.some((r) => r.path === '/v1/meetingManager/token')).toBe(true);
    expect(mmOf(store.getState())).toEqual(meetingManagerInitialState);
    expect(mmRequests(`/events/${MM}`)).toHaveLength(0);
  });

  it('a change to an event without the meeting manager drops the old access and a late answer of it', async () => {
    const { store, token } = await storeWithAccess(MIA);
    dev.server.faults.add({ path: `/mm/events/${MM}/meetingRequests/received`, delayMs: 400 });
    store.dispatch(getAllMeetingRequests(MM, token));
    await until(store, (s) => mmOf(s).meetingsLoading);

    store.dispatch(login({ type: 'eventID', input: EVENT.openCampus }));
    await until(store, (s) => s.loginReducer.isLoggedIn, 8000);
    await settle(500);

    const state = mmOf(store.getState());
    expect(state).toEqual(meetingManagerInitialState);
    expect(dev.server.requests.filter((r) => r.path === '/v1/meetingManager/token')).toHaveLength(
      1,
    );
  });

  it.each<[string, (token: string) => Action, RegExp]>([
    ['conversations', (token) => getChatConversations(MM, token), /chatMessages\/reservees$/],
    [
      'a chat page',
      (token) => getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 1, false, token),
      /chatMessages\/reservees\/\d+\/reservees\/\d+$/,
    ],
    [
      'own slots',
      (token) => getUserTimeSlots(MM, MIA.reserveeID, token),
      /reservees\/\d+\/reserveeTimeSlots$/,
    ],
    [
      'another reservee’s slots',
      (token) => getReserveeTimeSlots(MM, AMIRA_RESERVEE, 1, token, 1),
      /reserveeTimeSlots\/free$/,
    ],
    ['event interests', (token) => getEventInterests(MM, token), /events\/\d+\/interests$/],
    [
      'own interests',
      (token) => getUserInterests(MM, MIA.reserveeID, token),
      /reservees\/\d+\/interests$/,
    ],
    [
      'an interests update',
      (token) =>
        updateUserInterests(MM, [{ interestID: 8104, direction: 1 }], token, MIA.reserveeID),
      /reserveeInterests\/batch$/,
    ],
  ])('a late answer of %s after a change of event is not stored', async (_name, request, path) => {
    const { store, token } = await storeWithAccess(MIA);
    dev.server.faults.add({ path, delayMs: 400 });
    store.dispatch(request(token));
    store.dispatch(login({ type: 'eventID', input: EVENT.openCampus }));
    await until(store, (s) => s.loginReducer.isLoggedIn, 8000);
    await settle(500);

    expect(mmRequests(path)).toHaveLength(1);
    expect(mmOf(store.getState())).toEqual(meetingManagerInitialState);
  });

  it('switching off stores no token and fetches no event; switching on again fetches the event', async () => {
    const main = mainToken(MIA.eventsPersonsID);
    const { store } = await storeWithAccess(MIA);
    await api.disableMeetingManager(main);
    dev.server.clearRequests();

    store.dispatch(setMmToken({ reactivate: true }));
    await settle(100);
    expect(mmOf(store.getState())).toMatchObject({
      mmToken: null,
      mmEventID: null,
      reactivate: true,
    });
    expect(mmRequests(`/events/${MM}`)).toHaveLength(0);

    // The token request of a switched-off user answers the same way.
    store.dispatch(getMmToken(main));
    await until(store, (s) => !mmOf(s).mmTokenLoading);
    expect(mmOf(store.getState())).toMatchObject({ mmToken: null, reactivate: true });
    expect(mmRequests(`/events/${MM}`)).toHaveLength(0);

    const info = await api.reEnableMeetingManager(main);
    store.dispatch(setMmToken(info.data));
    const state = await until(
      store,
      (s) => mmRequests(`/events/${MM}`).length === 1 && !!mmOf(s).mmToken,
    );
    expect(mmOf(state)).toMatchObject({
      mmEventID: MM,
      userReserveeID: MIA.reserveeID,
      reactivate: false,
    });
  });

  it('a meeting-manager event refused with "Access denied!" drops the token; another failure keeps it', async () => {
    const { store, token } = await storeWithAccess(MIA);
    dev.server.faults.add({ path: `/mm/events/${MM}`, status: 500, details: 'Internal error' });
    store.dispatch(getMmEvent(MM, token));
    await until(store, () => mmRequests(`/events/${MM}`).length === 2);
    await settle(50);
    expect(mmOf(store.getState()).mmToken).toBe(token);

    store.dispatch(getMmEvent(MM, `${token}x`));
    await until(store, (s) => mmOf(s).mmToken === null);
  });
});

describe('reservee directory', () => {
  it('lists the visible reservees and orders them by interests on request', async () => {
    const { store, token } = await storeWithAccess(MIA);
    store.dispatch(fetchReservees(MM, token));
    let state = await until(store, (s) => s.participantsReducer.data.length > 0);
    const listed = state.participantsReducer.data.map((r) => r.reserveeID);
    expect(listed).toContain(SOFIA.reserveeID);
    expect(listed).not.toContain(5002); // hidden
    expect(listed).not.toContain(5008); // not allowed as a reservee

    const filters = [
      { interestID: 8102, direction: 2 },
      { interestID: 8205, direction: 2 },
    ];
    store.dispatch(filterReservees(MM, token, filters));
    state = await until(
      store,
      (s) => !s.participantsReducer.loading && s.participantsReducer.data.length === 2,
    );
    expect(state.participantsReducer.data.map((r) => [r.reserveeID, r.matchingPercentage])).toEqual(
      [
        [AMIRA_RESERVEE, 100],
        [SOFIA.reserveeID, 50],
      ],
    );
    expect(mmRequests(`/events/${MM}/reservees/orderByInterests`)[0]).toMatchObject({
      method: 'POST',
      authorization: token,
      body: filters,
    });
  });

  it.each([
    ['the plain list', (token: string) => fetchReservees(MM, token), /reservees\/interests$/],
    [
      'the list ordered by interests',
      (token: string) => filterReservees(MM, token, [{ interestID: 8102, direction: 2 }]),
      /reservees\/orderByInterests$/,
    ],
  ])(
    'a change of event while %s loads ends the directory’s loading and stores nothing of it',
    async (_name, request, path) => {
      const { store, token } = await storeWithAccess(MIA);
      dev.server.faults.add({ path, delayMs: 400 });
      store.dispatch(request(token));
      await until(store, (s) => s.participantsReducer.loading);

      store.dispatch(login({ type: 'eventID', input: EVENT.openCampus }));
      await until(store, (s) => s.loginReducer.isLoggedIn, 8000);
      await settle(500);

      expect(store.getState().participantsReducer).toEqual({ loading: false, data: [] });
    },
  );
});

describe('time slots', () => {
  const lunch = slotId(MIA.reserveeID, 0, 6);
  const morning = slotId(MIA.reserveeID, 0, 0);
  const heldByRequest = slotId(MIA.reserveeID, 0, 10);

  it('the user’s slots come by day of the venue, and switched slots are saved and merged', async () => {
    // The app shows event time: the days are the venue's, wherever the device is.
    moment.tz.setDefault('Europe/Helsinki');
    const { store, token } = await storeWithAccess(MIA);
    store.dispatch(getUserTimeSlots(MM, MIA.reserveeID, token));
    let state = await until(store, (s) => mmOf(s).userTimeSlots.length > 0);
    expect(mmOf(state).userTimeSlots).toHaveLength(48);
    expect(mmOf(state).timeSlotSections.map((s) => s.data[0].list.length)).toEqual([16, 16, 16]);

    const body = {
      reserveeTimeSlots: [
        { reserveeTimeSlotID: lunch, isEnabled: true },
        { reserveeTimeSlotID: morning, isEnabled: false },
      ],
    };
    store.dispatch(updateUserTimeSlots(MM, MIA.reserveeID, body, token));
    state = await until(store, (s) => !mmOf(s).userTimeSlotsUpdating);
    const byId = (id: number) => mmOf(state).userTimeSlots.find((s) => s.reserveeTimeSlotID === id);
    expect([byId(lunch)?.isEnabled, byId(morning)?.isEnabled]).toEqual([true, false]);
    expect(mmOf(state).timeSlotSections[0].data[0].list[0]).toMatchObject({ isEnabled: false });
    expect(mmRequests(/reserveeTimeSlots\/isEnabled$/)[0].body).toEqual(body);

    store.dispatch(getUserTimeSlots(MM, MIA.reserveeID, token));
    state = await until(store, (s) => !mmOf(s).userTimeSlotsLoading);
    expect([byId(lunch)?.isEnabled, byId(morning)?.isEnabled]).toEqual([true, false]);
  });

  it('a refused save keeps the saving state with its error and leaves the slots as they were', async () => {
    const { store, token } = await storeWithAccess(MIA);
    store.dispatch(getUserTimeSlots(MM, MIA.reserveeID, token));
    const before = await until(store, (s) => mmOf(s).userTimeSlots.length > 0);
    store.dispatch(
      updateUserTimeSlots(
        MM,
        MIA.reserveeID,
        { reserveeTimeSlots: [{ reserveeTimeSlotID: heldByRequest, isEnabled: false }] },
        token,
      ),
    );
    const state = await until(store, (s) => mmOf(s).userTimeSlotsUpdateError);
    expect(mmOf(state).userTimeSlotsUpdating).toBe(true);
    expect(mmOf(state).userTimeSlots).toBe(mmOf(before).userTimeSlots);
  });

  it('another reservee’s free slots, and an empty list when their fetch fails', async () => {
    const { store, token } = await storeWithAccess(MIA);
    store.dispatch(getReserveeTimeSlots(MM, AMIRA_RESERVEE, 1, token, 1));
    let state = await until(store, (s) => mmOf(s).receiverTimeSlots.length > 0);
    const ids = mmOf(state).receiverTimeSlots.map((s) => s.reserveeTimeSlotID);
    // Amira's 16:00 on the first day is taken by her meeting with Mia.
    expect(ids).not.toContain(slotId(AMIRA_RESERVEE, 0, 14));
    expect(ids).toContain(slotId(AMIRA_RESERVEE, 0, 13));
    expect(mmRequests(/reserveeTimeSlots\/free$/)[0].query).toMatchObject({
      'filter[0][column]': 'timeStarts',
      'filter[0][condition]': 'greater_than',
    });

    dev.server.faults.add({ path: /reserveeTimeSlots\/free$/, status: 500 });
    store.dispatch(getReserveeTimeSlots(MM, AMIRA_RESERVEE, 1, token, 1));
    state = await until(store, (s) => mmOf(s).receiverTimeSlots.length === 0);
    expect(mmOf(state).receiverTimeSlotsLoading).toBe(false);
  });

  it('a slot request for any other kind of reservee still ends its loading state', async () => {
    const { store, token } = await storeWithAccess(MIA);
    dev.server.clearRequests();
    store.dispatch(getReserveeTimeSlots(MM, AMIRA_RESERVEE, 1, token, 2));
    await settle(100);
    expect(mmOf(store.getState())).toMatchObject({
      receiverTimeSlotsLoading: false,
      receiverTimeSlots: [],
    });
    expect(mmRequests(/reserveeTimeSlots/)).toHaveLength(0);
  });
});

describe('meetings', () => {
  const sofiaSlot = slotId(SOFIA.reserveeID, 0, 2);
  const sofiaLaterSlot = slotId(SOFIA.reserveeID, 0, 4);

  async function loadMeetings(store: Store, token: string) {
    const before = mmRequests(/meetingRequests\/received$/).length;
    store.dispatch(getAllMeetingRequests(MM, token));
    return until(
      store,
      (s) => !mmOf(s).meetingsLoading && mmRequests(/meetingRequests\/received$/).length > before,
    );
  }

  it('loads the lists marked, without requests that lost their slot, and the status names', async () => {
    const { store, token } = await storeWithAccess(MIA);
    store.dispatch(getMeetingRequestsMeta(token));
    const state = mmOf(await loadMeetings(store, token));
    expect(state.receivedMeetingRequests.map((r) => [r.meetingRequestID, r.received])).toEqual([
      [7201, true],
      [7204, true],
      [7205, true],
    ]);
    expect(state.sentMeetingRequests.every((r) => r.sent)).toBe(true);
    expect(state.groupMeetings.map((g) => g.group)).toEqual([true, true]);
    const items = state.meetingsForTimeline.filter((m) => !m.header);
    expect(items).toHaveLength(
      state.receivedMeetingRequests.length + state.sentMeetingRequests.length + 2,
    );
    expect(state.meetingsForTimeline[0].header).toBe(true);
    expect(
      mmOf(await until(store, (s) => mmRequests('/meetingRequests/meta').length === 1)),
    ).toMatchObject({
      meetingsMeta: { statuses: expect.arrayContaining([{ id: 5, name: 'No show' }]) },
    });
  });

  it.each<[string, { status: number; timeSlotID?: number; reservationLocationID?: number }]>([
    ['confirmed', { status: 3 }],
    ['declined', { status: 1 }],
    ['rescheduled', { status: 2, timeSlotID: sofiaLaterSlot, reservationLocationID: 7101 }],
  ])(
    'a request sent, %s by the receiver, and both sides’ lists refreshed',
    async (_name, reply) => {
      const mia = await storeWithAccess(MIA);
      const sofia = await storeWithAccess(SOFIA);
      await api.sendMeetingRequest({
        mmEventID: MM,
        token: mia.token,
        request: {
          receiverReserveeID: SOFIA.reserveeID,
          receiverReserveeTimeSlotID: sofiaSlot,
          reservationLocationID: 7101,
          isVideoCall: false,
          message: 'Coffee before the workshop?',
        },
      });

      let sofiaState = mmOf(await loadMeetings(sofia.store, sofia.token));
      const received = sofiaState.receivedMeetingRequests.find(
        (r) => r.receiverReserveeTimeSlot?.reserveeTimeSlotID === sofiaSlot,
      )!;
      expect(received).toMatchObject({
        status: 0,
        received: true,
        senderReservee: { reserveeID: MIA.reserveeID },
      });

      const answer = await api.replyToMeetingRequest({
        meetingRequestID: received.meetingRequestID!,
        data: reply,
        token: sofia.token,
      });
      sofia.store.dispatch(
        updateSingleRequestInState(answer.data.data.meetingRequest as MeetingRequest),
      );
      sofiaState = mmOf(sofia.store.getState());
      const updated = sofiaState.receivedMeetingRequests.find(
        (r) => r.meetingRequestID === received.meetingRequestID,
      )!;
      expect(updated).toMatchObject({ status: reply.status, received: true });
      expect(sofiaState.meetingsForTimeline).toContain(updated);

      const miaState = mmOf(await loadMeetings(mia.store, mia.token));
      const sent = miaState.sentMeetingRequests.find(
        (r) => r.meetingRequestID === received.meetingRequestID,
      );
      expect(sent).toMatchObject({
        status: reply.status,
        sent: true,
        receiverReserveeTimeSlot: { reserveeTimeSlotID: reply.timeSlotID ?? sofiaSlot },
      });
    },
  );

  it('a changed group-meeting status is merged into the stored meeting with its names', async () => {
    const { store, token } = await storeWithAccess(MIA);
    const before = mmOf(await loadMeetings(store, token)).groupMeetings.find(
      (g) => g.groupMeetingID === 7402,
    )!;
    const answer = await api.replyToGroupMeeting({
      mmEventID: MM,
      groupMeetingID: 7402,
      status: 4,
      token,
    });
    store.dispatch(updateSingleRequestInState(answer.data.data.groupMeetings as never));

    const after = mmOf(store.getState()).groupMeetings.find((g) => g.groupMeetingID === 7402)!;
    const own = after.groupMeetingReservees!.find(
      (p: any) => p.reservee.reserveeID === MIA.reserveeID,
    );
    expect(own!.status).toBe(4);
    expect(after).toMatchObject({ group: true, reservees: before.reservees });
    expect(before.reservees).toContain('Mia Virtanen');
  });
});

describe('chat', () => {
  async function openChatWithSofia() {
    const access = await storeWithAccess(MIA);
    access.store.dispatch(
      getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 1, false, access.token),
    );
    await until(access.store, (s) => !!mmOf(s).chatMessagesByReserveeID[String(SOFIA.reserveeID)]);
    return access;
  }
  const entryOf = (store: Store) =>
    mmOf(store.getState()).chatMessagesByReserveeID[String(SOFIA.reserveeID)];

  it('lists conversations newest first, with unseen counts per sender', async () => {
    const { store, token } = await storeWithAccess(MIA);
    store.dispatch(getChatConversations(MM, token));
    const state = await until(store, (s) => mmOf(s).conversations.length > 0);
    expect(mmOf(state).conversations.map((c) => c.reserveeID)).toEqual([
      SOFIA.reserveeID,
      5006,
      AMIRA_RESERVEE,
    ]);

    [5006, 5006, 5006, AMIRA_RESERVEE].forEach((id) =>
      store.dispatch(unseenChatMessages(id, false)),
    );
    store.dispatch(setActiveChat(5006));
    store.dispatch(unseenChatMessages('5006', true));
    expect(mmOf(store.getState())).toMatchObject({
      activeChat: 5006,
      unseenChatMessagesBySenderReserveeID: { [AMIRA_RESERVEE]: 1 },
    });
  });

  it('pages back through a long conversation, appending each earlier page', async () => {
    const { store, token } = await openChatWithSofia();
    expect(entryOf(store).chatMessages).toHaveLength(50);
    expect(entryOf(store).chatMessages[0].chatMessageID).toBe(7602);
    expect(entryOf(store).meta).toMatchObject({ page: 1, rowsTotal: 60 });

    store.dispatch(getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 2, true, token));
    expect(mmOf(store.getState()).earlierMessagesLoading).toBe(true);
    await until(store, (s) => !mmOf(s).earlierMessagesLoading);
    const ids = entryOf(store).chatMessages.map((m) => m.chatMessageID);
    expect(ids).toHaveLength(60);
    expect(new Set(ids).size).toBe(60);
    expect(ids.at(-1)).toBe(7501);
    expect(entryOf(store).meta.page).toBe(2);
  });

  it('the newer-messages poll puts a partner’s new message first and keeps the pages', async () => {
    const { store, token } = await openChatWithSofia();
    store.dispatch(getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 2, true, token));
    await until(store, () => entryOf(store).chatMessages.length === 60);

    const sofia = await storeWithAccess(SOFIA);
    await api.sendChatMessage({
      message: { message: 'Running late, five minutes!' },
      mmEventID: MM,
      receiverID: MIA.reserveeID,
      token: sofia.token,
    });
    const newest = entryOf(store).chatMessages[0].chatMessageID;
    store.dispatch(getChatMessagesByType(MM, SOFIA.reserveeID, newest, 1, token));
    await until(store, () => entryOf(store).chatMessages.length === 61);
    expect(entryOf(store).chatMessages[0]).toMatchObject({
      message: 'Running late, five minutes!',
      senderReserveeID: SOFIA.reserveeID,
    });
    expect(entryOf(store).meta.page).toBe(2);
    expect(mmRequests(new RegExp(`/newer/${newest}$`))).toHaveLength(1);
  });

  it('after a sent text or image only the newest page is held, the sent message first', async () => {
    const { store, token } = await openChatWithSofia();
    store.dispatch(getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 2, true, token));
    await until(store, () => entryOf(store).chatMessages.length === 60);

    const to = { mmEventID: MM, receiverID: SOFIA.reserveeID, token };
    await api.sendChatMessage({ ...to, message: { message: 'See you at the lounge' } });
    store.dispatch(getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 1, false, token));
    await until(store, () => entryOf(store).chatMessages.length === 50);
    expect(entryOf(store).chatMessages[0]).toMatchObject({ message: 'See you at the lounge' });
    expect(entryOf(store).meta.page).toBe(1);

    const pixel = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');
    await api.sendChatImageMessage({
      ...to,
      message: { image: `data:image/jpeg;base64,${pixel}` },
    });
    store.dispatch(getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 1, false, token));
    await until(store, () => !!entryOf(store).chatMessages[0].image);
    const image = entryOf(store).chatMessages[0].image as string;
    const served = await axios.get(`${api.getMeetingManagerUrl()}/${image}`);
    expect(served.status).toBe(200);
    expect(entryOf(store).chatMessages[1]).toMatchObject({ message: 'See you at the lounge' });
  });

  it('a failed page request raises the page error and keeps the messages', async () => {
    const { store, token } = await openChatWithSofia();
    const held = entryOf(store);
    dev.server.faults.add({ path: /\/chatMessages\/reservees\/\d+\/reservees\/\d+$/, status: 500 });
    store.dispatch(getChatMessages(MM, MIA.reserveeID, SOFIA.reserveeID, 2, true, token));
    const state = await until(store, (s) => mmOf(s).earlierMessagesError);
    expect(mmOf(state).earlierMessagesLoading).toBe(false);
    expect(entryOf(store)).toBe(held);
  });
});

describe('interests', () => {
  it('reads the event’s sets with their direction names, and the user’s own', async () => {
    const { store, token } = await storeWithAccess(MIA);
    store.dispatch(getEventInterests(MM, token));
    store.dispatch(getUserInterests(MM, MIA.reserveeID, token));
    const state = mmOf(
      await until(
        store,
        (s) => mmOf(s).allEventInterests.length > 0 && mmOf(s).userInterests.length > 0,
      ),
    );
    expect(state.eventInterestSets.map((s) => s.name)).toEqual(['Industry', 'Expertise']);
    expect(state.allEventInterests.slice(0, 3).map((i) => [i.interestID, i.setIndex])).toEqual([
      [8101, 0],
      [8102, 0],
      [8103, 0],
    ]);
    expect(state.allEventInterests.at(-1)).toMatchObject({ interestID: 8205, setIndex: 1 });
    expect(state.interestsMeta.statuses).toHaveLength(2);
    expect(state.userInterests.map((i) => [i.interestID, i.direction])).toEqual([
      [8102, 1],
      [8201, 2],
      [8101, 3],
    ]);
  });

  it('an update stores the interests the server answers; a refused one raises its error', async () => {
    const { store, token } = await storeWithAccess(MIA);
    const changes = [
      { interestID: 8104, direction: 1 },
      { interestID: 8201, direction: 2, delete: true },
    ];
    store.dispatch(updateUserInterests(MM, changes, token, MIA.reserveeID));
    let state = mmOf(await until(store, (s) => mmOf(s).userInterests.length > 0));
    expect(state.userInterests.map((i) => i.interestID)).toEqual([8102, 8101, 8104]);
    expect(mmRequests('/events/7001/reserveeInterests/batch')[0].body).toEqual(changes);

    store.dispatch(
      updateUserInterests(MM, [{ interestID: 1, direction: 1 }], token, MIA.reserveeID),
    );
    state = mmOf(await until(store, (s) => mmOf(s).userInterestsUpdateError));
    expect(state.userInterests.map((i) => i.interestID)).toEqual([8102, 8101, 8104]);
  });

  it('the event interests fail as a whole when the direction names fail', async () => {
    const { store, token } = await storeWithAccess(MIA);
    dev.server.faults.add({ path: '/mm/interests/meta', status: 500 });
    store.dispatch(getEventInterests(MM, token));
    await until(store, (s) => mmOf(s).eventInterestsLoading);
    const state = mmOf(await until(store, (s) => !mmOf(s).eventInterestsLoading));
    expect(state.eventInterestSets).toEqual([]);
    expect(state.interestsMeta).toEqual(meetingManagerInitialState.interestsMeta);
  });
});

describe('restore', () => {
  it('a restart clears the flags of requests under way and keeps the token out of the saved state', async () => {
    const storage = createMemoryStorage();
    const first = await storeWithAccess(MIA, storage);
    dev.server.faults.add({ path: /reserveeTimeSlots$/, delayMs: 2000 });
    dev.server.faults.add({ path: `/mm/events/${MM}/interests`, delayMs: 2000 });
    dev.server.faults.add({ path: '/v1/meetingManager/token', delayMs: 2000 });
    first.store.dispatch(getUserTimeSlots(MM, MIA.reserveeID, first.token));
    first.store.dispatch(getEventInterests(MM, first.token));
    first.store.dispatch(getMmToken(mainToken(MIA.eventsPersonsID)));
    await until(
      first.store,
      (s) =>
        mmOf(s).userTimeSlotsLoading && mmOf(s).eventInterestsLoading && mmOf(s).mmTokenLoading,
    );
    await first.persistor.flush();

    const saved = (await storage.getItem('persist:root')) as string;
    const savedSlice = JSON.parse(saved).meetingManagerReducer;
    expect(savedSlice).toMatchObject({
      userTimeSlotsLoading: true,
      eventInterestsLoading: true,
      mmTokenLoading: true,
    });
    expect(saved).not.toContain(first.token);

    // The app that saved is gone before the next one starts: its delayed answers land nowhere.
    first.persistor.pause();
    first.rootTask.cancel();
    const second = await freshStore(storage);
    expect(mmOf(second.store.getState())).toMatchObject({
      mmToken: first.token,
      mmEventID: MM,
      userTimeSlotsLoading: false,
      eventInterestsLoading: false,
      mmTokenLoading: false,
    });
  });
});
