import type { NotificationsPlatform } from '@/platform/notificationTypes';
import type { NotificationsState } from '@/store/reducers/notificationsReducer';
import type { Id } from '@/store/types';

export interface PushConfig {
  eventID: Id;
  eventName: string;
  token: string;
}

/** The five switches as they stood when the event opened. */
export type NotificationSwitches = Pick<
  NotificationsState,
  | 'hasAllowedNotifications'
  | 'hasSubscribedToNews'
  | 'hasSubscribedToRegistrations'
  | 'hasSubscribedToFavorites'
  | 'hasSubscribedToMeetingManager'
>;

/** The steps that change state, one per store action. */
export interface PushRegistrationSteps {
  setExpoToken(expoToken: string): void;
  setDeviceStatus(allowed: boolean): void;
  setAllowedStatus(allowed: boolean): void;
  subscribeToNews(subscription: { eventID: Id; expoToken: string; token: string }): void;
  subscribeToRegistrations(): void;
  subscribeToFavorites(): void;
  subscribeToMeetingManager(): void;
}

type Platform = Pick<
  NotificationsPlatform,
  'pushAvailable' | 'getPermissionStatus' | 'requestPermission' | 'getPushToken'
>;

/**
 * Registers the device for push notifications and makes the first-time subscriptions. Resolves
 * when its steps are done (also when the device has no push, or the user refused); rejects when
 * the permission or the push token could not be had.
 */
export async function registerForPushNotifications(
  config: PushConfig,
  switches: NotificationSwitches,
  steps: PushRegistrationSteps,
  platform: Platform,
): Promise<void> {
  if (!platform.pushAvailable()) return;
  let permission = await platform.getPermissionStatus();
  if (permission !== 'granted') permission = await platform.requestPermission();
  if (permission !== 'granted') {
    steps.setDeviceStatus(false);
    return;
  }
  const expoToken = await platform.getPushToken();
  steps.setDeviceStatus(true);
  steps.setExpoToken(expoToken);
  // A switch the user turned off stays off; one never decided is turned on.
  if (switches.hasSubscribedToNews !== false) {
    steps.subscribeToNews({ eventID: config.eventID, expoToken, token: config.token });
  }
  if (switches.hasAllowedNotifications === null) steps.setAllowedStatus(true);
  if (switches.hasSubscribedToRegistrations === null) steps.subscribeToRegistrations();
  if (switches.hasSubscribedToFavorites === null) steps.subscribeToFavorites();
  if (switches.hasSubscribedToMeetingManager === null) steps.subscribeToMeetingManager();
}
