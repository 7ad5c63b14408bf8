/**
 * Time helpers of the program and the meetings list. Every date value is read and written in the
 * date library's default zone (the venue's or the user's choice), and weekday names follow its
 * current locale, so callers set both before calling.
 */
import moment, { type Duration, type Moment } from 'moment-timezone';

import { instantOf } from './instants';
import { capitalizeFirstLetter } from './text';

/**
 * A date value from a date-time text, a Date, epoch milliseconds or another date value (copied).
 * Anything else (missing, null, an empty text) gives an invalid date rather than "now".
 */
export function toMoment(value: unknown): Moment {
  if (moment.isMoment(value)) return value.clone();
  if (
    (typeof value === 'string' && value !== '') ||
    typeof value === 'number' ||
    value instanceof Date
  ) {
    return moment(value);
  }
  return moment.invalid();
}

/**
 * Whole seconds since the epoch; NaN for an unreadable time. Lists filter and sort by it, so a
 * text is read once (and again only in another zone).
 */
export function unixSeconds(value: unknown): number {
  const instant = instantOf(value);
  return Number.isNaN(instant) ? NaN : Math.floor(instant / 1000);
}

function validSlot(minutes: number): number {
  // A missing or broken slot length from the settings would make every mark NaN.
  return Number.isFinite(minutes) && minutes >= 1 ? Math.floor(minutes) : 30;
}

/**
 * Shifts by whole milliseconds rather than setting fields, so a time in the repeated hour of a
 * daylight-saving change stays in the occurrence of that hour where it was.
 */
function shiftToMinute(time: Moment, minute: number): Moment {
  const offset = (minute - time.minutes()) * 60000 - time.seconds() * 1000 - time.milliseconds();
  return time.add(offset, 'milliseconds');
}

/** The minute of the hour down to a multiple of `minutes`; seconds 0. */
export function floorToMinutes(value: unknown, minutes: number): Moment {
  const step = validSlot(minutes);
  const time = toMoment(value);
  if (!time.isValid()) return time;
  return shiftToMinute(time, Math.floor(time.minutes() / step) * step);
}

/** The minute of the hour up to a multiple of `minutes` (60 and more carry on); seconds 0. */
function ceilToMinutes(value: unknown, minutes: number): Moment {
  const step = validSlot(minutes);
  const time = toMoment(value);
  if (!time.isValid()) return time;
  return shiftToMinute(time, Math.ceil(time.minutes() / step) * step);
}

/** A header row of the program timeline, put before the items it heads. */
export interface PresentationTimelineHeader {
  header: true;
  time: string;
  timeHour: string;
  timeStart: Moment;
  presentationID: string;
}

/** A header row of the meetings list. */
export interface MeetingTimelineHeader {
  header: true;
  time: string;
  meetingRequestID: string;
}

/** The items in their order, each new 5-minute start headed by "Monday 9:05". */
export function formatPresentationsForTimeline<
  T extends { presentationID: string | number; timeStart?: unknown },
>(presentations: readonly T[]): (T | PresentationTimelineHeader)[] {
  const result: (T | PresentationTimelineHeader)[] = [];
  const headed = new Set<number>();
  for (const presentation of presentations) {
    const rounded = floorToMinutes(presentation.timeStart, 5);
    const instant = rounded.valueOf();
    if (!headed.has(instant)) {
      headed.add(instant);
      const timeHour = rounded.format('H:mm');
      result.push({
        header: true,
        time: `${capitalizeFirstLetter(rounded.format('dddd'))} ${timeHour}`,
        timeHour,
        timeStart: rounded,
        presentationID: `header${presentation.presentationID}`,
      });
    }
    result.push(presentation);
  }
  return result;
}

interface TimelineMeeting {
  group?: unknown;
  timeStarts?: unknown;
  timeCreated?: unknown;
  groupMeetingID?: unknown;
  meetingRequestID?: unknown;
  receiverReserveeTimeSlot?: { timeStarts?: unknown } | null;
}

function meetingStart(meeting: TimelineMeeting): unknown {
  if (meeting.group) return meeting.timeStarts;
  // The store drops requests without a slot; one that slips through is dated by its own start
  // instead of failing the whole list.
  return meeting.receiverReserveeTimeSlot
    ? meeting.receiverReserveeTimeSlot.timeStarts
    : meeting.timeStarts;
}

/**
 * The meetings in their order, each new day headed by "Monday 06.05.". The list is expected
 * sorted by start already; `_sorted` is accepted for callers that say so and changes nothing.
 */
export function formatMeetingsForTimeline<T extends TimelineMeeting>(
  meetings: readonly T[],
  _sorted?: boolean,
): (T | MeetingTimelineHeader)[] {
  const result: (T | MeetingTimelineHeader)[] = [];
  const labels = new Set<string>();
  for (const meeting of meetings) {
    const label = capitalizeFirstLetter(toMoment(meetingStart(meeting)).format('dddd DD.MM.'));
    if (!labels.has(label)) {
      labels.add(label);
      const key = meeting.group
        ? `${String(meeting.timeCreated)}${String(meeting.groupMeetingID)}`
        : String(meeting.meetingRequestID);
      result.push({ header: true, time: label, meetingRequestID: `header${key}` });
    }
    result.push(meeting);
  }
  return result;
}

/** The column marks of the program grid for slots of `slotMinutes`, earliest first. */
export function getProgramTimes(
  presentations: readonly { timeStart?: unknown; timeEnd?: unknown }[],
  slotMinutes: number,
): { programTimes: Moment[] } {
  const slot = validSlot(slotMinutes);
  const marks: Moment[] = [];
  const instants = new Set<number>();
  const add = (mark: Moment) => {
    if (!mark.isValid() || instants.has(mark.valueOf())) return;
    instants.add(mark.valueOf());
    marks.push(mark);
  };
  for (const presentation of presentations) {
    const start = toMoment(presentation.timeStart);
    const end = toMoment(presentation.timeEnd);
    if (!start.isValid() || !end.isValid()) continue;
    // An item running past midnight ends the grid of its own day at the day's end.
    const dayEnd = end.isAfter(start, 'day') ? start.clone().endOf('day') : end;
    const first = floorToMinutes(start, slot);
    const next = ceilToMinutes(start.clone().add(1, 'minute'), slot);
    const last = ceilToMinutes(dayEnd, slot);
    add(first);
    if (
      next
        .clone()
        .add(90 - slot, 'minutes')
        .isAfter(end)
    )
      add(next);
    add(last);
  }
  marks.sort((a, b) => a.valueOf() - b.valueOf());
  return { programTimes: marks };
}

/** From start to end (negative when end is earlier); callers read it in minutes. */
export function calculateDuration(start: unknown, end: unknown): Duration {
  return moment.duration(toMoment(end).diff(toMoment(start)));
}

/** A stable copy sorted by a number key; items whose key is NaN go last. */
function sortByNumber<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, value: key(item) }))
    .sort((a, b) => {
      const aMissing = Number.isNaN(a.value);
      const bMissing = Number.isNaN(b.value);
      if (aMissing || bMissing)
        return aMissing === bMissing ? a.index - b.index : aMissing ? 1 : -1;
      return a.value - b.value || a.index - b.index;
    })
    .map((entry) => entry.item);
}

function sortByStart<T extends { timeStart?: unknown }>(items: readonly T[]): T[] {
  return sortByNumber(items, (item) => unixSeconds(item.timeStart));
}

/** The items on at `now` (Unix seconds): begun at or before it and ending at or after it. */
export function getActivePresentations<T extends { timeStart?: unknown; timeEnd?: unknown }>(
  now: number,
  presentations: readonly T[],
): T[] {
  return sortByStart(
    presentations.filter(
      (item) => unixSeconds(item.timeStart) <= now && unixSeconds(item.timeEnd) >= now,
    ),
  );
}

/** The next items from `now` (Unix seconds): those starting within 2 hours of the first of them. */
export function getUpcomingPresentations<T extends { timeStart?: unknown }>(
  now: number,
  presentations: readonly T[],
): T[] {
  const upcoming = sortByStart(presentations.filter((item) => unixSeconds(item.timeStart) >= now));
  if (upcoming.length === 0) return [];
  const limit = unixSeconds(upcoming[0].timeStart) + 2 * 60 * 60;
  return upcoming.filter((item) => unixSeconds(item.timeStart) <= limit);
}

/** The items held at the location, earliest first. */
export function getLocationPresentations<
  T extends { venueMapLocationId?: unknown; timeStart?: unknown },
>(location: { venueMapLocationId?: unknown } | null | undefined, presentations: readonly T[]): T[] {
  if (!location) return [];
  return sortByStart(
    presentations.filter((item) => item.venueMapLocationId === location.venueMapLocationId),
  );
}

/** The presenter's items, earliest first. */
export function getPresenterPresentations<
  T extends { presentationID?: unknown; timeStart?: unknown },
>(
  presenter: { presentationIDs?: readonly unknown[] | null } | null | undefined,
  presentations: readonly T[],
): T[] {
  const ids = presenter?.presentationIDs;
  if (!Array.isArray(ids)) return [];
  const wanted = new Set<unknown>(ids);
  return sortByStart(presentations.filter((item) => wanted.has(item.presentationID)));
}
