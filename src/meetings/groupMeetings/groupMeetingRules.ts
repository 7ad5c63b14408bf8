/** The group meeting screen's rules: the user's own status and how each participant reads. */
import moment from 'moment-timezone';

import type { GroupMeeting, GroupMeetingParticipant, Id, Reservee } from '@/store/types';

import { reserveeJobLine, reserveeName } from '../shared/reservee';

export interface ParticipantRow {
  key: string;
  reservee: Reservee;
  name: string;
  job: string;
  organizer: boolean;
  cancelled: boolean;
}

/**
 * Drops null and non-object entries, so callers can read fields directly; an entry's `reservee`
 * may still be missing.
 */
const participants = (meeting: GroupMeeting): GroupMeetingParticipant[] =>
  Array.isArray(meeting?.groupMeetingReservees)
    ? meeting.groupMeetingReservees.filter((entry: unknown) => entry && typeof entry === 'object')
    : [];

/** The status of the user's own entry; none when the user has no entry. */
export function ownStatus(
  meeting: GroupMeeting,
  eventReserveeID: Id | null | undefined,
): number | null {
  // Without this return an undefined ID would equal the undefined ID of an entry that has no
  // reservee, and a stranger's status would be taken as the user's.
  if (eventReserveeID === null || eventReserveeID === undefined) return null;
  const own = participants(meeting).find(
    (entry) => entry.reservee?.eventReserveeID === eventReserveeID,
  );
  return typeof own?.status === 'number' ? own.status : null;
}

export function participantRows(meeting: GroupMeeting): ParticipantRow[] {
  // The index is the last resort for the key, when an entry carries neither ID.
  return participants(meeting).map((entry, index) => ({
    key: String(entry.reservee?.eventReserveeID ?? entry.reservee?.reserveeID ?? index),
    reservee: entry.reservee ?? {},
    name: reserveeName(entry.reservee),
    job: reserveeJobLine(entry.reservee),
    organizer: entry.type === 1,
    cancelled: entry.status === 4,
  }));
}

/** "DD.MM.YYYY", a line break, then "HH:mm - HH:mm". */
export function meetingTimeText(meeting: GroupMeeting): string {
  const start = moment(meeting?.timeStarts);
  // An unreadable start gives an empty text instead of moment's "Invalid date".
  if (!start.isValid()) return '';
  // In UTC, 05:00 to 06:00 on 17 September 2031 reads "17.09.2031", then "05:00 - 06:00".
  return `${start.format('DD.MM.YYYY')}\n${start.format('HH:mm')} - ${moment(meeting.timeEnds).format('HH:mm')}`;
}

/**
 * Status 4 and a missing entry (null) both give false.
 */
export const showsCancelParticipation = (status: number | null): boolean => status === 3;
