import {
  createInstance,
  type I18nFormatModule,
  type LanguageDetectorModule,
  type Resource,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLanguageTag } from '@/platform/localization';

import { en, type TranslationKey } from './en';
import { fi } from './fi';
import { sv } from './sv';

export type { TranslationKey } from './en';
export { errorKey, registrationErrorKey } from './errorKey';
export { en, fi, sv };

/** The languages that have a table of their own; any other language shows English. */
export type TableLanguage = 'en' | 'fi' | 'sv';

/** One language's texts: a flat map from key to text under the single namespace. */
export interface TranslationTable {
  readonly translation: Readonly<Partial<Record<TranslationKey, string>>>;
}

export const fallbackLanguage: TableLanguage = 'en';

export const translationTables: Readonly<Record<TableLanguage, TranslationTable>> = {
  en: { translation: en },
  fi: { translation: fi },
  sv: { translation: sv },
};

/**
 * The device's language: its locale tag up to the first "-" ("sv-FI" gives "sv"). A language
 * without a table is returned as it is; lookups in it fall back to English.
 */
export function deviceLanguage(): string {
  const tag = getDeviceLanguageTag();
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
}

// Answers at once, so the very first lookup already speaks the device's language. Nothing is
// remembered: every start begins in the device's language again.
const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => deviceLanguage(),
};

// Texts are plain strings, and keys made from a server's error text are shown as they are when no
// table holds them, so nothing in a text or a key may be read as a placeholder or a reference to
// another key.
const plainTexts: I18nFormatModule & { parse: (text: unknown) => unknown } = {
  type: 'i18nFormat',
  parse: (text: unknown) => text,
};

/** The app's one translation service, ready before the first screen draws. */
export const i18n = createInstance();

void i18n
  .use(deviceLanguageDetector)
  .use(plainTexts)
  .use(initReactI18next)
  .init({
    resources: translationTables as unknown as Resource,
    fallbackLng: fallbackLanguage,
    ns: ['translation'],
    defaultNS: 'translation',
    // Flat tables: a "." or ":" in a key (one made from an error text, say) is part of the key.
    keySeparator: false,
    nsSeparator: false,
    // An empty text is a text, not a gap to fill from English.
    returnEmptyString: true,
    returnNull: false,
    // The tables are built in, so set-up and every language switch finish synchronously.
    initAsync: false,
    interpolation: { escapeValue: false },
    // A switch redraws nothing by itself: the shell switches while it draws, and texts on screen
    // change when their screen draws next.
    react: { useSuspense: false, bindI18n: '' },
  });

/**
 * In the browser the page names the language its texts are in, for screen readers and the
 * browser's offer to translate: the current language, or English where it has no table.
 */
function namePageLanguage(language: string): void {
  const page = (globalThis as { document?: { documentElement?: { lang: string } } }).document;
  if (!page?.documentElement) return;
  page.documentElement.lang = language in translationTables ? language : fallbackLanguage;
}
namePageLanguage(i18n.language);
i18n.on('languageChanged', namePageLanguage);

export interface LookupOptions {
  /** Look the key up in this language first instead of the current one. */
  lng?: string;
}

/**
 * Looks a key up in the language current at the time of the call (or in `lng`), then in English;
 * a key that no table holds comes back unchanged. For keys computed at run time (error keys,
 * status names); literal keys go through `t`, which checks them at compile time.
 */
export function translate(key: string, options?: LookupOptions): string {
  const text = options?.lng ? i18n.t(key, { lng: options.lng }) : i18n.t(key);
  return typeof text === 'string' ? text : key;
}

export type Translate = (key: TranslationKey, options?: LookupOptions) => string;

/** The translate function every caller shares; it is bound to no language. */
export const t: Translate = translate;

export type LanguageSwitchCompletion = (error?: unknown) => void;

/**
 * Makes `language` current before returning (no language: the device's language again), then
 * calls `completion`, with an error only when the switch failed. Any code is accepted; one
 * without a table makes every lookup fall back to English.
 */
export function setLanguage(language?: string | null, completion?: LanguageSwitchCompletion): void {
  void i18n.changeLanguage(language || deviceLanguage(), (error: unknown) => {
    completion?.(error ?? undefined);
  });
}

/** The language lookups currently use. */
export function currentLanguage(): string {
  return i18n.language;
}
