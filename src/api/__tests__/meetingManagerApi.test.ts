import moment from 'moment-timezone';
import * as api from '@/api';
import type { ApiResponse } from '@/api';
import { withDevServer } from '@/test/withDevServer';

const dev = withDevServer();

const MM_EVENT = 7001;
const MIA = 5001;
const AMIRA = 5005;
const slotOf = (reserveeID: number, index: number) => reserveeID * 100 + index;
// A one-pixel JPEG is not needed: the server only checks that the data is base64.
const IMAGE_BASE64 = Buffer.from('fake jpeg bytes').toString('base64');

let accessToken: string;
let mmToken: string;
beforeAll(async () => {
  accessToken = (await api.login({ type: 'pin', input: '1234' })).data.data.token;
  mmToken = (await api.getMeetingManagerToken(accessToken)).data.token;
});

/** The one request the meeting-manager API received. */
function received() {
  const requests = dev.takeRequests();
  expect(requests).toHaveLength(1);
  const [{ method, path, query, authorization, body, base }] = requests;
  expect(base).toBe('mm');
  return { method, path, query, authorization: authorization ?? 'absent', body };
}

const relatedReceived = {
  'getRelatedData[senderReserveeID]': 'true',
  'getRelatedData[receiverReserveeTimeSlotID]': 'true',
  'getRelatedData[reservationLocationID]': 'true',
  'getRelatedData[videoCallID]': 'true',
};

type Row = {
  name: string;
  call: () => Promise<ApiResponse<any>>;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  got: (data: any) => void;
};

describe('meeting-manager requests carry the meeting-manager token', () => {
  const rows: Row[] = [
    {
      name: 'getMmEvent',
      call: () => api.getMmEvent({ mmEventID: MM_EVENT, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}`,
      got: (data) => expect(data.data.event.reservationLocationRequired).toBe(true),
    },
    {
      name: 'fetchReservees',
      call: () => api.fetchReservees({ mmEventID: MM_EVENT, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/reservees/interests`,
      got: (data) => expect(data.data.reservees.length).toBeGreaterThan(0),
    },
    {
      name: 'filterReservees sends the filters unchanged',
      call: () =>
        api.filterReservees({
          mmEventID: MM_EVENT,
          token: mmToken,
          filters: [{ interestID: 8102, direction: 2 }],
        }),
      method: 'POST',
      path: `/events/${MM_EVENT}/reservees/orderByInterests`,
      body: [{ interestID: 8102, direction: 2 }],
      got: (data) => expect(Array.isArray(data.data.reservees)).toBe(true),
    },
    {
      name: 'getUserTimeSlots',
      call: () => api.getUserTimeSlots({ mmEventID: MM_EVENT, reserveeID: MIA, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/reservees/${MIA}/reserveeTimeSlots`,
      got: (data) => expect(data.data.reserveeTimeSlots.length).toBeGreaterThan(0),
    },
    {
      name: 'updateUserTimeSlots sends the slots unchanged',
      call: () =>
        api.updateUserTimeSlots({
          mmEventID: MM_EVENT,
          reserveeID: MIA,
          reserveeTimeSlots: [{ reserveeTimeSlotID: slotOf(MIA, 1), isEnabled: true }],
          token: mmToken,
        }),
      method: 'POST',
      path: `/events/${MM_EVENT}/reservees/${MIA}/reserveeTimeSlots/isEnabled`,
      body: [{ reserveeTimeSlotID: slotOf(MIA, 1), isEnabled: true }],
      got: (data) => expect(data.data.reserveeTimeSlots[0].isEnabled).toBe(true),
    },
    {
      name: 'getReceivedMeetingRequests',
      call: () => api.getReceivedMeetingRequests({ mmEventID: MM_EVENT, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/meetingRequests/received`,
      query: relatedReceived,
      got: (data) => expect(data.data.meetingRequests[0].senderReservee).toBeDefined(),
    },
    {
      name: 'getSentMeetingRequests',
      call: () => api.getSentMeetingRequests({ mmEventID: MM_EVENT, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/meetingRequests/sent`,
      query: {
        'getRelatedData[receiverReserveeID]': 'true',
        'getRelatedData[receiverReserveeTimeSlotID]': 'true',
        'getRelatedData[reservationLocationID]': 'true',
        'getRelatedData[videoCallID]': 'true',
      },
      got: (data) => expect(data.data.meetingRequests[0].receiverReservee).toBeDefined(),
    },
    {
      name: 'getGroupMeetings',
      call: () => api.getGroupMeetings({ mmEventID: MM_EVENT, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/groupMeetings`,
      query: { 'getRelatedData[reservationLocationID]': 'true' },
      got: (data) => expect(data.data.groupMeetings.length).toBe(2),
    },
    {
      name: 'getMeetingRequestsMeta',
      call: () => api.getMeetingRequestsMeta({ token: mmToken }),
      method: 'GET',
      path: '/meetingRequests/meta',
      got: (data) => expect(data.data.meta.statuses).toHaveLength(6),
    },
    {
      name: 'getChatConversations',
      call: () => api.getChatConversations({ mmEventID: MM_EVENT, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/chatMessages/reservees`,
      got: (data) => expect(data.data.conversations.length).toBeGreaterThan(0),
    },
    {
      name: 'getChatMessages',
      call: () =>
        api.getChatMessages({
          mmEventID: MM_EVENT,
          userReserveeID: MIA,
          receiverID: AMIRA,
          page: 1,
          token: mmToken,
        }),
      method: 'GET',
      path: `/events/${MM_EVENT}/chatMessages/reservees/${MIA}/reservees/${AMIRA}`,
      query: { limit: '50', page: '1', 'order[chatMessageID]': 'desc' },
      got: (data) => {
        expect(data.data.chatMessages.length).toBeGreaterThan(0);
        expect(data.meta).toBeDefined();
      },
    },
    ...[
      { messagesType: 1, direction: 'newer' },
      { messagesType: 0, direction: 'older' },
    ].map(({ messagesType, direction }): Row => ({
      name: `getChatMessagesByType ${messagesType} asks for ${direction} messages`,
      call: () =>
        api.getChatMessagesByType({
          mmEventID: MM_EVENT,
          receiverID: AMIRA,
          chatMessageID: 7611,
          messagesType,
          token: mmToken,
        }),
      method: 'GET',
      path: `/events/${MM_EVENT}/chatMessages/reservees/${AMIRA}/${direction}/7611`,
      got: (data) => expect(Array.isArray(data.data.chatMessages)).toBe(true),
    })),
    {
      name: 'sendChatMessage',
      call: () =>
        api.sendChatMessage({
          message: { message: 'See you at the lounge' },
          mmEventID: MM_EVENT,
          receiverID: AMIRA,
          token: mmToken,
        }),
      method: 'POST',
      path: `/events/${MM_EVENT}/reservees/${AMIRA}/chatMessages`,
      body: { message: 'See you at the lounge' },
      got: () => undefined,
    },
    {
      name: 'sendChatImageMessage',
      call: () =>
        api.sendChatImageMessage({
          message: { image: `data:image/jpeg;base64,${IMAGE_BASE64}` },
          mmEventID: MM_EVENT,
          receiverID: AMIRA,
          token: mmToken,
        }),
      method: 'POST',
      path: `/events/${MM_EVENT}/reservees/${AMIRA}/chatMessages/image`,
      body: { image: `data:image/jpeg;base64,${IMAGE_BASE64}` },
      got: () => undefined,
    },
    {
      name: 'getInterestsMeta',
      call: () => api.getInterestsMeta({ token: mmToken }),
      method: 'GET',
      path: '/interests/meta',
      got: (data) => expect(data.data.meta.statuses).toBeDefined(),
    },
    {
      name: 'getEventInterests',
      call: () => api.getEventInterests({ mmEventID: MM_EVENT, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/interests`,
      got: (data) => expect(data.data.interestSets).toHaveLength(2),
    },
    {
      name: 'getReserveeInterests',
      call: () =>
        api.getReserveeInterests({ mmEventID: MM_EVENT, reserveeID: AMIRA, token: mmToken }),
      method: 'GET',
      path: `/events/${MM_EVENT}/reservees/${AMIRA}/interests`,
      got: (data) => expect(Array.isArray(data.data.interests)).toBe(true),
    },
    {
      name: 'updateUserInterests sends the changes unchanged',
      call: () =>
        api.updateUserInterests({
          mmEventID: MM_EVENT,
          interests: [{ interestID: 8104, direction: 1 }],
          token: mmToken,
        }),
      method: 'POST',
      path: `/events/${MM_EVENT}/reserveeInterests/batch`,
      body: [{ interestID: 8104, direction: 1 }],
      got: (data) => expect(data.data.interests.map((i: any) => i.interestID)).toContain(8104),
    },
    {
      name: 'getFreeLocationsByTimeSlot',
      call: () =>
        api.getFreeLocationsByTimeSlot({
          mmEventID: MM_EVENT,
          timeSlotID: slotOf(AMIRA, 2),
          token: mmToken,
        }),
      method: 'GET',
      path: `/events/${MM_EVENT}/reserveeTimeSlots/${slotOf(AMIRA, 2)}/reservationLocations`,
      got: (data) => expect(data.data.reservationLocations.length).toBeGreaterThan(0),
    },
    {
      name: 'getSingleMeetingRequest',
      call: () => api.getSingleMeetingRequest(7201, mmToken),
      method: 'GET',
      path: '/meetingRequests/7201',
      query: { ...relatedReceived, 'getRelatedData[receiverReserveeID]': 'true' },
      got: (data) => expect(data.data.meetingRequest.meetingRequestID).toBe(7201),
    },
    {
      name: 'getSingleGroupMeeting',
      call: () => api.getSingleGroupMeeting(7401, mmToken),
      method: 'GET',
      path: '/groupMeetings/7401',
      got: (data) => expect(data.data.groupMeeting.groupMeetingID).toBe(7401),
    },
    {
      name: 'getSingleReservee',
      call: () => api.getSingleReservee(AMIRA, mmToken),
      method: 'GET',
      path: `/reservees/${AMIRA}`,
      got: (data) => expect(data.data.reservee.reserveeID).toBe(AMIRA),
    },
    {
      name: 'updateReservee sends the whole record to its own path',
      call: () =>
        api.updateReservee(
          { reserveeID: MIA, firstNames: 'Mia', lastName: 'Virtanen', jobTitle: 'CPO' },
          mmToken,
        ),
      method: 'POST',
      path: `/reservees/${MIA}`,
      body: { reserveeID: MIA, firstNames: 'Mia', lastName: 'Virtanen', jobTitle: 'CPO' },
      got: (data) => expect(data.data.reservee.jobTitle).toBe('CPO'),
    },
    {
      name: 'updateReserveeImage wraps the data in a data address',
      call: () => api.updateReserveeImage(IMAGE_BASE64, MIA, mmToken),
      method: 'POST',
      path: `/reservees/${MIA}/image`,
      body: { data: `data:image/jpeg;base64,${IMAGE_BASE64}` },
      got: (data) => expect(data.data.reservee.reserveeID).toBe(MIA),
    },
    {
      name: 'replyToMeetingRequest sends the data unchanged',
      call: () =>
        api.replyToMeetingRequest({ meetingRequestID: 7201, data: { status: 3 }, token: mmToken }),
      method: 'POST',
      path: '/meetingRequests/7201/reply',
      body: { status: 3 },
      got: (data) => expect(data.data.meetingRequest.status).toBe(3),
    },
    {
      name: 'replyToGroupMeeting',
      call: () =>
        api.replyToGroupMeeting({
          mmEventID: MM_EVENT,
          groupMeetingID: 7402,
          status: 4,
          token: mmToken,
        }),
      method: 'POST',
      path: `/events/${MM_EVENT}/groupMeetings/7402/status`,
      body: { status: 4 },
      got: (data) => expect(data.data.groupMeetings.groupMeetingID).toBe(7402),
    },
  ];

  it.each(rows)('$name', async ({ call, method, path, query, body, got }) => {
    const { status, data } = await call();
    expect(status).toBe(200);
    got(data);
    expect(received()).toEqual({ method, path, query: query ?? {}, authorization: mmToken, body });
  });

  it('the meeting manager refuses the main API token with its own text', async () => {
    await expect(api.getMmEvent({ mmEventID: MM_EVENT, token: accessToken })).rejects.toBe(
      'Access denied!',
    );
  });
});

describe('time slots of a reservee', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for slots after now, in UTC to the second, without percent-encoding', async () => {
    // Only the clock is fixed (near the real time, so that tokens stay valid); the sockets
    // keep their real timers.
    const second = Math.floor(Date.now() / 1000) * 1000;
    jest.useFakeTimers({
      now: second + 789,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    const expected = moment.utc(second).format('YYYY-MM-DDTHH:mm:ss') + 'Z';
    const { data } = await api.getReserveeTimeSlots({
      mmEventID: MM_EVENT,
      reserveeID: AMIRA,
      token: mmToken,
    });
    const [request] = dev.takeRequests();
    expect(request.url).toBe(
      `/mm/events/${MM_EVENT}/reservees/${AMIRA}/reserveeTimeSlots/free` +
        '?filter[0][column]=timeStarts&filter[0][condition]=greater_than' +
        `&filter[0][values][0]=${expected}`,
    );
    expect(request.authorization).toBe(mmToken);
    const starts = data.data.reserveeTimeSlots.map((s: any) => Date.parse(s.timeStarts));
    expect(starts.length).toBeGreaterThan(0);
    expect(Math.min(...starts)).toBeGreaterThan(second);
  });

  it('asks for reserved slots when slotType is not 1, with the current time', async () => {
    const before = Date.now();
    await api.getReserveeTimeSlots({
      mmEventID: MM_EVENT,
      reserveeID: AMIRA,
      slotType: 2,
      token: mmToken,
    });
    const [request] = dev.takeRequests();
    expect(request.path).toBe(`/events/${MM_EVENT}/reservees/${AMIRA}/reserveeTimeSlots/reserved`);
    const sent = request.query['filter[0][values][0]'];
    expect(sent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(Math.abs(Date.parse(sent) - before)).toBeLessThan(5000);
  });
});

describe('booking a meeting', () => {
  it('posts the request unchanged to the receiver named in it', async () => {
    const free = await api.getReserveeTimeSlots({
      mmEventID: MM_EVENT,
      reserveeID: 5007,
      token: mmToken,
    });
    const slot = free.data.data.reserveeTimeSlots[0];
    dev.takeRequests();
    const request = {
      receiverReserveeID: 5007,
      receiverReserveeTimeSlotID: slot.reserveeTimeSlotID,
      message: 'Shall we talk pilots?',
      isVideoCall: true,
    };
    const { status } = await api.sendMeetingRequest({
      mmEventID: MM_EVENT,
      token: mmToken,
      request,
    });
    expect(status).toBe(200);
    expect(received()).toEqual({
      method: 'POST',
      path: `/events/${MM_EVENT}/reservees/5007/meetingRequests`,
      query: {},
      authorization: mmToken,
      body: request,
    });
  });
});
