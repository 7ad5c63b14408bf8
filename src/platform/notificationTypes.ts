/** The Android channels the app posts on; every local notification names one of them. */
export type NotificationChannelId =
  'news' | 'registrationReminder' | 'favoriteReminder' | 'reviews' | 'private';

/** Translation key of each channel's name; the name is the event name, a blank and its text. */
export const channelNameKeys: Record<NotificationChannelId, string> = {
  news: 'subscribeToNews',
  registrationReminder: 'registrations',
  favoriteReminder: 'favorites',
  reviews: 'reviews',
  private: 'private',
};

/**
 * What the app decides about a local notification. Sound, vibration, colour and priority are
 * the same for all of them and are added by the platform module.
 */
export interface LocalNotificationContent {
  title: string;
  body: string;
  data: Record<string, unknown>;
  channelId: NotificationChannelId;
}

/** A one-off trigger at a point in time. */
export interface DateTrigger {
  date: Date;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A notification as it arrives while the app runs. */
export interface ReceivedNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

/** The user's answer to a notification: a tap on it, or one of its actions. */
export interface NotificationTap {
  /** Identifier of the notification request that was answered. */
  identifier: string;
  /** True for a plain tap on the notification itself. */
  isDefaultAction: boolean;
  data: Record<string, unknown>;
}

export interface ListenerSubscription {
  remove(): void;
}

/** Decides per notification whether it is presented while the app is in front. */
export type PresentationFilter = (notification: ReceivedNotification) => boolean;

/** The device's local and push notifications, as the rest of the app sees them. */
export interface NotificationsPlatform {
  /** Whether this device can receive push notifications at all (a physical phone). */
  pushAvailable(): boolean;
  /**
   * Sets how notifications are presented while the app runs: alert, sound and badge at the
   * highest priority, for every notification the filter lets through (all without a filter).
   */
  setNotificationHandler(shouldPresent?: PresentationFilter): void;
  /** Creates or renames the five Android channels; a no-op elsewhere. Failures are ignored. */
  createNotificationChannels(eventName: string, translate: (key: string) => string): Promise<void>;
  getPermissionStatus(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** The push token of this installation; rejects when none can be had. */
  getPushToken(): Promise<string>;
  /** Schedules a local notification and resolves with its ID. */
  scheduleNotification(content: LocalNotificationContent, trigger: DateTrigger): Promise<string>;
  cancelScheduledNotification(notificationID: string): Promise<void>;
  addNotificationReceivedListener(
    listener: (notification: ReceivedNotification) => void,
  ): ListenerSubscription;
  addNotificationTapListener(listener: (tap: NotificationTap) => void): ListenerSubscription;
  /** The tap that opened the app, or the latest one while it runs; null when there was none. */
  getLastNotificationTap(): Promise<NotificationTap | null>;
}
