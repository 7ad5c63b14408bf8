/*
 * Handles the change of a session from one participation to another, and the meeting-manager
 * access that depends on it. The handlers share state held in memory: mergeRequests links
 * ordering, accepting and completing a merge, outbox holds the mails, and the reservees of the
 * meeting-manager event are created on demand. Ordering adds a request, acceptMerge marks it, and
 * completeMerge removes it, sets the activation flags and signs a token for the target. The token,
 * hide and reactivate handlers need mmActivated, so they work only after a merge of kind "mm" or
 * for a participation that already has the flag.
 */
import { requireEventSession, type EventSession } from '../auth';
import type {
  FixtureEvent,
  FixtureMmEvent,
  FixtureParticipant,
  FixtureReservee,
  Rec,
} from '../fixtures/types';
import { bodyRecord, HttpError, ok, Router, type RequestContext } from '../http';
import type { DevState, MergeRequest } from '../state';
import { activationCode, eventToken, findPerson, findPersonByEmail } from './common';

/**
 * Person merges (event activation and meeting-manager activation) and the meeting-manager
 * token. A merge goes: order a mail (a code is "sent"; see the outbox), follow its link or post
 * the code (the merge is accepted), then the app asks for the merge and gets a new access token.
 */

function mmEventOf(state: DevState, event: FixtureEvent): FixtureMmEvent | null {
  // Gives null both when the event has the meeting manager off and when the state holds no record
  // under its number; most callers answer either with a 404.
  if (!event.documents.event.meetingManagerEnabled || event.mmEventID === undefined) return null;
  return state.mm[String(event.mmEventID)] ?? null;
}

/** The participation's reservee; made from its person on first use after activation. */
function reserveeFor(
  state: DevState,
  event: FixtureEvent,
  mmEvent: FixtureMmEvent,
  participant: FixtureParticipant,
): FixtureReservee {
  // Looking up by participation first keeps it to one reservee each, however often the token is
  // asked for.
  const existing = mmEvent.reservees.find((r) => r.eventsPersonsID === participant.eventsPersonsID);
  if (existing) return existing;
  // A participation without a person still gets a reservee, named "Guest" and without contact
  // details.
  const person = findPerson(event, participant.personID) ?? {};
  const reservee: FixtureReservee = {
    reserveeID: state.nextId('reservee'),
    eventReserveeID: state.nextId('eventReservee'),
    eventsPersonsID: participant.eventsPersonsID,
    firstNames: person.firstNames ?? 'Guest',
    lastName: person.lastName ?? '',
    jobTitle: person.jobTitle ?? null,
    company: person.company ?? null,
    email: person.emails?.[0]?.email ?? null,
    isPublicEmail: false,
    phone: person.phones?.[0]?.phone ?? null,
    isPublicPhone: false,
    website: null,
    description: null,
    image: null,
    externalImageUrl: null,
    profileImage: null,
    meetingManagerActivated: true,
    isAllowedAsReservee: true,
    isFirstTimeLogin: true,
    isAllowedToReserve: true,
  };
  // Stored in the shared state so that the next call finds this record, with its IDs and its
  // hidden flag, instead of making another.
  mmEvent.reservees.push(reservee);
  return reservee;
}

/**
 * Has two answers of the same shape. A hidden reservee gets null IDs and reactivate true, which
 * tells the app to offer switching on again; any other gets a signed token.
 */
function tokenInfo(state: DevState, mmEvent: FixtureMmEvent, reservee: FixtureReservee): Rec {
  if (reservee.hidden) {
    // Switched off by the user: no token until the meeting manager is switched on again.
    return {
      token: null,
      eventID: null,
      eventReserveeID: null,
      reserveeID: null,
      isAllowedToReserve: false,
      isFirstTimeLogin: false,
      reactivate: true,
    };
  }
  const token = state.signMmToken({
    mmEventID: mmEvent.mmEventID,
    reserveeID: reservee.reserveeID,
    eventReserveeID: reservee.eventReserveeID,
    eventsPersonsID: reservee.eventsPersonsID,
  });
  // The two flags treat a missing value differently: a reservee without isAllowedToReserve may
  // reserve, while one without isFirstTimeLogin counts as having logged in before.
  return {
    token,
    eventID: mmEvent.mmEventID,
    eventReserveeID: reservee.eventReserveeID,
    reserveeID: reservee.reserveeID,
    isAllowedToReserve: reservee.isAllowedToReserve !== false,
    isFirstTimeLogin: reservee.isFirstTimeLogin === true,
    reactivate: false,
  };
}

/**
 * The common gate of the token, hide and reactivate handlers. The reservee is looked up or made
 * last, so a participation that fails the 404 or 403 check leaves no record behind.
 */
function activeReservee(ctx: RequestContext): {
  mmEvent: FixtureMmEvent;
  reservee: FixtureReservee;
} {
  const { event, participant } = requireEventSession(ctx);
  const mmEvent = mmEventOf(ctx.state, event);
  if (!mmEvent) throw new HttpError(404, 'Meeting manager is not enabled for this event');
  if (!participant.mmActivated) throw new HttpError(403, 'Meeting manager is not activated');
  return { mmEvent, reservee: reserveeFor(ctx.state, event, mmEvent, participant) };
}

function mmToken(ctx: RequestContext) {
  const { mmEvent, reservee } = activeReservee(ctx);
  return ok(tokenInfo(ctx.state, mmEvent, reservee));
}

function hide(ctx: RequestContext) {
  const { reservee } = activeReservee(ctx);
  // Only marks the record. The reservee and the activation remain, and token requests get the
  // "reactivate" answer from now on.
  reservee.hidden = true;
  return ok({ data: { hidden: true } });
}

function reactivate(ctx: RequestContext) {
  const { mmEvent, reservee } = activeReservee(ctx);
  // Must be cleared before tokenInfo runs, or the answer would again be the one without a token.
  reservee.hidden = false;
  return ok(tokenInfo(ctx.state, mmEvent, reservee));
}

function linkedInUrl(ctx: RequestContext) {
  const { event, participant } = requireEventSession(ctx);
  if (!mmEventOf(ctx.state, event))
    throw new HttpError(404, 'Meeting manager is not enabled for this event');
  // The sign-in service confirms the participant's own identity.
  const request = addMergeRequest(ctx.state, event, 'mm', participant, participant);
  // The merge code travels as the state parameter, which ties the sign-in to this request. As
  // source and target are the same participation, completing it activates the meeting manager
  // without changing who the session is.
  return ok({ url: `${ctx.origin}/sites/linkedin/authorize?state=${request.code}` });
}

function addMergeRequest(
  state: DevState,
  event: FixtureEvent,
  kind: MergeRequest['kind'],
  from: FixtureParticipant,
  target: FixtureParticipant,
): MergeRequest {
  // Starts unaccepted, so completeMerge passes over it until acceptMerge has seen its code.
  // Earlier requests of the same participation are kept, and their codes go on working.
  const request: MergeRequest = {
    code: activationCode(),
    eventID: event.eventID,
    kind,
    fromEventsPersonsID: from.eventsPersonsID,
    targetEventsPersonsID: target.eventsPersonsID,
    accepted: false,
  };
  state.mergeRequests.push(request);
  return request;
}

/** Finds the registered participation of the person with this e-mail, or fails with the server's texts. */
function targetByEmail(
  session: EventSession,
  email: unknown,
  notFound: string,
): FixtureParticipant {
  if (typeof email !== 'string' || email.trim() === '')
    throw new HttpError(400, 'Email is required');
  // An unknown address and a person who has no participation in this event both end in the same
  // 404.
  const person = findPersonByEmail(session.event, email);
  const target = person && session.event.participants.find((p) => p.personID === person.personID);
  if (!target) throw new HttpError(404, notFound);
  // A participation without a status counts as registered.
  if ((target.status ?? 'registered') !== 'registered')
    throw new HttpError(403, 'Person is not registered');
  return target;
}

/**
 * Sends nothing itself: the mail is a record in the outbox. Its code and its link carry the same
 * value, so either one can accept the request.
 */
function orderMail(
  ctx: RequestContext,
  kind: MergeRequest['kind'],
  session: EventSession,
  target: FixtureParticipant,
  to: string,
) {
  const request = addMergeRequest(ctx.state, session.event, kind, session.participant, target);
  ctx.state.outbox.push({
    to,
    kind: kind === 'mm' ? 'meetingManagerActivation' : 'eventActivation',
    eventID: session.event.eventID,
    code: request.code,
    link: `${ctx.origin}/sites/activate?eventID=${session.event.eventID}&code=${request.code}`,
    timeSent: ctx.state.nowText(),
  });
  return ok({ data: { sent: true } });
}

function eventMergeEmail(ctx: RequestContext) {
  const session = requireEventSession(ctx);
  const email = bodyRecord(ctx).email;
  const target = targetByEmail(session, email, 'Person not found from the event by email');
  return orderMail(ctx, 'event', session, target, String(email));
}

function mmMergeEmail(ctx: RequestContext) {
  const session = requireEventSession(ctx, ctx.params.eventID);
  const body = bodyRecord(ctx);
  if (!mmEventOf(ctx.state, session.event))
    throw new HttpError(404, 'Meeting manager is not enabled for this event');
  // Both names must contain more than spaces, but the lookup below goes by the e-mail alone.
  if (
    typeof body.firstNames !== 'string' ||
    !body.firstNames.trim() ||
    typeof body.lastName !== 'string' ||
    !body.lastName.trim()
  ) {
    throw new HttpError(400, 'First name and last name are required');
  }
  const target = targetByEmail(session, body.email, 'Person not found by posted email');
  return orderMail(ctx, 'mm', session, target, String(body.email));
}

/** Accepts a merge by its code: the mail's link and the code typed in the app both land here. */
export function acceptMerge(state: DevState, eventID: unknown, code: unknown): boolean {
  if (typeof code !== 'string') return false;
  // Case and surrounding spaces do not matter, so " ab12 " typed by hand matches AB12. The code
  // must belong to the same event.
  const request = state.mergeRequests.find(
    (r) => r.eventID === eventID && r.code.toUpperCase() === code.trim().toUpperCase(),
  );
  if (!request) return false;
  // The request stays in the list, so using the link and then typing the code succeeds both times,
  // until completeMerge removes it.
  request.accepted = true;
  return true;
}

function initializeMerge(ctx: RequestContext) {
  // The code arrives in the body field named token, and a missing one fails like a wrong one.
  if (!acceptMerge(ctx.state, ctx.params.eventID, bodyRecord(ctx).token)) {
    throw new HttpError(404, 'Activation code is not valid');
  }
  return ok({ data: { initialized: true } });
}

/** Completes an accepted merge: the session continues as the person found, with a new token. */
function completeMerge(ctx: RequestContext, session: EventSession, kind: MergeRequest['kind']) {
  const { event, participant } = session;
  const state = ctx.state;
  // Takes the oldest accepted request of this kind that started from this session's participation;
  // those still waiting for their code are skipped.
  const index = state.mergeRequests.findIndex(
    (r) =>
      r.kind === kind &&
      r.eventID === event.eventID &&
      r.fromEventsPersonsID === participant.eventsPersonsID &&
      r.accepted,
  );
  // Lets a participation that is already activated ask again and get a new token without a
  // request. For an event merge it also needs a person, so a session on a participation with a
  // null personID gets the 403 until its code is accepted.
  const alreadyDone =
    kind === 'mm'
      ? participant.mmActivated
      : participant.activated !== false && participant.personID;
  if (index < 0 && !alreadyDone) {
    throw new HttpError(
      403,
      kind === 'mm' ? 'Meeting manager activation not completed' : 'Activation not completed',
    );
  }
  let target = participant;
  if (index >= 0) {
    // Removing the request makes it good for one completion.
    const [request] = state.mergeRequests.splice(index, 1);
    // If the target is no longer among the participants, the session stays with its own
    // participation.
    target =
      event.participants.find((p) => p.eventsPersonsID === request.targetEventsPersonsID) ??
      participant;
  }
  // Set for both kinds, so activating the meeting manager also activates the event participation.
  target.activated = true;
  if (kind === 'mm') {
    target.mmActivated = true;
    const mmEvent = mmEventOf(state, event);
    // Makes the reservee now rather than on the first token request.
    if (mmEvent) reserveeFor(state, event, mmEvent, target);
  }
  // The user ID of the old token is carried into the new one, since the target participation does
  // not supply it.
  const userID = typeof session.claims.userID === 'string' ? session.claims.userID : undefined;
  return ok({ data: { token: eventToken(state, event, target, userID) } });
}

/**
 * Both completion routes share completeMerge; the kind they pass keeps an accepted event merge
 * from completing a meeting-manager activation. The routes for the latter also hand the event ID
 * from the path to the session check.
 */
export function activationRoutes(router: Router): void {
  router
    .post('/v1/persons/mobile/merge/email', eventMergeEmail)
    .post('/v1/persons/mobile/merge', (ctx) =>
      completeMerge(ctx, requireEventSession(ctx), 'event'),
    )
    .post('/v1/public/events/:eventID/persons/initializeMerge', initializeMerge)
    .post('/v1/events/:eventID/persons/merge/email', mmMergeEmail)
    .post('/v1/events/:eventID/persons/merge', (ctx) =>
      completeMerge(ctx, requireEventSession(ctx, ctx.params.eventID), 'mm'),
    )
    .get('/v1/meetingManager/token', mmToken)
    .post('/v1/meetingManager/hide', hide)
    .post('/v1/meetingManager/reactivate', reactivate)
    .get('/v1/meetingManager/linkedin/auth', linkedInUrl);
}
