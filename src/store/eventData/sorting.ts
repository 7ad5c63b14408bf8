import moment from 'moment-timezone';

/**
 * Sorts a copy of the list by a precomputed key per item. The position breaks ties, so equal keys
 * keep their order on every engine, whatever its own sort guarantees.
 */
export function stableSortBy<T, K>(
  items: readonly T[],
  key: (item: T) => K,
  compare: (a: K, b: K) => number,
): T[] {
  const decorated = items.map((item, index) => ({ item, index, key: key(item) }));
  decorated.sort((a, b) => compare(a.key, b.key) || a.index - b.index);
  return decorated.map((entry) => entry.item);
}

/**
 * Whole seconds of a date-time text read in the default zone. Program items share few distinct
 * start times, so a cache per derivation keeps the date parsing off the hot path. A missing or
 * unreadable time gives Infinity, which puts the item after every dated one.
 */
export function createSecondsReader(): (text: unknown) => number {
  const cache = new Map<string, number>();
  return (text) => {
    if (typeof text !== 'string' || text === '') return Infinity;
    let seconds = cache.get(text);
    if (seconds === undefined) {
      const parsed = moment(text);
      seconds = parsed.isValid() ? Math.floor(parsed.valueOf() / 1000) : Infinity;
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
