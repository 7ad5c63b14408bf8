import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  channelNameKeys,
  type DateTrigger,
  type ListenerSubscription,
  type LocalNotificationContent,
  type NotificationChannelId,
  type NotificationPermission,
  type NotificationsPlatform,
  type NotificationTap,
  type PresentationFilter,
  type ReceivedNotification,
} from './notificationTypes';

export type * from './notificationTypes';

/** The brand accent that Android tints the small icon with (the theme's original primary). */
const ACCENT_COLOR = '#ff6c2f';
const VIBRATION_PATTERN = [0, 250, 250, 250];

function toReceived(notification: Notifications.Notification): ReceivedNotification {
  const { identifier, content } = notification.request;
  return {
    identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: (content.data as Record<string, unknown> | null) ?? {},
  };
}

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const received = toReceived(response.notification);
  return {
    identifier: received.identifier,
    isDefaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    data: received.data,
  };
}

function toPermission(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

const presentAll: PresentationFilter = () => true;

/** Simulators and emulators get no push token. */
export function pushAvailable(): boolean {
  return Device.isDevice;
}

export function setNotificationHandler(shouldPresent: PresentationFilter = presentAll): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = shouldPresent(toReceived(notification));
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: show,
        priority: Notifications.AndroidNotificationPriority.MAX,
      };
    },
  });
}

export async function createNotificationChannels(
  eventName: string,
  translate: (key: string) => string,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  const ids = Object.keys(channelNameKeys) as NotificationChannelId[];
  await Promise.all(
    ids.map((id) =>
      Notifications.setNotificationChannelAsync(id, {
        name: `${eventName} ${translate(channelNameKeys[id]).toLowerCase()}`,
        importance: Notifications.AndroidImportance.MAX,
        enableVibrate: true,
        vibrationPattern: VIBRATION_PATTERN,
      }).catch(() => null),
    ),
  );
}

export async function getPermissionStatus(): Promise<NotificationPermission> {
  const { status } = await Notifications.getPermissionsAsync();
  return toPermission(status);
}

export async function requestPermission(): Promise<NotificationPermission> {
  const { status } = await Notifications.requestPermissionsAsync();
  return toPermission(status);
}

export async function getPushToken(): Promise<string> {
  const projectId: string | undefined =
    Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

export function scheduleNotification(
  content: LocalNotificationContent,
  trigger: DateTrigger,
): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    content: {
      title: content.title,
      body: content.body,
      data: content.data,
      sound: 'default',
      vibrate: VIBRATION_PATTERN,
      color: ACCENT_COLOR,
      priority: Notifications.AndroidNotificationPriority.MAX,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: trigger.date,
      channelId: content.channelId,
    },
  });
}

export function cancelScheduledNotification(notificationID: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(notificationID);
}

export function addNotificationReceivedListener(
  listener: (notification: ReceivedNotification) => void,
): ListenerSubscription {
  return Notifications.addNotificationReceivedListener((notification) =>
    listener(toReceived(notification)),
  );
}

export function addNotificationTapListener(
  listener: (tap: NotificationTap) => void,
): ListenerSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toTap(response)),
  );
}

export async function getLastNotificationTap(): Promise<NotificationTap | null> {
  // The synchronous read replaces the deprecated async one; an unavailable module rejects.
  const response = Notifications.getLastNotificationResponse();
  return response ? toTap(response) : null;
}

// The module itself is the platform interface; the web twin and the test fake have its shape.
type Implements<T extends NotificationsPlatform> = T;
export type NotificationsModule = Implements<typeof import('./notifications')>;
