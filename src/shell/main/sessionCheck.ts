import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { unixSeconds } from '@/util/time';

import { readClaims } from './tokenClaims';

/** After a check, navigation changes within this time are not checked again. */
export const SESSION_CHECK_WINDOW_MS = 1000;

export interface SessionCheckDeps {
  /** The session token and the event's closing time, as they are at the navigation change. */
  read: () => { token: unknown; mobileClosingTime: unknown };
  t: () => Translate;
  logout: () => void;
  singleEventApp: boolean;
  /** Runs the check once pending interactions have finished; returns a cancel function. */
  afterInteractions: (work: () => void) => () => void;
  now?: () => number;
}

/**
 * The state-change handler of the navigation container: at most once per window it tells the
 * user when the session token has expired or the event has closed; either alert logs out.
 */
export function createSessionCheck(deps: SessionCheckDeps) {
  const now = deps.now ?? Date.now;
  let busy = false;
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  let cancelPending: (() => void) | null = null;

  const onStateChange = () => {
    if (busy) return;
    busy = true;
    const { token, mobileClosingTime } = deps.read();
    const current = Math.floor(now() / 1000);
    const exp = readClaims(token).exp;
    const closing =
      mobileClosingTime === null || mobileClosingTime === undefined || mobileClosingTime === ''
        ? NaN
        : unixSeconds(mobileClosingTime);
    cancelPending = deps.afterInteractions(() => {
      cancelPending = null;
      const t = deps.t();
      if (typeof exp === 'number' && exp <= current) {
        const [title, message, button] = deps.singleEventApp
          ? [t('sessionExpired'), t('sessionExpiredText'), 'OK']
          : [t('loginPrompt'), t('loginPromptText2'), t('login')];
        showAlert(title, message, [{ text: button, onPress: deps.logout }], { cancelable: false });
      }
      if (Number.isFinite(closing) && closing <= current) {
        showAlert(
          t('mobileClosingTimeHeader'),
          t('mobileClosingTimeText'),
          [{ text: 'OK', onPress: deps.logout }],
          { cancelable: false },
        );
      }
      windowTimer = setTimeout(() => {
        windowTimer = null;
        busy = false;
      }, SESSION_CHECK_WINDOW_MS);
    });
  };

  /** Drops a pending check and the window, when the container goes away. */
  const dispose = () => {
    cancelPending?.();
    if (windowTimer) clearTimeout(windowTimer);
  };

  return { onStateChange, dispose };
}
