import {
  create as createAxios,
  type AxiosRequestConfig,
  type AxiosResponseTransformer,
} from 'axios';
import { checkForErrorDetails } from './errorDetails';
import type { ApiResponse, ErrorDetails } from './types';
import { isRecord } from './wireLists';

/**
 * How long a request may take before it fails. A server (or a captive portal) that accepts the
 * connection and never answers would otherwise leave the sign-in and the loads on a spinner for
 * ever, since the platforms' own networking may wait for minutes or not at all.
 */
const REQUEST_TIMEOUT_MS = 30_000;

/** The failure of a request that ran out of time: the same text as a lost connection's. */
export const TIMED_OUT_ERROR = 'Network Error';

/**
 * The failure of a write whose success answer could not be read (an HTML page from a proxy, an
 * empty or cut-off body): the change may not have been made, so it must not count as done.
 */
export const UNREADABLE_ANSWER = 'unexpectedAnswer';

/**
 * A failure that carries a text of the server's own, fit to show as it came; the fixed failure
 * values above are not (screens show their own fallback texts for them).
 */
export function isServerText(failure: unknown): failure is string {
  return typeof failure === 'string' && failure.trim() !== '' && failure !== UNREADABLE_ANSWER;
}

let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** Tests shorten the time-out; `undefined` restores the default. */
export function setRequestTimeoutForTests(ms: number | undefined): void {
  requestTimeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

/**
 * The one HTTP client of the app. It has no base address or default headers: each request
 * names its full address, and the token is added per request, so nothing meant for the
 * platform's APIs can reach the wall or statistics hosts.
 */
const apiClient = createAxios();

function isTimeout(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { code } = failure as { code?: unknown };
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

apiClient.interceptors.response.use(undefined, (failure: unknown) =>
  Promise.reject(isTimeout(failure) ? TIMED_OUT_ERROR : checkForErrorDetails(failure)),
);

/** One request as an endpoint function describes it; `T` is the body the caller expects. */
export interface RequestSpec<T> {
  method: 'GET' | 'POST';
  url: string;
  /** Sent raw as `Authorization`; only endpoints that take a token set it. */
  token?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
  transformResponse?: AxiosResponseTransformer;
  /** A time-out of its own (a large download); the client's default otherwise. */
  timeoutMs?: number;
  /** Statuses outside 2xx that count as success (a removal that finds nothing left to remove). */
  alsoSucceedsWith?: readonly number[];
  /** A 2xx answer counts only when its body is a JSON record; otherwise `UNREADABLE_ANSWER`. */
  answersWithRecord?: boolean;
  /** Never set: carries the answer's type from the endpoint to its caller. */
  readonly answer?: T;
}

function toAxiosConfig(spec: RequestSpec<unknown>): AxiosRequestConfig {
  const headers: Record<string, string> = { ...spec.headers };
  if (typeof spec.token === 'string' && spec.token !== '') headers.Authorization = spec.token;
  const config: AxiosRequestConfig = {
    method: spec.method,
    url: spec.url,
    headers,
    timeout: spec.timeoutMs ?? requestTimeoutMs,
  };
  const alsoSucceedsWith = spec.alsoSucceedsWith;
  if (alsoSucceedsWith) {
    config.validateStatus = (status) =>
      (status >= 200 && status < 300) || alsoSucceedsWith.includes(status);
  }
  if (spec.body !== undefined) config.data = spec.body;
  if (spec.transformResponse) {
    config.transformResponse = [spec.transformResponse];
    config.responseType = 'text';
  }
  return config;
}

function asErrorDetails(failure: unknown): ErrorDetails {
  return failure === false ? false : checkForErrorDetails(failure);
}

/**
 * Sends the request that `build` describes. Whatever goes wrong, building included (a refused
 * path value, a missing argument), the result rejects with `ErrorDetails` and nothing else.
 */
export async function send<T>(build: () => RequestSpec<T>): Promise<ApiResponse<T>> {
  let response;
  let spec: RequestSpec<T>;
  try {
    spec = build();
    response = await apiClient.request(toAxiosConfig(spec));
  } catch (failure) {
    throw asErrorDetails(failure);
  }
  const { status, data } = response;
  const succeeded = status >= 200 && status < 300;
  if (succeeded && spec.answersWithRecord && !isRecord(data)) throw UNREADABLE_ANSWER;
  // The platform's APIs answer JSON; a page in a success's place comes from a captive portal or
  // a proxy, so the request never reached them. Documents read leniently keep their own checks.
  if (succeeded && !spec.transformResponse && isMarkupPage(data)) throw UNREADABLE_ANSWER;
  return { status, data: data as T };
}

function isMarkupPage(value: unknown): boolean {
  return typeof value === 'string' && /^[\s\uFEFF]*</.test(value);
}

/** Wraps an endpoint's description into its request function. */
export function endpoint<A extends unknown[], T>(
  build: (...args: A) => RequestSpec<T>,
): (...args: A) => Promise<ApiResponse<T>> {
  return (...args: A) => send(() => build(...args));
}

export function get<T>(url: string, token?: string | null): RequestSpec<T> {
  return { method: 'GET', url, token };
}

export function post<T>(url: string, body?: unknown, token?: string | null): RequestSpec<T> {
  return { method: 'POST', url, body, token };
}
