/** The settings page's switches, what each one dispatches and in which order, and the update check. */
import type { TranslationKey } from '@/i18n';
import {
  removeAllEventReviewNotifications,
  setEventReviewNotification,
  setNotificationsAllowedStatus,
  subscribeToFavorites,
  subscribeToNews,
  subscribeToRegistrations,
  unsubscribeToFavorites,
  unsubscribeToNews,
  unsubscribeToRegistrations,
} from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import { decodeClaims } from '@/store/sagas/sessionHelpers';
import type { DataRecord, Presentation } from '@/store/types';

export type NotificationKind = 'news' | 'registrations' | 'favorites';

export interface SwitchContext {
  token: string;
  /** The device's push token, or null when none could be had. */
  pushToken: string | null;
  event: DataRecord;
  mobileSettings: DataRecord;
  mobilePages: DataRecord[];
  scheduledEventReviewNotifications: Record<string, string>;
  registrations: Presentation[];
  favorites: Presentation[];
  registrationsEnabled: boolean;
  hasAllowedNotifications: boolean | null;
  hasSubscribedToNews: boolean | null;
  hasSubscribedToRegistrations: boolean | null;
  hasSubscribedToFavorites: boolean | null;
}

const eventIDOf = (ctx: SwitchContext) => ctx.event.eventID as string;
const eventNameOf = (ctx: SwitchContext) => (ctx.event.name as string) ?? '';
const reviewNotices = (ctx: SwitchContext) =>
  ctx.mobileSettings.presentationReviewNotificationEnabled === true;

/** The news switch's action; none without a push token, which the server needs. */
function newsToggle(ctx: SwitchContext): Action[] {
  if (!ctx.pushToken) return [];
  const subscription = { eventID: eventIDOf(ctx), expoToken: ctx.pushToken, token: ctx.token };
  return [
    ctx.hasSubscribedToNews === true
      ? unsubscribeToNews(subscription)
      : subscribeToNews(subscription),
  ];
}

/**
 * The master switch's actions in their order. The reminders and review notices are the device's
 * own, so they follow the switch also when no push token can be had (browser, simulator,
 * offline); only the news calls need the token.
 */
export function masterSwitchActions(ctx: SwitchContext): Action[] {
  const on = ctx.hasAllowedNotifications !== true;
  if (on) {
    const actions: Action[] = [setNotificationsAllowedStatus(true), ...newsToggle(ctx)];
    if (ctx.registrationsEnabled) {
      actions.push(
        subscribeToRegistrations(
          ctx.registrations,
          ctx.favorites,
          eventIDOf(ctx),
          eventNameOf(ctx),
          reviewNotices(ctx),
        ),
      );
    }
    // Favourite reminders always leave out registered items here, whatever the page offers.
    actions.push(
      subscribeToFavorites(
        ctx.favorites,
        ctx.registrations,
        true,
        eventIDOf(ctx),
        eventNameOf(ctx),
        reviewNotices(ctx),
      ),
    );
    if (ctx.mobileSettings.eventReviewNotificationEnabled === true) {
      actions.push(
        setEventReviewNotification({
          event: ctx.event,
          mobileSettings: ctx.mobileSettings,
          mobilePages: ctx.mobilePages,
          scheduledEventReviewNotifications: ctx.scheduledEventReviewNotifications,
        }),
      );
    }
    return actions;
  }
  const actions: Action[] = [setNotificationsAllowedStatus(false)];
  if (ctx.pushToken) {
    actions.push(
      unsubscribeToNews({ eventID: eventIDOf(ctx), expoToken: ctx.pushToken, token: ctx.token }),
    );
  }
  actions.push(
    unsubscribeToRegistrations(),
    unsubscribeToFavorites(),
    removeAllEventReviewNotifications(),
  );
  return actions;
}

/** The action of one per-kind switch. */
export function kindSwitchActions(kind: NotificationKind, ctx: SwitchContext): Action[] {
  if (kind === 'news') return newsToggle(ctx);
  if (kind === 'registrations') {
    return [
      ctx.hasSubscribedToRegistrations === true
        ? unsubscribeToRegistrations()
        : subscribeToRegistrations(
            ctx.registrations,
            ctx.favorites,
            eventIDOf(ctx),
            eventNameOf(ctx),
            reviewNotices(ctx),
          ),
    ];
  }
  return [
    ctx.hasSubscribedToFavorites === true
      ? unsubscribeToFavorites()
      : subscribeToFavorites(
          ctx.favorites,
          ctx.registrations,
          ctx.hasSubscribedToRegistrations,
          eventIDOf(ctx),
          eventNameOf(ctx),
          reviewNotices(ctx),
        ),
  ];
}

export interface SwitchRow {
  kind: NotificationKind;
  title: TranslationKey;
}

export function switchRows(registrationsEnabled: boolean): SwitchRow[] {
  const rows: SwitchRow[] = [{ kind: 'news', title: 'subscribeToNews' }];
  if (registrationsEnabled) rows.push({ kind: 'registrations', title: 'subscribeToRegistrations' });
  rows.push({ kind: 'favorites', title: 'subscribeToFavorites' });
  return rows;
}

export function switchDisabled(
  kind: NotificationKind,
  state: {
    deviceNotificationsAllowed: boolean | null;
    hasAllowedNotifications: boolean | null;
    isConnected: boolean;
  },
): boolean {
  if (state.deviceNotificationsAllowed !== true) return true;
  if (state.hasAllowedNotifications !== true) return true;
  return kind === 'news' && !state.isConnected;
}

/**
 * Whether the login must be renewed before the update: its `exp` is due, or the token cannot be
 * decoded at all (a reload with it could only fail on the way).
 */
export function loginExpired(token: unknown, nowSeconds: number): boolean {
  let exp: unknown;
  try {
    exp = (decodeClaims(token) as { exp?: unknown }).exp;
  } catch {
    return true;
  }
  // A token without an expiry never runs out.
  if (typeof exp !== 'number') return false;
  return exp <= nowSeconds;
}

/** The maker's site in the event's language: the Finnish page, else the English one. */
export function makerSiteUrl(base: string, language: unknown): string {
  return language === 'fi' ? base : `${base}en`;
}
