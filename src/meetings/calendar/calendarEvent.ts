/** What the add-to-calendar button writes, and which calendars it offers. */
import type { Translate } from '@/i18n';
import type { CalendarEntryDetails, DeviceCalendar } from '@/platform/calendarTypes';
import type { GroupMeeting, Id, MeetingRequest } from '@/store/types';

const ALARM_MINUTES_BEFORE = 15;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isSet = (value: unknown) => value !== null && value !== undefined;

/** A request's `meetingRequestID`, else a group meeting's `groupMeetingID`. */
export function meetingIdOf(
  meeting: MeetingRequest | GroupMeeting | null | undefined,
): string | null {
  if (isSet(meeting?.meetingRequestID)) return String(meeting?.meetingRequestID);
  if (isSet(meeting?.groupMeetingID)) return String(meeting?.groupMeetingID);
  return null;
}

export interface CalendarEventContext {
  userReserveeID: Id | null | undefined;
  /** The venue's zone: the entry's zone whatever zone the user shows times in. */
  venueTimeZone: string | null | undefined;
  t: Translate;
}

export function buildCalendarEvent(
  meeting: MeetingRequest | GroupMeeting,
  { userReserveeID, venueTimeZone, t }: CalendarEventContext,
): CalendarEntryDetails {
  let title: string;
  let starts: unknown;
  let ends: unknown;
  if (isSet(meeting.meetingRequestID)) {
    const request = meeting as MeetingRequest;
    const sentByUser = isSet(userReserveeID) && request.senderReserveeID === userReserveeID;
    const other = (sentByUser ? request.receiverReservee : request.senderReservee) ?? {};
    title = `${t('meetingWith')} ${text(other.firstNames)} ${text(other.lastName)}`;
    starts = request.receiverReserveeTimeSlot?.timeStarts;
    ends = request.receiverReserveeTimeSlot?.timeEnds;
  } else {
    title = text(meeting.title);
    starts = meeting.timeStarts;
    ends = meeting.timeEnds;
  }
  const details: CalendarEntryDetails = {
    title,
    startDate: new Date(text(starts)),
    endDate: new Date(text(ends)),
    notes: text(meeting.message),
    alarmOffsets: [-ALARM_MINUTES_BEFORE],
  };
  if (venueTimeZone) details.timeZone = venueTimeZone;
  const location = meeting.reservationLocation;
  if (location && typeof location === 'object') details.location = text(location.name);
  return details;
}

export interface CalendarOption {
  /** null for the header entry, which cannot be chosen. */
  id: string | null;
  label: string;
}

/** The header, then the writable calendars in the order listed. */
export function calendarOptions(
  calendars: readonly DeviceCalendar[],
  os: string,
  headerLabel: string,
): CalendarOption[] {
  const ios = os === 'ios';
  const writable = calendars.filter((calendar) =>
    ios ? calendar.allowsModifications === true : calendar.accessLevel === 'owner',
  );
  return [
    { id: null, label: headerLabel },
    ...writable.map((calendar) => ({
      id: calendar.id,
      label: ios ? text(calendar.title) : text(calendar.name) || text(calendar.sourceName),
    })),
  ];
}

/** The file name of a meeting offered as a calendar file. */
export function calendarFileName(meeting: MeetingRequest | GroupMeeting): string {
  return `meeting-${meetingIdOf(meeting) ?? 'entry'}.ics`;
}
