import moment from 'moment-timezone';

/**
 * Sorts a copy of the list by a precomputed key per item. The position breaks ties, so equal keys
 * keep their order on every engine, whatever its own sort guarantees. The keys and positions
 * are kept in plain arrays instead of one wrapper record per item: the engine's sort is adaptive,
 * so a list that is already in order (program items usually come in time order) costs one pass,
 * and the wrappers were most of the garbage.
 */
export function stableSortBy<T, K>(
  items: readonly T[],
  key: (item: T) => K,
  compare: (a: K, b: K) => number,
): T[] {
  const count = items.length;
  const keys = new Array<K>(count);
  const order = new Array<number>(count);
  for (let index = 0; index < count; index += 1) {
    keys[index] = key(items[index]);
    order[index] = index;
  }
  order.sort((a, b) => compare(keys[a], keys[b]) || a - b);
  const sorted = new Array<T>(count);
  for (let index = 0; index < count; index += 1) sorted[index] = items[order[index]];
  return sorted;
}

/**
 * A date-time text with its own offset ("2031-09-16T08:00:00+03:00", "…Z"): the fields and the
 * offset. Such a text names one instant whatever the default zone, so it is read without the
 * date library, which spends most of a large event's sorting on building its parser state.
 */
const OFFSET_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:[.,]\d+)?(?:(Z)|([+-])(\d{2}):(\d{2}))$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Whole seconds of a text of `OFFSET_DATE_TIME`'s form, or undefined when the text is of another
 * form or holds a field that the date library handles on its own terms (an hour 24, a leap
 * second, a day past the month's end, a year before 1000): the library decides those.
 */
function offsetTextSeconds(text: string): number | undefined {
  const match = OFFSET_DATE_TIME.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  const second = Number(match[6]);
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > 28) {
    if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      return undefined;
    }
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes = 0;
  if (match[7] === undefined) {
    const offsetHours = Number(match[9]);
    const offsetRest = Number(match[10]);
    if (offsetHours > 14 || offsetRest > 59) return undefined;
    offsetMinutes = (offsetHours * 60 + offsetRest) * (match[8] === '-' ? -1 : 1);
  }
  // The fraction never reaches a whole second, and the offset is whole minutes.
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000 - offsetMinutes * 60;
}

/**
 * Whole seconds of a date-time text read in the default zone. Program items share few distinct
 * start times, so a cache per derivation keeps the date parsing off the hot path. A missing or
 * unreadable time gives Infinity, which puts the item after every dated one. `onZoneRead` is told
 * of each text that is not read on its own offset.
 */
export function createSecondsReader(onZoneRead?: () => void): (text: unknown) => number {
  const cache = new Map<string, number>();
  return (text) => {
    if (typeof text !== 'string' || text === '') return Infinity;
    let seconds = cache.get(text);
    if (seconds === undefined) {
      seconds = offsetTextSeconds(text);
      if (seconds === undefined) {
        // Read in the default zone (or not a time at all): what it gives may depend on the zone.
        onZoneRead?.();
        const parsed = moment(text);
        seconds = parsed.isValid() ? Math.floor(parsed.valueOf() / 1000) : Infinity;
      }
      cache.set(text, seconds);
    }
    return seconds;
  };
}

export function compareNumbers(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Sorts a copy ascending by a date-time field in whole seconds; ties keep their order. */
export function sortByTime<T>(items: readonly T[], field: (item: T) => unknown): T[] {
  const seconds = createSecondsReader();
  return stableSortBy(items, (item) => seconds(field(item)), compareNumbers);
}
