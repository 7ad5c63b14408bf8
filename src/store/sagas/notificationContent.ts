/*
 * What each local notification says, when it fires and what a tap on it carries. Texts are
 * looked up when the notification is scheduled, in the interface language of that moment.
 */
import { instantOf } from '@/util/instants';

import { i18n } from '@/i18n';
import type {
  DateTrigger,
  LocalNotificationContent,
  NotificationChannelId,
} from '@/platform/notifications';
import type { EventRecord } from '@/store/eventData/types';
import type { FeatureEnabled, Id, Presentation } from '@/store/types';

const reminderOffsetMinutes = 15;

export interface PlannedNotification {
  content: LocalNotificationContent;
  trigger: DateTrigger;
}

const t = (key: string): string => i18n.t(key);

/** Milliseconds of a server date-time text, read in the default zone; NaN when unreadable. */
function timeOf(text: unknown): number {
  return typeof text === 'string' ? instantOf(text) : NaN;
}

/** When the reminder of an item fires: 15 minutes before it starts. */
function reminderTime(presentation: Presentation): number {
  return timeOf(presentation?.timeStart) - reminderOffsetMinutes * 60_000;
}

/**
 * Reminders and review notices are scheduled only while the reminder's time still lies ahead;
 * an item that has started, or starts within 15 minutes, gets neither.
 */
export function isReminderAhead(presentation: Presentation, now: number = Date.now()): boolean {
  const at = reminderTime(presentation);
  return Number.isFinite(at) && at > now;
}

function itemData(type: string, presentation: Presentation, eventID: Id) {
  return { type, item: JSON.stringify(presentation), eventID, isLocal: true };
}

/** A program item's reminder: the event's name leads the title, the item's name the body. */
function itemReminder(
  presentation: Presentation,
  eventID: Id,
  eventName: string,
  texts: { title: string; bodyEnd: string; channelId: NotificationChannelId },
): PlannedNotification {
  return {
    content: {
      title: `${eventName}: ${texts.title}`,
      body: `${presentation.name}${texts.bodyEnd}`,
      data: itemData('presentation', presentation, eventID),
      channelId: texts.channelId,
    },
    trigger: { date: new Date(reminderTime(presentation)) },
  };
}

export function registrationReminder(
  presentation: Presentation,
  eventID: Id,
  eventName: string,
): PlannedNotification {
  return itemReminder(presentation, eventID, eventName, {
    title: t('registrationNotificationTitle'),
    bodyEnd: t('registrationNotificationBody'),
    channelId: 'registrationReminder',
  });
}

export function favoriteReminder(
  presentation: Presentation,
  eventID: Id,
  eventName: string,
): PlannedNotification {
  return itemReminder(presentation, eventID, eventName, {
    title: t('favoriteNotificationTitle'),
    bodyEnd: t('favoriteNotificationBody'),
    channelId: 'favoriteReminder',
  });
}

export function presentationReviewReminder(
  presentation: Presentation,
  eventID: Id,
  eventName: string,
): PlannedNotification {
  return {
    content: {
      title: `${eventName}: ${t('presentationReviewNotificationTitle')}`,
      body: `${t('presentationReviewNotificationBody')} ${presentation.name}`,
      data: itemData('presentation review', presentation, eventID),
      channelId: 'reviews',
    },
    trigger: {
      date: new Date(timeOf(presentation.timeEnd) + reminderOffsetMinutes * 60_000),
    },
  };
}

export function eventReviewReminder(event: Partial<EventRecord>): PlannedNotification {
  return {
    content: {
      title: t('eventReviewOpenTitle'),
      body: `${event.name} ${t('eventReviewOpenBody')}`,
      data: { type: 'event review', eventID: event.eventID, isLocal: true },
      channelId: 'reviews',
    },
    trigger: { date: new Date(timeOf(event.eventEnds)) },
  };
}

/** Whether the event's end lies after now, compared in whole seconds. */
export function eventEndsAhead(
  event: Partial<EventRecord> | null | undefined,
  now: number = Date.now(),
): boolean {
  const ends = timeOf(event?.eventEnds);
  return Number.isFinite(ends) && Math.floor(ends / 1000) > Math.floor(now / 1000);
}

export function featureEnabledNotice(
  featureEnabled: FeatureEnabled,
  now: number = Date.now(),
): PlannedNotification {
  return {
    content: {
      title: featureEnabled.title,
      body: `${featureEnabled.title} ${t('isNowActivated')}`,
      data: { type: 'featureEnabled', eventID: featureEnabled.eventID, isLocal: true },
      channelId: 'private',
    },
    trigger: { date: new Date(now + 1000) },
  };
}
