import {
  mapGroupMeetingReserveesToString,
  sortMeetingsForTimeline,
  timeSlotSections as sectionsOf,
  type TimeSlotSection as Section,
} from '@/store/eventData/meetingHelpers';
import { compareNumbers, createSecondsReader, stableSortBy } from '@/store/eventData/sorting';
import type {
  ChatConversation,
  ChatMessage,
  EventInterest,
  EventInterestSet,
  GroupMeeting,
  MeetingRequest,
  ReserveeTimeSlot,
} from '@/store/types';
import { removeDuplicates } from '@/util/text';
import { formatMeetingsForTimeline } from '@/util/time';

/** One day of the user's own slots, as the availability list draws it. */
export type TimeSlotSection = Section<ReserveeTimeSlot>;

/** A day header that the meetings list draws between its meetings. */
type MeetingsTimelineHeader = {
  header: true;
  time: string;
  meetingRequestID: string;
};

export type MeetingsTimelineEntry = MeetingRequest | GroupMeeting | MeetingsTimelineHeader;

/** An interest of the event's tree, copied flat with the position of its set. */
export type FlatEventInterest = EventInterest & { setIndex: number };

/** A list the server sent, or an empty one when it sent none. */
export function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export function timeSlotSections(slots: readonly ReserveeTimeSlot[]): TimeSlotSection[] {
  return sectionsOf(slots);
}

/** The participants' names; a meeting sent without its participant list has none. */
export function groupMeetingNames(participants: unknown): string {
  return Array.isArray(participants) ? mapGroupMeetingReserveesToString(participants) : '';
}

/** Received, then sent, then group meetings, by start, with day headers. */
export function buildMeetingsTimeline(
  received: readonly MeetingRequest[],
  sent: readonly MeetingRequest[],
  groups: readonly GroupMeeting[],
): MeetingsTimelineEntry[] {
  return formatMeetingsForTimeline(
    sortMeetingsForTimeline([...received, ...sent, ...groups]),
  ) as MeetingsTimelineEntry[];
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
    for (const node of nodes as EventInterest[]) {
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
