import * as Sentry from '@sentry/react-native';

/** Starts the crash reporter; the app sends it nothing of its own. */
export function startErrorReporting(dsn: string): void {
  if (!dsn) return;
  try {
    Sentry.init({ dsn, sendDefaultPii: false, enableAutoSessionTracking: false });
  } catch {
    // Reporting is optional; the app runs without it.
  }
}

/** Hands an error the app caught (a screen that failed to draw) to the crash reporter. */
export function reportError(error: unknown): void {
  try {
    Sentry.captureException(error);
  } catch {
    // Reporting is optional; the app runs without it.
  }
}
