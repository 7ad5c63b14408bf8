/*
 * Answers the HTTP calls with which the reservees of an event arrange meetings with each other,
 * reply to group meetings and chat. A handler first resolves the session, which yields the event
 * and the calling reservee, then runs its checks, changes the event's arrays in place and answers
 * with a view built in `mmModel`. The event object is the shared state: no slot or location is
 * ever marked as taken, because `isBusy` and `locationsFor` work that out from the stored requests
 * and group meetings on the next call. That is why the checks on a request come before the first
 * write to it. Creating or changing a request also appends to `chatMessages`, the list the chat
 * handlers read.
 */
import { MM_DENIED, requireMmSession, type MmSession } from '../auth';
import type { FixtureMmEvent, FixtureReservee, Rec } from '../fixtures/types';
import {
  bodyRecord,
  HttpError,
  ok,
  Router,
  sameId,
  type Reply,
  type RequestContext,
} from '../http';
import { decodeImageDataUrl } from '../images';
import type { DevState } from '../state';
import {
  ALL_RELATED,
  chatMessageView,
  findReservee,
  findSlot,
  groupMeetingView,
  HOLDING_STATUSES,
  isBetween,
  isBusy,
  locationsFor,
  relatedFlags,
  requestView,
  reserveeView,
  visibleReservee,
} from './mmModel';

/** Meeting requests and their replies, group meetings, and chat. */

const STATUS_TEXT: Record<number, string> = {
  0: 'Meeting request',
  1: 'Meeting request declined',
  2: 'Meeting rescheduled',
  3: 'Meeting confirmed',
  4: 'Meeting cancelled',
};

/** Each change of a request also shows in the two parties' chat, as a system message. */
function systemMessage(
  state: DevState,
  mmEvent: FixtureMmEvent,
  from: unknown,
  to: unknown,
  request: Rec,
): void {
  // Type 2 sets these apart from the type 1 messages written by `postChat`. The status is copied
  // in, so an older message keeps its text when the request changes again; callers must therefore
  // set the new status on the request before calling this.
  mmEvent.chatMessages.push({
    chatMessageID: state.nextId('chatMessage'),
    senderReserveeID: from,
    receiverReserveeID: to,
    message: STATUS_TEXT[request.status] ?? 'Meeting request updated',
    type: 2,
    meetingRequestID: request.meetingRequestID,
    meetingRequestStatus: request.status,
    timeCreated: state.nowText(),
  });
}

/** A new or changed request as `viewerID` sees it, all related data included. */
function changedRequest(
  ctx: RequestContext,
  mmEvent: FixtureMmEvent,
  request: Rec,
  viewerID: unknown,
): Reply {
  // Uses `ALL_RELATED` whatever the query asks for, unlike `singleRequest` and `requestLists`. The
  // viewer decides the title and which contact details are blanked.
  const view = requestView(ctx.state, mmEvent, request, ALL_RELATED, ctx.origin, viewerID);
  return ok({ data: { meetingRequest: view } });
}

/**
 * The location a request needs: none for a video call or when the event asks for none; the
 * first free one when the event chooses itself; otherwise the one given, which must be free.
 */
function chooseLocation(
  session: MmSession,
  state: DevState,
  body: Rec,
  slot: Rec,
  isVideoCall: boolean,
  exceptID?: unknown,
) {
  // Must run with the final `isVideoCall` value, since a video call skips every location check
  // below.
  const settings = session.mmEvent.event;
  // The nulls matter on a reschedule too: they overwrite the old location when a meeting turns
  // into a video call.
  if (isVideoCall || !settings.reservationLocationRequired)
    return { locationID: null, locationSlotID: null };
  // `exceptID` leaves the request being moved out of the count, so it does not compete with itself
  // for the last space of a location.
  const free = locationsFor(state, session.mmEvent, slot.timeStarts, slot.timeEnds, exceptID);
  if (body.reservationLocationID === undefined || body.reservationLocationID === null) {
    if (!settings.reservationLocationAutoSelect)
      throw new HttpError(400, 'Reservation location is required');
    // `locationsFor` lists only locations with space left, so an empty list means none can take
    // this time.
    if (free.length === 0) throw new HttpError(409, 'No reservation location is available');
    return {
      locationID: free[0].reservationLocationID,
      locationSlotID: free[0].reservationLocationTimeSlotID,
    };
  }
  // The search runs over the free locations, not all of them, so an unknown ID and a full location
  // give the same 409.
  const chosen = free.find((l) => sameId(l.reservationLocationID, body.reservationLocationID));
  if (!chosen) throw new HttpError(409, 'Reservation location is not available');
  return {
    locationID: chosen.reservationLocationID,
    locationSlotID: chosen.reservationLocationTimeSlotID,
  };
}

/**
 * Settles whether a meeting is a video call from the event's settings and the wish in the body. An
 * event with video calls only wins over the body, even over an explicit false; where video calls
 * are off, only a truthy wish is refused.
 */
function videoCallFlag(session: MmSession, requested: unknown): boolean {
  const settings = session.mmEvent.event;
  if (settings.isVideoCallsOnly) return true;
  if (requested && !settings.isVideoCallsEnabled)
    throw new HttpError(400, 'Video calls are not enabled');
  return Boolean(requested);
}

/**
 * Accepts undefined so that callers can pass on a failed look-up or a slot of the wrong person in
 * the same way; both end as 400. A slot that exists but cannot be used gives 409.
 */
function requireFreeSlot(
  session: MmSession,
  state: DevState,
  slot: Rec | undefined,
  exceptID?: unknown,
): Rec {
  if (!slot) throw new HttpError(400, 'Time slot not found');
  // A slot that starts exactly now is already too late. Only the slot's owner is checked for other
  // meetings, so the caller has to check the other party with `isBusy`.
  const free =
    slot.isEnabled &&
    Date.parse(slot.timeStarts) > state.now() &&
    !isBusy(session.mmEvent, slot.reserveeID, slot.timeStarts, slot.timeEnds, exceptID);
  if (!free) throw new HttpError(409, 'Time slot is not available');
  return slot;
}

/**
 * Creates a proposal with status 0 on one of the receiver's slots. Permission, receiver, slot, the
 * sender's own calendar, video call and location are checked in that order, and the record is
 * built and stored only once all of them pass.
 */
function sendMeetingRequest(ctx: RequestContext) {
  const session = requireMmSession(ctx, ctx.params.mmEventID);
  const { mmEvent, reservee: sender } = session;
  const body = bodyRecord(ctx);
  if (sender.isAllowedToReserve === false)
    throw new HttpError(403, 'You are not allowed to reserve meetings');
  // The body may leave the receiver out, but if it names one it must agree with the path.
  if (
    body.receiverReserveeID !== undefined &&
    !sameId(body.receiverReserveeID, ctx.params.receiverID)
  ) {
    throw new HttpError(400, 'The receiver does not match');
  }
  const receiver = visibleReservee(mmEvent, ctx.params.receiverID);
  if (sameId(receiver.reserveeID, sender.reserveeID))
    throw new HttpError(400, 'You cannot send a meeting request to yourself');
  const found = findSlot(mmEvent, body.receiverReserveeTimeSlotID);
  // A slot owned by someone other than the receiver is turned into undefined and so is reported as
  // not found.
  const slot = requireFreeSlot(
    session,
    ctx.state,
    found && sameId(found.reserveeID, receiver.reserveeID) ? found : undefined,
  );
  // The slot check above covered the receiver only; this one keeps the sender from holding two
  // meetings that overlap.
  if (isBusy(mmEvent, sender.reserveeID, slot.timeStarts, slot.timeEnds)) {
    throw new HttpError(409, 'You already have a meeting at this time');
  }
  const isVideoCall = videoCallFlag(session, body.isVideoCall);
  const location = chooseLocation(session, ctx.state, body, slot, isVideoCall);
  // Recording the sender as the last to change the status is what keeps them from confirming their
  // own proposal in `replyToMeetingRequest`.
  const request: Rec = {
    meetingRequestID: ctx.state.nextId('meetingRequest'),
    senderReserveeID: sender.reserveeID,
    receiverReserveeID: receiver.reserveeID,
    receiverReserveeTimeSlotID: slot.reserveeTimeSlotID,
    status: 0,
    // Each side reads it as a meeting with the other (see `requestView`).
    title: null,
    message: typeof body.message === 'string' ? body.message : '',
    type: 'participant',
    isVideoCall,
    videoCallID: isVideoCall ? ctx.state.nextId('videoCall') : null,
    reservationLocationID: location.locationID,
    reservationLocationTimeSlotID: location.locationSlotID,
    latestStatusChangeReserveeID: sender.reserveeID,
    timeCreated: ctx.state.nowText(),
  };
  // From here on the request holds the time for both parties, since status 0 is among
  // `HOLDING_STATUSES`.
  mmEvent.meetingRequests.push(request);
  systemMessage(ctx.state, mmEvent, sender.reserveeID, receiver.reserveeID, request);
  return changedRequest(ctx, mmEvent, request, sender.reserveeID);
}

/**
 * Finds a request and makes sure the caller is its sender or receiver. An unknown ID gives 404,
 * someone else's request 403.
 */
function partyRequest(session: MmSession, meetingRequestID: unknown): Rec {
  const request = session.mmEvent.meetingRequests.find((q) =>
    sameId(q.meetingRequestID, meetingRequestID),
  );
  const me = session.reservee.reserveeID;
  if (!request) throw new HttpError(404, 'Meeting request not found');
  if (!sameId(request.senderReserveeID, me) && !sameId(request.receiverReserveeID, me))
    throw new HttpError(403, MM_DENIED);
  return request;
}

/** Who may do what: the other party answers a proposal; either party cancels or reschedules. */
function replyToMeetingRequest(ctx: RequestContext) {
  const session = requireMmSession(ctx);
  const { mmEvent, reservee: me } = session;
  const request = partyRequest(session, ctx.params.meetingRequestID);
  const body = bodyRecord(ctx);
  const status = body.status;
  const lastChangeMine = sameId(request.latestStatusChangeReserveeID, me.reserveeID);
  // Open means still waiting for an answer: newly sent (0) or rescheduled (2).
  const open = request.status === 0 || request.status === 2;
  // Example: A sends a request (status 0, last change by A), so only B may confirm or decline. If
  // B reschedules instead, the status is 2 and the last change is B's, so now only A may confirm.
  // A confirmed request can only be cancelled, and a declined or cancelled one accepts no further
  // change.
  let allowed = false;
  if (status === 1 || status === 3) allowed = open && !lastChangeMine;
  else if (status === 4) allowed = HOLDING_STATUSES.includes(request.status);
  else if (status === 2) allowed = open;
  else throw new HttpError(400, 'Invalid status');
  if (!allowed) throw new HttpError(409, 'Status change is not allowed');

  if (status === 2) {
    // The new time may come from either party's slots, not just the receiver's.
    const slot = findSlot(mmEvent, body.timeSlotID);
    const ofParty =
      slot &&
      (sameId(slot.reserveeID, request.senderReserveeID) ||
        sameId(slot.reserveeID, request.receiverReserveeID));
    // The request's own ID is passed as the exception; otherwise moving it to a time that overlaps
    // its present one would be refused because of itself.
    const free = requireFreeSlot(
      session,
      ctx.state,
      ofParty ? slot : undefined,
      request.meetingRequestID,
    );
    // The party who does not own the chosen slot. `requireFreeSlot` has looked at the owner only,
    // so this one still needs a check.
    const otherParty = sameId(free.reserveeID, request.senderReserveeID)
      ? request.receiverReserveeID
      : request.senderReserveeID;
    if (isBusy(mmEvent, otherParty, free.timeStarts, free.timeEnds, request.meetingRequestID)) {
      throw new HttpError(409, 'Time slot is not available');
    }
    // Leaving the flag out keeps the stored choice as it is; the event's settings are consulted
    // only when the body gives a value.
    const isVideoCall =
      body.isVideoCall === undefined
        ? Boolean(request.isVideoCall)
        : videoCallFlag(session, body.isVideoCall);
    const location = chooseLocation(
      session,
      ctx.state,
      body,
      free,
      isVideoCall,
      request.meetingRequestID,
    );
    // Despite its name, after a reschedule this field can hold a slot of the sender.
    // `requestTimes` reads the meeting's time through it, so this assignment is what moves the
    // meeting.
    request.receiverReserveeTimeSlotID = free.reserveeTimeSlotID;
    request.isVideoCall = isVideoCall;
    // A meeting that stays a video call keeps its ID, and with it the address built in
    // `requestView`.
    request.videoCallID = isVideoCall
      ? (request.videoCallID ?? ctx.state.nextId('videoCall'))
      : null;
    request.reservationLocationID = location.locationID;
    request.reservationLocationTimeSlotID = location.locationSlotID;
  }
  // Set for all replies, and before `systemMessage`, which takes its text from the new status.
  request.status = status;
  request.latestStatusChangeReserveeID = me.reserveeID;
  request.timeModified = ctx.state.nowText();
  // The chat message goes to whichever party did not make this change.
  const other = sameId(request.senderReserveeID, me.reserveeID)
    ? request.receiverReserveeID
    : request.senderReserveeID;
  systemMessage(ctx.state, mmEvent, me.reserveeID, other, request);
  return changedRequest(ctx, mmEvent, request, me.reserveeID);
}

/**
 * Lists the caller's requests from one side only. There is no filter on status, so declined and
 * cancelled requests are included.
 */
function requestLists(ctx: RequestContext, side: 'received' | 'sent') {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  const related = relatedFlags(ctx.query);
  const key = side === 'received' ? 'receiverReserveeID' : 'senderReserveeID';
  const meetingRequests = mmEvent.meetingRequests
    .filter((q) => sameId(q[key], reservee.reserveeID))
    .map((q) => requestView(ctx.state, mmEvent, q, related, ctx.origin, reservee.reserveeID));
  return ok({ data: { meetingRequests } });
}

function singleRequest(ctx: RequestContext) {
  const session = requireMmSession(ctx);
  const request = partyRequest(session, ctx.params.meetingRequestID);
  const view = requestView(
    ctx.state,
    session.mmEvent,
    request,
    relatedFlags(ctx.query),
    ctx.origin,
    session.reservee.reserveeID,
  );
  return ok({ data: { meetingRequest: view } });
}

function meetingsMeta(ctx: RequestContext) {
  const { mmEvent } = requireMmSession(ctx);
  return ok({ data: { meta: { statuses: mmEvent.statuses } } });
}

/**
 * Group meeting counterpart of `partyRequest`: 404 if unknown, 403 if the caller is not on its
 * list. The status of the caller's entry plays no part, so someone who declined can still open it
 * and change their reply.
 */
function ownGroupMeeting(
  mmEvent: FixtureMmEvent,
  reservee: FixtureReservee,
  groupMeetingID: unknown,
): Rec {
  const meeting = mmEvent.groupMeetings.find((g) => sameId(g.groupMeetingID, groupMeetingID));
  if (!meeting) throw new HttpError(404, 'Group meeting not found');
  if (
    !(meeting.groupMeetingReservees ?? []).some((p: Rec) =>
      sameId(p.reserveeID, reservee.reserveeID),
    )
  ) {
    throw new HttpError(403, MM_DENIED);
  }
  return meeting;
}

function groupMeetings(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  // The list carries locations only on request, while the answers for a single group meeting
  // include them in any case.
  const withLocation = relatedFlags(ctx.query).has('reservationLocationID');
  const list = mmEvent.groupMeetings
    .filter((g) =>
      (g.groupMeetingReservees ?? []).some((p: Rec) => sameId(p.reserveeID, reservee.reserveeID)),
    )
    .map((g) => groupMeetingView(ctx.state, mmEvent, g, withLocation));
  return ok({ data: { groupMeetings: list } });
}

function singleGroupMeeting(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx);
  const meeting = ownGroupMeeting(mmEvent, reservee, ctx.params.groupMeetingID);
  return ok({ data: { groupMeeting: groupMeetingView(ctx.state, mmEvent, meeting, true) } });
}

function replyToGroupMeeting(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  const meeting = ownGroupMeeting(mmEvent, reservee, ctx.params.groupMeetingID);
  const status = bodyRecord(ctx).status;
  if (status !== 3 && status !== 4) throw new HttpError(400, 'Invalid status');
  // Cannot come up empty, because `ownGroupMeeting` has already found the caller on this list.
  const entry = meeting.groupMeetingReservees.find((p: Rec) =>
    sameId(p.reserveeID, reservee.reserveeID),
  );
  // Changes the stored entry itself. With 3 the meeting starts to count in `isBusy` for this
  // reservee; with 4 their time is free again, while the other participants are unaffected.
  entry.status = status;
  return ok({ data: { groupMeetings: groupMeetingView(ctx.state, mmEvent, meeting, true) } });
}

/**
 * Derives the conversation list from the messages: one entry per partner, with the time of the
 * latest message in either direction. System messages count too, so a meeting request alone is
 * enough to start a conversation.
 */
function conversations(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  const last = new Map<string, string>();
  for (const m of mmEvent.chatMessages) {
    const partner = sameId(m.senderReserveeID, reservee.reserveeID)
      ? m.receiverReserveeID
      : sameId(m.receiverReserveeID, reservee.reserveeID)
        ? m.senderReserveeID
        : null;
    if (partner === null) continue;
    // Turned into text so that the same ID as a number and as a string lands on one entry.
    const key = String(partner);
    const seen = last.get(key);
    if (!seen || Date.parse(m.timeCreated) > Date.parse(seen)) last.set(key, m.timeCreated);
  }
  const list = [...last.entries()]
    .map(([partnerID, timeLastMessage]) => {
      // Partners who are unknown or hidden become null here and are dropped before sorting, which
      // is why the sort can rely on both values being present.
      const partner = findReservee(mmEvent, partnerID);
      return partner && !partner.hidden
        ? { ...reserveeView(mmEvent, partner, reservee.reserveeID), timeLastMessage }
        : null;
    })
    .filter(Boolean)
    .sort((a, b) => Date.parse(b!.timeLastMessage) - Date.parse(a!.timeLastMessage));
  return ok({ data: { conversations: list } });
}

/**
 * The filter returns a new array, so callers may sort the result without disturbing the stored
 * order.
 */
function between(mmEvent: FixtureMmEvent, me: unknown, partner: unknown): Rec[] {
  return mmEvent.chatMessages.filter((m) => isBetween(m, me, partner));
}

function chatPage(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  // The path names both sides of the chat, and the first must be the caller; nobody can page
  // through the chat of two others.
  if (!sameId(ctx.params.userReserveeID, reservee.reserveeID)) throw new HttpError(403, MM_DENIED);
  // Keeps the page size within 1 to 100: "500" becomes 100, "-5" becomes 1, and both "abc" and "0"
  // fall back to 50.
  const limit = Math.min(100, Math.max(1, parseInt(ctx.query.limit ?? '50', 10) || 50));
  const page = Math.max(1, parseInt(ctx.query.page ?? '1', 10) || 1);
  const ascending = ctx.query['order[chatMessageID]'] === 'asc';
  const all = between(mmEvent, reservee.reserveeID, ctx.params.receiverID).sort((a, b) =>
    ascending ? a.chatMessageID - b.chatMessageID : b.chatMessageID - a.chatMessageID,
  );
  // Page 2 with a limit of 50 takes entries 50 to 99, counted from 0. A page past the end gives an
  // empty list, with `rowsTotal` still counting the whole chat.
  const chatMessages = all.slice((page - 1) * limit, page * limit).map(chatMessageView);
  return ok({ data: { chatMessages }, meta: { page, limit, rowsTotal: all.length } });
}

function chatByDirection(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  const { direction } = ctx.params;
  if (direction !== 'newer' && direction !== 'older') throw new HttpError(404, 'Not found');
  // Text such as "12abc" becomes NaN and is refused. The pivot message itself is in neither
  // direction's result.
  const pivot = Number(ctx.params.chatMessageID);
  if (!Number.isFinite(pivot)) throw new HttpError(400, 'Invalid chat message ID');
  const chatMessages = between(mmEvent, reservee.reserveeID, ctx.params.receiverID)
    .filter((m) => (direction === 'newer' ? m.chatMessageID > pivot : m.chatMessageID < pivot))
    .sort((a, b) => b.chatMessageID - a.chatMessageID)
    .slice(0, 50)
    .map(chatMessageView);
  return ok({ data: { chatMessages } });
}

function postChat(ctx: RequestContext, withImage: boolean) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  const receiver = visibleReservee(mmEvent, ctx.params.receiverID);
  if (sameId(receiver.reserveeID, reservee.reserveeID))
    throw new HttpError(400, 'You cannot chat with yourself');
  const body = bodyRecord(ctx);
  // Drawn before the content is checked, because the image path contains it.
  const chatMessageID = ctx.state.nextId('chatMessage');
  let message: string | null = null;
  let image: string | null = null;
  if (withImage) {
    const decoded = decodeImageDataUrl(body.image);
    if (!decoded) throw new HttpError(400, 'The image must be a base64 data address');
    // The record keeps the path without the `/mm/` prefix under which the image is filed, so the
    // two must be changed together.
    image = `chatImages/${mmEvent.mmEventID}/${chatMessageID}.jpg`;
    ctx.state.files.set(`/mm/${image}`, decoded);
  } else {
    // Trimming serves the check only; the message is stored with its spaces as sent.
    if (typeof body.message !== 'string' || body.message.trim() === '')
      throw new HttpError(400, 'Message is required');
    message = body.message;
  }
  // Exactly one of `message` and `image` is set, depending on which route was called.
  const record = {
    chatMessageID,
    senderReserveeID: reservee.reserveeID,
    receiverReserveeID: receiver.reserveeID,
    message,
    image,
    type: 1,
    timeCreated: ctx.state.nowText(),
  };
  mmEvent.chatMessages.push(record);
  return ok({ data: { chatMessage: chatMessageView(record) } });
}

/**
 * Connects the paths to the handlers. The order matters to a router that takes the first match:
 * `meta` would also fit `:meetingRequestID`, and the path of `chatPage` would also fit that of
 * `chatByDirection` with "reservees" as the direction, which answers 404.
 */
export function mmMeetingRoutes(router: Router): void {
  router
    .post('/events/:mmEventID/reservees/:receiverID/meetingRequests', sendMeetingRequest)
    .get('/meetingRequests/meta', meetingsMeta)
    .get('/meetingRequests/:meetingRequestID', singleRequest)
    .post('/meetingRequests/:meetingRequestID/reply', replyToMeetingRequest)
    .get('/events/:mmEventID/meetingRequests/received', (ctx) => requestLists(ctx, 'received'))
    .get('/events/:mmEventID/meetingRequests/sent', (ctx) => requestLists(ctx, 'sent'))
    .get('/events/:mmEventID/groupMeetings', groupMeetings)
    .post('/events/:mmEventID/groupMeetings/:groupMeetingID/status', replyToGroupMeeting)
    .get('/groupMeetings/:groupMeetingID', singleGroupMeeting)
    .get('/events/:mmEventID/chatMessages/reservees', conversations)
    .get(
      '/events/:mmEventID/chatMessages/reservees/:userReserveeID/reservees/:receiverID',
      chatPage,
    )
    .get(
      '/events/:mmEventID/chatMessages/reservees/:receiverID/:direction/:chatMessageID',
      chatByDirection,
    )
    .post('/events/:mmEventID/reservees/:receiverID/chatMessages', (ctx) => postChat(ctx, false))
    .post('/events/:mmEventID/reservees/:receiverID/chatMessages/image', (ctx) =>
      postChat(ctx, true),
    );
}
