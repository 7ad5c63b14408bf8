import { isServerText } from '@/api';
import type { ErrorDetails } from '@/api/types';
import type { Translate } from '@/i18n';
import { readClaims } from '@/shell/main/tokenClaims';
import type { AccessToken, Id } from '@/store/types';
import { emailReg } from '@/util/email';
import { isRecord } from '@/util/records';

/** The three states of the screen, chosen by two flags. */
export type EventAuthState = 'emailForm' | 'checkEmail' | 'codeForm';

export function stateOf(emailSent: boolean, activationLinkProblem: boolean): EventAuthState {
  if (!emailSent) return 'emailForm';
  return activationLinkProblem ? 'codeForm' : 'checkEmail';
}

/** The address is tested in lower case and sent as typed. */
export function isValidEmail(email: string): boolean {
  return emailReg.test(email.toLowerCase());
}

/** Any success status lets the activation go on; the server answers 200 for an accepted code. */
export function isSuccessStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status < 300;
}

/**
 * The session the merge answer hands over: its new token and the participant that token names,
 * or null when the answer carries no token or the token names no participant.
 */
export function mergedSession(body: unknown): { token: AccessToken; eventsPersonsID: Id } | null {
  const token = isRecord(body) && isRecord(body.data) ? body.data.token : undefined;
  const eventsPersonsID = readClaims(token).eventsPersonsID;
  if (typeof token !== 'string' || eventsPersonsID === undefined || eventsPersonsID === null) {
    return null;
  }
  return { token, eventsPersonsID };
}

/**
 * The alert for a failed link order. The server's two known texts get their own titles; any
 * other failure shows its text, and a failure without a text the generic one.
 */
export function emailFailureAlert(
  failure: ErrorDetails | unknown,
  t: Translate,
): { title: string; message: string } {
  if (failure === 'Person not found from the event by email') {
    return { title: t('emailNotFound'), message: t('emailNotFoundText') };
  }
  if (failure === 'Person is not registered') {
    return { title: t('personNotRegistered'), message: t('personNotRegisteredText') };
  }
  return { title: t('error'), message: failureText(failure, t) };
}

/** A failure's own text, or the generic error text when it carries none (never "false"). */
export function failureText(failure: unknown, t: Translate): string {
  return isServerText(failure) ? failure : t('generalErrorText');
}
