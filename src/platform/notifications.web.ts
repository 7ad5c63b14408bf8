/**
 * The browser build has no local notifications and no push: every call is recorded (so the
 * bookkeeping in the store stays the same as on a phone) and nothing is ever shown.
 */
import type {
  DateTrigger,
  ListenerSubscription,
  LocalNotificationContent,
  NotificationPermission,
  NotificationsPlatform,
  NotificationTap,
  PresentationFilter,
  ReceivedNotification,
} from './notificationTypes';

export type * from './notificationTypes';

export interface RecordedNotificationCall {
  method: keyof NotificationsPlatform;
  args: unknown[];
}

/** Every call made on this platform, oldest first. */
export const webNotificationCalls: RecordedNotificationCall[] = [];

let nextID = 1;

function record(method: keyof NotificationsPlatform, ...args: unknown[]): void {
  webNotificationCalls.push({ method, args });
}

const noSubscription: ListenerSubscription = { remove: () => undefined };

/** The browser counts as a device, but it gets no push: registration is skipped. */
export function pushAvailable(): boolean {
  record('pushAvailable');
  return false;
}

export function setNotificationHandler(shouldPresent?: PresentationFilter): void {
  record('setNotificationHandler', shouldPresent);
}

export async function createNotificationChannels(
  eventName: string,
  translate: (key: string) => string,
): Promise<void> {
  record('createNotificationChannels', eventName, translate);
}

export async function getPermissionStatus(): Promise<NotificationPermission> {
  record('getPermissionStatus');
  return 'denied';
}

export async function requestPermission(): Promise<NotificationPermission> {
  record('requestPermission');
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  record('getPushToken');
  throw new Error('Push notifications are not available in the browser');
}

export async function scheduleNotification(
  content: LocalNotificationContent,
  trigger: DateTrigger,
): Promise<string> {
  record('scheduleNotification', content, trigger);
  return `web-${nextID++}`;
}

export async function cancelScheduledNotification(notificationID: string): Promise<void> {
  record('cancelScheduledNotification', notificationID);
}

export function addNotificationReceivedListener(
  listener: (notification: ReceivedNotification) => void,
): ListenerSubscription {
  record('addNotificationReceivedListener', listener);
  return noSubscription;
}

export function addNotificationTapListener(
  listener: (tap: NotificationTap) => void,
): ListenerSubscription {
  record('addNotificationTapListener', listener);
  return noSubscription;
}

export async function getLastNotificationTap(): Promise<NotificationTap | null> {
  record('getLastNotificationTap');
  return null;
}

type Implements<T extends NotificationsPlatform> = T;
export type NotificationsModule = Implements<typeof import('./notifications.web')>;
