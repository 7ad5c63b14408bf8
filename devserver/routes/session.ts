/*
 * Hands out access tokens and answers what a user or organization may see of its events. A sign-in
 * picks one of three ways by the keys in the body: a code or an event ID leads to an event token,
 * an email only when a single participation qualifies. Otherwise the caller gets a user token,
 * reads the participations with it and trades it for an event token through changeEvent. Handlers
 * share ctx.state and refuse by throwing HttpError, so one that returns has succeeded.
 */
import { requireAccess } from '../auth';
import type { FixtureEvent, FixtureParticipant, Rec } from '../fixtures/types';
import { bodyRecord, HttpError, ok, Router, sameId, type RequestContext } from '../http';
import { EMAIL_PATTERN, eventEnded, eventToken, userEvent } from './common';

/** Sign-in, the user's events, the organization's events, password reset and the version check. */

function checkService(ctx: RequestContext, service: unknown): void {
  if (typeof service !== 'string' || !/^[0-9a-f]{64}$/i.test(service)) {
    throw new HttpError(401, 'Invalid service');
  }
  // With no keys configured, any 64 hex digits pass. Only the received value is lower-cased, so a
  // configured key has to be in lower case to match.
  const keys = ctx.state.serviceKeys;
  if (keys.length > 0 && !keys.includes(service.toLowerCase()))
    throw new HttpError(401, 'Invalid service');
}

function requireMobileEnabled(event: FixtureEvent): void {
  if (!event.mobileEnabled) throw new HttpError(403, 'Mobile app is not enabled for this event');
}

function codeLogin(ctx: RequestContext, body: Rec) {
  // The key's presence decides, not its value: a body with both keys is a PIN sign-in, and a null
  // pinCode fails as an invalid PIN without falling back to onetimeCode.
  const isPin = 'pinCode' in body;
  const code = isPin ? body.pinCode : body.onetimeCode;
  const failure = isPin ? 'Invalid PIN' : 'Invalid mobile login data';
  if (typeof code !== 'string' || code === '') throw new HttpError(401, failure);
  const kind = isPin ? 'pin' : 'onetime';
  const state = ctx.state;
  // The event conditions belong inside the search: when two events share a code, an entry that
  // does not fit is skipped and the next one still gets its chance. The first fitting entry wins.
  const entry = state.loginCodes.find((c) => {
    if (c.kind !== kind || c.code.toLowerCase() !== code.toLowerCase()) return false;
    const event = state.events[c.eventID];
    if (!event) return false;
    if (body.organizationID !== undefined && !sameId(event.organizationID, body.organizationID)) {
      return false;
    }
    // A given eventID settles the match by itself, whatever the event's authMode.
    if (body.eventID !== undefined) return sameId(c.eventID, body.eventID);
    // Codes of an event with authMode 2 are unique only within it: they need the event's ID.
    return event.authMode !== 2;
  });
  if (!entry) throw new HttpError(401, failure);
  // The search accepted only entries whose event exists, so this lookup needs no check.
  const event = state.events[entry.eventID];
  requireMobileEnabled(event);
  const participant = event.participants.find((p) => p.eventsPersonsID === entry.eventsPersonsID);
  // A participant without a status counts as registered. Any other status gets the same answer as
  // an unknown code.
  if (!participant || (participant.status ?? 'registered') !== 'registered') {
    throw new HttpError(401, failure);
  }
  return ok({ eventID: event.eventID, data: { token: eventToken(state, event, participant) } });
}

function eventIdLogin(ctx: RequestContext, body: Rec) {
  // Only a string is used as a key; a numeric eventID ends as 404.
  const event = typeof body.eventID === 'string' ? ctx.state.events[body.eventID] : undefined;
  if (!event) throw new HttpError(404, 'Event not found');
  requireMobileEnabled(event);
  if (event.authMode !== 0) throw new HttpError(401, 'Invalid mobile login data');
  // An open event keeps one anonymous participation per installation.
  let participant = event.participants.find((p) => p.externalAuthcode === body.externalAuthcode);
  if (!participant) {
    // The new participant joins the shared state, so the next sign-in with the same
    // externalAuthcode finds it and keeps its eventsPersonsID. It has no userID, which keeps it
    // out of participationsOf.
    participant = {
      eventsPersonsID: ctx.state.nextId('eventsPerson'),
      personID: null,
      externalAuthcode: body.externalAuthcode,
      showInParticipants: false,
    };
    event.participants.push(participant);
  }
  return ok({ eventID: event.eventID, data: { token: eventToken(ctx.state, event, participant) } });
}

/** Every participation of a user, with its event, in fixture order. */
function participationsOf(ctx: RequestContext, userID: string) {
  const found: { event: FixtureEvent; participant: FixtureParticipant }[] = [];
  for (const event of Object.values(ctx.state.events)) {
    // There is no early exit: a user listed twice in one event yields two entries, and emailLogin
    // counts both.
    for (const participant of event.participants) {
      if (participant.userID === userID) found.push({ event, participant });
    }
  }
  return found;
}

function emailLogin(ctx: RequestContext, body: Rec) {
  const user = ctx.state.findUserByLogin(body.email, body.password);
  if (!user) throw new HttpError(401, 'Invalid credentials');
  const participations = participationsOf(ctx, user.userID);
  const mobile = participations.filter((p) => p.event.mobileEnabled);
  // The person is looked for in all participations, also those in events without the mobile app;
  // the first personID that is not empty is taken.
  const person = participations.find((p) => p.participant.personID)?.participant.personID ?? null;
  // With exactly one event the token is already an event token; otherwise the app chooses.
  if (mobile.length === 1) {
    // Three participations of which one is in a mobile-enabled event end here with that event's
    // token. None or two such participations fall through to the user token with a null eventID.
    const { event, participant } = mobile[0];
    return ok({
      eventID: event.eventID,
      data: { token: eventToken(ctx.state, event, participant, user.userID) },
    });
  }
  const token = ctx.state.signAccessToken({
    userID: user.userID,
    ...(person ? { personID: person } : {}),
  });
  return ok({ eventID: null, data: { token } });
}

function login(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  // The service is checked before the other fields, so a bad one gives 401 even when
  // externalAuthcode is missing too.
  checkService(ctx, body.service);
  if (typeof body.externalAuthcode !== 'string' || body.externalAuthcode === '') {
    throw new HttpError(400, 'externalAuthcode is required');
  }
  // The order matters: codeLogin and its bodies may carry an eventID as well, so the plain eventID
  // case has to come last or a PIN with an event would be taken for an open sign-in.
  if ('pinCode' in body || 'onetimeCode' in body) return codeLogin(ctx, body);
  if ('email' in body || 'password' in body) return emailLogin(ctx, body);
  if ('eventID' in body) return eventIdLogin(ctx, body);
  throw new HttpError(400, 'Invalid mobile login data');
}

function getUser(ctx: RequestContext) {
  const claims = requireAccess(ctx);
  // Users can read only their own record; a token without a userID is refused before the IDs are
  // compared.
  if (!claims.userID || !sameId(claims.userID, ctx.params.userID))
    throw new HttpError(403, 'Access denied');
  const user = ctx.state.findUser(claims.userID);
  if (!user) throw new HttpError(404, 'User not found');
  // Groups participations by person. Person P in events A and B plus a participation 7 without a
  // person gives two entries: P with two events, and one under the key "anonymous-7" with a null
  // personID. Without that key, all participations lacking a person would merge into one entry.
  const byPerson = new Map<string, Rec>();
  for (const { event, participant } of participationsOf(ctx, user.userID)) {
    const key = participant.personID ?? `anonymous-${participant.eventsPersonsID}`;
    if (!byPerson.has(key)) byPerson.set(key, { personID: participant.personID, events: [] });
    byPerson.get(key)!.events.push(userEvent(event, participant));
  }
  return ok({
    data: {
      user: {
        userID: user.userID,
        email: user.email,
        firstNames: user.firstNames,
        lastName: user.lastName,
        participants: [...byPerson.values()],
      },
    },
  });
}

function changeEvent(ctx: RequestContext) {
  const claims = requireAccess(ctx);
  const body = bodyRecord(ctx);
  checkService(ctx, body.service);
  if (typeof claims.userID !== 'string') throw new HttpError(403, 'Access denied');
  // The search covers just the token's own user, so an unknown event and one the user does not
  // take part in get the same 403.
  const found = participationsOf(ctx, claims.userID).find((p) =>
    sameId(p.event.eventID, body.eventID),
  );
  if (!found) throw new HttpError(403, 'User is not registered to the event');
  requireMobileEnabled(found.event);
  return ok({
    eventID: found.event.eventID,
    data: { token: eventToken(ctx.state, found.event, found.participant, claims.userID) },
  });
}

function internalEvents(ctx: RequestContext) {
  const org = ctx.state.organizations.find((o) =>
    sameId(o.organizationID, ctx.params.organizationID),
  );
  if (!org) throw new HttpError(404, 'Organization not found');
  // Only the exact text "true" includes past events; "1" or "TRUE" leaves them out.
  const withPast = ctx.query.includePastEvents === 'true';
  // userEvent is wrapped in an arrow function because its second parameter is a participant;
  // passed to map directly, it would receive the array index there.
  const events = Object.values(ctx.state.events)
    .filter((e) => sameId(e.organizationID, org.organizationID) && e.mobileEnabled)
    .filter((e) => withPast || !eventEnded(e, ctx.state.now()))
    .map((e) => userEvent(e));
  return ok({ data: { events } });
}

function forgottenPassword(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  checkService(ctx, body.service);
  if (typeof body.email !== 'string' || !EMAIL_PATTERN.test(body.email.trim())) {
    throw new HttpError(400, 'Email is not valid');
  }
  // The answer is the same for known and unknown addresses, so it reveals no accounts.
  const user = ctx.state.findUserByEmail(body.email);
  if (user) {
    // The message is only put in the outbox here. Encoding the user ID keeps characters such as
    // "&" inside the one query value.
    ctx.state.outbox.push({
      to: user.email,
      kind: 'passwordReset',
      link: `${ctx.origin}/sites/password-reset?user=${encodeURIComponent(user.userID)}`,
      timeSent: ctx.state.nowText(),
    });
  }
  return ok({ data: { sent: true } });
}

function checkMobileVersion(ctx: RequestContext) {
  const { platform, appId } = ctx.params;
  if (platform !== 'ios' && platform !== 'android') throw new HttpError(404, 'Unknown platform');
  const app = ctx.state.apps.find((a) => a.platform === platform && a.appId === appId);
  // An app that is not listed is no error: the answer succeeds without versionData, and the client
  // has to cope with that. Only an unknown platform gives 404.
  if (!app) return ok({});
  return ok({ data: { versionData: { version: app.version, storeUrl: app.storeUrl } } });
}

export function sessionRoutes(router: Router): void {
  router
    .post('/v1/users/login', login)
    .post('/v1/users/forgottenPassword', forgottenPassword)
    .post('/v1/users/changeEvent', changeEvent)
    .get('/v1/users/:userID', getUser)
    .get('/v1/public/organizations/:organizationID/internalEvents', internalEvents)
    .get('/v1/public/mobileData/checkMobileVersion/:platform/:appId?', checkMobileVersion);
}
