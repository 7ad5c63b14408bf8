/** What the front page's activity tab lists: items in progress now, and the ones coming next. */
import { filterPresentationsForRegistrations } from '@/util/program';

import { currentZone, instantOf } from '../programScreen/instants';

export interface ActivityItem {
  presentationID: string | number;
  parentPresentationID?: unknown;
  showOnlyForRegisteredParticipants?: unknown;
  timeStart?: unknown;
  timeEnd?: unknown;
}

export interface ActivityLists<T> {
  active: T[];
  upcoming: T[];
}

type PresentationsByPageID<T> = Record<string, readonly T[]> | null | undefined;
type Registrations = Record<string, unknown> | null | undefined;

/** A shown item with its times read once, in whole seconds (NaN when unreadable). */
interface TimedItem<T> {
  item: T;
  start: number;
  end: number;
}

const UPCOMING_SPAN_S = 2 * 60 * 60;

function secondsOf(value: unknown): number {
  const instant = instantOf(value);
  return Number.isNaN(instant) ? NaN : Math.floor(instant / 1000);
}

/**
 * The items the tab may show, earliest start first (ties and unreadable starts keep their
 * order, the unreadable last): child items never show; items for registered participants only
 * follow the registrations. Reading a time text is the dearest step, and a large event has
 * thousands of items: each is read once here, not again in every filter and sort.
 */
function timedItems<T extends ActivityItem>(
  presentationsByPageID: PresentationsByPageID<T>,
  pageID: unknown,
  registrationsByKey: Registrations,
  showOnlyForRegisteredParticipants: boolean,
): TimedItem<T>[] {
  const own = presentationsByPageID?.[String(pageID)];
  const list = Array.isArray(own) ? own.filter((item) => item && !item.parentPresentationID) : [];
  const shown = filterPresentationsForRegistrations(
    list,
    registrationsByKey,
    !!showOnlyForRegisteredParticipants,
  );
  const timed = shown.map((item, index) => ({
    item,
    index,
    start: secondsOf(item.timeStart),
    end: secondsOf(item.timeEnd),
  }));
  timed.sort((a, b) => {
    const aMissing = Number.isNaN(a.start);
    const bMissing = Number.isNaN(b.start);
    if (aMissing || bMissing) return aMissing === bMissing ? a.index - b.index : aMissing ? 1 : -1;
    return a.start - b.start || a.index - b.index;
  });
  return timed.map(({ item, start, end }) => ({ item, start, end }));
}

/** What runs at `now` (whole seconds) and what starts next, from the sorted items. */
function listsAt<T>(timed: readonly TimedItem<T>[], now: number): ActivityLists<T> {
  const active: T[] = [];
  const upcoming: T[] = [];
  let first = 0;
  for (; first < timed.length && timed[first].start < now; first += 1) {
    if (timed[first].end >= now) active.push(timed[first].item);
  }
  const limit = first < timed.length ? timed[first].start + UPCOMING_SPAN_S : NaN;
  for (let at = first; at < timed.length && timed[at].start <= limit; at += 1) {
    const entry = timed[at];
    if (entry.start === now && entry.end >= now) active.push(entry.item);
    upcoming.push(entry.item);
  }
  return { active, upcoming };
}

/**
 * From the front page's own list: child items never show; items for registered participants
 * only follow the registrations; then what runs at `now` (whole seconds) and what starts next.
 */
export function activityLists<T extends ActivityItem>(
  presentationsByPageID: PresentationsByPageID<T>,
  pageID: unknown,
  registrationsByKey: Registrations,
  showOnlyForRegisteredParticipants: boolean,
  now: number,
): ActivityLists<T> {
  return listsAt(
    timedItems(
      presentationsByPageID,
      pageID,
      registrationsByKey,
      showOnlyForRegisteredParticipants,
    ),
    now,
  );
}

/**
 * `activityLists` that reads and sorts the items again only when the page's list, the
 * registrations, the setting or the chosen zone changed, and works the lists out again only
 * when the second changed: the tab draws both of its lists at every redraw.
 */
export function memoisedActivityLists<T extends ActivityItem>() {
  let sorted: {
    list: unknown;
    registrationsByKey: Registrations;
    onlyRegistered: boolean;
    zone: string;
    timed: TimedItem<T>[];
  } | null = null;
  let lists: { timed: TimedItem<T>[]; now: number; result: ActivityLists<T> } | null = null;
  return (
    presentationsByPageID: PresentationsByPageID<T>,
    pageID: unknown,
    registrationsByKey: Registrations,
    showOnlyForRegisteredParticipants: boolean,
    now: number,
  ): ActivityLists<T> => {
    const list = presentationsByPageID?.[String(pageID)];
    const onlyRegistered = !!showOnlyForRegisteredParticipants;
    const zone = currentZone();
    if (
      !sorted ||
      sorted.list !== list ||
      sorted.registrationsByKey !== registrationsByKey ||
      sorted.onlyRegistered !== onlyRegistered ||
      sorted.zone !== zone
    ) {
      const timed = timedItems(presentationsByPageID, pageID, registrationsByKey, onlyRegistered);
      sorted = { list, registrationsByKey, onlyRegistered, zone, timed };
    }
    if (!lists || lists.timed !== sorted.timed || lists.now !== now) {
      lists = { timed: sorted.timed, now, result: listsAt(sorted.timed, now) };
    }
    return lists.result;
  };
}
