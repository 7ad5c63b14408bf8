import { MM_DENIED, requireMmSession } from '../auth';
import type { Rec } from '../fixtures/types';
import { bodyRecord, HttpError, isRecord, ok, Router, sameId, type RequestContext } from '../http';
import { decodeImageDataUrl } from '../images';
import {
  findInterest,
  findSlot,
  interestsOf,
  locationsFor,
  reserveeView,
  slotView,
  visibleReservee,
} from './mmModel';

/** The meeting-manager event, reservees, profiles, interests, time slots and locations. */

function mmEvent(ctx: RequestContext) {
  const session = requireMmSession(ctx, ctx.params.mmEventID);
  return ok({
    data: { event: { mmEventID: session.mmEvent.mmEventID, ...session.mmEvent.event } },
  });
}

function listed(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  return mmEvent.reservees
    .filter(
      (r) => !r.hidden && r.meetingManagerActivated !== false && r.isAllowedAsReservee !== false,
    )
    .map((r) => reserveeView(mmEvent, r, reservee.reserveeID));
}

function reservees(ctx: RequestContext) {
  return ok({ data: { reservees: listed(ctx) } });
}

/**
 * Narrows and orders the directory by interest filters: a filter entry matches a reservee with
 * the same interest in the same direction; a category entry (direction 3) also matches any of
 * its topics. The share of matched entries is the matching percentage.
 */
function orderByInterests(ctx: RequestContext) {
  const { mmEvent } = requireMmSession(ctx, ctx.params.mmEventID);
  const filters = Array.isArray(ctx.body) ? ctx.body.filter(isRecord) : [];
  if (filters.length === 0) return reservees(ctx);
  const ranked = listed(ctx)
    .map((view) => {
      const own: Rec[] = view.reserveeInterests;
      const matched = filters.filter((f) =>
        own.some((i) => {
          if (f.direction === 3) {
            return (
              sameId(i.interestID, f.interestID) ||
              sameId(findInterest(mmEvent, i.interestID)?.parentInterestID, f.interestID)
            );
          }
          return sameId(i.interestID, f.interestID) && sameId(i.direction, f.direction);
        }),
      ).length;
      return { ...view, matchingPercentage: Math.round((100 * matched) / filters.length) };
    })
    .filter((view) => view.matchingPercentage > 0)
    .sort((a, b) => b.matchingPercentage - a.matchingPercentage);
  return ok({ data: { reservees: ranked } });
}

/** `filter[i][column]`, `filter[i][condition]`, `filter[i][values][0]` as the API client builds them. */
function slotFilter(query: Record<string, string>): (slot: Rec) => boolean {
  const tests: ((slot: Rec) => boolean)[] = [];
  for (let i = 0; query[`filter[${i}][column]`] !== undefined; i += 1) {
    const column = query[`filter[${i}][column]`];
    const condition = query[`filter[${i}][condition]`];
    const value = Date.parse(query[`filter[${i}][values][0]`] ?? '');
    if ((column !== 'timeStarts' && column !== 'timeEnds') || Number.isNaN(value)) {
      throw new HttpError(400, 'Invalid filter');
    }
    if (condition === 'greater_than') tests.push((s) => Date.parse(s[column]) > value);
    else if (condition === 'less_than') tests.push((s) => Date.parse(s[column]) < value);
    else throw new HttpError(400, 'Invalid filter');
  }
  return (slot) => tests.every((t) => t(slot));
}

function reserveeSlots(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  const { kind } = ctx.params;
  if (kind !== 'free' && kind !== 'reserved') throw new HttpError(404, 'Not found');
  const owner = visibleReservee(mmEvent, ctx.params.reserveeID);
  const keep = slotFilter(ctx.query);
  const reserveeTimeSlots = mmEvent.timeSlots
    .filter((s) => sameId(s.reserveeID, owner.reserveeID) && keep(s))
    .map((s) => slotView(mmEvent, s, reservee.reserveeID))
    .filter((s) => (kind === 'free' ? s.isEnabled && !s.reserved : s.reserved));
  return ok({ data: { reserveeTimeSlots } });
}

function requireSelf(ctx: RequestContext, reserveeID: unknown) {
  const session = requireMmSession(ctx, ctx.params.mmEventID);
  if (!sameId(session.reservee.reserveeID, reserveeID)) throw new HttpError(403, MM_DENIED);
  return session;
}

function ownSlots(ctx: RequestContext) {
  const { mmEvent, reservee } = requireSelf(ctx, ctx.params.reserveeID);
  const reserveeTimeSlots = mmEvent.timeSlots
    .filter((s) => sameId(s.reserveeID, reservee.reserveeID))
    .map((s) => slotView(mmEvent, s));
  return ok({ data: { reserveeTimeSlots } });
}

function updateOwnSlots(ctx: RequestContext) {
  const { mmEvent, reservee } = requireSelf(ctx, ctx.params.reserveeID);
  const list = Array.isArray(ctx.body) ? ctx.body : bodyRecord(ctx).reserveeTimeSlots;
  if (!Array.isArray(list)) throw new HttpError(400, 'reserveeTimeSlots is required');
  const changes = list.map((entry: unknown) => {
    const slot = isRecord(entry) ? findSlot(mmEvent, entry.reserveeTimeSlotID) : undefined;
    if (
      !slot ||
      !sameId(slot.reserveeID, reservee.reserveeID) ||
      typeof (entry as Rec).isEnabled !== 'boolean'
    ) {
      throw new HttpError(400, 'Unknown time slot');
    }
    return { slot, isEnabled: (entry as Rec).isEnabled as boolean };
  });
  // All or nothing: a slot that a meeting holds cannot be switched off.
  for (const { slot, isEnabled } of changes) {
    if (!isEnabled && slotView(mmEvent, slot).reserved) {
      throw new HttpError(409, 'A reserved time slot cannot be disabled');
    }
  }
  for (const { slot, isEnabled } of changes) slot.isEnabled = isEnabled;
  reservee.isFirstTimeLogin = false;
  return ok({ data: { reserveeTimeSlots: changes.map(({ slot }) => slotView(mmEvent, slot)) } });
}

function freeLocations(ctx: RequestContext) {
  const { mmEvent } = requireMmSession(ctx, ctx.params.mmEventID);
  const slot = findSlot(mmEvent, ctx.params.timeSlotID);
  if (!slot) throw new HttpError(404, 'Time slot not found');
  return ok({
    data: {
      reservationLocations: locationsFor(ctx.state, mmEvent, slot.timeStarts, slot.timeEnds),
    },
  });
}

function interestsMeta(ctx: RequestContext) {
  const { mmEvent } = requireMmSession(ctx);
  return ok({ data: { meta: mmEvent.interestsMeta } });
}

function eventInterests(ctx: RequestContext) {
  const { mmEvent } = requireMmSession(ctx, ctx.params.mmEventID);
  return ok({ data: { interestSets: mmEvent.interestSets } });
}

function reserveeInterests(ctx: RequestContext) {
  const { mmEvent } = requireMmSession(ctx, ctx.params.mmEventID);
  const owner = visibleReservee(mmEvent, ctx.params.reserveeID);
  return ok({ data: { interests: interestsOf(mmEvent, owner.reserveeID) } });
}

function updateInterests(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx, ctx.params.mmEventID);
  const list = Array.isArray(ctx.body) ? ctx.body : bodyRecord(ctx).interests;
  if (!Array.isArray(list)) throw new HttpError(400, 'A list of interest changes is required');
  for (const change of list) {
    const interest = isRecord(change) ? findInterest(mmEvent, change.interestID) : undefined;
    if (!interest || ![1, 2, 3].includes(change.direction))
      throw new HttpError(400, 'Unknown interest');
  }
  for (const change of list as Rec[]) {
    const mine = (ri: Rec) =>
      sameId(ri.reserveeID, reservee.reserveeID) &&
      sameId(ri.interestID, change.interestID) &&
      ri.direction === change.direction;
    if (change.delete) {
      mmEvent.reserveeInterests = mmEvent.reserveeInterests.filter((ri) => !mine(ri));
    } else if (!mmEvent.reserveeInterests.some(mine)) {
      mmEvent.reserveeInterests.push({
        reserveeInterestID: ctx.state.nextId('reserveeInterest'),
        reserveeID: reservee.reserveeID,
        interestID: change.interestID,
        direction: change.direction,
      });
    }
  }
  return ok({ data: { interests: interestsOf(mmEvent, reservee.reserveeID) } });
}

function singleReservee(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx);
  const found = sameId(ctx.params.reserveeID, reservee.reserveeID)
    ? reservee
    : visibleReservee(mmEvent, ctx.params.reserveeID);
  return ok({ data: { reservee: reserveeView(mmEvent, found, reservee.reserveeID) } });
}

const EDITABLE = [
  'firstNames',
  'lastName',
  'jobTitle',
  'company',
  'email',
  'isPublicEmail',
  'phone',
  'isPublicPhone',
  'website',
  'description',
];

function updateReservee(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx);
  if (!sameId(ctx.params.reserveeID, reservee.reserveeID)) throw new HttpError(403, MM_DENIED);
  const body = bodyRecord(ctx);
  for (const name of ['firstNames', 'lastName']) {
    if (name in body && (typeof body[name] !== 'string' || body[name].trim() === '')) {
      throw new HttpError(400, `${name} is required`);
    }
  }
  for (const field of EDITABLE) if (field in body) reservee[field] = body[field];
  // The profile can drop its image here; a new image goes through the image upload.
  if ('image' in body && !body.image) reservee.image = null;
  reservee.isFirstTimeLogin = false;
  return ok({ data: { reservee: reserveeView(mmEvent, reservee, reservee.reserveeID) } });
}

function updateReserveeImage(ctx: RequestContext) {
  const { mmEvent, reservee } = requireMmSession(ctx);
  if (!sameId(ctx.params.reserveeID, reservee.reserveeID)) throw new HttpError(403, MM_DENIED);
  const image = decodeImageDataUrl(bodyRecord(ctx).data);
  if (!image) throw new HttpError(400, 'The image must be a base64 data address');
  const path = `/images/reservees/${reservee.reserveeID}-${ctx.state.nextId('image')}.jpg`;
  ctx.state.files.set(`/mm${path}`, image);
  reservee.image = path;
  return ok({ data: { reservee: reserveeView(mmEvent, reservee, reservee.reserveeID) } });
}

export function mmDirectoryRoutes(router: Router): void {
  router
    .get('/events/:mmEventID', mmEvent)
    .get('/events/:mmEventID/reservees/interests', reservees)
    .post('/events/:mmEventID/reservees/orderByInterests', orderByInterests)
    .get('/events/:mmEventID/reservees/:reserveeID/reserveeTimeSlots', ownSlots)
    .post('/events/:mmEventID/reservees/:reserveeID/reserveeTimeSlots/isEnabled', updateOwnSlots)
    .get('/events/:mmEventID/reservees/:reserveeID/reserveeTimeSlots/:kind', reserveeSlots)
    .get('/events/:mmEventID/reserveeTimeSlots/:timeSlotID/reservationLocations', freeLocations)
    .get('/interests/meta', interestsMeta)
    .get('/events/:mmEventID/interests', eventInterests)
    .get('/events/:mmEventID/reservees/:reserveeID/interests', reserveeInterests)
    .post('/events/:mmEventID/reserveeInterests/batch', updateInterests)
    .get('/reservees/:reserveeID', singleReservee)
    .post('/reservees/:reserveeID', updateReservee)
    .post('/reservees/:reserveeID/image', updateReserveeImage);
}
