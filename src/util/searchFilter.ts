/**
 * The lists' text search over named record keys. Every word of the search text must occur, in
 * any letter case, in at least one of the keys; a key is a dot path ("person.lastName"), and a
 * list value counts as the texts of its elements. Records keep their order.
 */

function valuesAt(record: unknown, path: readonly string[], into: string[]): void {
  let value: unknown = record;
  for (let i = 0; i < path.length; i += 1) {
    if (value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const element of value) valuesAt(element, path.slice(i), into);
      return;
    }
    if (!Object.prototype.hasOwnProperty.call(value, path[i])) return;
    value = (value as Record<string, unknown>)[path[i]];
  }
  if (typeof value === 'string') into.push(value.toLocaleLowerCase());
  else if (typeof value === 'number') into.push(String(value));
  else if (Array.isArray(value)) {
    for (const element of value) valuesAt(element, [], into);
  }
}

/** The search words, lower-cased; none for a text of blanks. */
function searchTerms(text: string): string[] {
  if (typeof text !== 'string') return [];
  return text.toLocaleLowerCase().split(/\s+/).filter(Boolean);
}

/**
 * The lower-cased texts of each record, per set of keys: a search runs over the whole list at
 * every keystroke, and lower-casing a long list's every name and company anew each time is most
 * of its work. Records in the store are never changed in place, so their texts hold.
 */
const textsByKeys = new Map<string, WeakMap<object, string[]>>();

/** A test for one record, so a list can be filtered without splitting the keys again. */
export function createSearchFilter(
  text: string,
  keys: readonly string[],
): (record: unknown) => boolean {
  const terms = searchTerms(text);
  if (terms.length === 0) return () => true;
  const paths = keys.map((key) => key.split('.'));
  const signature = JSON.stringify(keys);
  let cache = textsByKeys.get(signature);
  if (!cache) textsByKeys.set(signature, (cache = new WeakMap()));
  const known = cache;
  return (record) => {
    let texts = typeof record === 'object' && record !== null ? known.get(record) : undefined;
    if (!texts) {
      texts = [];
      for (const path of paths) valuesAt(record, path, texts);
      if (typeof record === 'object' && record !== null) known.set(record, texts);
    }
    const found = texts;
    return terms.every((term) => found.some((value) => value.includes(term)));
  };
}

/** The records that match the text on one of the keys, in list order; all of them for no text. */
export function searchFilter<T>(items: readonly T[], text: string, keys: readonly string[]): T[] {
  if (!Array.isArray(items)) return [];
  const matches = createSearchFilter(text, keys);
  return items.filter(matches);
}
