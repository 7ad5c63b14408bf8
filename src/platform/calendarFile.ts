/**
 * An iCalendar (RFC 5545) text of one entry: the browser build's stand-in for a device calendar.
 * Times are written in UTC, so the entry is at the same instant in any calendar; the zone of the
 * event is named as well, for calendars that show it.
 */
import type { CalendarEntryDetails } from './calendarTypes';

const utcStamp = (date: Date): string =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');

/** Backslash, semicolon, comma and line breaks escaped, as the format asks of texts. */
function escapeIcsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\n|\r/g, '\\n');
}

/** Lines longer than 75 octets are folded: a line break and one blank. */
function fold(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > 74) {
    parts.push(rest.slice(0, 74));
    rest = rest.slice(74);
  }
  parts.push(rest);
  return parts.join('\r\n ');
}

export function buildIcs(
  details: CalendarEntryDetails,
  uid: string,
  now: Date = new Date(),
): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quenvar//Participant app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(details.startDate)}`,
    `DTEND:${utcStamp(details.endDate)}`,
    `SUMMARY:${escapeIcsText(details.title)}`,
  ];
  if (details.timeZone) lines.push(`X-WR-TIMEZONE:${escapeIcsText(details.timeZone)}`);
  if (details.location) lines.push(`LOCATION:${escapeIcsText(details.location)}`);
  if (details.notes) lines.push(`DESCRIPTION:${escapeIcsText(details.notes)}`);
  for (const offset of details.alarmOffsets) {
    const minutes = Math.abs(Math.round(offset));
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeIcsText(details.title)}`,
      `TRIGGER:${offset < 0 ? '-' : ''}PT${minutes}M`,
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}
