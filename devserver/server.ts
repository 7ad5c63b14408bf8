import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import { controlHosts, controlReply } from './control';
import { FaultRegistry, MALFORMED_BODY, type FaultControl } from './faults';
import { createSampleFixtures } from './fixtures';
import type { DevFixtures } from './fixtures/types';
import {
  decodeBody,
  errorBody,
  HttpError,
  parseQuery,
  readBody,
  Router,
  type Base,
  type Reply,
  type RequestContext,
} from './http';
import { activationRoutes } from './routes/activation';
import { eventDataRoutes } from './routes/eventData';
import { mmDirectoryRoutes } from './routes/mmDirectory';
import { mmMeetingRoutes } from './routes/mmMeetings';
import { sessionRoutes } from './routes/session';
import { fileReply, sitesPage, statistics } from './routes/sites';
import { wallApiRoutes, wallCacheRoutes } from './routes/wall';
import { DevState } from './state';
import { serveWeb } from './static';
import { TokenSigner } from './tokens';

export interface RecordedRequest {
  method: string;
  /** The path below the group's base (for the main API and the web build: the full path). */
  path: string;
  query: Record<string, string>;
  /** The raw `Authorization` header, when one was sent. */
  authorization?: string;
  /** Parsed JSON, or the text when it is not JSON; undefined without a body. */
  body: unknown;
  base: Base;
  /** The request target exactly as received, query included. */
  url: string;
}

export interface DevServer {
  /** An address this machine reaches the server under (loopback when it listens on all). */
  url: string;
  /** The address the server listens on, as bound: `http://0.0.0.0:5656` for all interfaces. */
  listening: string;
  port: number;
  close(): Promise<void>;
  requests: RecordedRequest[];
  clearRequests(): void;
  faults: FaultControl;
  state: DevState;
  /** Back to the fixtures: state, recorded requests and faults. */
  reset(): void;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  webRoot?: string;
  fixtures?: DevFixtures;
  /**
   * Page origins whose cross-origin calls are answered; by default pages on a loopback name
   * (any port, so the bundler's own server too) and on the configured host. `'*'` answers any
   * page, which lets every site the developer visits read the sample's tokens and data.
   */
  corsOrigins?: readonly string[] | '*';
  /** How many requests `requests` keeps, the oldest dropped first; 10,000 by default. */
  requestLogLimit?: number;
}

const DEFAULT_REQUEST_LOG_LIMIT = 10_000;

/** Base paths on the one origin, in the order they are tried. */
const MOUNTS: { prefix: string; base: Base }[] = [
  { prefix: '/mm', base: 'mm' },
  { prefix: '/wallcache', base: 'wallCache' },
  { prefix: '/wallapi', base: 'wallApi' },
  { prefix: '/stats', base: 'statistics' },
];

const CORS_ALLOWED: Record<string, string> = {
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The host names (as in an origin) of this machine's own interfaces. */
function interfaceNames(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .map((entry) => (entry.family === 'IPv6' ? `[${entry.address}]` : entry.address));
}

/**
 * Decides which page origins get cross-origin answers. A page's origin is trusted when its host
 * is a loopback name or the host the server was started on (for `0.0.0.0`, any address of this
 * machine), on any port, or when it is one of the listed origins.
 */
function corsPolicy(
  configuredHost: string,
  listed: readonly string[] | '*' | undefined,
): (origin: string | undefined) => boolean {
  if (listed === '*') return (origin) => origin !== undefined;
  const everyInterface = configuredHost === '0.0.0.0' || configuredHost === '::';
  const configured = configuredHost.includes(':') ? `[${configuredHost}]` : configuredHost;
  const names = new Set([...LOOPBACK_NAMES, configured.toLowerCase()]);
  const origins = new Set((listed ?? []).map((origin) => origin.toLowerCase().replace(/\/$/, '')));
  return (origin) => {
    if (origin === undefined) return false;
    if (origins.has(origin.toLowerCase())) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    const name = url.hostname.toLowerCase();
    return names.has(name) || (everyInterface && interfaceNames().includes(name));
  };
}

function locate(pathname: string): { base: Base; path: string } {
  for (const mount of MOUNTS) {
    if (pathname === mount.prefix || pathname.startsWith(`${mount.prefix}/`)) {
      return { base: mount.base, path: pathname.slice(mount.prefix.length) || '/' };
    }
  }
  if (pathname.startsWith('/v1/') || pathname.startsWith('/files/'))
    return { base: 'main', path: pathname };
  return { base: 'web', path: pathname };
}

function send(
  res: ServerResponse,
  reply: Reply,
  head: boolean,
  extraHeaders: Record<string, string>,
): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: Buffer | string | undefined;
  if (reply.raw !== undefined) {
    payload = reply.raw;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.status !== 204 && reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : payload);
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  let fixtures = opts.fixtures ?? createSampleFixtures();
  const extraKey = process.env.QUENVAR_SERVICE_KEY?.toLowerCase();
  if (extraKey && fixtures.serviceKeys.length > 0) {
    fixtures = { ...fixtures, serviceKeys: [...fixtures.serviceKeys, extraKey] };
  }
  const state = new DevState(fixtures, new TokenSigner(process.env.QUENVAR_DEVSERVER_SECRET));
  const faults = new FaultRegistry();
  // Delayed answers still waiting when the server closes are dropped with it: their timers
  // would otherwise keep the process (a Jest worker, a Playwright worker) alive.
  const delays = new Set<ReturnType<typeof setTimeout>>();
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });
  const requests: RecordedRequest[] = [];
  const requestLogLimit = Math.max(0, opts.requestLogLimit ?? DEFAULT_REQUEST_LOG_LIMIT);
  const record = (request: RecordedRequest) => {
    requests.push(request);
    if (requests.length > requestLogLimit) requests.splice(0, requests.length - requestLogLimit);
  };
  const trustsOrigin = corsPolicy(host, opts.corsOrigins);
  /** The cross-origin headers for a request: none for a page of an origin not trusted. */
  const corsFor = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    if (!trustsOrigin(origin)) return { Vary: 'Origin' };
    return { ...CORS_ALLOWED, 'Access-Control-Allow-Origin': origin as string, Vary: 'Origin' };
  };
  const routers: Partial<Record<Base, Router>> = {
    main: new Router(),
    mm: new Router(),
    wallCache: new Router(),
    wallApi: new Router(),
  };
  sessionRoutes(routers.main!);
  eventDataRoutes(routers.main!);
  activationRoutes(routers.main!);
  mmDirectoryRoutes(routers.mm!);
  mmMeetingRoutes(routers.mm!);
  wallCacheRoutes(routers.wallCache!);
  wallApiRoutes(routers.wallApi!);

  let serverUrl = '';
  let hostsForControl: string[] = [];
  const originOf = (req: IncomingMessage) => {
    const hostHeader = req.headers.host;
    return hostHeader && /^[A-Za-z0-9.\-:[\]]+$/.test(hostHeader)
      ? `http://${hostHeader}`
      : serverUrl;
  };

  /** The origin a page of this server has when it was reached under the request's `Host`. */
  const ownOrigin = (req: IncomingMessage) =>
    req.headers.host ? `http://${req.headers.host.toLowerCase()}` : undefined;

  const reset = () => {
    state.reset();
    faults.clear();
    requests.length = 0;
  };

  async function route(ctx: RequestContext, pathname: string): Promise<Reply> {
    if (ctx.base === 'statistics') {
      if (ctx.path !== '/statistics') throw new HttpError(404, 'Not found');
      if (ctx.method !== 'POST') throw new HttpError(405, 'Method not allowed');
      return statistics(ctx);
    }
    if (ctx.base === 'web') {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD')
        throw new HttpError(405, 'Method not allowed');
      if (pathname === '/sites' || pathname.startsWith('/sites/'))
        return sitesPage(ctx, pathname.slice(6) || '/');
      return serveWeb(opts.webRoot, pathname, ctx.req.headers['accept-encoding']);
    }
    const isFile =
      (ctx.base === 'main' && ctx.path.startsWith('/files/')) ||
      (ctx.base === 'mm' && /^\/(images|chatImages)\//.test(ctx.path));
    if (isFile) {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD')
        throw new HttpError(405, 'Method not allowed');
      return fileReply(ctx, pathname);
    }
    const found = routers[ctx.base]!.match(ctx.method, ctx.path);
    if (found === null) throw new HttpError(404, 'Not found');
    if (found === 'method') throw new HttpError(405, 'Method not allowed');
    ctx.params = found.params;
    return found.handler(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const pathname = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const search = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      const reply = await controlReply(req, pathname, {
        state,
        faults,
        requests,
        reset,
        hosts: hostsForControl,
      });
      return send(res, reply, false, {});
    }
    const { base, path } = locate(pathname);
    // The event's files (fonts, images) are public and read without credentials: any page may
    // load them, also the organiser's HTML in a sandboxed frame, whose origin is "null".
    const publicFile =
      (method === 'GET' || method === 'HEAD') && base === 'main' && path.startsWith('/files/');
    const cors = publicFile ? { 'Access-Control-Allow-Origin': '*', Vary: 'Origin' } : corsFor(req);
    const trusted = 'Access-Control-Allow-Origin' in cors;
    if (method === 'OPTIONS') {
      return send(res, trusted ? { status: 204 } : { status: 403 }, false, cors);
    }
    // A page of another site can still send a simple request (a form's POST) without asking
    // first: one that could change anything is refused before it signs in or writes. A read is
    // served (a frame of the organiser's HTML may show a sites page); without the cross-origin
    // headers the other site cannot read its answer. The web build's own pages
    // send their own origin, the one they reached the server under.
    const pageOrigin = req.headers.origin;
    const safeMethod = method === 'GET' || method === 'HEAD';
    if (!safeMethod && pageOrigin !== undefined && !trusted && pageOrigin !== ownOrigin(req)) {
      return send(res, { status: 403, body: errorBody('Forbidden origin') }, false, cors);
    }

    const ctx: RequestContext = {
      req,
      method,
      base,
      path,
      query: parseQuery(search),
      body: undefined,
      authorization: req.headers.authorization,
      origin: originOf(req),
      state,
      params: {},
    };
    let bodyError: HttpError | null = null;
    try {
      const raw = await readBody(req);
      try {
        ctx.body = decodeBody(raw, req.headers['content-type']);
      } catch (error) {
        ctx.body = raw.toString('utf8');
        bodyError = error instanceof HttpError ? error : new HttpError(400, 'Invalid body');
      }
    } catch (error) {
      bodyError = error instanceof HttpError ? error : new HttpError(400, 'Invalid body');
    }
    record({
      method,
      path,
      query: ctx.query,
      ...(ctx.authorization !== undefined ? { authorization: ctx.authorization } : {}),
      body: ctx.body,
      base,
      url: rawUrl,
    });

    const head = method === 'HEAD';
    const fault = faults.take(method, pathname);
    if (fault) {
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      // Never answered: the server's close ends the connection.
      if (fault.hang) return;
      if (fault.raw !== undefined) {
        return send(
          res,
          {
            status: fault.status ?? 200,
            raw: fault.raw,
            contentType: fault.rawType ?? 'text/html',
          },
          head,
          cors,
        );
      }
      if (fault.body) {
        return send(
          res,
          {
            status: fault.status ?? 200,
            raw: JSON.stringify(fault.body.value),
            contentType: 'application/json; charset=utf-8',
          },
          head,
          cors,
        );
      }
      if (fault.malformed) {
        return send(
          res,
          {
            status: fault.status ?? 200,
            raw: MALFORMED_BODY,
            contentType: 'application/json; charset=utf-8',
          },
          head,
          cors,
        );
      }
      if (fault.status && !fault.dropAnswer) {
        const details = fault.details ?? `Injected fault ${fault.status}`;
        return send(res, { status: fault.status, body: errorBody(details) }, head, cors);
      }
    }

    let reply: Reply;
    try {
      if (bodyError) throw bodyError;
      reply = await route(ctx, pathname);
    } catch (error) {
      if (error instanceof HttpError) {
        reply = { status: error.status, body: errorBody(error.details) };
      } else {
        console.error('devserver: unexpected failure', error);
        reply = { status: 500, body: errorBody('Internal server error') };
      }
    }
    if (fault?.dropAnswer) {
      req.socket.destroy();
      return;
    }
    send(res, reply, head, cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('devserver: request failed', error);
      if (!res.headersSent)
        send(res, { status: 500, body: errorBody('Internal server error') }, false, corsFor(req));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 5656, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  serverUrl = `http://${shownHost}:${port}`;
  hostsForControl = controlHosts(host, port);

  const boundHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: serverUrl,
    listening: `http://${boundHost}:${port}`,
    port,
    requests,
    state,
    faults,
    reset,
    clearRequests: () => {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
