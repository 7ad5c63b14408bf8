/** The activation gate's choices: what it shows, the e-mail form's checks and the alert texts. */
import { UNREADABLE_ANSWER } from '@/api';
import type { Translate } from '@/i18n';
import { emailReg } from '@/util/email';

export type GateBody = 'loading' | 'content' | 'activation' | 'reenable' | 'failed';

/**
 * A token held while the user's switch-off is also set shows the re-enable prompt: the user
 * has said no, and an empty page would leave no way back. Without a token because its request
 * failed, the user's activation is unknown: the page offers a retry, not the activation flow.
 */
export function gateBody(input: {
  loading: boolean;
  mmTokenLoading: boolean;
  isEnabled: unknown;
  isDisabledByUser: unknown;
  tokenFailed?: boolean;
}): GateBody {
  if (input.loading || input.mmTokenLoading) return 'loading';
  if (input.isDisabledByUser) return 'reenable';
  if (input.isEnabled) return 'content';
  return input.tokenFailed ? 'failed' : 'activation';
}

export type FlowStep = 'order' | 'checkEmail' | 'code';

export function flowStep(emailSent: boolean, activationLinkProblem: boolean): FlowStep {
  if (!emailSent) return 'order';
  return activationLinkProblem ? 'code' : 'checkEmail';
}

export interface OrderErrors {
  firstNamesNotValid: string | null;
  lastNameNotValid: string | null;
  emailNotValid: string | null;
}

export function orderErrors(
  values: { firstNames: string; lastName: string; email: string },
  t: Translate,
): OrderErrors {
  return {
    firstNamesNotValid: values.firstNames === '' ? t('firstNameRequired') : null,
    lastNameNotValid: values.lastName === '' ? t('lastNameRequired') : null,
    emailNotValid: emailReg.test(values.email.toLowerCase()) ? null : t('emailNotValid'),
  };
}

export const hasErrors = (errors: object): boolean =>
  Object.values(errors).some((value) => value !== null);

/** The alert of a failed link order, by the server's text. */
export function orderFailureAlert(failure: unknown, t: Translate): { title: string; text: string } {
  if (failure === 'Person not found by posted email')
    return { title: t('emailNotFound'), text: t('emailNotFoundText') };
  if (failure === 'Person is not registered')
    return { title: t('personNotRegistered'), text: t('personNotRegisteredText') };
  if (failure === UNREADABLE_ANSWER) return { title: t('error'), text: t('generalErrorText') };
  return { title: t('error'), text: typeof failure === 'string' ? failure : '' };
}

/** The sign-in page may only lead to secure addresses. */
export function isSecureAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
