/**
 * Sorts items by the sort keys of a filter document (`sortBy`): a stable sort of a copy, by
 * normalised values, that never loses or repeats an item whatever the values are.
 */
import { RECORD_TEXT, isRecord, isSet, listText, own, textNumber } from './values';

interface SortKey {
  names: string[];
  descending: boolean;
}

/** A normalised sort value: a text, or a number when it is no text. */
type SortValue = { text: string; number: number } | { text: null; number: number };

const plainIndex = /^(?:0|[1-9][0-9]*)$/;

function readSortValue(item: unknown, names: readonly string[]): unknown {
  let current = item;
  for (const name of names) {
    if (!isSet(current)) return null;
    if (Array.isArray(current) || typeof current === 'string') {
      if (name === 'length') current = current.length;
      else if (plainIndex.test(name)) current = current[Number(name)];
      else current = undefined;
    } else if (typeof current === 'object') {
      current = own(current as Record<string, unknown>, name);
    } else {
      current = undefined;
    }
  }
  return isSet(current) ? current : null;
}

function sortValue(raw: unknown): SortValue {
  let value = raw;
  if (typeof value === 'string') value = value.toUpperCase();
  else if (!isSet(value)) value = '';
  if (Array.isArray(value)) {
    try {
      value = listText(value);
    } catch {
      value = '';
    }
  } else if (typeof value === 'object' && value !== null) {
    value = RECORD_TEXT;
  }
  if (typeof value === 'string') return { text: value, number: textNumber(value) };
  if (value === true) return { text: null, number: 1 };
  return { text: null, number: typeof value === 'number' ? value : NaN };
}

function compareSortValues(a: SortValue, b: SortValue): number {
  if (a.text !== null && b.text !== null) {
    if (a.text === b.text) return 0;
    return a.text < b.text ? -1 : 1;
  }
  // A value that is no number compares equal to everything.
  if (a.number < b.number) return -1;
  if (a.number > b.number) return 1;
  return 0;
}

function sortKeys(sortBy: unknown[]): SortKey[] {
  const keys: SortKey[] = [];
  for (const entry of sortBy) {
    // Entries that name no column are skipped; the list is returned whole either way.
    if (!isRecord(entry)) continue;
    const column = own(entry, 'column');
    if (typeof column !== 'string') continue;
    keys.push({ names: column.split('.'), descending: own(entry, 'direction') === 'desc' });
  }
  return keys;
}

/**
 * A stable merge sort of a copy. It takes every comparison as it comes, so a comparison that is
 * no consistent order (mixed kinds in one column) still returns every item exactly once.
 */
export function sortItems<T>(items: readonly T[], sortBy: unknown[]): T[] {
  const keys = sortKeys(sortBy);
  if (keys.length === 0) return items.slice();
  const rows = items.map((item) => keys.map((key) => sortValue(readSortValue(item, key.names))));
  const compare = (a: number, b: number) => {
    for (let k = 0; k < keys.length; k++) {
      const result = compareSortValues(rows[a][k], rows[b][k]);
      if (result !== 0) return keys[k].descending ? -result : result;
    }
    return 0;
  };
  let order = items.map((_, index) => index);
  let buffer = new Array<number>(order.length);
  for (let width = 1; width < order.length; width *= 2) {
    for (let start = 0; start < order.length; start += 2 * width) {
      const middle = Math.min(start + width, order.length);
      const end = Math.min(start + 2 * width, order.length);
      let left = start;
      let right = middle;
      let out = start;
      while (left < middle && right < end) {
        buffer[out++] = compare(order[right], order[left]) < 0 ? order[right++] : order[left++];
      }
      while (left < middle) buffer[out++] = order[left++];
      while (right < end) buffer[out++] = order[right++];
    }
    [order, buffer] = [buffer, order];
  }
  return order.map((index) => items[index]);
}
