import { HttpError, isRecord, type Rec } from './http';

/**
 * Fault injection for tests: the next `count` requests whose method and path match are delayed,
 * answered with another status, given a body that is not valid JSON, or dropped without answer.
 *
 * `path` is the full request path without the query (for example "/v1/users/login" or
 * "/mm/events/7001"). A text matches exactly, where "*" stands for any run of characters
 * inside one segment; a RegExp is tested against the path.
 */
export interface FaultOptions {
  method?: string;
  path: string | RegExp;
  /** How many matching requests it applies to; 1 when not given. */
  count?: number;
  status?: number;
  delayMs?: number;
  /** Answer with a truncated JSON body (with `status`, or 200 when none is given). */
  malformed?: boolean;
  /** The error text of an injected failure status; a generic text when not given. */
  details?: string;
  /** Close the connection without any answer, as a network failure would. */
  drop?: boolean;
  /** Carry the request out, then close the connection without its answer (a lost answer). */
  dropAnswer?: boolean;
  /** Accept the request and never answer (until the server closes). */
  hang?: boolean;
  /** Answer 200 (or `status`) with this JSON value as the body, `null` included. */
  body?: unknown;
  /** Answer 200 (or `status`) with this text, sent as `rawType` ("text/html" when not given). */
  raw?: string;
  rawType?: string;
}

export interface Fault extends Required<Pick<FaultOptions, 'count'>> {
  method?: string;
  matcher: (path: string) => boolean;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  details?: string;
  drop?: boolean;
  dropAnswer?: boolean;
  hang?: boolean;
  /** Present (even when it holds null) only when the fault answers with a body of its own. */
  body?: { value: unknown };
  raw?: string;
  rawType?: string;
}

export interface FaultControl {
  add(f: FaultOptions): void;
  clear(): void;
}

export const MALFORMED_BODY = '{"data": {"token": "eyJhbGciOiJIUzI1NiJ9.';

function wildcardMatcher(pattern: string): (path: string) => boolean {
  if (!pattern.includes('*')) return (path) => path === pattern;
  const source = pattern
    .split('*')
    .map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]*');
  const regex = new RegExp(`^${source}$`);
  return (path) => regex.test(path);
}

export class FaultRegistry implements FaultControl {
  private faults: Fault[] = [];

  add(f: FaultOptions): void {
    if (!f || (typeof f.path !== 'string' && !(f.path instanceof RegExp))) {
      throw new Error('A fault needs a path (text or RegExp)');
    }
    const count = f.count ?? 1;
    if (!Number.isInteger(count) || count < 1)
      throw new Error('A fault count is a positive integer');
    if (
      f.status !== undefined &&
      (!Number.isInteger(f.status) || f.status < 100 || f.status > 599)
    ) {
      throw new Error('A fault status is an HTTP status code');
    }
    const regex = f.path instanceof RegExp ? f.path : null;
    this.faults.push({
      method: f.method?.toUpperCase(),
      matcher: regex ? (path) => regex.test(path) : wildcardMatcher(f.path as string),
      count,
      status: f.status,
      delayMs: f.delayMs,
      malformed: f.malformed,
      details: f.details,
      drop: f.drop,
      dropAnswer: f.dropAnswer,
      hang: f.hang,
      ...('body' in f ? { body: { value: f.body } } : {}),
      raw: f.raw,
      rawType: f.rawType,
    });
  }

  clear(): void {
    this.faults = [];
  }

  get pending(): number {
    return this.faults.reduce((sum, f) => sum + f.count, 0);
  }

  /** Takes one use of the first fault that fits this request, if any. */
  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method === method) && f.matcher(path),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

/** The JSON form accepted by POST /__control/faults: one fault or a list; `regex` makes `path` a RegExp. */
export function faultsFromJson(body: unknown): FaultOptions[] {
  const list = Array.isArray(body)
    ? body
    : isRecord(body) && Array.isArray(body.faults)
      ? body.faults
      : [body];
  return list.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.path !== 'string') {
      throw new HttpError(400, 'A fault needs a path');
    }
    const fault: Rec = { ...entry };
    if (entry.regex === true) {
      try {
        fault.path = new RegExp(entry.path);
      } catch {
        throw new HttpError(400, 'The fault path is not a valid regular expression');
      }
    }
    delete fault.regex;
    return fault as FaultOptions;
  });
}
