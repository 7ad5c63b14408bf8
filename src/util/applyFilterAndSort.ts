/**
 * Filters and sorts a page's items by the organisers' filter document (`filtersObject`).
 *
 * The document is data from a server: it is parsed as JSON, checked as a whole (filter/checkFilter)
 * and read by a small evaluator (filter/evaluateFilter, filter/sortItems). Nothing in it is ever
 * run as code or turned into a pattern; fields are read only as the records' own fields (so
 * "constructor" or "__proto__" read as missing); the nesting it may use is bounded; and the
 * caller's list is never changed. The function runs while
 * the event data is stored, where an exception would fail the whole sign-in, so it never throws:
 * a filter it cannot apply filters nothing out.
 *
 * The stored event saves the lists this gives, as positions, and takes them again at the next
 * start: a change in what it gives for the same items and filter must raise
 * `DERIVATION_HINTS_VERSION` (src/store/eventData/derivationHints.ts).
 */
import { filterItems } from './filter/evaluateFilter';
import { sortItems } from './filter/sortItems';
import { isSet, own } from './filter/values';
import { isRecord } from './records';

/**
 * The page's items after its filter document: `kind` names the member of the document to use
 * ("presenters", "presentations", "exhibitors", "materials", "participants"); without it the
 * document itself is the filter. Always a new list of the same records; the caller's list stays
 * as it was.
 */
export function applyFilterAndSort<T>(
  items: readonly T[],
  filterText: string | null | undefined,
  kind?: string | null,
): T[] {
  if (!Array.isArray(items)) return [];
  try {
    if (typeof filterText !== 'string' || filterText === '') return items.slice();
    let document: unknown;
    try {
      document = JSON.parse(filterText);
    } catch {
      return items.slice();
    }
    if (!isRecord(document)) return items.slice();
    const spec = kind ? own(document, kind) : document;
    if (!isSet(spec)) return items.slice();
    const record = isRecord(spec) ? spec : {};
    const filters = own(record, 'filters');
    const sortBy = own(record, 'sortBy');
    const filtered =
      Array.isArray(filters) && filters.length > 0
        ? filterItems(items, record, filters)
        : items.slice();
    return Array.isArray(sortBy) && sortBy.length > 0 ? sortItems(filtered, sortBy) : filtered;
  } catch {
    return items.slice();
  }
}
