/*
 * Decides when a reservee or a location is taken, and turns the event's stored records into the
 * ones sent to clients. Occupancy is computed afresh on each call from the meeting requests and
 * group meetings; a request has no times of its own and borrows those of its slot. The views build
 * new objects from named fields, so a new stored field stays unseen by clients until it is added
 * there. The functions only read the event, except that `locationSlotID` stores an ID on it at
 * first use, so listing locations or building a view can write as well.
 */
import type { FixtureMmEvent, FixtureReservee, Rec } from '../fixtures/types';
import { HttpError, sameId } from '../http';
import type { DevState } from '../state';

/** Look-ups and answer records of the meeting-manager server. */

/** Statuses that hold a slot: initial, rescheduled, confirmed. */
export const HOLDING_STATUSES = [0, 2, 3];

/**
 * Finds hidden reservees too, so that existing meetings can still show their names. Where a caller
 * picks someone to contact, `visibleReservee` is the one to use.
 */
export function findReservee(
  mmEvent: FixtureMmEvent,
  reserveeID: unknown,
): FixtureReservee | undefined {
  return mmEvent.reservees.find((r) => sameId(r.reserveeID, reserveeID));
}

/** A reservee others may see and contact. */
export function visibleReservee(mmEvent: FixtureMmEvent, reserveeID: unknown): FixtureReservee {
  const reservee = findReservee(mmEvent, reserveeID);
  // Only an explicit false counts as not activated; a reservee without the field stays visible.
  // Unknown and hidden reservees get the same answer.
  if (!reservee || reservee.hidden || reservee.meetingManagerActivated === false) {
    throw new HttpError(404, 'Reservee not found');
  }
  return reservee;
}

/**
 * Flattens the interest trees of all sets into one list, each parent ahead of its children, so
 * that nested interests can be found by ID like top-level ones.
 */
function allInterests(mmEvent: FixtureMmEvent): Rec[] {
  const out: Rec[] = [];
  const walk = (nodes: Rec[] | undefined) => {
    for (const node of nodes ?? []) {
      out.push(node);
      walk(node.interests);
    }
  };
  for (const set of mmEvent.interestSets) walk(set.interests);
  return out;
}

export function findInterest(mmEvent: FixtureMmEvent, interestID: unknown): Rec | undefined {
  return allInterests(mmEvent).find((i) => sameId(i.interestID, interestID));
}

/**
 * An entry whose interest no longer exists is kept, with a null name.
 */
export function interestsOf(mmEvent: FixtureMmEvent, reserveeID: unknown): Rec[] {
  return mmEvent.reserveeInterests
    .filter((ri) => sameId(ri.reserveeID, reserveeID))
    .map((ri) => ({
      reserveeInterestID: ri.reserveeInterestID,
      interestID: ri.interestID,
      name: findInterest(mmEvent, ri.interestID)?.name ?? null,
      direction: ri.direction,
    }));
}

/**
 * Works as an allow list for `reserveeView`: stored fields that are not named here, such as
 * `hidden`, do not reach clients through it.
 */
const PUBLIC_FIELDS = [
  'reserveeID',
  'eventReserveeID',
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
  'image',
  'externalImageUrl',
  'profileImage',
  'meetingManagerActivated',
  'isAllowedAsReservee',
];

/** A reservee as others see it: contact details only where the owner made them public. */
export function reserveeView(
  mmEvent: FixtureMmEvent,
  reservee: FixtureReservee,
  viewerID?: unknown,
): Rec {
  const view: Rec = {};
  // Missing fields become null, so every view has the same keys.
  for (const field of PUBLIC_FIELDS) view[field] = reservee[field] ?? null;
  // Owners see their own email and phone whatever the two flags say. The flags themselves stay in
  // the view.
  const self = sameId(reservee.reserveeID, viewerID);
  if (!self && !reservee.isPublicEmail) view.email = null;
  if (!self && !reservee.isPublicPhone) view.phone = null;
  view.matchingPercentage = null;
  view.reserveeInterests = interestsOf(mmEvent, reservee.reserveeID);
  return view;
}

/** The short form used inside group meetings. */
function reserveeSummary(reservee: FixtureReservee): Rec {
  return {
    reserveeID: reservee.reserveeID,
    eventReserveeID: reservee.eventReserveeID,
    firstNames: reservee.firstNames,
    lastName: reservee.lastName,
    company: reservee.company ?? null,
    jobTitle: reservee.jobTitle ?? null,
    image: reservee.image ?? null,
    externalImageUrl: reservee.externalImageUrl ?? null,
  };
}

/**
 * Anything but a string becomes NaN, and comparisons with NaN are false, so in `overlaps` a
 * missing time never collides with anything.
 */
function ms(text: unknown): number {
  return typeof text === 'string' ? Date.parse(text) : NaN;
}

/**
 * Touching ends do not count: 10:00–10:30 and 10:30–11:00 do not overlap, because the second start
 * is not before the first end. Meetings can thus follow each other without a gap.
 */
function overlaps(aStart: unknown, aEnd: unknown, bStart: unknown, bEnd: unknown): boolean {
  return ms(aStart) < ms(bEnd) && ms(bStart) < ms(aEnd);
}

export function findSlot(mmEvent: FixtureMmEvent, slotID: unknown): Rec | undefined {
  return mmEvent.timeSlots.find((s) => sameId(s.reserveeTimeSlotID, slotID));
}

/** The time a meeting request takes: its slot's times. */
function requestTimes(mmEvent: FixtureMmEvent, request: Rec): { start?: string; end?: string } {
  // If the slot cannot be found both times are undefined, and the request then blocks neither
  // people nor locations.
  const slot = findSlot(mmEvent, request.receiverReserveeTimeSlotID);
  return { start: slot?.timeStarts, end: slot?.timeEnds };
}

/** Whether a reservee is taken at a time by a meeting or a group meeting (other than `exceptID`). */
export function isBusy(
  mmEvent: FixtureMmEvent,
  reserveeID: unknown,
  start: unknown,
  end: unknown,
  exceptRequestID?: unknown,
): boolean {
  // A request takes the time of both its parties from the moment it is sent, not only once
  // confirmed. Declined and cancelled ones are passed over.
  const inRequest = mmEvent.meetingRequests.some((q) => {
    if (!HOLDING_STATUSES.includes(q.status) || sameId(q.meetingRequestID, exceptRequestID))
      return false;
    if (!sameId(q.senderReserveeID, reserveeID) && !sameId(q.receiverReserveeID, reserveeID))
      return false;
    const times = requestTimes(mmEvent, q);
    return overlaps(times.start, times.end, start, end);
  });
  if (inRequest) return true;
  // Group meetings work differently: one counts only for participants whose own entry has status
  // 3, so an unanswered invitation leaves the time free.
  return mmEvent.groupMeetings.some(
    (g) =>
      overlaps(g.timeStarts, g.timeEnds, start, end) &&
      (g.groupMeetingReservees ?? []).some(
        (p: Rec) => sameId(p.reserveeID, reserveeID) && p.status === 3,
      ),
  );
}

export function slotView(mmEvent: FixtureMmEvent, slot: Rec, viewerID?: unknown): Rec {
  // No request is excepted here, so a slot shown as part of a request that still holds it reads as
  // reserved.
  const reserved = isBusy(mmEvent, slot.reserveeID, slot.timeStarts, slot.timeEnds);
  let disabledForAuthReservee = false;
  // Looks at the viewer's own slot at the same time: if they have disabled it, this one is flagged
  // as unusable for them. Without an overlapping slot of their own, or without a viewer, the flag
  // stays false.
  if (viewerID !== undefined && !sameId(viewerID, slot.reserveeID)) {
    const own = mmEvent.timeSlots.find(
      (s) =>
        sameId(s.reserveeID, viewerID) &&
        overlaps(s.timeStarts, s.timeEnds, slot.timeStarts, slot.timeEnds),
    );
    disabledForAuthReservee = Boolean(own && !own.isEnabled);
  }
  return {
    reserveeTimeSlotID: slot.reserveeTimeSlotID,
    reserveeID: slot.reserveeID,
    timeStarts: slot.timeStarts,
    timeEnds: slot.timeEnds,
    isEnabled: Boolean(slot.isEnabled),
    reserved,
    disabledForAuthReservee,
  };
}

/** One location's entry for one time: its ID stays the same for the same location and start. */
function locationSlotID(
  state: DevState,
  mmEvent: FixtureMmEvent,
  locationID: unknown,
  start: string,
): number {
  // The IDs live on the event object itself, so they last as long as it does and are kept apart
  // per event.
  const holder = mmEvent as FixtureMmEvent & { locationSlotIDs?: Record<string, number> };
  holder.locationSlotIDs ??= {};
  // Going through `Date` makes different spellings of one moment share a key: 10:00+01:00 and
  // 09:00Z give the same text. A start that is no valid date would throw here.
  const key = `${locationID}|${new Date(start).toISOString()}`;
  // Draws a number only when the key is new. Requests store these IDs, so a later listing has to
  // give the same one again.
  holder.locationSlotIDs[key] ??= state.nextId('locationSlot');
  return holder.locationSlotIDs[key];
}

/**
 * Lists the locations that still have space between two times, with the number of spaces left.
 * `exceptRequestID` names a request to ignore, for use when that request is being moved.
 */
export function locationsFor(
  state: DevState,
  mmEvent: FixtureMmEvent,
  start: string,
  end: string,
  exceptRequestID?: unknown,
): Rec[] {
  return mmEvent.reservationLocations
    .map((location) => {
      // Example: with `meetingsSpaces` 3, two holding requests and one group meeting in this time
      // give 3 - 3 = 0, and the filter at the end drops the location. A group meeting takes one
      // space however its participants have replied.
      const used =
        mmEvent.meetingRequests.filter((q) => {
          if (!HOLDING_STATUSES.includes(q.status) || sameId(q.meetingRequestID, exceptRequestID))
            return false;
          if (!sameId(q.reservationLocationID, location.reservationLocationID)) return false;
          const times = requestTimes(mmEvent, q);
          return overlaps(times.start, times.end, start, end);
        }).length +
        mmEvent.groupMeetings.filter(
          (g) =>
            sameId(g.reservationLocationID, location.reservationLocationID) &&
            overlaps(g.timeStarts, g.timeEnds, start, end),
        ).length;
      // This runs before the filter, so full locations are given a slot ID as well.
      return {
        reservationLocationID: location.reservationLocationID,
        reservationLocationTimeSlotID: locationSlotID(
          state,
          mmEvent,
          location.reservationLocationID,
          start,
        ),
        name: location.name,
        availableMeetingsSpaces: Math.max(0, Number(location.meetingsSpaces) - used),
      };
    })
    .filter((l) => l.availableMeetingsSpaces > 0);
}

function locationView(
  state: DevState,
  mmEvent: FixtureMmEvent,
  locationID: unknown,
  start?: string,
): Rec | null {
  const location = mmEvent.reservationLocations.find((l) =>
    sameId(l.reservationLocationID, locationID),
  );
  // Covers both a meeting without a location and one whose location is unknown.
  if (!location) return null;
  return {
    reservationLocationID: location.reservationLocationID,
    reservationLocationTimeSlotID: start
      ? locationSlotID(state, mmEvent, location.reservationLocationID, start)
      : null,
    name: location.name,
    availableMeetingsSpaces: Number(location.meetingsSpaces),
  };
}

/** Which related records an answer carries, from `getRelatedData[...]=true` query entries. */
export function relatedFlags(query: Record<string, string>): Set<string> {
  const flags = new Set<string>();
  for (const [key, value] of Object.entries(query)) {
    // `getRelatedData[videoCallID]=true` adds "videoCallID"; any value other than the exact text
    // "true" is ignored. Unknown names are let through and have no effect, since the views test
    // for particular ones.
    const match = /^getRelatedData\[(\w+)\]$/.exec(key);
    if (match && value === 'true') flags.add(match[1]);
  }
  return flags;
}

/**
 * Must list the same names that `requestView` tests for; a related record added there has to be
 * added here too, or the answers to new and changed requests will lack it.
 */
export const ALL_RELATED = new Set([
  'senderReserveeID',
  'receiverReserveeID',
  'receiverReserveeTimeSlotID',
  'reservationLocationID',
  'videoCallID',
]);

/**
 * A request without a title of its own is named after the other party of whoever reads it, so
 * neither side reads a meeting with themselves.
 */
function titleFor(mmEvent: FixtureMmEvent, request: Rec, viewerID: unknown): string | null {
  // Anyone who is not the sender is shown the sender's name.
  const otherID = sameId(viewerID, request.senderReserveeID)
    ? request.receiverReserveeID
    : request.senderReserveeID;
  const other = findReservee(mmEvent, otherID);
  return other ? `Meeting with ${other.firstNames} ${other.lastName}` : null;
}

export function requestView(
  state: DevState,
  mmEvent: FixtureMmEvent,
  request: Rec,
  related: Set<string>,
  origin: string,
  viewerID?: unknown,
): Rec {
  const changer = findReservee(mmEvent, request.latestStatusChangeReserveeID);
  const slot = findSlot(mmEvent, request.receiverReserveeTimeSlotID);
  // A stored entry ID wins. A request that has only a location gets one from its slot's start,
  // under the same key as in `locationsFor`, so both report the same ID.
  const locationEntry =
    request.reservationLocationTimeSlotID ??
    (request.reservationLocationID && slot
      ? locationSlotID(state, mmEvent, request.reservationLocationID, slot.timeStarts)
      : null);
  const view: Rec = {
    meetingRequestID: request.meetingRequestID,
    status: request.status,
    title: request.title ?? titleFor(mmEvent, request, viewerID),
    message: request.message ?? null,
    type: request.type ?? 'participant',
    isVideoCall: Boolean(request.isVideoCall),
    senderReserveeID: request.senderReserveeID,
    receiverReserveeID: request.receiverReserveeID,
    receiverReserveeTimeSlotID: request.receiverReserveeTimeSlotID ?? null,
    reservationLocationID: request.reservationLocationID ?? null,
    reservationLocationTimeSlotID: locationEntry,
    videoCallID: request.videoCallID ?? null,
    latestStatusChange: changer
      ? {
          reserveeID: changer.reserveeID,
          firstNames: changer.firstNames,
          lastName: changer.lastName,
        }
      : null,
    timeCreated: request.timeCreated ?? null,
  };
  const sender = findReservee(mmEvent, request.senderReserveeID);
  const receiver = findReservee(mmEvent, request.receiverReserveeID);
  // From here on, a related record that was not asked for has no key at all, while one that was
  // asked for but cannot be found is null.
  if (related.has('senderReserveeID'))
    view.senderReservee = sender ? reserveeView(mmEvent, sender, viewerID) : null;
  if (related.has('receiverReserveeID'))
    view.receiverReservee = receiver ? reserveeView(mmEvent, receiver, viewerID) : null;
  // Called without a viewer, so `disabledForAuthReservee` is false in this place.
  if (related.has('receiverReserveeTimeSlotID'))
    view.receiverReserveeTimeSlot = slot ? slotView(mmEvent, slot) : null;
  if (related.has('reservationLocationID')) {
    view.reservationLocation = locationView(
      state,
      mmEvent,
      request.reservationLocationID,
      slot?.timeStarts,
    );
  }
  if (related.has('videoCallID')) {
    // The address is built anew from the caller's origin and the ID; only the ID is stored.
    view.videoCall = request.videoCallID
      ? {
          videoCallID: request.videoCallID,
          videoCallUrl: `${origin}/sites/video/${request.videoCallID}`,
        }
      : null;
  }
  return view;
}

export function groupMeetingView(
  state: DevState,
  mmEvent: FixtureMmEvent,
  meeting: Rec,
  withLocation: boolean,
): Rec {
  const view: Rec = {
    groupMeetingID: meeting.groupMeetingID,
    title: meeting.title,
    message: meeting.message ?? null,
    timeStarts: meeting.timeStarts,
    timeEnds: meeting.timeEnds,
    timeCreated: meeting.timeCreated,
    reservationLocationID: meeting.reservationLocationID ?? null,
    groupMeetingReservees: (meeting.groupMeetingReservees ?? []).map((p: Rec) => {
      // A participant who cannot be found stays in the list with a null reservee, so their status
      // is still shown.
      const reservee = findReservee(mmEvent, p.reserveeID);
      return {
        reservee: reservee ? reserveeSummary(reservee) : null,
        status: p.status,
        type: p.type,
      };
    }),
  };
  if (withLocation)
    view.reservationLocation = locationView(
      state,
      mmEvent,
      meeting.reservationLocationID,
      meeting.timeStarts,
    );
  return view;
}

/**
 * Chat messages lack the meeting fields and system messages lack an image; filling the gaps with
 * null gives both kinds one shape. A message stored without a type counts as type 1, an ordinary
 * one.
 */
export function chatMessageView(message: Rec): Rec {
  return {
    chatMessageID: message.chatMessageID,
    senderReserveeID: message.senderReserveeID,
    receiverReserveeID: message.receiverReserveeID,
    message: message.message ?? null,
    image: message.image ?? null,
    type: message.type ?? 1,
    meetingRequestID: message.meetingRequestID ?? null,
    meetingRequestStatus: message.meetingRequestStatus ?? null,
    timeCreated: message.timeCreated,
  };
}

/**
 * True for messages in either direction, so the order of `a` and `b` does not matter.
 */
export function isBetween(message: Rec, a: unknown, b: unknown): boolean {
  return (
    (sameId(message.senderReserveeID, a) && sameId(message.receiverReserveeID, b)) ||
    (sameId(message.senderReserveeID, b) && sameId(message.receiverReserveeID, a))
  );
}
