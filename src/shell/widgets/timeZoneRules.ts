/**
 * The rules of the my-time / event-time switch, as pure functions of the zones and a moment.
 * Offsets are compared and stated at the moment of the times on screen, not today: two zones may
 * agree in winter and differ in summer, and a September event keeps its summer offset in January.
 */
import moment from 'moment-timezone';

/** 0: times in the user's own zone; 1: times in the event's zone. */
export type TimeZoneSelection = 0 | 1;

function instant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value === '') return null;
  const parsed = moment(value);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/**
 * The moment whose offsets the switch states: that of the times on screen (the selected day),
 * else the event's first day, else `now` for an event without a start.
 */
export function offsetMoment(onScreen: unknown, eventStarts: unknown, now: number): number {
  return instant(onScreen) ?? instant(eventStarts) ?? now;
}

/** The start of a list's first item (headers left out): the moment of the times it shows. */
export function firstStart(
  items: readonly { timeStart?: unknown; header?: unknown }[] | null | undefined,
): unknown {
  return (items ?? []).find((item) => item.header !== true && item.timeStart)?.timeStart ?? null;
}

/** The zone the device is in now; read afresh each time, so a traveller's new zone counts. */
export function deviceTimeZone(): string {
  return moment.tz.guess(true);
}

function isKnownZone(zone: string | null | undefined): zone is string {
  return typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) !== null;
}

/** The zone's offset from UTC at `now`, in minutes; null for a zone the library does not know. */
function utcOffsetMinutes(zone: string | null | undefined, now: number): number | null {
  return isKnownZone(zone) ? moment.tz(now, zone).utcOffset() : null;
}

/** "UTC" and the zone's offset at `now` as +HH:MM, for example "UTC+03:00". */
export function utcOffsetText(zone: string | null | undefined, now: number): string {
  return isKnownZone(zone) ? `UTC${moment.tz(now, zone).format('Z')}` : '';
}

/**
 * The switch is worth showing only when the venue has a zone and its clock reads differently
 * from the device's at `now`. A zone name the library does not know counts as no zone: there
 * is no event time to switch to.
 */
export function showsTimeZoneSelector(
  venueZone: string | null | undefined,
  deviceZone: string,
  now: number,
): boolean {
  const venueOffset = utcOffsetMinutes(venueZone, now);
  if (venueOffset === null) return false;
  return venueOffset !== utcOffsetMinutes(deviceZone, now);
}

/**
 * The choice shown when the switch appears: my time only when the stored zone is the device's
 * own zone, so that a zone stored before travelling shows as event time, not as "my time".
 */
export function initialTimeZoneSelection(
  userTimeZone: string | null | undefined,
  deviceZone: string,
): TimeZoneSelection {
  return userTimeZone === deviceZone ? 0 : 1;
}

/** The choice after the stored zone changed: any zone is my time, none is event time. */
export function followedTimeZoneSelection(
  userTimeZone: string | null | undefined,
): TimeZoneSelection {
  return userTimeZone ? 0 : 1;
}

/** The offset text of the simple form: the device's while a zone of the user's is stored. */
export function simpleOffsetText(
  userTimeZone: string | null | undefined,
  venueZone: string,
  deviceZone: string,
  now: number,
): string {
  return utcOffsetText(userTimeZone ? deviceZone : venueZone, now);
}

/** The offset text of the full form: the zone of the selected choice. */
export function fullOffsetText(
  selection: TimeZoneSelection,
  venueZone: string,
  deviceZone: string,
  now: number,
): string {
  return utcOffsetText(selection === 0 ? deviceZone : venueZone, now);
}
