/** The day tabs of a program page: one per day in the order the days first appear. */
import type { Moment } from 'moment-timezone';

import { capitalizeFirstLetter } from '@/util/text';
import { toMoment } from '@/util/time';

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
  const seen = new Set<string>();
  for (const item of Array.isArray(items) ? items : []) {
    if (!item || item.header === true) continue;
    const start = toMoment(item.timeStart);
    if (!start.isValid()) continue;
    const key = start.format('YYYY-MM-DD');
    if (seen.has(key)) continue;
    seen.add(key);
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
