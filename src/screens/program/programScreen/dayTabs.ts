/** The day tabs of a program page: one per day in the order the days first appear. */
import type { Moment } from 'moment-timezone';

import { capitalizeFirstLetter } from '@/util/text';
import { toMoment } from '@/util/time';

import { dayRangeOf, inDay, instantOf, type DayRange } from './instants';

export interface DayEntry {
  date: Moment;
  string: string;
}

export interface DayTabs {
  days: DayEntry[];
  selectedIndex: number;
}

export function buildDayTabs(
  items: readonly { timeStart?: unknown; header?: unknown }[] | null | undefined,
  locations: readonly { name?: unknown }[] | null | undefined,
  now: number,
): DayTabs {
  const days: DayEntry[] = [];
  // The days found so far, as ranges of instants: a large page has thousands of items on a few
  // days, and only an item of a new day needs a date of its own.
  const ranges: DayRange[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    if (!item || item.header === true) continue;
    const instant = instantOf(item.timeStart);
    if (Number.isNaN(instant) || ranges.some((range) => inDay(instant, range))) continue;
    ranges.push(dayRangeOf(instant));
    const start = toMoment(item.timeStart);
    days.push({ date: start, string: capitalizeFirstLetter(start.format('ddd DD.MM.')) });
  }
  const places = Array.isArray(locations) ? locations : [];
  if (places.length === 1 && days.length === 1 && typeof places[0]?.name === 'string') {
    days[0] = { ...days[0], string: `${days[0].string} ${places[0].name}` };
  }
  const today = toMoment(now);
  const todayIndex = days.findIndex((day) => day.date.isSame(today, 'day'));
  return { days, selectedIndex: todayIndex >= 0 ? todayIndex : 0 };
}

/** Before the tabs have chosen: no label, and now as its date. */
export function initialDayEntry(now: number): DayEntry {
  return { date: toMoment(now), string: '' };
}
