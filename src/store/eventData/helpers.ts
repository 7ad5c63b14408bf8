/**
 * Joining functions of the event data. Every link goes through a map built once per call, so the
 * cost grows with the sizes of the lists, never with their product. None of them changes its
 * arguments: they return new lists of new records (records that gain no field are shared).
 * Copies are made with Object.assign: transpiled object spread with extra members is several
 * times slower, and these run over thousands of records at every load.
 */
import { applyFilterAndSort } from '@/util/applyFilterAndSort';
import { sortByTime, stableSortBy } from '@/store/eventData/sorting';
import type {
  ByPageID,
  Exhibitor,
  ID,
  LinkedExhibitor,
  LinkedPresentation,
  LinkedPresenter,
  Material,
  MergedMobileMaterial,
  MobileMaterial,
  MobilePage,
  PartnerGroup,
  Person,
  Presentation,
  Presenter,
  ProgramTheme,
  VenueMapLocation,
} from '@/store/eventData/types';

/** Groups a list by one field, keeping list order inside each group. */
function groupBy<T>(items: readonly T[], key: (item: T) => unknown): Map<unknown, T[]> {
  const groups = new Map<unknown, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/** Indexes a list by one field; the first record with a value wins. */
function firstBy<T>(items: readonly T[], key: (item: T) => unknown): Map<unknown, T> {
  const index = new Map<unknown, T>();
  for (const item of items) {
    const k = key(item);
    if (!index.has(k)) index.set(k, item);
  }
  return index;
}

/**
 * The records of each ID in `ids` that `groups` holds, in ID order, as a list of its exact
 * length: lists grown by pushing keep room for a dozen more, which on thousands of program
 * items with three lists each was most of the derivation's garbage.
 */
function matchesOf<T>(ids: unknown, groups: Map<unknown, T[]>): T[] {
  if (!Array.isArray(ids) || ids.length === 0) return [];
  let total = 0;
  let oneEach = true;
  for (let i = 0; i < ids.length; i += 1) {
    const matches = groups.get(ids[i]);
    if (matches === undefined) {
      oneEach = false;
      continue;
    }
    total += matches.length;
    if (matches.length !== 1) oneEach = false;
  }
  if (total === 0) return [];
  if (oneEach) {
    // A copy of the ID list, then each place taken by its one record.
    const found = ids.slice() as T[];
    for (let i = 0; i < found.length; i += 1) found[i] = (groups.get(ids[i]) as T[])[0];
    return found;
  }
  const found: T[] = [];
  for (const id of ids) {
    const matches = groups.get(id);
    if (matches) for (const match of matches) found.push(match);
  }
  return found;
}

/**
 * A name as text for sorting. Only texts and numbers count: a record or a list from the server
 * sorts as no name, since turning it into text can throw (a record whose `toString` is data).
 */
function nameText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Presenters joined with their persons and sorted by last name, then first names, in the
 * device's collation. A presenter whose person is missing is dropped.
 */
export function combinePresentersAndPersons(
  presenters: readonly Presenter[],
  persons: readonly Person[],
): LinkedPresenter[] {
  const personsByID = firstBy(persons, (person) => person.personID);
  const joined: LinkedPresenter[] = [];
  for (const presenter of presenters) {
    const person = personsByID.get(presenter.personID);
    if (person) joined.push(Object.assign({}, presenter, { person }));
  }
  // Undefined locale: the device's own, not the event's language.
  const collator = new Intl.Collator(undefined);
  return stableSortBy(
    joined,
    (presenter) => [nameText(presenter.person.lastName), nameText(presenter.person.firstNames)],
    (a, b) => collator.compare(a[0], b[0]) || collator.compare(a[1], b[1]),
  );
}

/**
 * Program items with their child items (as the document has them), presenters (joined),
 * themes and location attached, in the order of the given list.
 */
export function linkToPresentations(
  presentations: readonly Presentation[],
  presenters: readonly LinkedPresenter[],
  themes: readonly ProgramTheme[],
  venueMapLocations: readonly VenueMapLocation[],
): LinkedPresentation[] {
  const childPool = groupBy(
    presentations.filter((item) => Boolean(item.parentPresentationID)),
    (item) => item.presentationID,
  );
  const presentersByID = groupBy(presenters, (presenter) => presenter.presenterID);
  const themesByID = groupBy(themes, (theme) => theme.themeId);
  const locationsByID = firstBy(venueMapLocations, (location) => location.venueMapLocationId);

  return presentations.map((item) => {
    const venueMapLocation = item.venueMapLocationId
      ? (locationsByID.get(item.venueMapLocationId) ?? null)
      : null;
    const linked = Object.assign({}, item) as LinkedPresentation;
    linked.childPresentations = matchesOf(item.childPresentationIDs, childPool);
    linked.presenters = matchesOf(item.presenterIDs, presentersByID);
    linked.themes = matchesOf(item.themeIds, themesByID);
    linked.venueMapLocation = venueMapLocation;
    return linked;
  });
}

/** The linked program items in time order (whole seconds); same-second items keep their order. */
export function sortPresentationsByStart(
  items: readonly LinkedPresentation[],
): LinkedPresentation[] {
  return sortByTime(items, (item) => item.timeStart);
}

/** Exhibitors with their partner groups attached. */
export function linkToExhibitors(
  exhibitors: readonly Exhibitor[],
  partnerGroups: readonly PartnerGroup[],
): LinkedExhibitor[] {
  const groupsByID = groupBy(partnerGroups, (group) => group.partnerGroupId);
  return exhibitors.map((exhibitor) => {
    const linked = Object.assign({}, exhibitor) as LinkedExhibitor;
    linked.partnerGroups = matchesOf(exhibitor.partnerGroupIds, groupsByID);
    return linked;
  });
}

/**
 * One record per mobile material: its material's fields with its own laid over them, in the
 * order of the materials. A material that no mobile material offers is left out.
 */
export function combineMobileMaterials(
  materials: readonly Material[],
  mobileMaterials: readonly MobileMaterial[],
): MergedMobileMaterial[] {
  const offered = groupBy(mobileMaterials, (mobile) => mobile.materialID);
  const merged: MergedMobileMaterial[] = [];
  for (const material of materials) {
    const mobiles = offered.get(material.materialID);
    if (mobiles) for (const mobile of mobiles) merged.push(Object.assign({}, material, mobile));
  }
  return merged;
}

export type PageListKind = 'presenters' | 'presentations' | 'exhibitors' | 'materials';

const pageTypesOfKind: Record<PageListKind, readonly number[]> = {
  presenters: [4],
  presentations: [2, 3, 6],
  exhibitors: [8],
  materials: [9],
};

/**
 * Each page of the kind's types, keyed by its ID, mapped to its filtered and sorted list. Pages
 * with the same filter document share one list (menus often show one list on several pages), as
 * pages without one share the whole list.
 */
export function filteredDataForPage<T>(
  kind: PageListKind,
  items: T[],
  pages: unknown,
): ByPageID<T> {
  const byPage: ByPageID<T> = {};
  if (!Array.isArray(pages)) return byPage;
  const types = pageTypesOfKind[kind];
  const listsByFilter = new Map<unknown, T[]>();
  for (const page of pages as MobilePage[]) {
    if (!page || !types.includes(page.type)) continue;
    const filter = page.filtersObject;
    let list = filter ? listsByFilter.get(filter) : items;
    if (list === undefined) {
      list = applyFilterAndSort(items, filter, kind) as T[];
      listsByFilter.set(filter, list);
    }
    byPage[String(page.mobilePageID)] = list;
  }
  return byPage;
}

/** Every item that is on at least one page, once, in page order. */
export function combinePresentationsByPages<T extends { presentationID: ID }>(
  byPage: ByPageID<T>,
): T[] {
  const seen = new Set<unknown>();
  const walked = new Set<T[]>();
  const combined: T[] = [];
  for (const list of Object.values(byPage)) {
    // A list shared by several pages adds nothing the second time.
    if (walked.has(list)) continue;
    walked.add(list);
    for (const item of list) {
      const id = item.presentationID;
      if (seen.has(id)) continue;
      seen.add(id);
      combined.push(item);
    }
  }
  return combined;
}

export interface FavoriteRecord {
  favoriteId: ID;
  favoriteResourceID: ID;
  /** 0 a program item, 1 an exhibitor. */
  type: number;
  [field: string]: unknown;
}

/**
 * The favourite program items, the favourite exhibitors, and a map from item key to the
 * favourite's ID. Favourites that match nothing are skipped.
 */
export function checkFavorites<P extends Presentation, E extends Exhibitor>(input: {
  favorites: readonly FavoriteRecord[];
  presentations: readonly P[];
  exhibitors: readonly E[];
}): [P[], E[], Record<string, ID>] {
  const presentationsByID = firstBy(input.presentations, (item) => item.presentationID);
  const exhibitorsByID = firstBy(input.exhibitors, (item) => item.partnerID);
  const favoritePresentations: P[] = [];
  const favoriteExhibitors: E[] = [];
  const byKey: Record<string, ID> = {};
  for (const favorite of input.favorites) {
    if (favorite.type === 0) {
      const item = presentationsByID.get(favorite.favoriteResourceID);
      if (!item) continue;
      favoritePresentations.push(item);
      byKey[String(item.presentationID)] = favorite.favoriteId;
    } else if (favorite.type === 1) {
      const exhibitor = exhibitorsByID.get(favorite.favoriteResourceID);
      if (!exhibitor) continue;
      favoriteExhibitors.push(exhibitor);
      byKey[String(exhibitor.partnerID)] = favorite.favoriteId;
    }
  }
  return [favoritePresentations, favoriteExhibitors, byKey];
}

/** The registered program items and a map from each one's ID to itself. */
export function checkRegistrations<P extends Presentation>(input: {
  registrations: readonly { presentationID: ID; [field: string]: unknown }[];
  presentations: readonly P[];
}): [P[], Record<string, ID>] {
  const presentationsByID = groupBy(input.presentations, (item) => item.presentationID);
  const registered: P[] = [];
  const byKey: Record<string, ID> = {};
  for (const registration of input.registrations) {
    const items = presentationsByID.get(registration.presentationID);
    if (items) for (const item of items) registered.push(item);
    byKey[String(registration.presentationID)] = registration.presentationID;
  }
  return [registered, byKey];
}
