import type { Translate } from '@/i18n';
import { isOpenEvent } from '@/shell/login/eventTimes';
import { readClaims } from '@/shell/main/tokenClaims';
import type { UserEvent } from '@/store/types';
import { removeDuplicates } from '@/util/text';

export type ChangeEventRow =
  | { kind: 'header'; eventID: string; title: string }
  | { kind: 'event'; eventID: unknown; own: boolean; event: UserEvent };

// IDs that no event has, so the headers survive the removal of duplicates.
const OWN_HEADER_ID = '\u0000own-events';
const OPEN_HEADER_ID = '\u0000open-events';

export interface ChangeEventLists {
  userEvents: readonly UserEvent[];
  internalEvents: readonly UserEvent[];
  tokenWithUserID: unknown;
  currentEventID: unknown;
}

/** The `userID` claim of a token, or null when it carries none. */
export function userIDClaim(token: unknown): string | number | null {
  const userID = readClaims(token).userID;
  return typeof userID === 'string' || typeof userID === 'number' ? userID : null;
}

/**
 * The rows of the change-event list: own events (only for an account sign-in), then the open
 * events of the organization, each event once (an own event wins over the same open one),
 * without the event on screen.
 */
export function changeEventRows(lists: ChangeEventLists, t: Translate): ChangeEventRow[] {
  const asList = (value: readonly UserEvent[]) => (Array.isArray(value) ? value : []);
  const own =
    userIDClaim(lists.tokenWithUserID) === null
      ? []
      : asList(lists.userEvents).map((event): ChangeEventRow => ({
          kind: 'event',
          eventID: event?.eventID,
          own: true,
          event,
        }));
  const open = asList(lists.internalEvents)
    .filter((event) => event && isOpenEvent(event))
    .map((event): ChangeEventRow => ({ kind: 'event', eventID: event.eventID, own: false, event }));
  const rows: ChangeEventRow[] = [
    ...(own.length > 0
      ? [{ kind: 'header' as const, eventID: OWN_HEADER_ID, title: t('ownEvents') }]
      : []),
    ...own,
    ...(open.length > 0
      ? [{ kind: 'header' as const, eventID: OPEN_HEADER_ID, title: t('openEvents') }]
      : []),
    ...open,
  ];
  const current = lists.currentEventID;
  return removeDuplicates(rows, 'eventID').filter(
    (row) =>
      row.kind === 'header' ||
      current === undefined ||
      current === null ||
      String(row.eventID) !== String(current),
  );
}

/** With own events the headers stay pinned while their section scrolls; otherwise none is. */
export function pinnedHeaderIndices(rows: readonly ChangeEventRow[]): number[] {
  if (!rows.some((row) => row.kind === 'header' && row.eventID === OWN_HEADER_ID)) return [];
  return rows.flatMap((row, index) => (row.kind === 'header' ? [index] : []));
}
