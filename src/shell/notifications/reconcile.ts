/**
 * Bringing the device's local reminders in line with the participant's registrations and
 * favourites when the event opens. Pure: it answers the actions to dispatch, in order.
 */
import {
  addMissingNotificationsForFavorites,
  addMissingNotificationsForRegistrations,
  addMissingReviewNotificationsForPresentations,
  removeAllPresentationReviewNotifications,
  removeNotificationForFavorite,
  removeRegistrationNotification,
  unsubscribeToRegistrations,
} from '@/store/actionCreators';
import type { Action } from '@/store/actionTypes';
import type { Id, Presentation, ScheduledReminder } from '@/store/types';

/** How long the review notices wait, so the reminder requests just started can record theirs. */
export const REVIEW_RECONCILE_DELAY_MS = 2000;

export interface ReconcileInput {
  eventID: Id;
  eventName: string;
  presentationReviewNotificationEnabled: boolean;
  registrations: readonly Presentation[];
  favorites: readonly Presentation[];
  hasSubscribedToRegistrations: boolean | null;
  hasSubscribedToFavorites: boolean | null;
  scheduledRegistrationNotifications: Readonly<Record<string, ScheduledReminder>>;
  scheduledFavoriteNotifications: Readonly<Record<string, ScheduledReminder>>;
}

export interface ReviewReconcileInput {
  eventID: Id;
  eventName: string;
  registrations: readonly Presentation[];
  favorites: readonly Presentation[];
  hasSubscribedToRegistrations: boolean | null;
  hasSubscribedToFavorites: boolean | null;
  scheduledRegistrationReviewNotifications: Readonly<Record<string, unknown>>;
  scheduledFavoriteReviewNotifications: Readonly<Record<string, unknown>>;
}

const key = (item: Presentation) => String(item?.presentationID);
const list = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];
const has = (map: Readonly<Record<string, unknown>> | null | undefined, id: string) =>
  Boolean(map) && Object.prototype.hasOwnProperty.call(map, id);

/**
 * The items whose reminder is missing or was recorded for other times (the item moved); the
 * moved ones get their old reminder removed first.
 */
function missingReminders(
  items: Presentation[],
  recorded: Readonly<Record<string, ScheduledReminder>>,
  remove: (presentationID: Id) => Action,
): { removals: Action[]; missing: Presentation[] } {
  const removals: Action[] = [];
  const missing: Presentation[] = [];
  for (const item of items) {
    const id = key(item);
    if (!has(recorded, id)) {
      missing.push(item);
      continue;
    }
    const reminder = recorded[id];
    if (reminder.timeStart !== item.timeStart || reminder.timeEnd !== item.timeEnd) {
      removals.push(remove(item.presentationID));
      missing.push(item);
    }
  }
  return { removals, missing };
}

/** The reminder steps run at once when the event opens (the review notices follow later). */
export function reconcile(input: ReconcileInput): Action[] {
  const registrations = list(input.registrations);
  const favorites = list(input.favorites);
  const recordedRegistrations = input.scheduledRegistrationNotifications ?? {};
  const actions: Action[] = [];
  const reviews = Boolean(input.presentationReviewNotificationEnabled);

  if (registrations.length === 0 && Object.keys(recordedRegistrations).length > 0) {
    // A switch never set goes on as null, as the unsubscribe has always been told.
    actions.push(unsubscribeToRegistrations(input.hasSubscribedToRegistrations as boolean));
  }
  if (registrations.length > 0) {
    const registered = new Set(registrations.map(key));
    for (const id of Object.keys(recordedRegistrations)) {
      if (!registered.has(id)) actions.push(removeRegistrationNotification(id));
    }
  }
  if (input.hasSubscribedToRegistrations && registrations.length > 0) {
    const { removals, missing } = missingReminders(registrations, recordedRegistrations, (id) =>
      removeRegistrationNotification(id),
    );
    actions.push(
      ...removals,
      addMissingNotificationsForRegistrations(
        missing,
        favorites,
        input.eventID,
        input.eventName,
        reviews,
      ),
    );
  }
  if (input.hasSubscribedToFavorites && favorites.length > 0) {
    const { removals, missing } = missingReminders(
      favorites,
      input.scheduledFavoriteNotifications ?? {},
      (id) => removeNotificationForFavorite(id),
    );
    actions.push(
      ...removals,
      addMissingNotificationsForFavorites(
        missing,
        registrations,
        input.hasSubscribedToRegistrations,
        input.eventID,
        input.eventName,
        reviews,
      ),
    );
  }
  if (!reviews) actions.push(removeAllPresentationReviewNotifications());
  return actions;
}

/**
 * The review notices still missing, read after the delay: registered items first, then the
 * favourites that are neither in that list nor noticed already.
 */
export function reconcileReviews(input: ReviewReconcileInput): Action[] {
  const registrationList = input.hasSubscribedToRegistrations
    ? list(input.registrations).filter(
        (item) => !has(input.scheduledRegistrationReviewNotifications, key(item)),
      )
    : [];
  const inRegistrationList = new Set(registrationList.map(key));
  const favoriteList = input.hasSubscribedToFavorites
    ? list(input.favorites).filter(
        (item) =>
          !inRegistrationList.has(key(item)) &&
          !has(input.scheduledFavoriteReviewNotifications, key(item)) &&
          !has(input.scheduledRegistrationReviewNotifications, key(item)),
      )
    : [];
  const actions: Action[] = [];
  if (registrationList.length > 0) {
    actions.push(
      addMissingReviewNotificationsForPresentations(
        registrationList,
        input.eventID,
        input.eventName,
        'registrations',
      ),
    );
  }
  if (favoriteList.length > 0) {
    actions.push(
      addMissingReviewNotificationsForPresentations(
        favoriteList,
        input.eventID,
        input.eventName,
        'favorites',
      ),
    );
  }
  return actions;
}
