import { en, errorKey, fi, sv, translate, type TranslationKey } from '@/i18n';

const tables: readonly Readonly<Record<string, string>>[] = [en, fi, sv];

const hasEntry = (key: string): key is TranslationKey =>
  tables.some((table) => Object.hasOwn(table, key));

/**
 * The login side's error line for a failure (`error` of the login state): null when there is no
 * failure, else always a sentence. A known text shows as the translation of its key; a text that
 * no table holds shows as it came, never as its run-together key; a failure without a usable
 * text (no error details, an empty text, a value of another kind) shows `fallback`.
 */
export function errorTextOf(
  error: unknown,
  fallback: TranslationKey = 'loginFailed',
): string | null {
  if (error === null || error === undefined) return null;
  if (typeof error !== 'string' || error.trim() === '') return translate(fallback);
  const key = errorKey(error);
  return hasEntry(key) ? translate(key) : error.trim();
}
