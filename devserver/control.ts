import type { IncomingMessage } from 'node:http';

import { faultsFromJson, type FaultRegistry } from './faults';
import { decodeBody, errorBody, HttpError, isRecord, ok, readBody, type Reply } from './http';
import type { RecordedRequest } from './server';
import type { DevState } from './state';

/**
 * The control path for tests and tooling: faults, reset, recorded requests, sent mails, publish
 * and the clock. Only for this machine, and not for a page of another origin either (such a page
 * could otherwise reach 127.0.0.1 from the developer's browser). The `Host` header is checked
 * too: a page on a name that its owner re-points at 127.0.0.1 (DNS rebinding) sends its own name
 * there, and its `Origin` then matches that name, not one of ours.
 */

interface ControlDeps {
  state: DevState;
  faults: FaultRegistry;
  requests: RecordedRequest[];
  reset: () => void;
  /** The `host:port` values this server answers control calls under (loopback names, the configured host). */
  hosts: readonly string[];
}

/** The `host:port` names of a server on `port`: the loopback names and the host it was started on. */
export function controlHosts(configuredHost: string, port: number): string[] {
  const shown = configuredHost.includes(':') ? `[${configuredHost}]` : configuredHost;
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  if (configuredHost !== '0.0.0.0' && configuredHost !== '::' && !names.includes(shown)) {
    names.push(shown);
  }
  return names.map((name) => `${name}:${port}`.toLowerCase());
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
  const host = req.headers.host?.toLowerCase();
  if (!host || !deps.hosts.includes(host)) return forbidden();
  const pageOrigin = req.headers.origin;
  if (pageOrigin !== undefined) {
    const allowed = deps.hosts.map((name) => `http://${name}`);
    if (!allowed.includes(pageOrigin.toLowerCase())) return forbidden();
  }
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
