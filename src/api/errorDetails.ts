import type { ErrorDetails } from './types';

/** Any non-null object, lists too: a failure may be thrown as any object, with any body. */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function nonEmptyText(value: unknown): string | false {
  return typeof value === 'string' && value !== '' ? value : false;
}

/**
 * Turns any failure of a request into `ErrorDetails`. A failure that carries an answer yields
 * the first `errors` entry's `details` when that is a non-empty text, else false: the body may
 * be an HTML page, an empty list or details of another kind, and none of that is shown to the
 * user. A failure without an answer yields its message, else false.
 */
export function checkForErrorDetails(failure: unknown): ErrorDetails {
  if (typeof failure === 'string') return nonEmptyText(failure);
  if (!isObject(failure)) return false;
  const response = failure.response;
  if (isObject(response)) {
    const body = response.data;
    if (isObject(body) && Array.isArray(body.errors)) {
      const first: unknown = body.errors[0];
      return isObject(first) ? nonEmptyText(first.details) : false;
    }
    return false;
  }
  return nonEmptyText(failure.message);
}
