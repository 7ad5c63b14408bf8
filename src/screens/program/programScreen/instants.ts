/**
 * The program page's readings of item times: a program page filters its whole list by day and
 * heads it with time rows at every drawing, so each time text is read once (the cached reader
 * of `util/instants`), and each header once per zone.
 */
import moment from 'moment-timezone';

import { currentZone, instantOf } from '@/util/instants';
import { capitalizeFirstLetter } from '@/util/text';
import { floorToMinutes, type PresentationTimelineHeader } from '@/util/time';

export { currentZone, instantOf };

/** Enough for the headers of several large events; past it the cache starts again. */
const MAX_ENTRIES = 50_000;

/**
 * Header rows hold the day and time read in the chosen zone, and the weekday's name in the
 * date language: the cache holds for one zone and one language.
 */
let readingOfCache: string | null = null;

/** Drops what was read in another zone or language (and starts again when full). */
function freshCache(): void {
  const reading = `${currentZone()} ${moment.locale()}`;
  if (reading !== readingOfCache || headers.size >= MAX_ENTRIES) {
    headers.clear();
    readingOfCache = reading;
  }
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
