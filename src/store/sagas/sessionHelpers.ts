/* Helpers that the sign-in and event-data workers share. */
import { jwtDecode } from 'jwt-decode';

import type { ErrorDetails, Id } from '@/store/types';

export interface TokenClaims {
  eventsPersonsID?: Id;
  personID?: Id;
  userID?: Id;
  exp?: number;
}

/** Reads the token's claims without verifying it; throws when it does not decode. */
export function decodeClaims(token: unknown): TokenClaims {
  if (typeof token !== 'string' || token === '') throw new UnexpectedAnswerError('no token');
  return jwtDecode<TokenClaims>(token);
}

/** A step of a worker found the answer or the token not as expected. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnexpectedAnswerError';
  }
}

/**
 * What a failure action carries when a worker's own step failed rather than a request (an
 * answer without the expected fields, a token that does not decode, data that cannot be
 * stored). The login side shows texts through the translation tables, so it is a fixed text.
 */
const UNEXPECTED_ANSWER = 'unexpectedAnswer';

/** The failure as a value a store may hold: the API's `ErrorDetails`, or the fixed text above. */
export function toErrorDetails(failure: unknown): ErrorDetails {
  if (typeof failure === 'string' || failure === false) return failure;
  return UNEXPECTED_ANSWER;
}
