/** Which exhibitors the exhibitor directory shows, in which order. */
import { applyWindow, buildLetters, filterByLetter } from '@/screens/shared/directoryList';
import type { Exhibitor, PartnerGroup } from '@/store/eventData/types';
import { escapeRegExp } from '@/util/text';

const exhibitorLetter = (exhibitor: Exhibitor) => exhibitor?.name;

function orderValue(exhibitor: Exhibitor): number | null {
  const order = exhibitor.orderNumber;
  if (order === null || order === undefined) return null;
  if (typeof order !== 'number' && typeof order !== 'string') return null;
  const value = parseInt(String(order), 10);
  // An order number that does not read as an integer goes with the unnumbered ones.
  return Number.isNaN(value) ? null : value;
}

/** By order number, rising; the unnumbered after all others; equal numbers keep their order. */
export function sortByOrderNumber<T extends Exhibitor>(exhibitors: readonly T[]): T[] {
  return exhibitors
    .map((exhibitor, position) => ({ exhibitor, position, value: orderValue(exhibitor) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null) {
        if (a.value === b.value) return a.position - b.position;
        return a.value === null ? 1 : -1;
      }
      return a.value - b.value || a.position - b.position;
    })
    .map((entry) => entry.exhibitor);
}

// A record's text is made once per record object: a keystroke must not serialise 500 records.
const recordTexts = new WeakMap<object, string>();
function recordText(record: object): string {
  let text = recordTexts.get(record);
  if (text === undefined) {
    try {
      text = JSON.stringify(record) ?? '';
    } catch {
      text = '';
    }
    recordTexts.set(record, text);
  }
  return text;
}

/**
 * The records whose whole JSON text (names and values) holds the search text in any letter case;
 * the text is matched literally, so "c++" or "(" find those very characters.
 */
export function searchWholeRecords<T extends object>(
  records: readonly T[],
  searchText: string,
): T[] {
  if (!searchText) return records.slice();
  const pattern = new RegExp(escapeRegExp(searchText), 'i');
  return records.filter((record) => record != null && pattern.test(recordText(record)));
}

/** The event's groups, in its order, that an exhibitor of the page names. */
export function offeredGroups(
  partnerGroups: readonly PartnerGroup[] | null | undefined,
  pageList: readonly Exhibitor[],
): PartnerGroup[] {
  if (!Array.isArray(partnerGroups)) return [];
  const named = new Set<string>();
  for (const exhibitor of pageList) {
    if (Array.isArray(exhibitor?.partnerGroupIds)) {
      for (const id of exhibitor.partnerGroupIds) named.add(String(id));
    }
  }
  return partnerGroups.filter((group) => group != null && named.has(String(group.partnerGroupId)));
}

/** Records naming one of the groups; a record without the field passes, an empty list does not. */
export function filterByGroups<T extends Exhibitor>(
  records: readonly T[],
  groupFilter: readonly number[],
): T[] {
  if (groupFilter.length === 0) return records.slice();
  const wanted = new Set(groupFilter);
  return records.filter((record) => {
    const ids = record.partnerGroupIds;
    if (ids === undefined || ids === null) return true;
    if (!Array.isArray(ids)) return false;
    return ids.some((id) => wanted.has(parseInt(String(id), 10)));
  });
}

const collator = new Intl.Collator();
const byName = (a: Exhibitor, b: Exhibitor) => collator.compare(a.name ?? '', b.name ?? '');

/** The user's favourites that belong to the page, by name. */
function pageFavorites<T extends Exhibitor>(
  favorites: readonly T[],
  pageList: readonly Exhibitor[],
): T[] {
  const onPage = new Set(pageList.map((exhibitor) => String(exhibitor.partnerID)));
  return favorites.filter((favorite) => favorite != null && onPage.has(String(favorite.partnerID)));
}

/** The letters of the list that the chosen mode shows. */
export function exhibitorLetters(
  pageList: readonly Exhibitor[],
  favorites: readonly Exhibitor[],
  favoritesOnly: boolean,
  letterFilterOn: boolean,
): string[] {
  const list = favoritesOnly ? pageFavorites(favorites, pageList) : pageList;
  return buildLetters(list, exhibitorLetter, letterFilterOn);
}

export interface ExhibitorListInput<T extends Exhibitor> {
  pageList: readonly T[];
  favorites: readonly T[];
  partnerGroups: readonly PartnerGroup[] | null | undefined;
  favoritesOnly: boolean;
  letterFilterOn: boolean;
  letters: readonly string[];
  letterIndex: number;
  searchText: string;
  groupFilter: readonly number[];
  listLimit: number;
}

export interface ExhibitorListResult<T extends Exhibitor> {
  groups: PartnerGroup[];
  filtered: T[];
  shown: readonly T[];
}

export function exhibitorList<T extends Exhibitor>(
  input: ExhibitorListInput<T>,
): ExhibitorListResult<T> {
  const pageList = Array.isArray(input.pageList) ? input.pageList : [];
  const favorites = Array.isArray(input.favorites) ? input.favorites : [];
  const groups = offeredGroups(input.partnerGroups, pageList);
  let list: T[] = input.favoritesOnly ? favorites.slice() : pageList.slice();
  if (input.letterFilterOn && input.letterIndex !== 0) {
    list = filterByLetter(list, exhibitorLetter, input.letters, input.letterIndex);
  }
  if (input.searchText) list = searchWholeRecords(list, input.searchText);
  list = input.favoritesOnly ? pageFavorites(list, pageList).sort(byName) : sortByOrderNumber(list);
  const filtered = filterByGroups(list, input.groupFilter);
  const letterIndex = input.letterFilterOn ? input.letterIndex : 0;
  return {
    groups,
    filtered,
    shown: applyWindow(filtered, input.listLimit, input.searchText, letterIndex),
  };
}
