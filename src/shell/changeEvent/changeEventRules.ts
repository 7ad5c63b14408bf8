import type { AccessToken, Id } from '@/store/types';

/** The session and event a switch leaves, read before the switch replaces them. */
export interface LeftSession {
  eventID: Id | null | undefined;
  token: AccessToken | null;
  expoToken: string | null;
}

/**
 * The news subscription to stop when the participant leaves an event: that of the event left,
 * with its session; none when the device has no push token or there was no event or session.
 */
export function newsToStop(
  left: LeftSession,
): { eventID: Id; expoToken: string; token: AccessToken } | null {
  const { eventID, token, expoToken } = left;
  if (!expoToken || !token || eventID === undefined || eventID === null) return null;
  return { eventID, expoToken, token };
}
