/*
 * What the phone bundles get instead of the crash reporter's feedback widget and the browser
 * SDK's feedback form (metro.config.js swaps them in unless QUENVAR_SENTRY_FEEDBACK is set):
 * the names the reporter's other modules read when they load, doing nothing. Nothing in the
 * app opens a feedback form; error reporting itself does not use these.
 */
import type { ReactNode } from 'react';

const noIntegration = () => ({ name: 'Feedback', setupOnce: () => undefined });

export const buildFeedbackIntegration = () => noIntegration;
export const feedbackModalIntegration = noIntegration;
export const feedbackScreenshotIntegration = noIntegration;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('feedback is not part of this build'));

export function FeedbackWidgetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export const FeedbackButton = () => null;
export const FeedbackWidget = () => null;
export const showFeedbackWidget = () => undefined;
export const showFeedbackButton = () => undefined;
export const hideFeedbackButton = () => undefined;
