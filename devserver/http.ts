import type { IncomingMessage } from 'node:http';

import type { DevState } from './state';

// Server records are plain JSON; handlers read them loosely, like the platform's own servers.
export type Rec = Record<string, any>;

/** A failure answered in the platform's error shape {errors: [{details}]}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly details: string,
  ) {
    super(details);
  }
}

export type Base = 'main' | 'mm' | 'wallCache' | 'wallApi' | 'statistics' | 'web';

export interface Reply {
  status: number;
  /** JSON body; left out for 204. */
  body?: unknown;
  /** A raw body instead of JSON (files, pages). */
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  base: Base;
  /** Path below the group's base, percent-decoding left to the router. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization?: string;
  /** The origin the caller used to reach us (for addresses in answers). */
  origin: string;
  state: DevState;
  params: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export function errorBody(details: string) {
  return { errors: [{ details }] };
}

export function ok(body: unknown, status = 200): Reply {
  return { status, body };
}

export function noContent(): Reply {
  return { status: 204 };
}

/**
 * A small path router: ":name" matches one non-empty segment (percent-decoded), everything else
 * literally. The first route whose method and segments fit wins.
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: pattern.split('/').slice(1), handler });
    return this;
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | null {
    const segments = path.split('/').slice(1);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params };
      }
    }
    return pathMatched ? 'method' : null;
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i];
    const got = segments[i];
    if (want.startsWith(':')) {
      // An empty segment counts as a value only for a trailing optional ("?") parameter.
      if (got === '' && !want.endsWith('?')) return null;
      try {
        params[want.slice(1).replace(/\?$/, '')] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

/** Query text to a record; the last of repeated keys wins. Keys keep their brackets. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (!search) return query;
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

const MAX_BODY_BYTES = 12 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON when it parses, otherwise the text; undefined for an empty body. */
export function decodeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{"]/.test(text);
  if (!looksJson) return text;
  try {
    return JSON.parse(text);
  } catch {
    if (/json/i.test(contentType ?? '')) throw new HttpError(400, 'Invalid JSON body');
    return text;
  }
}

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyRecord(ctx: RequestContext): Rec {
  return isRecord(ctx.body) ? ctx.body : {};
}

/** IDs arrive as numbers or as their decimal text; both address one record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
