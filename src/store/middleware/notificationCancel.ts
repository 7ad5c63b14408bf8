/*
 * Cancels scheduled local notifications on the device when the action that forgets them is
 * handled. It runs before the reducers, so it still sees the IDs that the action is about to
 * drop, and it also cancels a recorded notification that a newly recorded one replaces, so no
 * reminder is left firing without a record that could ever remove it. Cancellations are not
 * waited for, and their failures are ignored: the record goes all the same.
 */
import type { Middleware } from 'redux';

import { cancelScheduledNotification } from '@/platform/notifications';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { NotificationsState } from '@/store/reducers/notificationsReducer';

type WithNotifications = { notificationsReducer?: NotificationsState };

function cancel(id: string | undefined | null): void {
  if (!id) return;
  try {
    void cancelScheduledNotification(id).catch(() => undefined);
  } catch {
    // A platform that throws at once is ignored like one that rejects.
  }
}

const idsOf = (map: Record<string, { notificationID: string }> | undefined) =>
  Object.values(map ?? {}).map((entry) => entry?.notificationID);

/** The recorded ID under `key`, when the new record puts a different one there. */
function replaced(
  map: Record<string, { notificationID: string }> | undefined,
  key: unknown,
  newID: string | undefined,
): string | undefined {
  const old = map?.[String(key)]?.notificationID;
  return old && old !== newID ? old : undefined;
}

function replacedInMerge(
  map: Record<string, { notificationID: string }> | undefined,
  incoming: Record<string, { notificationID: string }> | undefined,
): (string | undefined)[] {
  return Object.entries(incoming ?? {}).map(([key, entry]) =>
    replaced(map, key, entry?.notificationID),
  );
}

/** The IDs that handling `action` forgets or overwrites, in the order they are cancelled. */
function notificationsToCancel(state: NotificationsState | undefined, action: Action): string[] {
  if (!state) return [];
  const ids: (string | undefined)[] = [];
  switch (action.type) {
    case types.UNSUBSCRIBE_TO_REGISTRATIONS:
      ids.push(
        ...idsOf(state.scheduledRegistrationNotifications),
        ...idsOf(state.scheduledRegistrationReviewNotifications),
      );
      break;
    case types.UNSUBSCRIBE_TO_FAVORITES:
      ids.push(
        ...idsOf(state.scheduledFavoriteNotifications),
        ...idsOf(state.scheduledFavoriteReviewNotifications),
      );
      break;
    case types.REMOVE_NOTIFICATION_FOR_REGISTRATION: {
      const key = String(action.presentationID);
      ids.push(
        state.scheduledRegistrationNotifications[key]?.notificationID,
        state.scheduledRegistrationReviewNotifications[key]?.notificationID,
      );
      break;
    }
    case types.REMOVE_NOTIFICATION_FOR_FAVORITE: {
      const key = String(action.presentationID);
      ids.push(
        state.scheduledFavoriteNotifications[key]?.notificationID,
        state.scheduledFavoriteReviewNotifications[key]?.notificationID,
      );
      break;
    }
    case types.REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS:
      ids.push(
        ...idsOf(state.scheduledFavoriteReviewNotifications),
        ...idsOf(state.scheduledRegistrationReviewNotifications),
      );
      break;
    case types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS:
      ids.push(...Object.values(state.scheduledEventReviewNotifications));
      break;
    case types.REMOVE_EVENT_REVIEW_NOTIFICATION:
      ids.push(state.scheduledEventReviewNotifications[String(action.eventID)]);
      break;
    case types.EVENT_REVIEW_NOTIFICATION_SCHEDULED: {
      const old = state.scheduledEventReviewNotifications[String(action.eventID)];
      if (old !== action.notification) ids.push(old);
      break;
    }
    case types.NOTIFICATION_FOR_REGISTRATION_SUCCESS:
      ids.push(
        replaced(
          state.scheduledRegistrationNotifications,
          action.presentationID,
          action.notification,
        ),
      );
      break;
    case types.NOTIFICATION_FOR_FAVORITE_SUCCESS:
      ids.push(
        replaced(state.scheduledFavoriteNotifications, action.presentationID, action.notification),
      );
      break;
    case types.NOTIFICATION_FOR_PRESENTATION_REVIEW: {
      const newID = action.notificationForPresentationReview;
      if (action.isRegistration) {
        ids.push(
          replaced(state.scheduledRegistrationReviewNotifications, action.presentationID, newID),
        );
      }
      if (action.isFavorite) {
        ids.push(
          replaced(state.scheduledFavoriteReviewNotifications, action.presentationID, newID),
        );
      }
      break;
    }
    case types.NOTIFICATIONS_FOR_ALL_REGISTRATIONS:
      ids.push(...replacedInMerge(state.scheduledRegistrationNotifications, action.notifications));
      break;
    case types.NOTIFICATIONS_FOR_ALL_FAVORITES:
      ids.push(...replacedInMerge(state.scheduledFavoriteNotifications, action.notifications));
      break;
    case types.REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS:
      ids.push(
        ...replacedInMerge(
          state.scheduledRegistrationReviewNotifications,
          action.presentationReviewNotifications,
        ),
      );
      break;
    case types.REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES:
      ids.push(
        ...replacedInMerge(
          state.scheduledFavoriteReviewNotifications,
          action.presentationReviewNotifications,
        ),
      );
      break;
    default:
      return [];
  }
  return ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

export const notificationCancelMiddleware: Middleware<object, WithNotifications> =
  (api) => (next) => (action) => {
    const ids = notificationsToCancel(api.getState().notificationsReducer, action as Action);
    ids.forEach(cancel);
    return next(action);
  };
