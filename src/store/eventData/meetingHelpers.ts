/** Helpers that the meeting-manager slice derives its lists with. */
import moment from 'moment-timezone';
import { compareNumbers, createSecondsReader, stableSortBy } from '@/store/eventData/sorting';
import type { GroupMeeting, GroupMeetingParticipant, ReserveeTimeSlot } from '@/store/types';

/** What the day sections read of a slot. */
type SlotStart = Pick<ReserveeTimeSlot, 'timeStarts'>;

export interface TimeSlotSection<S> {
  title: string;
  data: { key: string; list: S[] }[];
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Day sections of a list of time slots, in the order in which their days first appear. */
export function timeSlotSections<S extends SlotStart>(slots: readonly S[]): TimeSlotSection<S>[] {
  const slotsByDay = new Map<string, S[]>();
  const days = slots.map((slot) => {
    const start = moment(slot.timeStarts);
    const day = start.format('YYYY-MM-DD');
    const list = slotsByDay.get(day);
    if (list) list.push(slot);
    else slotsByDay.set(day, [slot]);
    return { day, title: capitalized(start.format('dddd DD.MM.')) };
  });
  const titles = new Set<string>();
  const sections: TimeSlotSection<S>[] = [];
  days.forEach(({ day, title }, index) => {
    if (titles.has(title)) return;
    titles.add(title);
    sections.push({ title, data: [{ key: `key${index}`, list: slotsByDay.get(day) ?? [] }] });
  });
  return sections;
}

/** What the sort reads of a meeting: a request's slot, else a group meeting's own start. */
type MeetingStart = Pick<GroupMeeting, 'timeStarts'> & {
  receiverReserveeTimeSlot?: SlotStart | null;
};

/** Sorts the meetings by start in place (stable) and hands back the same list. */
export function sortMeetingsForTimeline<M extends MeetingStart>(meetings: M[]): M[] {
  const seconds = createSecondsReader();
  const sorted = stableSortBy(
    meetings,
    (meeting) => seconds(meeting.receiverReserveeTimeSlot?.timeStarts ?? meeting.timeStarts),
    compareNumbers,
  );
  sorted.forEach((meeting, index) => {
    meetings[index] = meeting;
  });
  return meetings;
}

/** The names of a group meeting's participants as one text. */
export function mapGroupMeetingReserveesToString(
  groupMeetingReservees: readonly GroupMeetingParticipant[],
): string {
  return groupMeetingReservees
    .map((entry) => `${entry.reservee?.firstNames ?? ''} ${entry.reservee?.lastName ?? ''}`)
    .join(', ');
}
