/**
 * The lists that actions carry into the personal slices: a server's answer (favourites,
 * registrations) or an event document (program items, exhibitors). They are read where a slice
 * takes them in, so a list that is missing or holds a stray value cannot break the slice.
 */

/** The object elements of a list, typed as the records it holds; anything but a list gives none. */
export function recordsOf<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** The records of a document list by the text of their ID, the first of each. */
export function recordsByID<T extends object>(
  list: readonly T[],
  idOf: (record: T) => unknown,
): Map<string, T> {
  const index = new Map<string, T>();
  for (const record of list) {
    const id = idOf(record);
    if (id === undefined || id === null || index.has(String(id))) continue;
    index.set(String(id), record);
  }
  return index;
}
