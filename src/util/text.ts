/** Small text and list helpers shared by screens and reducers. */

/** The text with its first character upper-cased, the same on every device language. */
export function capitalizeFirstLetter(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * A new list that keeps the first item of each value of `key`. Items without a value there
 * (missing, empty, 0, false, null) are all kept.
 */
export function removeDuplicates<T>(list: readonly T[], key: string): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const value =
      item === null || item === undefined ? undefined : (item as Record<string, unknown>)[key];
    if (!value) return true;
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** The text with every pattern character escaped, so a pattern built from it matches it literally. */
export function escapeRegExp(text: string): string {
  return String(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A record's text field as it is drawn: the text itself, a finite number in digits, and
 * anything else (a record, a list, null, true) as the empty text. A server record whose title
 * came as a record must not take the page that draws it down.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
