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
