/**
 * In-memory stand-in for `@/platform/notifications`. It records what was scheduled (with the
 * ID it handed back) and what was cancelled, so tests can assert exactly both.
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
} from '@/platform/notificationTypes';

import type { FakeOf } from './fakeOf';

export interface ScheduledRecord {
  id: string;
  content: LocalNotificationContent;
  trigger: DateTrigger;
}

type Listener<T> = (value: T) => void;

const scheduled: ScheduledRecord[] = [];
const cancelled: string[] = [];
const receivedListeners = new Set<Listener<ReceivedNotification>>();
const tapListeners = new Set<Listener<NotificationTap>>();
let nextID = 1;
let failingSchedules = 0;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): ListenerSubscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

const platform: NotificationsPlatform = {
  pushAvailable() {
    return fakeNotifications.isDevice;
  },
  setNotificationHandler(shouldPresent?: PresentationFilter) {
    fakeNotifications.handler = shouldPresent ?? (() => true);
  },
  async createNotificationChannels(eventName: string, translate: (key: string) => string) {
    fakeNotifications.channelsCreatedFor.push({ eventName, translate });
  },
  async getPermissionStatus() {
    return fakeNotifications.permission;
  },
  async requestPermission() {
    fakeNotifications.permissionRequests += 1;
    fakeNotifications.permission = fakeNotifications.permissionAnswer;
    return fakeNotifications.permission;
  },
  async getPushToken() {
    if (fakeNotifications.pushToken === null) throw new Error('no push token');
    return fakeNotifications.pushToken;
  },
  async scheduleNotification(content: LocalNotificationContent, trigger: DateTrigger) {
    if (failingSchedules > 0) {
      failingSchedules -= 1;
      throw new Error('scheduling failed');
    }
    const id = `notification-${nextID++}`;
    scheduled.push({ id, content, trigger });
    return id;
  },
  async cancelScheduledNotification(notificationID: string) {
    cancelled.push(notificationID);
  },
  addNotificationReceivedListener(listener) {
    return subscribe(receivedListeners, listener);
  },
  addNotificationTapListener(listener) {
    return subscribe(tapListeners, listener);
  },
  async getLastNotificationTap() {
    return fakeNotifications.lastTap;
  },
};

export const fakeNotifications = {
  ...platform,
  scheduled,
  cancelled,
  handler: null as PresentationFilter | null,
  channelsCreatedFor: [] as { eventName: string; translate: (key: string) => string }[],
  permission: 'granted' as NotificationPermission,
  /** What the next permission request answers. */
  permissionAnswer: 'granted' as NotificationPermission,
  permissionRequests: 0,
  /** Whether the device can take push notifications (a phone, not a simulator or browser). */
  isDevice: true,
  pushToken: 'ExponentPushToken[test-device]' as string | null,
  lastTap: null as NotificationTap | null,

  /** IDs that were scheduled and not cancelled since. */
  pendingIDs(): string[] {
    return scheduled.map((entry) => entry.id).filter((id) => !cancelled.includes(id));
  },
  /** The next `count` scheduling calls fail. */
  failNextSchedules(count = 1) {
    failingSchedules = count;
  },
  emitReceived(notification: ReceivedNotification) {
    receivedListeners.forEach((listener) => listener(notification));
  },
  emitTap(tap: NotificationTap) {
    fakeNotifications.lastTap = tap;
    tapListeners.forEach((listener) => listener(tap));
  },
  reset() {
    scheduled.length = 0;
    cancelled.length = 0;
    receivedListeners.clear();
    tapListeners.clear();
    nextID = 1;
    failingSchedules = 0;
    fakeNotifications.handler = null;
    fakeNotifications.channelsCreatedFor = [];
    fakeNotifications.permission = 'granted';
    fakeNotifications.permissionAnswer = 'granted';
    fakeNotifications.permissionRequests = 0;
    fakeNotifications.isDevice = true;
    fakeNotifications.pushToken = 'ExponentPushToken[test-device]';
    fakeNotifications.lastTap = null;
  },
  // `export type *` lists the types file's channel names too, but only as a type: the module
  // has no such export at run time, so the fake needs none.
} satisfies FakeOf<Omit<typeof import('@/platform/notifications'), 'channelNameKeys'>>;
