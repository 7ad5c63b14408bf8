import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import * as notifications from '@/platform/notifications';
import type { NotificationTap } from '@/platform/notificationTypes';
import { useLatest } from '@/shell/hooks/useLatest';
import type { MenuEntry, ScreenProps } from '@/shell/navigation/types';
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
import type { RootState } from '@/store/reducers';
import type { DataRecord, Id } from '@/store/types';

import type { notificationNavigation } from './notificationNavigation';
import { reconcile, reconcileReviews, REVIEW_RECONCILE_DELAY_MS } from './reconcile';
import { registerForPushNotifications } from './registerForPushNotifications';
import { actionsForReceived, routeForResponse } from './routeForResponse';

// How notifications show while the app is in front: set once, before any can arrive.
notifications.setNotificationHandler();

export interface NotificationsManagerProps {
  config: { eventID: unknown; eventName: string; token: unknown };
  onNotificationNavigation: typeof notificationNavigation;
  screens: MenuEntry[];
  t: ScreenProps['t'];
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
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useLatest({ screens, onNotificationNavigation, config });

  useEffect(() => {
    let active = true;
    let reviewTimer: ReturnType<typeof setTimeout> | null = null;
    const mount = store.getState();
    const switches = { ...mount.notificationsReducer };
    const eventID = config.eventID as Id;
    const eventName = config.eventName;
    const token = typeof config.token === 'string' ? config.token : '';

    const reconcileAtMount = () => {
      const state = store.getState();
      const { settings } = state.eventDataReducer;
      const reviewsOn = settings.mobileSettings?.presentationReviewNotificationEnabled === true;
      const registrations = mount.registrationsReducer.registrations;
      const favorites = mount.favoritesReducer.favorites;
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
          reconcileReviews({
            eventID,
            eventName,
            registrations: now.registrationsReducer.registrations,
            favorites: now.favoritesReducer.favorites,
            hasSubscribedToRegistrations: now.notificationsReducer.hasSubscribedToRegistrations,
            hasSubscribedToFavorites: now.notificationsReducer.hasSubscribedToFavorites,
            scheduledRegistrationReviewNotifications:
              now.notificationsReducer.scheduledRegistrationReviewNotifications,
            scheduledFavoriteReviewNotifications:
              now.notificationsReducer.scheduledFavoriteReviewNotifications,
          }).forEach((action) => dispatch(action));
        }, REVIEW_RECONCILE_DELAY_MS);
      }
      dispatch(
        setEventReviewNotification({
          scheduledEventReviewNotifications:
            state.notificationsReducer.scheduledEventReviewNotifications,
          event: (settings.event ?? {}) as DataRecord,
          mobileSettings: (settings.mobileSettings ?? {}) as DataRecord,
          mobilePages: (settings.mobilePages ?? []) as DataRecord[],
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

    notifications.createNotificationChannels(eventName, t).catch(() => undefined);

    const received = notifications.addNotificationReceivedListener((notification) => {
      const activeChat = store.getState().meetingManagerReducer.activeChat;
      actionsForReceived(notification, activeChat).forEach((action) => dispatch(action));
    });

    const route = (tap: NotificationTap | null) => {
      if (!active) return;
      const state = store.getState();
      const routed = routeForResponse(tap, {
        handledNotificationResponses: state.notificationsReducer.handledNotificationResponses,
        currentEventID: state.eventDataReducer.settings.event?.eventID,
        mmToken: state.meetingManagerReducer.mmToken,
        userReserveeID: state.meetingManagerReducer.userReserveeID,
        conversations: state.meetingManagerReducer.conversations,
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
