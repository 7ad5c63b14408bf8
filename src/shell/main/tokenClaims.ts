import { decodeClaims, type TokenClaims } from '@/store/sagas/sessionHelpers';

/** The session token's claims, read without verifying; a token that does not decode has none. */
export function readClaims(token: unknown): TokenClaims {
  try {
    const claims = decodeClaims(token);
    return claims && typeof claims === 'object' ? claims : {};
  } catch {
    return {};
  }
}

/** The `personID` claim as text, or null when the token carries none. */
export function personIDClaim(token: unknown): string | null {
  const personID = readClaims(token).personID;
  if (personID === undefined || personID === null || personID === '') return null;
  return String(personID);
}

/**
 * The participant counts as activated when the event asks for no activation, or asks for the
 * e-mail one and the token carries a person.
 */
export function isActivated(activationType: unknown, token: unknown): boolean {
  if (activationType === undefined || activationType === null || activationType === '') {
    return true;
  }
  if (activationType === 'none') return true;
  if (activationType === 'email') return personIDClaim(token) !== null;
  return false;
}
