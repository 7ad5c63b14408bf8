import { randomInt } from 'node:crypto';

import type { FixtureEvent, FixtureParticipant, Rec } from '../fixtures/types';
import { HttpError, sameId } from '../http';
import type { DevState } from '../state';

/** Answer records and look-ups shared by the main API's routes. */

export function eventEnded(event: FixtureEvent, nowMs: number): boolean {
  const ends = Date.parse(event.documents.event.eventEnds);
  return Number.isFinite(ends) && Math.floor(ends / 1000) < Math.floor(nowMs / 1000);
}

/** The event as the event lists show it (`UserEvent`). */
export function userEvent(event: FixtureEvent, participant?: FixtureParticipant): Rec {
  const doc = event.documents.event;
  return {
    eventID: event.eventID,
    ...(participant ? { eventsPersonsID: participant.eventsPersonsID } : {}),
    name: doc.name,
    eventName: doc.name,
    organizationID: event.organizationID,
    mobileEnabled: event.mobileEnabled,
    eventStarts: doc.eventStarts,
    eventEnds: doc.eventEnds,
    timeZone: event.documents.venue?.timeZone ?? null,
    mobileSettings: {
      mobileSettingsID: event.documents.mobileSettings.mobileSettingsID,
      authMode: event.authMode,
      language: event.documents.mobileSettings.language,
    },
  };
}

/** Whether the participation has proven who it is, where the event asks for that. */
function isActivated(event: FixtureEvent, participant: FixtureParticipant): boolean {
  if (event.documents.mobileSettings.activationType !== 'email') return true;
  return participant.activated !== false && participant.personID !== null;
}

/** An access token for a participation; `userID` only on the e-mail road. */
export function eventToken(
  state: DevState,
  event: FixtureEvent,
  participant: FixtureParticipant,
  userID?: string,
): string {
  const claims: Rec = {
    eventID: event.eventID,
    eventsPersonsID: participant.eventsPersonsID,
    organizationID: event.organizationID,
  };
  // Until the participant has activated, the token carries no person: the app then asks for it.
  if (participant.personID && isActivated(event, participant))
    claims.personID = participant.personID;
  if (userID) claims.userID = userID;
  return state.signAccessToken(claims);
}

export function findPerson(event: FixtureEvent, personID: unknown): Rec | undefined {
  return event.people.find((p) => sameId(p.personID, personID));
}

export function findPersonByEmail(event: FixtureEvent, email: string): Rec | undefined {
  const wanted = email.trim().toLowerCase();
  return event.people.find((p) => {
    const emails: string[] = [
      ...(typeof p.email === 'string' ? [p.email] : []),
      ...(Array.isArray(p.emails) ? p.emails.map((e: Rec) => e?.email) : []),
    ];
    return emails.some((e) => typeof e === 'string' && e.toLowerCase() === wanted);
  });
}

export function findPresentation(
  state: DevState,
  event: FixtureEvent,
  presentationID: unknown,
): Rec {
  const found = event.documents.presentations.find((p) => sameId(p.presentationID, presentationID));
  if (found) return found;
  const elsewhere = Object.values(state.events).some((e) =>
    e.documents.presentations.some((p) => sameId(p.presentationID, presentationID)),
  );
  if (elsewhere) throw new HttpError(401, 'Token is not valid for this event');
  throw new HttpError(404, 'Presentation not found');
}

export function requireOwnParticipation(claims: Rec, eventsPersonsID: unknown): void {
  if (!sameId(claims.eventsPersonsID, eventsPersonsID)) throw new HttpError(403, 'Access denied');
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function activationCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  for (let i = 0; i < 8; i += 1) code += alphabet[randomInt(alphabet.length)];
  return code;
}
