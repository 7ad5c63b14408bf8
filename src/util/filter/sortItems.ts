/**
 * Sorts items by the sort keys of a filter document (`sortBy`): a stable sort of a copy, by
 * normalised values, that never loses or repeats an item whatever the values are.
 */
import { isRecord } from '../records';
import { RECORD_TEXT, isSet, listText, own, textNumber } from './values';

interface SortKey {
  names: string[];
  descending: boolean;
}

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

/**
 * One key's normalised values, by item: `texts[i]` the text, or null when the value is no text;
 * `numbers[i]` the value as a number (a text read as one; NaN when it is none).
 */
interface SortColumn {
  texts: (string | null)[];
  numbers: number[];
  /**
   * Every value is a text, or every value is a number other than NaN: then the column's
   * comparison is a consistent order.
   */
  consistent: boolean;
}

function sortColumn<T>(items: readonly T[], names: readonly string[]): SortColumn {
  const count = items.length;
  const texts = new Array<string | null>(count);
  const numbers = new Array<number>(count);
  let allTexts = true;
  let allNumbers = true;
  for (let i = 0; i < count; i++) {
    let value = readSortValue(items[i], names);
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
    if (typeof value === 'string') {
      // Read as a number only when the column mixes kinds (below).
      texts[i] = value;
      numbers[i] = NaN;
      allNumbers = false;
    } else {
      texts[i] = null;
      const number = value === true ? 1 : typeof value === 'number' ? value : NaN;
      numbers[i] = number;
      allTexts = false;
      if (Number.isNaN(number)) allNumbers = false;
    }
  }
  if (!allTexts && !allNumbers) {
    for (let i = 0; i < count; i++) {
      const text = texts[i];
      if (text !== null) numbers[i] = textNumber(text);
    }
  }
  return { texts, numbers, consistent: allTexts || allNumbers };
}

function compareInColumn(column: SortColumn, a: number, b: number): number {
  const textA = column.texts[a];
  const textB = column.texts[b];
  if (textA !== null && textB !== null) {
    if (textA === textB) return 0;
    return textA < textB ? -1 : 1;
  }
  // A value that is no number compares equal to everything.
  const numberA = column.numbers[a];
  const numberB = column.numbers[b];
  if (numberA < numberB) return -1;
  if (numberA > numberB) return 1;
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
 * A stable sort of a copy. When every column compares consistently (all texts, or all numbers),
 * any stable sort gives the one right order, and the engine's sort, with the position breaking
 * ties, is used: it takes one pass over a list that is already in order. Otherwise a merge sort
 * that takes every comparison as it comes, so that a comparison that is no consistent order
 * (mixed kinds in one column) still returns every item exactly once, in the same order on every
 * engine.
 */
export function sortItems<T>(items: readonly T[], sortBy: unknown[]): T[] {
  const keys = sortKeys(sortBy);
  if (keys.length === 0) return items.slice();
  const columns = keys.map((key) => sortColumn(items, key.names));
  const compare = (a: number, b: number) => {
    for (let k = 0; k < keys.length; k++) {
      const result = compareInColumn(columns[k], a, b);
      if (result !== 0) return keys[k].descending ? -result : result;
    }
    return 0;
  };
  let order = items.map((_, index) => index);
  if (columns.every((column) => column.consistent)) {
    order.sort((a, b) => compare(a, b) || a - b);
    return order.map((index) => items[index]);
  }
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
