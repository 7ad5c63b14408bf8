/**
 * The browser has no device calendar: the meeting is offered as an iCalendar file with the same
 * title, times, zone, location, notes and alarm, which any calendar program can import.
 */
import { buildIcs } from './calendarFile';
import type { CalendarEntryDetails, DeviceCalendar } from './calendarTypes';

export type { CalendarEntryDetails, DeviceCalendar } from './calendarTypes';

export function writesDeviceCalendar(): boolean {
  return false;
}

const unavailable = () => Promise.reject(new Error('No device calendar in the browser'));

export function requestCalendarAccess(): Promise<void> {
  return unavailable();
}

export function listEventCalendars(): Promise<DeviceCalendar[]> {
  return unavailable();
}

export function createCalendarEntry(
  _calendarID: string,
  _details: CalendarEntryDetails,
): Promise<string> {
  return unavailable();
}

export function findCalendarEntry(_entryID: string): Promise<void> {
  return unavailable();
}

/** Starts the download of the entry as `fileName`. */
export function offerCalendarFile(details: CalendarEntryDetails, fileName: string): void {
  if (typeof document === 'undefined') return;
  const text = buildIcs(details, `${fileName}@quenvar-participant`);
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  document.body.removeChild(link);
  // The download has its own copy once started.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
