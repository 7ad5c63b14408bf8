import type { IncomingMessage } from 'node:http';

import { faultsFromJson, type FaultRegistry } from './faults';
import { decodeBody, errorBody, HttpError, isRecord, ok, readBody, type Reply } from './http';
import type { RecordedRequest } from './server';
import type { DevState } from './state';

/**
 * The control path for tests and tooling: faults, reset, recorded requests, sent mails, publish
 * and the clock. Only for this machine, and not for a page of another origin either (such a page
 * could otherwise reach 127.0.0.1 from the developer's browser).
 */

interface ControlDeps {
  state: DevState;
  faults: FaultRegistry;
  requests: RecordedRequest[];
  reset: () => void;
  /** This server's origin as the caller reached it. */
  origin: string;
}

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

function forbidden(): Reply {
  return { status: 403, body: errorBody('Forbidden') };
}

export async function controlReply(
  req: IncomingMessage,
  pathname: string,
  deps: ControlDeps,
): Promise<Reply> {
  if (!isLoopback(req.socket.remoteAddress)) return forbidden();
  const pageOrigin = req.headers.origin;
  if (pageOrigin && pageOrigin !== deps.origin) return forbidden();
  const { state, faults } = deps;
  const method = (req.method ?? 'GET').toUpperCase();
  try {
    const body = decodeBody(await readBody(req), req.headers['content-type']);
    const fields = isRecord(body) ? body : {};
    if (pathname === '/__control/faults' && method === 'POST') {
      for (const fault of faultsFromJson(body)) faults.add(fault);
      return ok({ pending: faults.pending });
    }
    if (
      (pathname === '/__control/faults' && method === 'DELETE') ||
      (pathname === '/__control/faults/clear' && method === 'POST')
    ) {
      faults.clear();
      return ok({ pending: 0 });
    }
    if (pathname === '/__control/reset' && method === 'POST') {
      deps.reset();
      return ok({ reset: true });
    }
    if (pathname === '/__control/requests' && method === 'GET') return ok(deps.requests);
    if (pathname === '/__control/outbox' && method === 'GET') return ok(state.outbox);
    if (pathname === '/__control/publish' && method === 'POST') {
      const eventID = fields.eventID;
      if (typeof eventID !== 'string' || !state.events[eventID]) {
        throw new HttpError(404, 'Event not found');
      }
      return ok({ latestPublish: state.publish(eventID) });
    }
    if (pathname === '/__control/clock' && method === 'POST') {
      const now = fields.now;
      if (now === null || now === undefined) {
        state.clock = () => Date.now();
      } else {
        const fixed = typeof now === 'number' ? now : Date.parse(String(now));
        if (!Number.isFinite(fixed)) throw new HttpError(400, 'now must be a time');
        state.clock = () => fixed;
      }
      return ok({ now: state.nowText() });
    }
    return { status: 404, body: errorBody('Not found') };
  } catch (error) {
    const e = error instanceof HttpError ? error : new HttpError(400, (error as Error).message);
    return { status: e.status, body: errorBody(e.details) };
  }
}
