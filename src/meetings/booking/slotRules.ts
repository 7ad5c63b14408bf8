/** A tapped time checked against the user's other commitments, and the locations of a slot. */
import moment from 'moment-timezone';

import type { Translate, TranslationKey } from '@/i18n';
import type {
  DataRecord,
  GroupMeeting,
  GroupMeetingParticipant,
  Id,
  MeetingRequest,
  Presentation,
} from '@/store/types';
import { textOf } from '@/util/text';

type OverlappingType = 'favorite' | 'registration' | 'meeting' | 'groupMeeting';
export type OverlapEntry = DataRecord & { overlappingType: OverlappingType };

export interface OverlapSources {
  favorites: readonly Presentation[];
  registrations: readonly Presentation[];
  receivedMeetingRequests: readonly MeetingRequest[];
  sentMeetingRequests: readonly MeetingRequest[];
  groupMeetings: readonly GroupMeeting[];
  eventReserveeID: Id | null | undefined;
  /** The request the booking screen shows: it never overlaps itself. */
  shownMeetingRequestID?: Id | null;
}

const list = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [];

const ms = (value: unknown): number => moment(value as string).valueOf();

/** Inside the span, or at its very start; a start at its end is free. */
function overlaps(start: number, spanStart: unknown, spanEnd: unknown): boolean {
  const a = ms(spanStart);
  const b = ms(spanEnd);
  return (start > a && start < b) || start === a;
}

function ownGroupEntry(meeting: GroupMeeting, eventReserveeID: Id | null | undefined) {
  if (eventReserveeID === null || eventReserveeID === undefined) return undefined;
  return list<GroupMeetingParticipant>(meeting.groupMeetingReservees).find(
    (entry) => entry.reservee?.eventReserveeID === eventReserveeID,
  );
}

/** Favourites, then registrations, then confirmed meetings, then group meetings, each in order. */
export function checkForOverlappingTimes(
  startTime: unknown,
  sources: OverlapSources,
): OverlapEntry[] {
  const start = ms(startTime);
  if (Number.isNaN(start)) return [];
  const mark = (records: DataRecord[], overlappingType: OverlappingType) =>
    records.map((record) => ({ ...record, overlappingType }));
  const programOverlaps = (records: readonly Presentation[]) =>
    list(records).filter((item) => overlaps(start, item.timeStart, item.timeEnd));
  const shown = sources.shownMeetingRequestID;
  const meetings = [...list(sources.receivedMeetingRequests), ...list(sources.sentMeetingRequests)]
    .filter((request) => request.status === 3)
    .filter(
      (request) => shown === null || shown === undefined || request.meetingRequestID !== shown,
    )
    .filter((request) =>
      overlaps(
        start,
        request.receiverReserveeTimeSlot?.timeStarts,
        request.receiverReserveeTimeSlot?.timeEnds,
      ),
    );
  const groups = list(sources.groupMeetings)
    .filter((meeting) => {
      const own = ownGroupEntry(meeting, sources.eventReserveeID);
      return own !== undefined && own.status !== 4;
    })
    .filter((meeting) => overlaps(start, meeting.timeStarts, meeting.timeEnds));
  return [
    ...mark(programOverlaps(sources.favorites), 'favorite'),
    ...mark(programOverlaps(sources.registrations), 'registration'),
    ...mark(meetings, 'meeting'),
    ...mark(groups, 'groupMeeting'),
  ];
}

/** The overlap alert's text: one entry per overlap, then the question. */
export function overlapAlertText(entries: readonly OverlapEntry[], t: Translate): string {
  const time = (value: unknown) => `${moment(value as string).format('ddd H:mm')} - `;
  const lines = entries.map((entry) => {
    switch (entry.overlappingType) {
      case 'meeting': {
        const request = entry as MeetingRequest;
        const other = request.received ? request.senderReservee : request.receiverReservee;
        return (
          time(request.receiverReserveeTimeSlot?.timeStarts) +
          `${t('meetingWith').toLowerCase()}: ${other?.firstNames ?? ''} ${other?.lastName ?? ''}\n\n`
        );
      }
      case 'groupMeeting':
        // No table holds this key, so the key itself is shown, as it always was.
        return `${time(entry.timeStarts)}${t('groupMeeting' as TranslationKey).toLowerCase()}\n\n`;
      default:
        return `${time(entry.timeStart)}${entry.name ?? ''}\n`;
    }
  });
  return `\n${lines.join('')}\n${t('overlappingInfoText')}`;
}

// Locations.

export type ReservationLocation = DataRecord;

export interface LocationEvent {
  reservationLocationRequired?: boolean;
  reservationLocationAutoSelect?: boolean;
}

/** A location must be chosen and is sent: required and not chosen by the server. */
export const locationNeeded = (mmEvent: LocationEvent | null | undefined): boolean =>
  mmEvent?.reservationLocationRequired === true && mmEvent?.reservationLocationAutoSelect !== true;

/** The location section: required, chosen by the user or already confirmed, and not a video call. */
export function showsLocationSection(
  mmEvent: LocationEvent | null | undefined,
  status: number | null,
  isVideoCall: boolean,
): boolean {
  return (
    mmEvent?.reservationLocationRequired === true &&
    (mmEvent?.reservationLocationAutoSelect !== true || status === 3) &&
    !isVideoCall
  );
}

/** The answer's locations that still have room, in answer order. */
export function freeLocations(answer: readonly ReservationLocation[] | null | undefined) {
  return list(answer).filter((location) => Number(location.availableMeetingsSpaces) > 0);
}

/**
 * The places offered for a slot: the free ones and, at the time the request already holds, the
 * request's own place. Its own meeting fills that place then, so the server does not count it
 * free, yet keeping it is no new booking.
 */
export function offeredLocations(
  answer: readonly ReservationLocation[] | null | undefined,
  ownLocation: ReservationLocation | null | undefined,
  atOwnTime: boolean,
): ReservationLocation[] {
  const free = freeLocations(answer);
  const id = ownLocation?.reservationLocationID;
  if (!atOwnTime || id === undefined || id === null) return free;
  if (free.some((location) => location.reservationLocationID === id)) return free;
  const listed = list(answer).find((location) => location?.reservationLocationID === id);
  return [{ ...ownLocation, ...listed }, ...free];
}

/**
 * What the location dropdown names: the chosen place when the list holds it (that is what a
 * request or reply sends), otherwise the "choose one" text, never a place that is not chosen.
 */
export function locationDropdown(
  locations: readonly ReservationLocation[],
  selectedLocation: ReservationLocation | null | undefined,
  t: Translate,
): { selectedIndex: number | null; text: string } {
  const id = selectedLocation?.reservationLocationID;
  const index =
    selectedLocation && id !== undefined && id !== null
      ? locations.findIndex((location) => location?.reservationLocationID === id)
      : -1;
  if (index < 0) return { selectedIndex: null, text: t('selectLocation') };
  return { selectedIndex: index, text: textOf(locations[index]?.name) };
}

/**
 * While rescheduling, the location chosen for the new slot: the first free one when the meeting
 * was a video call, else the one the request had, when the slot still offers it.
 */
export function rescheduleLocation(
  free: readonly ReservationLocation[],
  savedWasVideoCall: boolean,
  savedLocation: ReservationLocation | null | undefined,
): ReservationLocation | null {
  if (savedWasVideoCall) return free[0] ?? null;
  const id = savedLocation?.reservationLocationID;
  if (id === undefined || id === null) return null;
  return free.find((location) => location.reservationLocationID === id) ?? null;
}
