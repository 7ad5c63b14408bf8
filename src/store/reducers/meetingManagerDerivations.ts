import moment from 'moment-timezone';

import { compareNumbers, createSecondsReader, stableSortBy } from '@/store/eventData/sorting';
import type {
  ChatConversation,
  ChatMessage,
  DataRecord,
  EventInterestSet,
  GroupMeeting,
  MeetingRequest,
  ReserveeTimeSlot,
} from '@/store/types';

/** One day of the user's own slots, as the availability list draws it. */
export interface TimeSlotSection {
  title: string;
  data: { key: string; list: ReserveeTimeSlot[] }[];
}

/** A day header that the meetings list draws between its meetings. */
export interface MeetingsTimelineHeader {
  header: true;
  time: string;
  meetingRequestID: string;
}

export type MeetingsTimelineEntry = MeetingRequest | GroupMeeting | MeetingsTimelineHeader;

/** An interest of the event's tree, copied flat with the position of its set. */
export type FlatEventInterest = DataRecord & { setIndex: number };

function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Monday 06.05." in the date library's locale and default zone. */
function dayLabel(time: unknown): string {
  return capitalizeFirstLetter(moment(time as string).format('dddd DD.MM.'));
}

function dayKey(time: unknown): string {
  return moment(time as string).format('YYYY-MM-DD');
}

/** The user's slots grouped by day, the days in the order in which they first occur. */
export function timeSlotSections(slots: readonly ReserveeTimeSlot[]): TimeSlotSection[] {
  const slotsByDay = new Map<string, ReserveeTimeSlot[]>();
  const days = slots.map((slot) => {
    const day = dayKey(slot.timeStarts);
    const list = slotsByDay.get(day);
    if (list) list.push(slot);
    else slotsByDay.set(day, [slot]);
    return day;
  });
  const sections: TimeSlotSection[] = [];
  const titles = new Set<string>();
  slots.forEach((slot, index) => {
    const title = dayLabel(slot.timeStarts);
    if (titles.has(title)) return;
    titles.add(title);
    sections.push({
      title,
      data: [{ key: `key${index}`, list: slotsByDay.get(days[index]) ?? [] }],
    });
  });
  return sections;
}

function meetingStart(meeting: DataRecord): unknown {
  return meeting.receiverReserveeTimeSlot
    ? meeting.receiverReserveeTimeSlot.timeStarts
    : meeting.timeStarts;
}

/** A new list of the meetings by start in whole seconds; meetings that start together keep their order. */
export function sortMeetingsForTimeline<T extends DataRecord>(meetings: readonly T[]): T[] {
  const seconds = createSecondsReader();
  return stableSortBy(meetings, (meeting) => seconds(meetingStart(meeting)), compareNumbers);
}

/** Puts a day header before the first meeting of each day. */
export function formatMeetingsForTimeline(
  meetings: readonly (MeetingRequest | GroupMeeting)[],
): MeetingsTimelineEntry[] {
  const result: MeetingsTimelineEntry[] = [];
  const labels = new Set<string>();
  for (const meeting of meetings) {
    const label = dayLabel(
      meeting.group ? meeting.timeStarts : meeting.receiverReserveeTimeSlot?.timeStarts,
    );
    if (!labels.has(label)) {
      labels.add(label);
      const key = meeting.group
        ? `${meeting.timeCreated}${meeting.groupMeetingID}`
        : `${meeting.meetingRequestID}`;
      result.push({ header: true, time: label, meetingRequestID: `header${key}` });
    }
    result.push(meeting);
  }
  return result;
}

/** The participants' names in list order, "First Last" joined by ", ". */
export function mapGroupMeetingReserveesToString(participants: unknown): string {
  if (!Array.isArray(participants)) return '';
  return participants
    .map((entry: DataRecord) => `${entry?.reservee?.firstNames} ${entry?.reservee?.lastName}`)
    .join(', ');
}

/** Received, then sent, then group meetings, by start, with day headers. */
export function buildMeetingsTimeline(
  received: readonly MeetingRequest[],
  sent: readonly MeetingRequest[],
  groups: readonly GroupMeeting[],
): MeetingsTimelineEntry[] {
  return formatMeetingsForTimeline(sortMeetingsForTimeline([...received, ...sent, ...groups]));
}

/**
 * Keeps the first item of each key value; items without a usable key (missing, empty, 0, false,
 * null) are all kept.
 */
export function removeDuplicates<T extends DataRecord>(items: readonly T[], key: string): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const value = item?.[key];
    if (!value) return true;
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** Newest last message first, in whole seconds; a conversation without one counts as now. */
export function sortConversations(conversations: readonly ChatConversation[]): ChatConversation[] {
  const now = Math.floor(Date.now() / 1000);
  const seconds = createSecondsReader();
  return stableSortBy(
    conversations,
    (conversation) => {
      const value = seconds(conversation.timeLastMessage);
      return value === Infinity ? now : value;
    },
    (a, b) => compareNumbers(b, a),
  );
}

/** Every interest of every set, depth first (a node before its children), with its set's index. */
export function flattenEventInterests(sets: readonly EventInterestSet[]): FlatEventInterest[] {
  const result: FlatEventInterest[] = [];
  const walk = (nodes: unknown, setIndex: number) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as DataRecord[]) {
      result.push({ ...node, setIndex });
      walk(node.interests, setIndex);
    }
  };
  sets.forEach((set, index) => walk(set?.interests, index));
  return result;
}

/** The newest answered messages first, a stored copy of an answered message dropped. */
export function mergeNewerMessages(
  newer: readonly ChatMessage[],
  stored: readonly ChatMessage[],
): ChatMessage[] {
  return removeDuplicates([...newer, ...stored], 'chatMessageID');
}
