import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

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

export type { DevFixtures } from './fixtures/types';
export type { FaultOptions } from './faults';
export { DevState } from './state';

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
  url: string;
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
}

/** Base paths on the one origin, in the order they are tried. */
const MOUNTS: { prefix: string; base: Base }[] = [
  { prefix: '/mm', base: 'mm' },
  { prefix: '/wallcache', base: 'wallCache' },
  { prefix: '/wallapi', base: 'wallApi' },
  { prefix: '/stats', base: 'statistics' },
];

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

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
    if (method === 'OPTIONS') return send(res, { status: 204 }, false, CORS_HEADERS);

    const { base, path } = locate(pathname);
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
    requests.push({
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
          CORS_HEADERS,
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
          CORS_HEADERS,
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
          CORS_HEADERS,
        );
      }
      if (fault.status && !fault.dropAnswer) {
        const details = fault.details ?? `Injected fault ${fault.status}`;
        return send(res, { status: fault.status, body: errorBody(details) }, head, CORS_HEADERS);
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
    send(res, reply, head, CORS_HEADERS);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('devserver: request failed', error);
      if (!res.headersSent)
        send(res, { status: 500, body: errorBody('Internal server error') }, false, CORS_HEADERS);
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

  return {
    url: serverUrl,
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
