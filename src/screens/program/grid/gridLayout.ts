/**
 * The grid's time axis: the day's program times, and where each card starts and how wide it
 * is. Every stretch between two neighbouring program times is one column of the same width.
 */
import type { Moment } from 'moment-timezone';

import type { Presentation } from '@/store/eventData/types';
import { instantOf } from '@/util/instants';
import { getProgramTimes, toMoment } from '@/util/time';

export const COLUMN_WIDTH = 240;
/** Space left between neighbouring cards: added to the left, taken off the width. */
const CARD_GAP = 4;
const DEFAULT_SLOT_LENGTH = 30;

const isBreak = (item: Presentation) => item.type === 2 || item.type === 3;
const hasLocation = (item: Presentation) =>
  item.venueMapLocationId !== null &&
  item.venueMapLocationId !== undefined &&
  item.venueMapLocationId !== '';

/** Breaks and located items; the rest has no row to stand in. */
export function gridItemsOf<T extends Presentation>(presentations: readonly T[]): T[] {
  return presentations.filter((item) => item && (isBreak(item) || hasLocation(item)));
}

/** A row of the grid: a location, or null for the one row of a day with breaks only. */
export type GridRowId = string | number | null;

/** The locations of the non-break items, sorted by their decimal text (10 before 9). */
export function gridRowsOf(items: readonly Presentation[]): GridRowId[] {
  const seen = new Map<string, string | number>();
  for (const item of items) {
    if (isBreak(item) || !hasLocation(item)) continue;
    const id = item.venueMapLocationId as string | number;
    if (!seen.has(String(id))) seen.set(String(id), id);
  }
  const rows = [...seen.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  if (rows.length > 0) return rows.map(([, id]) => id);
  return items.some(isBreak) ? [null] : [];
}

/** The cards of one row: its own items and every break. */
export function rowItems<T extends Presentation>(items: readonly T[], row: GridRowId): T[] {
  return items.filter(
    (item) => isBreak(item) || (row !== null && String(item.venueMapLocationId) === String(row)),
  );
}

const minutesBetween = (from: Moment, to: Moment) => (to.valueOf() - from.valueOf()) / 60000;

const getDurationInPixels = (minutes: number, columnMinutes: number) =>
  (minutes / columnMinutes) * COLUMN_WIDTH;
const getDifferenceInPixels = (minutes: number, slotLength: number) =>
  (minutes * COLUMN_WIDTH) / slotLength;

export function computeProgramTimes(items: readonly Presentation[], slotLength: number): Moment[] {
  return getProgramTimes(items, slotLength).programTimes;
}

/** The position of a time on the axis; beyond the ends at the scale of the nearest column. */
function positionOf(time: unknown, programTimes: readonly Moment[], slotLength: number) {
  const t = toMoment(time);
  const n = programTimes.length;
  if (n === 0 || !t.isValid()) return 0;
  if (n === 1) return getDifferenceInPixels(minutesBetween(programTimes[0], t), slotLength);
  if (t.valueOf() <= programTimes[0].valueOf()) {
    return getDurationInPixels(
      minutesBetween(programTimes[0], t),
      minutesBetween(programTimes[0], programTimes[1]),
    );
  }
  for (let i = 0; i < n - 1; i += 1) {
    if (t.valueOf() <= programTimes[i + 1].valueOf()) {
      return (
        COLUMN_WIDTH * i +
        getDurationInPixels(
          minutesBetween(programTimes[i], t),
          minutesBetween(programTimes[i], programTimes[i + 1]),
        )
      );
    }
  }
  return (
    COLUMN_WIDTH * (n - 1) +
    getDurationInPixels(
      minutesBetween(programTimes[n - 1], t),
      minutesBetween(programTimes[n - 2], programTimes[n - 1]),
    )
  );
}

/**
 * Where a card starts. The slot marks from the first program time on are walked up to the
 * item's start: a mark that is the next program time passes it, any other mark has no column
 * of its own and its minutes are taken off. The walk goes over the program times only, so it
 * ends after at most as many steps as there are program times whatever the slot length.
 */
export function getLeft(item: Presentation, programTimes: readonly Moment[], slotLength: number) {
  const start = toMoment(item.timeStart);
  if (programTimes.length === 0 || !start.isValid()) return CARD_GAP;
  const first = programTimes[0];
  const total = minutesBetween(first, start);
  if (total <= 0) return CARD_GAP;
  const marksBefore = Math.ceil(total / slotLength);
  let next = 0;
  while (
    next < programTimes.length &&
    programTimes[next].valueOf() < start.valueOf() &&
    minutesBetween(first, programTimes[next]) % slotLength === 0 &&
    minutesBetween(first, programTimes[next]) / slotLength < marksBefore
  ) {
    next += 1;
  }
  const minutes = total - (marksBefore - next) * slotLength;
  const markAtOrAfter = first.valueOf() + marksBefore * slotLength * 60000;
  if (next < programTimes.length && programTimes[next].valueOf() === markAtOrAfter) {
    return getDifferenceInPixels(minutes, slotLength) + CARD_GAP;
  }
  if (next === 0 || next >= programTimes.length) {
    return positionOf(start, programTimes, slotLength) + CARD_GAP;
  }
  const p = programTimes[next - 1];
  const q = programTimes[next];
  const intoColumn = minutesBetween(p, start);
  return (
    getDifferenceInPixels(minutes - intoColumn, slotLength) +
    getDurationInPixels(intoColumn, minutesBetween(p, q)) +
    CARD_GAP
  );
}

export function getWidth(item: Presentation, programTimes: readonly Moment[], slotLength: number) {
  return (
    positionOf(item.timeEnd, programTimes, slotLength) -
    positionOf(item.timeStart, programTimes, slotLength) -
    CARD_GAP
  );
}

export interface SlotBounds {
  minTimeslotLength?: unknown;
  maxTimeslotLength?: unknown;
}

const DIVISORS_OF_60 = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30, 60];

function bound(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : fallback;
}

function slotBounds(settings: SlotBounds) {
  const min = bound(settings.minTimeslotLength, 15);
  const max = bound(settings.maxTimeslotLength, 60);
  return min <= max ? { min, max } : { min: max, max: min };
}

const fits = (length: number, min: number, max: number) =>
  DIVISORS_OF_60.includes(length) && length >= min && length <= max;

/**
 * The slot length the grid draws with: the stored one when it divides 60 and lies within the
 * page's bounds, else 30, else the divisor of 60 within the bounds nearest to 30. Program times
 * only fall a whole number of slots apart when the length divides 60.
 */
export function effectiveSlotLength(stored: unknown, settings: SlotBounds): number {
  const { min, max } = slotBounds(settings);
  const length = typeof stored === 'number' ? stored : Number(stored);
  if (fits(length, min, max)) return length;
  if (fits(DEFAULT_SLOT_LENGTH, min, max)) return DEFAULT_SLOT_LENGTH;
  const inside = DIVISORS_OF_60.filter((d) => d >= min && d <= max);
  if (inside.length === 0) return DEFAULT_SLOT_LENGTH;
  return inside.reduce((best, d) =>
    Math.abs(d - DEFAULT_SLOT_LENGTH) < Math.abs(best - DEFAULT_SLOT_LENGTH) ? d : best,
  );
}

/** The next zoom steps, or null where the step would leave the bounds or not divide 60. */
export function zoomSteps(slotLength: number, settings: SlotBounds) {
  const { min, max } = slotBounds(settings);
  const out = slotLength * 2;
  const inn = slotLength / 2;
  return {
    zoomOut: fits(out, min, max) ? out : null,
    zoomIn: Number.isInteger(inn) && fits(inn, min, max) ? inn : null,
  };
}

/** The first item in progress, where the first jump scrolls to. */
export function activeGridItem<T extends Presentation>(
  items: readonly T[],
  now: number,
): T | undefined {
  return items.find((item) => instantOf(item.timeStart) < now && now < instantOf(item.timeEnd));
}

/** The ruler's cells: every program time over the start of its column; the last one short. */
export function rulerCells(programTimes: readonly Moment[]) {
  return programTimes.map((time, index) => ({
    key: String(time.valueOf()),
    label: time.format('HH:mm'),
    width: index === programTimes.length - 1 ? 80 : COLUMN_WIDTH,
  }));
}
