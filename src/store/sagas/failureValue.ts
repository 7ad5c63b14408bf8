import type { ErrorDetails } from '@/store/types';

const UNEXPECTED_ANSWER = 'UnexpectedAnswer';

/** The error a worker raises when an answer lacks the member it needs. */
export function unexpectedAnswer(what: string): Error {
  const error = new Error(`The answer has no ${what}`);
  error.name = UNEXPECTED_ANSWER;
  return error;
}

/**
 * The failure value that reaches an action: API functions already reject with `ErrorDetails`;
 * a platform error becomes its message; an answer of the wrong shape, or anything else, false.
 */
export function toErrorDetails(failure: unknown): ErrorDetails {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && failure.name !== UNEXPECTED_ANSWER)
    return failure.message || false;
  return false;
}
