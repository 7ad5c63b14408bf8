/** How a grid card squeezes its registration button, title and badges into its width. */
import type { Translate } from '@/i18n';
import { quotaCountText } from '@/screens/program/rows/programItemRules';
import type { PresentationQuota } from '@/store/types';

/** Narrower cards have no registration button. */
const MIN_REGISTRATION_WIDTH = 88;
/** From this width on the button's texts are the long ones. */
export const WIDE_CARD_WIDTH = 120;
const CARD_SIDE_PADDING = 16;
const BADGE_BASE_WIDTH = 36;
const BADGE_CHARACTER_FACTOR = 0.45;

export function cardShowsRegistration(offered: boolean, width: number): boolean {
  return offered && width >= MIN_REGISTRATION_WIDTH;
}

function cancelRegistrationString(width: number, t: Translate): string {
  return t(width >= WIDE_CARD_WIDTH ? 'cancelRegistration' : 'cancelRegistrationShort');
}

export function cardRegistrationTitle(
  state: { quota: PresentationQuota | null | undefined; isRegistered: boolean },
  width: number,
  t: Translate,
): string {
  if (state.isRegistered) return cancelRegistrationString(width, t);
  if (!state.quota) return t('register');
  const prefix = width >= WIDE_CARD_WIDTH ? `${t('register')} ` : '';
  return `${prefix}${quotaCountText(state.quota)}`;
}

export interface BadgeFit<T> {
  shown: T[];
  /** A badge did not fit: "..." follows the shown ones. */
  overflow: boolean;
}

/** Badges in the event's theme order while they fit; after the first that does not, none. */
export function fitBadges<T extends { name?: unknown }>(
  themes: readonly T[],
  width: number,
  showValue: boolean | undefined,
  badgeFontSize: number,
): BadgeFit<T> {
  let room = Math.max(0, width - CARD_SIDE_PADDING);
  const shown: T[] = [];
  let overflow = false;
  for (const theme of themes) {
    if (room === 0) continue;
    const characters = typeof theme.name === 'string' ? theme.name.length : 0;
    const need =
      BADGE_BASE_WIDTH + (showValue ? BADGE_CHARACTER_FACTOR * characters * badgeFontSize : 0);
    if (room >= need) {
      shown.push(theme);
      room -= need;
    } else {
      room = 0;
      overflow = true;
    }
  }
  return { shown, overflow };
}

/**
 * Title lines and presenter lines share the card: c lines are free beside the title (one when
 * badges take a line), and presenters beyond c are given as a count.
 */
export function cardTextLines(presenterCount: number, badgesShown: boolean) {
  const free = badgesShown ? 1 : 2;
  return {
    titleLines: 1 + Math.max(0, free - presenterCount),
    presentersByName: presenterCount <= free,
  };
}
