/**
 * Times as epoch milliseconds, read once per text. Reading a time text into a date in the chosen
 * zone is by far the dearest step of filtering, sorting or drawing a long list by time: a large
 * event's program has thousands of items, and its lists are worked out again at every change.
 */
import moment from 'moment-timezone';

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

/** What the date library makes of a value that is no text (a date value, a Date, a number). */
function valueInstant(value: unknown): number {
  if (moment.isMoment(value)) return value.valueOf();
  if (typeof value === 'number' || value instanceof Date) {
    const time = moment(value);
    return time.isValid() ? time.valueOf() : NaN;
  }
  return NaN;
}

/**
 * Reads the common form directly; anything the date library might read differently (a day past
 * the month's end, which the engine rolls over, or an offset beyond 14 hours) goes to it.
 */
function readInstant(text: string): number {
  if (text === '') return NaN;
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
  const time = moment(text);
  return time.isValid() ? time.valueOf() : NaN;
}

/** Drops what was read in another zone (and starts again when full). */
function freshCache(): void {
  const zone = currentZone();
  if (zone !== zoneOfCache || cache.size >= MAX_ENTRIES) {
    cache.clear();
    zoneOfCache = zone;
  }
}

/**
 * The instant of a time value as the date library reads it (a text, a Date, epoch
 * milliseconds or a date value); NaN when it cannot be read, or for anything else.
 */
export function instantOf(value: unknown): number {
  if (typeof value !== 'string') return valueInstant(value);
  freshCache();
  let instant = cache.get(value);
  if (instant === undefined) {
    instant = readInstant(value);
    cache.set(value, instant);
  }
  return instant;
}
