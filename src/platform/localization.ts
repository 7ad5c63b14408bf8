import { getLocales } from 'expo-localization';

/**
 * The device's preferred locale as a language tag ("sv-FI", "en"). Falls back to "en" when the
 * platform reports no locale, so callers always get a usable tag.
 */
export function getDeviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}
