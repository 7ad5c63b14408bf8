import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEntryDetails, DeviceCalendar } from './calendarTypes';

export type { CalendarEntryDetails, DeviceCalendar } from './calendarTypes';

/** Phones write into a device calendar; the browser build offers a file instead. */
export function writesDeviceCalendar(): boolean {
  return true;
}

/** Asks the reminders permission first on iOS, then the calendar permission. */
export async function requestCalendarAccess(): Promise<void> {
  if (Platform.OS === 'ios') await Calendar.requestRemindersPermissions();
  await Calendar.requestCalendarPermissions();
}

export async function listEventCalendars(): Promise<DeviceCalendar[]> {
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  return calendars.map((calendar) => ({
    id: calendar.id,
    title: calendar.title,
    name: (calendar as { name?: string | null }).name ?? null,
    sourceName: calendar.source?.name ?? null,
    allowsModifications: calendar.allowsModifications,
    accessLevel: calendar.accessLevel ?? null,
  }));
}

/** Writes the entry and answers with its ID. */
export async function createCalendarEntry(
  calendarID: string,
  details: CalendarEntryDetails,
): Promise<string> {
  const calendar = await Calendar.ExpoCalendar.get(calendarID);
  const event = await calendar.createEvent({
    title: details.title,
    startDate: details.startDate,
    endDate: details.endDate,
    timeZone: details.timeZone,
    location: details.location,
    notes: details.notes,
    alarms: details.alarmOffsets.map((relativeOffset) => ({ relativeOffset })),
  });
  return event.id;
}

/** Rejects when the entry is gone from the device. */
export async function findCalendarEntry(entryID: string): Promise<void> {
  await Calendar.ExpoCalendarEvent.get(entryID);
}

/** Only the browser build offers files. */
export function offerCalendarFile(_details: CalendarEntryDetails, _fileName: string): void {}
