/*
 * The participant's notification switches, the push token, and the bookkeeping of every local
 * notification the app scheduled. Cancelling on the device happens in the notification-cancel
 * middleware before these cases run; this reducer only keeps the records.
 */
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import type { Id, ScheduledReminder } from '@/store/types';

/**
 * Holds the ID alone, while the start reminders also keep the times they were scheduled for.
 */
interface ScheduledReviewNotice {
  notificationID: string;
}

/**
 * In the switches, null means that no action has set them yet, which differs from an explicit
 * false. Registrations and favorites have separate maps, each keyed by the text form of the
 * presentation ID, so a presentation that is both has a record in each and can lose one without
 * the other.
 */
export interface NotificationsState {
  deviceNotificationsAllowed: boolean | null;
  hasAllowedNotifications: boolean | null;
  hasSubscribedToNews: boolean | null;
  hasSubscribedToRegistrations: boolean | null;
  hasSubscribedToFavorites: boolean | null;
  hasSubscribedToMeetingManager: boolean | null;
  expoToken: string | null;
  scheduledRegistrationNotifications: Record<string, ScheduledReminder>;
  scheduledFavoriteNotifications: Record<string, ScheduledReminder>;
  scheduledRegistrationReviewNotifications: Record<string, ScheduledReviewNotice>;
  scheduledFavoriteReviewNotifications: Record<string, ScheduledReviewNotice>;
  /** `eventID` to the ID of that event's review notice. */
  scheduledEventReviewNotifications: Record<string, string>;
  /**
   * Works as a set: a key that is present has been handled. No case below removes a key or writes
   * false, so entries only accumulate.
   */
  handledNotificationResponses: Record<string, boolean>;
}

export const notificationsInitialState: NotificationsState = {
  deviceNotificationsAllowed: null,
  hasAllowedNotifications: null,
  hasSubscribedToNews: null,
  hasSubscribedToRegistrations: null,
  hasSubscribedToFavorites: null,
  hasSubscribedToMeetingManager: null,
  expoToken: null,
  scheduledRegistrationNotifications: {},
  scheduledFavoriteNotifications: {},
  scheduledRegistrationReviewNotifications: {},
  scheduledFavoriteReviewNotifications: {},
  scheduledEventReviewNotifications: {},
  handledNotificationResponses: {},
};

/**
 * The key is turned into text first, so 12 and '12' reach the same entry. An absent key gives back
 * the very same map, which keeps its reference stable; otherwise the entry is deleted from a copy,
 * because the map passed in belongs to the previous state and must not change.
 */
function withoutKey<T>(map: Record<string, T>, key: Id): Record<string, T> {
  if (!(String(key) in map)) return map;
  const copy = { ...map };
  delete copy[String(key)];
  return copy;
}

export function notificationsReducer(
  state: NotificationsState = notificationsInitialState,
  action: Action,
): NotificationsState {
  switch (action.type) {
    case types.SET_NOTIFICATIONS_DEVICE_STATUS:
      return { ...state, deviceNotificationsAllowed: action.status };
    case types.SET_NOTIFICATIONS_ALLOWED_STATUS:
      return { ...state, hasAllowedNotifications: action.status };
    case types.SET_EXPO_TOKEN:
      return { ...state, expoToken: action.expoToken };
    // The news switch moves only on the success actions, whereas the registration, favorite and
    // meeting-manager switches move on the plain subscribe and unsubscribe actions.
    case types.SUBSCRIBE_TO_NEWS_SUCCESS:
      return { ...state, hasSubscribedToNews: true };
    case types.UNSUBSCRIBE_TO_NEWS_SUCCESS:
      return { ...state, hasSubscribedToNews: false };
    case types.SUBSCRIBE_TO_REGISTRATIONS:
      return { ...state, hasSubscribedToRegistrations: true };
    // Both registration maps are emptied together with the switch. The action may carry the
    // switch's new value: null or undefined becomes false, while a carried true leaves the switch
    // on although the records are gone.
    case types.UNSUBSCRIBE_TO_REGISTRATIONS:
      return {
        ...state,
        scheduledRegistrationNotifications: {},
        scheduledRegistrationReviewNotifications: {},
        hasSubscribedToRegistrations: action.hasSubscribedToRegistrations ?? false,
      };
    case types.SUBSCRIBE_TO_FAVORITES:
      return { ...state, hasSubscribedToFavorites: true };
    // Takes no value from the action, unlike the registration case: the switch always ends as
    // false. A presentation that is also registered keeps its records in the registration maps.
    case types.UNSUBSCRIBE_TO_FAVORITES:
      return {
        ...state,
        scheduledFavoriteNotifications: {},
        scheduledFavoriteReviewNotifications: {},
        hasSubscribedToFavorites: false,
      };
    case types.SUBSCRIBE_TO_MEETING_MANAGER:
      return { ...state, hasSubscribedToMeetingManager: true };
    // Only the switch changes, since this state holds no scheduled records for the meeting
    // manager.
    case types.UNSUBSCRIBE_TO_MEETING_MANAGER:
      return { ...state, hasSubscribedToMeetingManager: false };
    case types.NOTIFICATION_FOR_REGISTRATION_SUCCESS:
    case types.NOTIFICATION_FOR_FAVORITE_SUCCESS: {
      const reminder: ScheduledReminder = {
        notificationID: action.notification,
        timeStart: action.timeStart,
        timeEnd: action.timeEnd,
      };
      // The action type picks the map, and the computed key below writes to it. A favorite with
      // presentation ID 12 lands in scheduledFavoriteNotifications under '12', replacing any
      // earlier record there; the registration map keeps its reference.
      const field =
        action.type === types.NOTIFICATION_FOR_REGISTRATION_SUCCESS
          ? 'scheduledRegistrationNotifications'
          : 'scheduledFavoriteNotifications';
      return {
        ...state,
        [field]: { ...state[field], [String(action.presentationID)]: reminder },
      };
    }
    // One notice can serve both lists: the two flags are tested independently, so a presentation
    // that is registered and a favorite gets the same notification ID in both maps.
    case types.NOTIFICATION_FOR_PRESENTATION_REVIEW: {
      const notice = { notificationID: action.notificationForPresentationReview };
      const key = String(action.presentationID);
      // Starts as the current state, so an action with neither flag set returns the same object
      // and counts as no change.
      let next = state;
      if (action.isRegistration) {
        next = {
          ...next,
          scheduledRegistrationReviewNotifications: {
            ...next.scheduledRegistrationReviewNotifications,
            [key]: notice,
          },
        };
      }
      // Builds on next rather than state; spreading state here would drop the registration record
      // just added when both flags are set.
      if (action.isFavorite) {
        next = {
          ...next,
          scheduledFavoriteReviewNotifications: {
            ...next.scheduledFavoriteReviewNotifications,
            [key]: notice,
          },
        };
      }
      return next;
    }
    // Merges instead of replacing: records missing from the action stay, and on an equal key the
    // incoming one wins. Holding '1' and '2' and receiving '2' and '3' gives all three, with the
    // new record under '2'.
    case types.NOTIFICATIONS_FOR_ALL_REGISTRATIONS:
      return {
        ...state,
        scheduledRegistrationNotifications: {
          ...state.scheduledRegistrationNotifications,
          ...action.notifications,
        },
      };
    case types.NOTIFICATIONS_FOR_ALL_FAVORITES:
      return {
        ...state,
        scheduledFavoriteNotifications: {
          ...state.scheduledFavoriteNotifications,
          ...action.notifications,
        },
      };
    case types.REVIEW_NOTIFICATIONS_FOR_ALL_REGISTRATIONS:
      return {
        ...state,
        scheduledRegistrationReviewNotifications: {
          ...state.scheduledRegistrationReviewNotifications,
          ...action.presentationReviewNotifications,
        },
      };
    case types.REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES:
      return {
        ...state,
        scheduledFavoriteReviewNotifications: {
          ...state.scheduledFavoriteReviewNotifications,
          ...action.presentationReviewNotifications,
        },
      };
    // The start reminder and the review notice of the presentation go together, and its favorite
    // records stay. Either may be absent, in which case that map is passed on unchanged.
    case types.REMOVE_NOTIFICATION_FOR_REGISTRATION:
      return {
        ...state,
        scheduledRegistrationNotifications: withoutKey(
          state.scheduledRegistrationNotifications,
          action.presentationID,
        ),
        scheduledRegistrationReviewNotifications: withoutKey(
          state.scheduledRegistrationReviewNotifications,
          action.presentationID,
        ),
      };
    case types.REMOVE_NOTIFICATION_FOR_FAVORITE:
      return {
        ...state,
        scheduledFavoriteNotifications: withoutKey(
          state.scheduledFavoriteNotifications,
          action.presentationID,
        ),
        scheduledFavoriteReviewNotifications: withoutKey(
          state.scheduledFavoriteReviewNotifications,
          action.presentationID,
        ),
      };
    // Clears the review notices of presentations for both lists at once; start reminders and the
    // event review notices are left alone.
    case types.REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS:
      return {
        ...state,
        scheduledFavoriteReviewNotifications: {},
        scheduledRegistrationReviewNotifications: {},
      };
    // Stores the bare notification ID, not an object as the presentation maps do. There is one per
    // event, so a later notice for the same event overwrites the earlier ID.
    case types.EVENT_REVIEW_NOTIFICATION_SCHEDULED:
      return {
        ...state,
        scheduledEventReviewNotifications: {
          ...state.scheduledEventReviewNotifications,
          [String(action.eventID)]: action.notification,
        },
      };
    case types.REMOVE_EVENT_REVIEW_NOTIFICATION:
      return {
        ...state,
        scheduledEventReviewNotifications: withoutKey(
          state.scheduledEventReviewNotifications,
          action.eventID,
        ),
      };
    case types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS:
      return { ...state, scheduledEventReviewNotifications: {} };
    // Marking the same response twice leaves the same content.
    case types.SET_NOTIFICATION_RESPONSE_HANDLED:
      return {
        ...state,
        handledNotificationResponses: { ...state.handledNotificationResponses, [action.id]: true },
      };
    default:
      // Switches, token and bookkeeping survive a logout, like the notifications on the device.
      return state;
  }
}
