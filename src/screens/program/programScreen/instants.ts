/**
 * Times of program items as epoch milliseconds, read once per text. A program page filters its
 * whole list by day at every drawing, and reading a time text into a date in the chosen zone is
 * by far the dearest step of that: a large event's list would cost tens of milliseconds a drawing.
 */
import moment from 'moment-timezone';

import { capitalizeFirstLetter } from '@/util/text';
import { floorToMinutes, toMoment, type PresentationTimelineHeader } from '@/util/time';

/** Enough for the times of several large events; past it the cache starts again. */
const MAX_ENTRIES = 50_000;

let zoneOfCache: string | null = null;
const cache = new Map<string, number>();

/** A text without an offset is read in the chosen zone, so the cache holds for one zone. */
export function currentZone(): string {
  const zone = (moment as unknown as { defaultZone?: { name?: string } | null }).defaultZone;
  return zone?.name ?? '';
}

/** A full date and time with its own offset names one instant in every zone. */
const WITH_OFFSET = /^(\d{4})-(\d\d)-(\d\d)T\d\d:\d\d:\d\d(?:\.\d{3})?(?:Z|[+-](\d\d):(\d\d))$/;

/**
 * Reads the common form directly; anything the date library might read differently (a day past
 * the month's end, which the engine rolls over, or an offset beyond 14 hours) goes to it.
 */
function readInstant(text: string): number {
  const parts = WITH_OFFSET.exec(text);
  if (parts) {
    const [, year, month, day, offsetHours = '0', offsetMinutes = '0'] = parts;
    const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
    const offset = Number(offsetHours) * 60 + Number(offsetMinutes);
    if (Number(day) <= daysInMonth && offset <= 14 * 60) {
      const instant = Date.parse(text);
      if (!Number.isNaN(instant)) return instant;
    }
  }
  const time = toMoment(text);
  return time.isValid() ? time.valueOf() : NaN;
}

/** Drops what was read in another zone (and starts again when full). */
function freshCache(): void {
  const zone = currentZone();
  if (zone !== zoneOfCache || cache.size >= MAX_ENTRIES || headers.size >= MAX_ENTRIES) {
    cache.clear();
    headers.clear();
    zoneOfCache = zone;
  }
}

/** The instant of a time value as `toMoment` reads it; NaN when it cannot be read. */
export function instantOf(value: unknown): number {
  if (typeof value !== 'string') {
    const time = toMoment(value);
    return time.isValid() ? time.valueOf() : NaN;
  }
  freshCache();
  let instant = cache.get(value);
  if (instant === undefined) {
    instant = readInstant(value);
    cache.set(value, instant);
  }
  return instant;
}

type HeaderFields = Omit<PresentationTimelineHeader, 'presentationID'>;
const headers = new Map<number, HeaderFields>();

function headerFields(time: unknown): HeaderFields {
  const rounded = floorToMinutes(time, 5);
  const timeHour = rounded.format('H:mm');
  return {
    header: true,
    time: `${capitalizeFirstLetter(rounded.format('dddd'))} ${timeHour}`,
    timeHour,
    timeStart: rounded,
  };
}

/**
 * The items with a time header row before each new 5-minute start, as the timeline shows them
 * (the same rows as `formatPresentationsForTimeline`), with the headers of times seen before
 * taken from a cache: the list is built anew at every drawing.
 */
export function withTimelineHeaders<
  T extends { presentationID: string | number; timeStart?: unknown },
>(presentations: readonly T[]): (T | PresentationTimelineHeader)[] {
  freshCache();
  const result: (T | PresentationTimelineHeader)[] = [];
  const headed = new Set<number>();
  for (const presentation of presentations) {
    const start = presentation.timeStart;
    let fields: HeaderFields | undefined;
    if (typeof start !== 'string') {
      // A date value keeps its own zone: read it as it is.
      fields = headerFields(start);
    } else {
      const instant = instantOf(start);
      fields = headers.get(instant);
      if (!fields) {
        fields = headerFields(Number.isNaN(instant) ? start : moment(instant));
        headers.set(instant, fields);
      }
    }
    const slot = fields.timeStart.valueOf();
    if (!headed.has(slot)) {
      headed.add(slot);
      result.push({ ...fields, presentationID: `header${presentation.presentationID}` });
    }
    result.push(presentation);
  }
  return result;
}

export interface DayRange {
  /** First and last millisecond of the calendar day, in the chosen zone. */
  start: number;
  end: number;
}

/** The calendar day (in the chosen zone) that holds an instant. */
export function dayRangeOf(instant: number): DayRange {
  const day = moment(instant);
  return { start: day.clone().startOf('day').valueOf(), end: day.clone().endOf('day').valueOf() };
}

export const inDay = (instant: number, day: DayRange) => instant >= day.start && instant <= day.end;
