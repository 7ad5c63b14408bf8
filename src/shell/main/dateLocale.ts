import moment from 'moment-timezone';
// The event languages' locale data travels with the shell.
import 'moment/locale/en-gb';
import 'moment/locale/fi';
import 'moment/locale/sv';

// Defining a locale also makes it current; until an event sets one, dates stay in English.
moment.locale('en');

/** The date locale of an event language: British English for "en", the language otherwise. */
function dateLocaleOf(language: string): string {
  return language === 'en' ? 'en-gb' : language;
}

/**
 * Sets the date locale for plain and zone-aware values alike (they share one library). A
 * language without locale data leaves the locale as it was.
 */
export function setDateLocale(language: string | null | undefined): void {
  if (typeof language !== 'string' || language === '') return;
  const locale = dateLocaleOf(language.toLowerCase());
  if (!moment.locales().includes(locale)) return;
  if (moment.locale() !== locale) moment.locale(locale);
}
