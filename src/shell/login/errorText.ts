import { errorKey, translate } from '@/i18n';

/**
 * The login side's error line: the translation of a failure's key when the failure is a text.
 * A failure without a text (false) or one that is not a text at all shows nothing.
 */
export function errorTextOf(error: unknown): string | null {
  return typeof error === 'string' && error !== '' ? translate(errorKey(error)) : null;
}
