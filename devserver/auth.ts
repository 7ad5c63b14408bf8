import type {
  FixtureEvent,
  FixtureMmEvent,
  FixtureParticipant,
  FixtureReservee,
} from './fixtures/types';
import { HttpError, sameId, type RequestContext } from './http';
import type { TokenClaims } from './tokens';
import { tokenFromHeader } from './tokens';

/** The checks every token-carrying request of the platform's servers makes. */

const MM_DENIED = 'Access denied!';

function claimsOf(ctx: RequestContext, kind: 'access' | 'mm'): TokenClaims {
  const check = ctx.state.verifyToken(tokenFromHeader(ctx.authorization));
  if (!check.ok) {
    if (kind === 'mm') throw new HttpError(401, MM_DENIED);
    switch (check.reason) {
      case 'missing':
        throw new HttpError(401, 'Authorization token is missing');
      case 'expired':
        throw new HttpError(401, 'Token expired');
      default:
        throw new HttpError(401, 'Invalid token');
    }
  }
  if (check.claims.kind !== kind) {
    throw new HttpError(401, kind === 'mm' ? MM_DENIED : 'Invalid token');
  }
  return check.claims;
}

/** Any valid access token of the main API (a user token or an event token). */
export function requireAccess(ctx: RequestContext): TokenClaims {
  return claimsOf(ctx, 'access');
}

export interface EventSession {
  claims: TokenClaims;
  event: FixtureEvent;
  participant: FixtureParticipant;
}

/**
 * A valid access token issued for this very event: a token of another event, or a user token
 * without an event, is refused with 401.
 */
export function requireEventSession(ctx: RequestContext, eventID?: unknown): EventSession {
  const claims = requireAccess(ctx);
  const id = eventID ?? claims.eventID;
  if (typeof claims.eventID !== 'string' || !sameId(claims.eventID, id)) {
    throw new HttpError(401, 'Token is not valid for this event');
  }
  const event = ctx.state.events[claims.eventID];
  if (!event) throw new HttpError(404, 'Event not found');
  const participant = event.participants.find((p) =>
    sameId(p.eventsPersonsID, claims.eventsPersonsID),
  );
  if (!participant) throw new HttpError(401, 'Invalid token');
  return { claims, event, participant };
}

export interface MmSession {
  claims: TokenClaims;
  mmEvent: FixtureMmEvent;
  reservee: FixtureReservee;
}

/** A valid meeting-manager token of this meeting-manager event, of a reservee who has not hidden. */
export function requireMmSession(ctx: RequestContext, mmEventID?: unknown): MmSession {
  const claims = claimsOf(ctx, 'mm');
  if (mmEventID !== undefined && !sameId(claims.mmEventID, mmEventID)) {
    throw new HttpError(401, MM_DENIED);
  }
  const mmEvent = ctx.state.mm[String(claims.mmEventID)];
  const reservee = mmEvent?.reservees.find((r) => sameId(r.reserveeID, claims.reserveeID));
  if (!mmEvent || !reservee || reservee.hidden) throw new HttpError(401, MM_DENIED);
  return { claims, mmEvent, reservee };
}

export { MM_DENIED };
