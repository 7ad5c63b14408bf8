import { useEffect } from 'react';

import type { Translate, TranslationKey } from '@/i18n';
import * as notifications from '@/platform/notifications';
import type { NotificationTap } from '@/platform/notificationTypes';
import { useLatest } from '@/shell/hooks/useLatest';
import type { MenuEntry } from '@/shell/navigation/types';
import {
  setEventReviewNotification,
  setExpoToken,
  setNotificationResponseHandled,
  setNotificationsAllowedStatus,
  setNotificationsDeviceStatus,
  subscribeToFavorites,
  subscribeToMeetingManager,
  subscribeToNews,
  subscribeToRegistrations,
} from '@/store/actionCreators';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectEventID, selectSettings } from '@/store/selectors/eventData';
import { selectFavorites } from '@/store/selectors/favorites';
import {
  selectActiveChat,
  selectConversations,
  selectMeetingManagerToken,
  selectUserReserveeID,
} from '@/store/selectors/meetingManager';
import { selectNotifications } from '@/store/selectors/notifications';
import { selectRegistrations } from '@/store/selectors/registrations';
import type { AccessToken, Id } from '@/store/types';

import type { notificationNavigation } from './notificationNavigation';
import { reconcile, reconcileReviews, REVIEW_RECONCILE_DELAY_MS } from './reconcile';
import { registerForPushNotifications } from './registerForPushNotifications';
import { actionsForReceived, routeForResponse } from './routeForResponse';

// How notifications show while the app is in front: set once, before any can arrive.
notifications.setNotificationHandler();

export interface NotificationsManagerProps {
  config: { eventID: Id | undefined; eventName: string; token: AccessToken | null };
  onNotificationNavigation: typeof notificationNavigation;
  screens: MenuEntry[];
  t: Translate;
}

/**
 * Connects the open event to the device's notifications: push registration, the Android
 * channels, reminders brought in line with favourites and registrations, pushes received while
 * the app runs, and the screen a tapped notification leads to. Draws nothing.
 */
export function NotificationsManager({
  config,
  onNotificationNavigation,
  screens,
  t,
}: NotificationsManagerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const latest = useLatest({ screens, onNotificationNavigation, config });

  useEffect(() => {
    let active = true;
    let reviewTimer: ReturnType<typeof setTimeout> | null = null;
    const mount = store.getState();
    const switches = { ...selectNotifications(mount) };
    // Mounted only inside an open event, whose ID the config carries.
    const eventID = config.eventID as Id;
    const eventName = config.eventName;
    const token = typeof config.token === 'string' ? config.token : '';

    const reconcileAtMount = () => {
      const state = store.getState();
      const settings = selectSettings(state);
      const reviewsOn = settings.mobileSettings?.presentationReviewNotificationEnabled === true;
      const registrations = selectRegistrations(mount);
      const favorites = selectFavorites(mount);
      const actions = reconcile({
        eventID,
        eventName,
        presentationReviewNotificationEnabled: reviewsOn,
        registrations,
        favorites,
        hasSubscribedToRegistrations: switches.hasSubscribedToRegistrations,
        hasSubscribedToFavorites: switches.hasSubscribedToFavorites,
        scheduledRegistrationNotifications: switches.scheduledRegistrationNotifications,
        scheduledFavoriteNotifications: switches.scheduledFavoriteNotifications,
      });
      actions.forEach((action) => dispatch(action));
      if (reviewsOn) {
        reviewTimer = setTimeout(() => {
          reviewTimer = null;
          if (!active) return;
          // Read as they stand now: notices recorded meanwhile count as present.
          const now = store.getState();
          const nowSwitches = selectNotifications(now);
          reconcileReviews({
            eventID,
            eventName,
            registrations: selectRegistrations(now),
            favorites: selectFavorites(now),
            hasSubscribedToRegistrations: nowSwitches.hasSubscribedToRegistrations,
            hasSubscribedToFavorites: nowSwitches.hasSubscribedToFavorites,
            scheduledRegistrationReviewNotifications:
              nowSwitches.scheduledRegistrationReviewNotifications,
            scheduledFavoriteReviewNotifications: nowSwitches.scheduledFavoriteReviewNotifications,
          }).forEach((action) => dispatch(action));
        }, REVIEW_RECONCILE_DELAY_MS);
      }
      dispatch(
        setEventReviewNotification({
          scheduledEventReviewNotifications:
            selectNotifications(state).scheduledEventReviewNotifications,
          event: settings.event ?? {},
          mobileSettings: settings.mobileSettings ?? {},
          mobilePages: settings.mobilePages ?? [],
        }),
      );
    };

    registerForPushNotifications(
      { eventID, eventName, token },
      switches,
      {
        setExpoToken: (expoToken) => dispatch(setExpoToken(expoToken)),
        setDeviceStatus: (allowed) => dispatch(setNotificationsDeviceStatus(allowed)),
        setAllowedStatus: (allowed) => dispatch(setNotificationsAllowedStatus(allowed)),
        subscribeToNews: (subscription) => dispatch(subscribeToNews(subscription)),
        subscribeToRegistrations: () =>
          dispatch(subscribeToRegistrations([], [], eventID, eventName, false)),
        subscribeToFavorites: () =>
          dispatch(
            subscribeToFavorites(
              [],
              [],
              switches.hasSubscribedToRegistrations,
              eventID,
              eventName,
              false,
            ),
          ),
        subscribeToMeetingManager: () => dispatch(subscribeToMeetingManager()),
      },
      notifications,
    ).then(
      () => {
        if (active && switches.hasAllowedNotifications) reconcileAtMount();
      },
      () => undefined,
    );

    // The platform module keeps its channels' keys as plain texts: it may not import the key type.
    const channelText = (key: string) => t(key as TranslationKey);
    notifications.createNotificationChannels(eventName, channelText).catch(() => undefined);

    const received = notifications.addNotificationReceivedListener((notification) => {
      const activeChat = selectActiveChat(store.getState());
      actionsForReceived(notification, activeChat).forEach((action) => dispatch(action));
    });

    const route = (tap: NotificationTap | null) => {
      if (!active) return;
      const state = store.getState();
      const routed = routeForResponse(tap, {
        handledNotificationResponses: selectNotifications(state).handledNotificationResponses,
        currentEventID: selectEventID(state),
        mmToken: selectMeetingManagerToken(state),
        userReserveeID: selectUserReserveeID(state),
        conversations: selectConversations(state),
      });
      if (!routed) return;
      // Marked first, so a second report of the same tap can never open it twice.
      dispatch(setNotificationResponseHandled(routed.identifier));
      if (routed.route) {
        const { onNotificationNavigation: open, screens: entries } = latest.current;
        open(routed.route.kind, entries, routed.route.params);
      }
    };
    const tapped = notifications.addNotificationTapListener(route);
    notifications.getLastNotificationTap().then(route, () => undefined);

    return () => {
      active = false;
      if (reviewTimer) clearTimeout(reviewTimer);
      received.remove();
      tapped.remove();
    };
    // The mount steps run once per build of the main view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
