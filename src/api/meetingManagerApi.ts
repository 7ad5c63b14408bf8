import { baseOf } from './bases';
import { endpoint, get, post } from './client';
import { queryValue, segment } from './pathSegment';
import type { Envelope, Id, ServerRecord } from './types';

// Every call carries the meeting-manager token (not the main API's) as `Authorization`.
const mm = (path: string): string => baseOf('meetingManager') + path;
const eventPath = (mmEventID: Id, rest: string): string =>
  mm(`/events/${segment('mmEventID', mmEventID)}${rest}`);

type MmArgs = { mmEventID: Id; token: string };
type ReserveeArgs = MmArgs & { reserveeID: Id };

/** The current time in UTC to the second, as the slot filter expects it: 2026-05-04T09:30:00Z. */
function utcNowToTheSecond(): string {
  return new Date().toISOString().replace(/\.\d+Z$/, 'Z');
}

export const getMmEvent = endpoint(({ mmEventID, token }: MmArgs) =>
  get<Envelope<{ event: ServerRecord }>>(eventPath(mmEventID, ''), token),
);

export const fetchReservees = endpoint(({ mmEventID, token }: MmArgs) =>
  get<Envelope<{ reservees: ServerRecord[] }>>(eventPath(mmEventID, '/reservees/interests'), token),
);

export const filterReservees = endpoint(
  ({ mmEventID, token, filters }: MmArgs & { filters: unknown }) =>
    post<Envelope<{ reservees: ServerRecord[] }>>(
      eventPath(mmEventID, '/reservees/orderByInterests'),
      filters,
      token,
    ),
);

/** The reservee's slots starting after now: free ones for `slotType` 1, else reserved ones. */
export const getReserveeTimeSlots = endpoint(
  ({ mmEventID, reserveeID, slotType = 1, token }: ReserveeArgs & { slotType?: number }) =>
    get<Envelope<{ reserveeTimeSlots: ServerRecord[] }>>(
      eventPath(
        mmEventID,
        `/reservees/${segment('reserveeID', reserveeID)}/reserveeTimeSlots/` +
          (slotType === 1 ? 'free' : 'reserved') +
          '?filter[0][column]=timeStarts&filter[0][condition]=greater_than' +
          `&filter[0][values][0]=${utcNowToTheSecond()}`,
      ),
      token,
    ),
);

export const getUserTimeSlots = endpoint(({ mmEventID, reserveeID, token }: ReserveeArgs) =>
  get<Envelope<{ reserveeTimeSlots: ServerRecord[] }>>(
    eventPath(mmEventID, `/reservees/${segment('reserveeID', reserveeID)}/reserveeTimeSlots`),
    token,
  ),
);

export const updateUserTimeSlots = endpoint(
  ({
    mmEventID,
    reserveeID,
    reserveeTimeSlots,
    token,
  }: ReserveeArgs & { reserveeTimeSlots: unknown }) =>
    post<Envelope<{ reserveeTimeSlots: ServerRecord[] }>>(
      eventPath(
        mmEventID,
        `/reservees/${segment('reserveeID', reserveeID)}/reserveeTimeSlots/isEnabled`,
      ),
      reserveeTimeSlots,
      token,
    ),
);

export const sendMeetingRequest = endpoint(
  ({
    mmEventID,
    token,
    request,
  }: MmArgs & { request: { receiverReserveeID: Id } & ServerRecord }) =>
    post<unknown>(
      eventPath(
        mmEventID,
        `/reservees/${segment('receiverReserveeID', request?.receiverReserveeID)}/meetingRequests`,
      ),
      request,
      token,
    ),
);

export const replyToMeetingRequest = endpoint(
  ({ meetingRequestID, data, token }: { meetingRequestID: Id; data: unknown; token: string }) =>
    post<Envelope<{ meetingRequest: ServerRecord }>>(
      mm(`/meetingRequests/${segment('meetingRequestID', meetingRequestID)}/reply`),
      data,
      token,
    ),
);

export const replyToGroupMeeting = endpoint(
  ({ mmEventID, groupMeetingID, status, token }: MmArgs & { groupMeetingID: Id; status: number }) =>
    // `groupMeetings` holds the one meeting answered, despite its name.
    post<Envelope<{ groupMeetings: ServerRecord }>>(
      eventPath(mmEventID, `/groupMeetings/${segment('groupMeetingID', groupMeetingID)}/status`),
      { status },
      token,
    ),
);

/** The requests received or sent, each with the other party, the slot, the place and the call. */
const meetingRequestList = (
  side: 'received' | 'sent',
  otherParty: 'senderReserveeID' | 'receiverReserveeID',
) =>
  endpoint(({ mmEventID, token }: MmArgs) =>
    get<Envelope<{ meetingRequests: ServerRecord[] }>>(
      eventPath(
        mmEventID,
        `/meetingRequests/${side}?getRelatedData[${otherParty}]=true` +
          '&getRelatedData[receiverReserveeTimeSlotID]=true' +
          '&getRelatedData[reservationLocationID]=true&getRelatedData[videoCallID]=true',
      ),
      token,
    ),
  );

export const getReceivedMeetingRequests = meetingRequestList('received', 'senderReserveeID');

export const getSentMeetingRequests = meetingRequestList('sent', 'receiverReserveeID');

export const getGroupMeetings = endpoint(({ mmEventID, token }: MmArgs) =>
  get<Envelope<{ groupMeetings: ServerRecord[] }>>(
    eventPath(mmEventID, '/groupMeetings?getRelatedData[reservationLocationID]=true'),
    token,
  ),
);

export const getMeetingRequestsMeta = endpoint(({ token }: { token: string }) =>
  get<Envelope<{ meta: ServerRecord }>>(mm('/meetingRequests/meta'), token),
);

export const getChatConversations = endpoint(({ mmEventID, token }: MmArgs) =>
  get<Envelope<{ conversations: ServerRecord[] }>>(
    eventPath(mmEventID, '/chatMessages/reservees'),
    token,
  ),
);

export const getChatMessages = endpoint(
  ({
    mmEventID,
    userReserveeID,
    receiverID,
    page,
    token,
  }: MmArgs & { userReserveeID: Id; receiverID: Id; page: Id }) =>
    get<Envelope<{ chatMessages: ServerRecord[] }> & { meta?: ServerRecord }>(
      eventPath(
        mmEventID,
        `/chatMessages/reservees/${segment('userReserveeID', userReserveeID)}` +
          `/reservees/${segment('receiverID', receiverID)}` +
          `?limit=50&page=${queryValue('page', page)}&order[chatMessageID]=desc`,
      ),
      token,
    ),
);

/** Messages after (`messagesType` 1) or before (otherwise) one message of a conversation. */
export const getChatMessagesByType = endpoint(
  ({
    mmEventID,
    receiverID,
    chatMessageID,
    messagesType,
    token,
  }: MmArgs & { receiverID: Id; chatMessageID: Id; messagesType: number }) =>
    get<Envelope<{ chatMessages: ServerRecord[] }>>(
      eventPath(
        mmEventID,
        `/chatMessages/reservees/${segment('receiverID', receiverID)}` +
          `/${messagesType === 1 ? 'newer' : 'older'}/${segment('chatMessageID', chatMessageID)}`,
      ),
      token,
    ),
);

type ChatMessageArgs<M> = MmArgs & { message: M; receiverID: Id };

export const sendChatMessage = endpoint(
  ({ message, mmEventID, receiverID, token }: ChatMessageArgs<{ message: string }>) =>
    post<unknown>(
      eventPath(mmEventID, `/reservees/${segment('receiverID', receiverID)}/chatMessages`),
      message,
      token,
    ),
);

export const sendChatImageMessage = endpoint(
  ({ message, mmEventID, receiverID, token }: ChatMessageArgs<{ image: string }>) =>
    post<unknown>(
      eventPath(mmEventID, `/reservees/${segment('receiverID', receiverID)}/chatMessages/image`),
      message,
      token,
    ),
);

export const getInterestsMeta = endpoint(({ token }: { token: string }) =>
  get<Envelope<{ meta: ServerRecord }>>(mm('/interests/meta'), token),
);

export const getEventInterests = endpoint(({ mmEventID, token }: MmArgs) =>
  get<Envelope<{ interestSets: ServerRecord[] }>>(eventPath(mmEventID, '/interests'), token),
);

export const getReserveeInterests = endpoint(({ mmEventID, reserveeID, token }: ReserveeArgs) =>
  get<Envelope<{ interests: ServerRecord[] }>>(
    eventPath(mmEventID, `/reservees/${segment('reserveeID', reserveeID)}/interests`),
    token,
  ),
);

export const updateUserInterests = endpoint(
  ({ mmEventID, interests, token }: MmArgs & { interests: unknown }) =>
    post<Envelope<{ interests: ServerRecord[] }>>(
      eventPath(mmEventID, '/reserveeInterests/batch'),
      interests,
      token,
    ),
);

export const getFreeLocationsByTimeSlot = endpoint(
  ({ mmEventID, timeSlotID, token }: MmArgs & { timeSlotID: Id }) =>
    get<Envelope<{ reservationLocations: ServerRecord[] }>>(
      eventPath(
        mmEventID,
        `/reserveeTimeSlots/${segment('timeSlotID', timeSlotID)}/reservationLocations`,
      ),
      token,
    ),
);

export const getSingleMeetingRequest = endpoint((meetingRequestID: Id, token: string) =>
  get<Envelope<{ meetingRequest: ServerRecord }>>(
    mm(
      `/meetingRequests/${segment('meetingRequestID', meetingRequestID)}` +
        '?getRelatedData[senderReserveeID]=true&getRelatedData[receiverReserveeID]=true' +
        '&getRelatedData[receiverReserveeTimeSlotID]=true' +
        '&getRelatedData[reservationLocationID]=true&getRelatedData[videoCallID]=true',
    ),
    token,
  ),
);

export const getSingleGroupMeeting = endpoint((groupMeetingID: Id, token: string) =>
  get<Envelope<{ groupMeeting: ServerRecord }>>(
    mm(`/groupMeetings/${segment('groupMeetingID', groupMeetingID)}`),
    token,
  ),
);

export const getSingleReservee = endpoint((reserveeID: Id, token: string) =>
  get<Envelope<{ reservee: ServerRecord }>>(
    mm(`/reservees/${segment('reserveeID', reserveeID)}`),
    token,
  ),
);

export const updateReservee = endpoint(
  (reservee: { reserveeID: Id } & ServerRecord, token: string) =>
    post<Envelope<{ reservee: ServerRecord }>>(
      mm(`/reservees/${segment('reserveeID', reservee?.reserveeID)}`),
      reservee,
      token,
    ),
);

export const updateReserveeImage = endpoint((base64: string, reserveeID: Id, token: string) =>
  post<Envelope<{ reservee: ServerRecord }>>(
    mm(`/reservees/${segment('reserveeID', reserveeID)}/image`),
    { data: `data:image/jpeg;base64,${base64}` },
    token,
  ),
);
