import { requireEventSession } from '../auth';
import { eventDocumentTypes, type FixtureEvent, type Rec } from '../fixtures/types';
import {
  bodyRecord,
  HttpError,
  isRecord,
  noContent,
  ok,
  Router,
  sameId,
  type RequestContext,
} from '../http';
import { EMAIL_PATTERN, findPresentation, requireOwnParticipation } from './common';

/** Event documents and the change check, news, participants, registrations, favourites, reviews. */

function getDocument(ctx: RequestContext) {
  const { event } = requireEventSession(ctx, ctx.params.eventID);
  const type = ctx.params.type as (typeof eventDocumentTypes)[number];
  if (!(eventDocumentTypes as readonly string[]).includes(type)) {
    throw new HttpError(404, 'Unknown document type');
  }
  return ok(event.documents[type]);
}

function refresh(ctx: RequestContext) {
  const event = Object.values(ctx.state.events).find((e) =>
    sameId(e.documents.mobileSettings.mobileSettingsID, ctx.params.mobileSettingsID),
  );
  if (!event) throw new HttpError(404, 'Mobile settings not found');
  requireEventSession(ctx, event.eventID);
  const sent = bodyRecord(ctx).latestPublish;
  const current = event.documents.mobileSettings.latestPublish;
  if (sent !== undefined && sent !== null && String(sent) === String(current)) return noContent();
  return ok({ ...event.documents });
}

function news(ctx: RequestContext) {
  const { event } = requireEventSession(ctx, ctx.params.eventID);
  return ok({ data: { mobileNews: event.news.filter((n) => !n.timeDeleted) } });
}

function subscribe(ctx: RequestContext) {
  const { event, participant } = requireEventSession(ctx, ctx.params.eventID);
  const body = bodyRecord(ctx);
  if (typeof body.expoToken !== 'string' || body.expoToken === '') {
    throw new HttpError(400, 'expoToken is required');
  }
  const subs = ctx.state.newsSubscriptions;
  const existing = subs.findIndex(
    (s) => s.eventID === event.eventID && s.expoToken === body.expoToken,
  );
  const record = {
    eventID: event.eventID,
    eventsPersonsID: participant.eventsPersonsID,
    expoToken: body.expoToken,
    applicationId: body.applicationId ?? null,
  };
  if (existing >= 0) subs[existing] = record;
  else subs.push(record);
  return ok({ data: { subscribed: true } });
}

function unsubscribe(ctx: RequestContext) {
  const { event } = requireEventSession(ctx, ctx.params.eventID);
  const body = bodyRecord(ctx);
  if (typeof body.expoToken !== 'string' || body.expoToken === '') {
    throw new HttpError(400, 'expoToken is required');
  }
  ctx.state.newsSubscriptions = ctx.state.newsSubscriptions.filter(
    (s) => !(s.eventID === event.eventID && s.expoToken === body.expoToken),
  );
  return ok({ data: { subscribed: false } });
}

function participants(ctx: RequestContext) {
  const { event } = requireEventSession(ctx, ctx.params.eventID);
  // One look-up table per answer: a scan of every person per participant takes seconds for a
  // large event's 20,000 participants.
  const people = new Map<string, Rec>();
  for (const person of event.people) {
    const id = person?.personID;
    if (id !== null && id !== undefined && !people.has(String(id))) people.set(String(id), person);
  }
  const persons = event.participants
    .filter(
      (p) =>
        p.personID && p.showInParticipants !== false && (p.status ?? 'registered') === 'registered',
    )
    .map((p) => people.get(String(p.personID)))
    .filter((person): person is Rec => Boolean(person))
    .map((person) => ({
      personID: person.personID,
      firstNames: person.firstNames,
      lastName: person.lastName,
      jobTitle: person.jobTitle ?? null,
      company: person.company ?? null,
      countryCode: person.countryCode ?? null,
      country: person.country ?? null,
      imageMaterialID: person.imageMaterialID ?? null,
      email: person.emails?.[0]?.email ?? null,
      phone: person.phones?.[0]?.phone ?? null,
    }));
  return ok({ data: { persons } });
}

function activeRegistrations(event: FixtureEvent, presentationID?: unknown): Rec[] {
  return event.registrations.filter(
    (r) =>
      !r.timeDeleted && (presentationID === undefined || sameId(r.presentationID, presentationID)),
  );
}

function quotaOf(event: FixtureEvent, presentationID: unknown) {
  const quota = event.quotas.find((q) => sameId(q.presentationID, presentationID));
  if (!quota) return null;
  const count = quota.takenByOthers + activeRegistrations(event, presentationID).length;
  return { presentationID: quota.presentationID, participantQuota: quota.participantQuota, count };
}

function quotas(ctx: RequestContext) {
  const { event } = requireEventSession(ctx, ctx.params.eventID);
  const presentationQuotas = event.quotas.map((q) => quotaOf(event, q.presentationID));
  return ok({ data: { presentationQuotas } });
}

function registrations(ctx: RequestContext) {
  const { event, claims } = requireEventSession(ctx);
  requireOwnParticipation(claims, ctx.params.eventsPersonsID);
  const presentationParticipants = activeRegistrations(event).filter((r) =>
    sameId(r.eventsPersonsID, claims.eventsPersonsID),
  );
  return ok({ data: { presentationParticipants } });
}

/** Registers within the quota; a full item answers with the server's text. */
function register(
  ctx: RequestContext,
  event: FixtureEvent,
  eventsPersonsID: number,
  personData?: Rec,
) {
  const presentation = findPresentation(ctx.state, event, ctx.params.presentationID);
  if (!presentation.registrationEnabled) {
    throw new HttpError(400, 'Registration is not enabled for this presentation');
  }
  const already = activeRegistrations(event, presentation.presentationID).some((r) =>
    sameId(r.eventsPersonsID, eventsPersonsID),
  );
  if (already) throw new HttpError(409, 'Already registered to this presentation');
  const quota = quotaOf(event, presentation.presentationID);
  if (quota && quota.count >= parseInt(String(quota.participantQuota), 10)) {
    throw new HttpError(409, 'This presentation is full.');
  }
  const record: Rec = {
    presentationParticipantID: ctx.state.nextId('registration'),
    presentationID: presentation.presentationID,
    eventsPersonsID,
    timeCreated: ctx.state.nowText(),
    ...(personData ? { personData } : {}),
  };
  event.registrations.push(record);
  return ok({ data: { presentationParticipant: record } });
}

function participate(ctx: RequestContext) {
  const { event, claims } = requireEventSession(ctx);
  findPresentation(ctx.state, event, ctx.params.presentationID);
  requireOwnParticipation(claims, ctx.params.eventsPersonsID);
  const body = bodyRecord(ctx);
  if (body.timeDeleted === undefined) return register(ctx, event, Number(claims.eventsPersonsID));
  if (body.timeDeleted !== 1) throw new HttpError(400, 'Nothing to update');
  const record = activeRegistrations(event, ctx.params.presentationID).find((r) =>
    sameId(r.eventsPersonsID, claims.eventsPersonsID),
  );
  if (!record) throw new HttpError(404, 'Registration not found');
  record.timeDeleted = ctx.state.nowText();
  return ok({ data: { presentationParticipant: record } });
}

function participateByEmail(ctx: RequestContext) {
  const { event, claims } = requireEventSession(ctx);
  const personData = ctx.body;
  if (!isRecord(personData)) throw new HttpError(400, 'Person data is required');
  if (
    typeof personData.email === 'string' &&
    personData.email !== '' &&
    !EMAIL_PATTERN.test(personData.email)
  ) {
    throw new HttpError(400, 'Email is not valid');
  }
  return register(ctx, event, Number(claims.eventsPersonsID), personData);
}

function favorites(ctx: RequestContext) {
  const { event, claims } = requireEventSession(ctx);
  requireOwnParticipation(claims, ctx.params.eventsPersonsID);
  return ok({
    data: {
      favorites: event.favorites.filter((f) => sameId(f.eventsPersonsID, claims.eventsPersonsID)),
    },
  });
}

function saveFavorite(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  if (body.eventID === undefined) throw new HttpError(400, 'eventID is required');
  const { event, claims } = requireEventSession(ctx, body.eventID);
  requireOwnParticipation(claims, body.eventsPersonsID);
  if (body.type !== 0 && body.type !== 1) throw new HttpError(400, 'Invalid favorite type');
  const docs = event.documents;
  const exists =
    body.type === 0
      ? docs.presentations.some((p) => sameId(p.presentationID, body.favoriteResourceID))
      : docs.exhibitors.some((e) => sameId(e.partnerID, body.favoriteResourceID));
  if (!exists) throw new HttpError(404, 'Favorite resource not found');
  let favorite = event.favorites.find(
    (f) =>
      sameId(f.eventsPersonsID, claims.eventsPersonsID) &&
      f.type === body.type &&
      sameId(f.favoriteResourceID, body.favoriteResourceID),
  );
  if (!favorite) {
    favorite = {
      favoriteId: ctx.state.nextId('favorite'),
      favoriteResourceID: body.favoriteResourceID,
      type: body.type,
      eventID: event.eventID,
      eventsPersonsID: claims.eventsPersonsID,
      timeCreated: ctx.state.nowText(),
    };
    event.favorites.push(favorite);
  }
  return ok({ data: { favorite } });
}

function removeFavorite(ctx: RequestContext) {
  const { event, claims } = requireEventSession(ctx);
  const index = event.favorites.findIndex(
    (f) =>
      sameId(f.favoriteId, ctx.params.favoriteId) &&
      sameId(f.eventsPersonsID, claims.eventsPersonsID),
  );
  if (index < 0) throw new HttpError(404, 'Favorite not found');
  if (bodyRecord(ctx).timeDeleted !== 1) throw new HttpError(400, 'Nothing to update');
  const [removed] = event.favorites.splice(index, 1);
  return ok({ data: { favorite: { ...removed, timeDeleted: ctx.state.nowText() } } });
}

function postReview(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  if (body.eventID === undefined) throw new HttpError(400, 'eventID is required');
  const { event, claims } = requireEventSession(ctx, body.eventID);
  requireOwnParticipation(claims, body.eventsPersonsID);
  if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5) {
    throw new HttpError(400, 'Rating must be between 1 and 5');
  }
  const docs = event.documents;
  const known =
    (body.type === 0 &&
      docs.presentations.some((p) => sameId(p.presentationID, body.resourceUUID))) ||
    (body.type === 1 && sameId(body.resourceUUID, event.eventID)) ||
    (body.type === 2 &&
      docs.mobileMaterials.some((m) => sameId(m.mobileMaterialsId, body.resourceId)));
  if (!known) throw new HttpError(404, 'Review target not found');
  if (body.content !== undefined && body.content !== null && typeof body.content !== 'string') {
    throw new HttpError(400, 'Review content must be text');
  }
  const review = {
    ...body,
    reviewID: ctx.state.nextId('review'),
    timeCreated: ctx.state.nowText(),
  };
  event.reviews.push(review);
  return ok({ data: { review } });
}

export function eventDataRoutes(router: Router): void {
  router
    .get('/v1/mobileData/getData/:eventID/:type', getDocument)
    .post('/v1/mobileData/:mobileSettingsID/refresh', refresh)
    .get('/v1/events/:eventID/mobileNews', news)
    .post('/v1/events/:eventID/mobileNews/subscribe', subscribe)
    .post('/v1/events/:eventID/mobileNews/unsubscribe', unsubscribe)
    .get('/v1/events/:eventID/participants', participants)
    .get('/v1/events/:eventID/presentationQuotas', quotas)
    .get('/v1/participants/:eventsPersonsID/registrations', registrations)
    .post('/v1/presentations/:presentationID/participant/:eventsPersonsID/participate', participate)
    .post('/v1/presentations/:presentationID/participateByEmail', participateByEmail)
    .get('/v1/participants/:eventsPersonsID/favorites', favorites)
    .post('/v1/favorites', saveFavorite)
    .post('/v1/favorites/:favoriteId', removeFavorite)
    .post('/v1/reviews', postReview);
}
