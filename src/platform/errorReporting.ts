import * as Sentry from '@sentry/react-native';

/** Starts the crash reporter; the app sends it nothing of its own but the failures below. */
export function startErrorReporting(dsn: string): void {
  if (!dsn) return;
  try {
    Sentry.init({ dsn, sendDefaultPii: false, enableAutoSessionTracking: false });
  } catch {
    // Reporting is optional; the app runs without it.
  }
}

/**
 * Hands an error the app caught to the crash reporter: a screen that failed to draw, or a
 * failure the user does not see but that loses or risks data (a save that did not go through,
 * a stored file that could not be read). `where` names the place in the app; the failure's own
 * text goes along, never the data it was about. Without a started reporter nothing is sent.
 */
export function reportError(error: unknown, where?: string): void {
  if (__DEV__ && where) console.warn(`${where}:`, error);
  try {
    Sentry.captureException(
      error instanceof Error ? error : new Error(String(error)),
      where ? { tags: { where } } : undefined,
    );
  } catch {
    // Reporting must never fail the caller.
  }
}
