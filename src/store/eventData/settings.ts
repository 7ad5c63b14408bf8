/** Storing the settings documents and telling whether a change check brought new settings. */
import type {
  ApiConfig,
  EventRecord,
  EventSettings,
  MeetingManagerSettings,
  MobilePage,
  MobileSettings,
  Venue,
} from '@/store/eventData/types';
import { isRecord } from '@/util/records';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * "60.17,24.94" read as [60.17, 24.94]. A missing or empty text gives null, and so does a text
 * with a value that is no decimal number: NaN would never compare equal to itself (every change
 * check would report changed settings) and turns into null after a save anyway, and a map pane
 * cannot be placed at a half-known position.
 */
export function parseCoordinates(value: unknown): number[] | null {
  if (Array.isArray(value)) {
    // Already stored once (changed settings applied again, or a restored state).
    return value.every((n) => typeof n === 'number' && Number.isFinite(n)) ? [...value] : null;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const numbers: number[] = [];
  for (const item of value.split(',')) {
    const text = item.trim();
    if (!decimalNumber.test(text)) return null;
    const n = Number(text);
    if (!Number.isFinite(n)) return null;
    numbers.push(n);
  }
  return numbers;
}

/** The event document as stored: `brimsellUrls` is always a list. */
export function normaliseEvent(event: unknown): EventRecord {
  if (!isRecord(event)) throw new Error('the event document is not a record');
  const brimsellUrls = event.brimsellUrls ?? [];
  return { ...event, brimsellUrls } as EventRecord;
}

/**
 * The venue document as stored: always a record, with its coordinates read into numbers. An
 * event without a venue may send no record at all (an empty body, an empty list): that is a
 * venue without fields, not a reason to refuse the whole event.
 */
export function normaliseVenue(venue: unknown): Venue {
  if (!isRecord(venue)) return { coordinates: null };
  return { ...venue, coordinates: parseCoordinates(venue.coordinates) };
}

/** The settings payload with the event and the venue normalised, everything else as it came. */
export function normaliseSettings(payload: {
  apiConfig: unknown;
  event: unknown;
  mobileSettings: unknown;
  mobilePages: unknown;
  venue: unknown;
  meetingManagerSettings: unknown;
}): EventSettings {
  return {
    ...payload,
    apiConfig: payload.apiConfig as ApiConfig,
    event: normaliseEvent(payload.event),
    mobileSettings: payload.mobileSettings as MobileSettings,
    mobilePages: payload.mobilePages as MobilePage[],
    venue: normaliseVenue(payload.venue),
    meetingManagerSettings: payload.meetingManagerSettings as MeetingManagerSettings | null,
  };
}

/**
 * Same content: records field by field whatever the order of their fields, lists element by
 * element in order, everything else by value. A field holding `undefined` counts as absent,
 * as it is after a save and restore.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameContent(a[i], b[i])) return false;
    return true;
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const aKeys = Object.keys(a).filter((key) => a[key] !== undefined);
  const bKeys = Object.keys(b).filter((key) => b[key] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  for (const key of aKeys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !sameContent(a[key], b[key])) return false;
  }
  return true;
}

/** Mobile settings without the two stamps that change with every publish or edit. */
function withoutStamps(mobileSettings: unknown): unknown {
  if (!isRecord(mobileSettings)) return mobileSettings;
  const { latestPublish: _latestPublish, timeModified: _timeModified, ...rest } = mobileSettings;
  return rest;
}

/**
 * Whether a change check's documents hold settings that differ in content from the stored
 * ones. The API bases are not compared: they come from the build, not from the server.
 */
export function settingsDiffer(
  stored: Partial<EventSettings> | Record<string, never>,
  incoming: {
    event?: unknown;
    venue?: unknown;
    mobileSettings?: unknown;
    mobilePages?: unknown;
    meetingManagerSettings?: unknown;
  },
): boolean {
  const current = stored as Partial<EventSettings>;
  return !(
    sameContent(normaliseEvent(incoming.event), current.event) &&
    sameContent(normaliseVenue(incoming.venue), current.venue) &&
    sameContent(withoutStamps(incoming.mobileSettings), withoutStamps(current.mobileSettings)) &&
    sameContent(incoming.mobilePages, current.mobilePages) &&
    sameContent(incoming.meetingManagerSettings, current.meetingManagerSettings)
  );
}
