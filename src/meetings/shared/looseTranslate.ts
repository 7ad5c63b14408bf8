import type { Translate } from '@/i18n';

/**
 * For widgets that still take any text as a key: every `Translate` looks up whatever text it is
 * given at run time, so only the compile-time check of the key is given up here.
 */
export const looseTranslate = (t: Translate) => t as (key: string) => string;
