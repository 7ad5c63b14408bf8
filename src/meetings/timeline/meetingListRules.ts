/**
 * What the meetings list shows: the filters in their order, the card buttons by status and who
 * changed it last, the status line and its colour, and the row keys.
 */
import { isServerText } from '@/api';
import type { Translate, TranslationKey } from '@/i18n';
import type {
  DataRecord,
  GroupMeeting,
  GroupMeetingParticipant,
  Id,
  MeetingManagerEvent,
  MeetingRequest,
} from '@/store/types';
import { searchFilter } from '@/util/searchFilter';
import { unixSeconds } from '@/util/time';

/** A row of the list: a request, a group meeting or a day header, read through their fields. */
export type TimelineItem = Partial<MeetingRequest> &
  Partial<GroupMeeting> & { header?: boolean; time?: string };

export interface TimelineFilters {
  hideCancelledMeetings: boolean;
  hidePastMeetings: boolean;
  showOnlyGroupMeetings: boolean;
  searchText: string;
  eventReserveeID: Id | null | undefined;
  /** Whole seconds since the epoch. */
  now: number;
}

const TIMELINE_SEARCH_KEYS = [
  'message',
  'reservationLocation.name',
  'receiverReservee.firstNames',
  'receiverReservee.lastName',
  'senderReservee.firstNames',
  'senderReservee.lastName',
  'reservees',
  'title',
] as const;

export const isHeader = (
  item: TimelineItem | null | undefined,
): item is TimelineItem & { header: true; time: string } => item?.header === true;
export const isGroup = (item: TimelineItem | null | undefined): boolean => item?.group === true;

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The user's own entry among a group meeting's participants. */
export function ownGroupEntry(
  meeting: GroupMeeting,
  eventReserveeID: Id | null | undefined,
): GroupMeetingParticipant | undefined {
  const entries = Array.isArray(meeting?.groupMeetingReservees)
    ? meeting.groupMeetingReservees
    : [];
  return entries.find((entry) => sameId(entry?.reservee?.eventReserveeID, eventReserveeID));
}

function endSeconds(item: TimelineItem): number {
  const end = item.timeEnds ?? item.receiverReserveeTimeSlot?.timeEnds;
  return unixSeconds(end);
}

/** The list as drawn: cancelled, then past, then group meetings only, then the search. */
export function filterTimeline(
  items: readonly TimelineItem[],
  filters: TimelineFilters,
): TimelineItem[] {
  let list: TimelineItem[] = Array.isArray(items) ? items.filter(Boolean) : [];
  if (filters.hideCancelledMeetings) {
    list = list.filter((item) => {
      if (isGroup(item)) {
        const own = ownGroupEntry(item, filters.eventReserveeID);
        return own !== undefined && own.status !== 4;
      }
      return item.status !== 1 && item.status !== 4;
    });
  }
  if (filters.hidePastMeetings) {
    // An unreadable end counts as past: NaN is never "not before now".
    list = list.filter((item) => isHeader(item) || endSeconds(item) >= filters.now);
    if (list.every(isHeader)) list = [];
  }
  if (filters.showOnlyGroupMeetings) list = list.filter(isGroup);
  if (filters.searchText) {
    list = searchFilter(list, filters.searchText, TIMELINE_SEARCH_KEYS).filter(
      (item) => !isHeader(item),
    );
  }
  return list;
}

/** The list's key of a row, which also names a group meeting's reply in flight. */
export function rowKey(item: TimelineItem): string {
  if (isGroup(item)) return `${String(item.timeCreated)}${String(item.groupMeetingID)}`;
  return String(item.meetingRequestID);
}

/** First names, a blank and the last name; a missing part left out. */
export function personName(person: DataRecord | null | undefined): string {
  if (!person) return '';
  return [person.firstNames, person.lastName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

export const otherParty = (request: MeetingRequest): DataRecord | undefined =>
  request?.sent ? request.receiverReservee : request?.senderReservee;

export const requestType = (request: MeetingRequest): 'sent' | 'received' =>
  request?.sent ? 'sent' : 'received';

/** `jobTitle` and `company` joined by ", ", or whichever exists. */
export function jobLine(person: DataRecord | null | undefined): string {
  if (!person) return '';
  return [person.jobTitle, person.company]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
}

/** Whether the card names the meeting's place. */
export function showsLocation(
  request: MeetingRequest,
  mmEvent: MeetingManagerEvent | null | undefined,
): boolean {
  if (!request?.reservationLocation) return false;
  return !mmEvent?.reservationLocationAutoSelect || request.status === 3;
}

const isOwnLastChange = (request: MeetingRequest, userReserveeID: Id | null | undefined) =>
  sameId(request?.latestStatusChange?.reserveeID, userReserveeID);

export interface CardButtons {
  /** No row at all (a cancelled request). */
  hidden: boolean;
  iconForm: boolean;
  reschedule: boolean;
  accept: boolean;
  /** The decline or cancel button: its title key and the status it sends; null when absent. */
  refuse: { titleKey: 'cancelMeeting' | 'decline'; status: 1 | 4 } | null;
}

/** The buttons of a request card, left to right, by status and by who changed it last. */
export function requestCardButtons(
  request: MeetingRequest,
  userReserveeID: Id | null | undefined,
): CardButtons {
  const status = request?.status;
  const own = isOwnLastChange(request, userReserveeID);
  const received = !request?.sent;
  const answerable = (status === 2 && !own) || (received && status === 0);
  const refuseTitle =
    request?.sent || status === 3 || (status === 2 && own) ? 'cancelMeeting' : 'decline';
  return {
    hidden: status === 4,
    iconForm: answerable,
    reschedule: status !== 3 && status !== 1,
    accept: answerable,
    refuse: status === 1 ? null : { titleKey: refuseTitle, status: own || status === 3 ? 4 : 1 },
  };
}

/** The status's entry: the entry at the position the status code gives in the meta list. */
export function statusEntry(
  meta: DataRecord | null | undefined,
  status: unknown,
): { id?: unknown; name?: unknown } | undefined {
  const list = Array.isArray(meta?.statuses) ? meta.statuses : [];
  return typeof status === 'number' && Number.isInteger(status) ? list[status] : undefined;
}

/** Whether the meta list names a status with this `id`: a reply with another is not sent. */
export function metaHasStatus(meta: DataRecord | null | undefined, id: number): boolean {
  const list = Array.isArray(meta?.statuses) ? (meta.statuses as DataRecord[]) : [];
  return list.some((entry) => entry?.id === id);
}

/**
 * The status line: "Confirmed" alone for status 3, else the last changer's name and the status
 * name without its first blank. A status without an entry shows no line.
 */
export function statusLine(
  request: MeetingRequest,
  meta: DataRecord | null | undefined,
  t: Translate,
): string {
  const entry = statusEntry(meta, request?.status);
  if (!entry || typeof entry.name !== 'string') return '';
  // The status names come from the meta list, not the code; a name no table holds shows as is.
  if (request.status === 3) return t(entry.name as TranslationKey);
  const text = t(entry.name.replace(' ', '') as TranslationKey);
  const changer = personName(request.latestStatusChange);
  return changer ? `${changer} ${text}` : text;
}

export { statusColour } from '../shared/statusColour';

/** The names of the participants in a status, each with ", " and the company when set. */
export function participantLines(meeting: GroupMeeting, status: number): string[] {
  const entries = Array.isArray(meeting?.groupMeetingReservees)
    ? meeting.groupMeetingReservees
    : [];
  return entries
    .filter((entry) => entry?.status === status)
    .map((entry) => {
      const name = personName(entry.reservee);
      const company = entry.reservee?.company;
      return typeof company === 'string' && company !== '' ? `${name}, ${company}` : name;
    });
}

/** The alert text of a failed reply: the server's text as it came, else the fallback's. */
export function replyErrorText(failure: unknown, t: Translate): string {
  return isServerText(failure) ? failure : t('meetingReplyErrorText');
}
