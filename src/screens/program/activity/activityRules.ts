/** What the front page's activity tab lists: items in progress now, and the ones coming next. */
import { filterPresentationsForRegistrations } from '@/util/program';
import { getActivePresentations, getUpcomingPresentations } from '@/util/time';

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

/**
 * From the front page's own list: child items never show; items for registered participants
 * only follow the registrations; then what runs at `now` (whole seconds) and what starts next.
 */
export function activityLists<T extends ActivityItem>(
  presentationsByPageID: Record<string, readonly T[]> | null | undefined,
  pageID: unknown,
  registrationsByKey: Record<string, unknown> | null | undefined,
  showOnlyForRegisteredParticipants: boolean,
  now: number,
): ActivityLists<T> {
  const own = presentationsByPageID?.[String(pageID)];
  const list = Array.isArray(own) ? own.filter((item) => item && !item.parentPresentationID) : [];
  const shown = filterPresentationsForRegistrations(
    list,
    registrationsByKey,
    !!showOnlyForRegisteredParticipants,
  );
  return {
    active: getActivePresentations(now, shown),
    upcoming: getUpcomingPresentations(now, shown),
  };
}
