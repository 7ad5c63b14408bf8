/**
 * The rows of the slot pickers: the event's months, the days that have slots, the times of the
 * chosen day, and which of them are lit. Dates are read in the date library's default zone.
 */
import moment, { type Moment } from 'moment-timezone';

import type { ReserveeTimeSlot } from '@/store/types';
import { capitalizeFirstLetter } from '@/util/text';

export interface MonthEntry {
  date: Moment;
  time: string;
  monthString: string;
}

export interface DayEntry {
  date: Moment;
  day: string;
  /** The day of the month, "DD". */
  dateText: string;
}

const slotList = (slots: readonly ReserveeTimeSlot[] | null | undefined): ReserveeTimeSlot[] =>
  Array.isArray(slots) ? slots.filter((slot) => slot && typeof slot === 'object') : [];

/** One entry per calendar month from the event's first month to its last. */
export function buildMonths(eventStarts: unknown, eventEnds: unknown): MonthEntry[] {
  const start = moment(eventStarts as string);
  const end = moment(eventEnds as string);
  if (!start.isValid()) return [];
  const months: MonthEntry[] = [];
  // Counted from the start each time, so a 31st does not drift to the 28th after February.
  for (let i = 0; i < 240; i += 1) {
    const date = start.clone().add(i, 'months');
    if (i > 0 && !(end.isValid() && (end.isAfter(date) || date.isSame(end, 'month')))) break;
    months.push({ date, time: date.format(), monthString: date.format('MMMM YYYY') });
    if (!end.isValid()) break;
  }
  return months;
}

/** The month that holds today, else the first. */
export function initialMonthIndex(months: readonly MonthEntry[], now: Moment = moment()): number {
  const index = months.findIndex((month) => month.date.isSame(now, 'month'));
  return index < 0 ? 0 : index;
}

/** The month of an existing request's slot, or -1. */
export function monthIndexOfSlot(
  months: readonly MonthEntry[],
  slot: ReserveeTimeSlot | undefined,
): number {
  if (!slot) return -1;
  const start = moment(slot.timeStarts);
  return months.findIndex((month) => month.date.isSame(start, 'month'));
}

function dayEntry(slot: ReserveeTimeSlot): DayEntry {
  const date = moment(slot.timeStarts);
  return { date, day: capitalizeFirstLetter(date.format('ddd')), dateText: date.format('DD') };
}

/** One entry per distinct day, in the order of the slots. */
export function buildDays(slots: readonly ReserveeTimeSlot[] | null | undefined): DayEntry[] {
  const days: DayEntry[] = [];
  for (const slot of slotList(slots)) {
    const entry = dayEntry(slot);
    if (!entry.date.isValid()) continue;
    if (!days.some((day) => day.date.isSame(entry.date, 'day'))) days.push(entry);
  }
  return days;
}

/** The day row: the days of the chosen month that have slots. */
export function dayRow(
  slots: readonly ReserveeTimeSlot[] | null | undefined,
  month: Moment | null | undefined,
): DayEntry[] {
  if (!month) return [];
  return buildDays(
    slotList(slots).filter((slot) => moment(slot.timeStarts).isSame(month, 'month')),
  );
}

export const isSameDay = (a: Moment | null | undefined, b: Moment | null | undefined): boolean =>
  Boolean(a && b && moment(a).isSame(moment(b), 'day'));

/** The entry of all days with the same start to the millisecond (what a day tap hands on). */
export function dayFor(days: readonly DayEntry[], tapped: DayEntry): DayEntry | undefined {
  return days.find((day) => day.date.valueOf() === tapped.date.valueOf());
}

/** The times handed to the time row: slots that start in the chosen month, on the chosen day. */
export function timesFor(
  slots: readonly ReserveeTimeSlot[] | null | undefined,
  monthFilter: Moment | null | undefined,
  dayFilter: Moment | null | undefined,
): ReserveeTimeSlot[] {
  if (!monthFilter || !dayFilter) return [];
  return slotList(slots).filter((slot) => {
    const start = moment(slot.timeStarts);
    return start.isSame(monthFilter, 'month') && start.isSame(dayFilter, 'day');
  });
}

/** Lit when its start text equals that of a selected slot: a request's own slot lights the match. */
function isSlotSelected(
  slot: ReserveeTimeSlot,
  selected: readonly ReserveeTimeSlot[] | null | undefined,
): boolean {
  return slotList(selected).some((entry) => entry.timeStarts === slot.timeStarts);
}

export type SlotLook = 'selected' | 'disabled' | 'plain';

export function slotLook(
  slot: ReserveeTimeSlot,
  selected: readonly ReserveeTimeSlot[] | null | undefined,
): SlotLook {
  if (isSlotSelected(slot, selected)) return 'selected';
  return slot.disabledForAuthReservee ? 'disabled' : 'plain';
}

export function slotButtonWidth(tablet: boolean, os: string): number {
  if (tablet) return os === 'ios' ? 61.5 : 61;
  return os === 'ios' ? 56.5 : 56;
}

/** Where the time row scrolls to show the first selected time; the start when it is not there. */
export function selectedTimeOffset(
  times: readonly ReserveeTimeSlot[],
  selected: readonly ReserveeTimeSlot[] | null | undefined,
  buttonWidth: number,
): number | null {
  const first = slotList(selected)[0];
  if (!first) return null;
  const index = times.findIndex((slot) => slot.timeStarts === first.timeStarts);
  return index < 0 ? 0 : index * buttonWidth;
}
