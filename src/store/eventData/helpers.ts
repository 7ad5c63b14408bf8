/**
 * Joining functions of the event data. Every link goes through a map built once per call, so the
 * cost grows with the sizes of the lists, never with their product. None of them changes its
 * arguments: they return new lists of new records (records that gain no field are shared).
 * Copies are made with Object.assign: transpiled object spread with extra members is several
 * times slower, and these run over thousands of records at every load.
 */
import { applyFilterAndSort } from '@/util/applyFilterAndSort';
import { compareNumbers, createSecondsReader } from '@/store/eventData/sorting';
import type {
  ByPageID,
  Exhibitor,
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
import type { Favorite, Id } from '@/store/types';

/**
 * A function that copies records of one kind into plain objects (their prototype is
 * Object.prototype, as a literal's). Each kind gets its own constructor because engines size a
 * constructor's objects to the fields its first objects took, where a copy into `{}` grows its
 * field store step by step: the copies of a large program then take about half the memory and
 * leave no garbage behind.
 */
function copierOfKind(): <T extends object>(record: T) => T {
  function Plain() {}
  Plain.prototype = Object.prototype;
  const PlainRecord = Plain as unknown as new () => object;
  return (record) => Object.assign(new PlainRecord(), record);
}

const copyPresenter = copierOfKind();
const copyPresentation = copierOfKind();
const copyExhibitor = copierOfKind();
const copyMaterial = copierOfKind();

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
 * items with three lists each was most of the derivation's garbage. `scratch` is where they
 * are gathered first; one per derivation step, reused for every item.
 */
function matchesOf<T>(ids: unknown, groups: Map<unknown, T[]>, scratch: T[]): T[] {
  if (!Array.isArray(ids) || ids.length === 0) return [];
  let count = 0;
  for (let i = 0; i < ids.length; i += 1) {
    const matches = groups.get(ids[i]);
    if (matches === undefined) continue;
    for (let k = 0; k < matches.length; k += 1) scratch[count++] = matches[k];
  }
  return count === 0 ? [] : scratch.slice(0, count);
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

/** Presenters joined with their persons, in the document's order; one without a person is dropped. */
export function joinPresentersToPersons(
  presenters: readonly Presenter[],
  persons: readonly Person[],
): LinkedPresenter[] {
  const personsByID = firstBy(persons, (person) => person.personID);
  const joined: LinkedPresenter[] = [];
  for (const presenter of presenters) {
    const person = personsByID.get(presenter.personID);
    if (person) {
      const linked = copyPresenter(presenter) as LinkedPresenter;
      linked.person = person;
      joined.push(linked);
    }
  }
  return joined;
}

// Undefined locale: the device's own, not the event's language.
const deviceCollator = () => new Intl.Collator(undefined);

/**
 * The positions of the joined presenters in the order by last name, then first names, in the
 * device's collation; the position breaks ties.
 */
export function presentersOrder(joined: readonly LinkedPresenter[]): number[] {
  const lastNames = joined.map((presenter) => nameText(presenter.person.lastName));
  const firstNames = joined.map((presenter) => nameText(presenter.person.firstNames));
  const collator = deviceCollator();
  const lastRanks = collationRanks(lastNames, collator);
  const firstRanks = collationRanks(firstNames, collator);
  const width = firstRanks.size + 1;
  const keys = joined.map(
    (_, index) =>
      (lastRanks.get(lastNames[index]) as number) * width +
      (firstRanks.get(firstNames[index]) as number),
  );
  const order = joined.map((_, index) => index);
  order.sort((a, b) => keys[a] - keys[b] || a - b);
  return order;
}

/**
 * Whether `order` is what `presentersOrder` gives for `joined`: it holds every position once and
 * each neighbour pair is in order (the order is total, so that makes it the one sorted order).
 * Far cheaper than sorting: one or two collations per presenter.
 */
export function isPresentersOrder(joined: readonly LinkedPresenter[], order: unknown): boolean {
  if (!isPermutation(order, joined.length)) return false;
  const collator = deviceCollator();
  for (let k = 1; k < order.length; k += 1) {
    const a = joined[order[k - 1]].person;
    const b = joined[order[k]].person;
    const result =
      collator.compare(nameText(a.lastName), nameText(b.lastName)) ||
      collator.compare(nameText(a.firstNames), nameText(b.firstNames));
    if (result > 0 || (result === 0 && order[k - 1] > order[k])) return false;
  }
  return true;
}

/** Whether a value is a list of the whole numbers 0 to length - 1, each once. */
export function isPermutation(value: unknown, length: number): value is number[] {
  if (!Array.isArray(value) || value.length !== length) return false;
  const seen = new Uint8Array(length);
  for (const index of value) {
    if (!Number.isInteger(index) || index < 0 || index >= length || seen[index]) return false;
    seen[index] = 1;
  }
  return true;
}

/**
 * Presenters joined with their persons and sorted by last name, then first names, in the
 * device's collation. A presenter whose person is missing is dropped.
 */
export function combinePresentersAndPersons(
  presenters: readonly Presenter[],
  persons: readonly Person[],
): LinkedPresenter[] {
  const joined = joinPresentersToPersons(presenters, persons);
  return presentersOrder(joined).map((index) => joined[index]);
}

/**
 * Each distinct text's place in the collation: texts that the collator holds equal share a
 * place. Sorting by places gives the collator's order, with one collation per distinct text
 * instead of one per comparison of the sort (many people share a last or first name).
 */
function collationRanks(texts: readonly string[], collator: Intl.Collator): Map<string, number> {
  const distinct = [...new Set(texts)].sort(collator.compare);
  const ranks = new Map<string, number>();
  let rank = 0;
  distinct.forEach((text, index) => {
    if (index > 0 && collator.compare(distinct[index - 1], text) !== 0) rank += 1;
    ranks.set(text, rank);
  });
  return ranks;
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

  const scratch: unknown[] = [];
  return presentations.map((item) => {
    const venueMapLocation = item.venueMapLocationId
      ? (locationsByID.get(item.venueMapLocationId) ?? null)
      : null;
    const linked = copyPresentation(item) as LinkedPresentation;
    linked.childPresentations = matchesOf(
      item.childPresentationIDs,
      childPool,
      scratch as Presentation[],
    );
    linked.presenters = matchesOf(item.presenterIDs, presentersByID, scratch as LinkedPresenter[]);
    linked.themes = matchesOf(item.themeIds, themesByID, scratch as ProgramTheme[]);
    linked.venueMapLocation = venueMapLocation;
    return linked;
  });
}

/** The program items' positions in time order, and whether any time was read in the zone. */
export interface ProgramOrder {
  order: number[];
  /** Every time carried its own offset (or was none): the order is the same in every zone. */
  zoneFree: boolean;
}

/** The positions of the program items in time order (whole seconds); ties keep their order. */
export function programOrderOf(items: readonly Presentation[]): ProgramOrder {
  let zoneFree = true;
  const seconds = createSecondsReader(() => {
    zoneFree = false;
  });
  const keys = items.map((item) => seconds(item.timeStart));
  const order = items.map((_, index) => index);
  order.sort((a, b) => compareNumbers(keys[a], keys[b]) || a - b);
  return { order, zoneFree };
}

/**
 * `order` as `programOrderOf` gives it for `items` (as `isPresentersOrder` checks), or
 * undefined when it is not that order.
 */
export function checkedProgramOrder(
  items: readonly Presentation[],
  order: unknown,
): ProgramOrder | undefined {
  if (!isPermutation(order, items.length)) return undefined;
  let zoneFree = true;
  const seconds = createSecondsReader(() => {
    zoneFree = false;
  });
  let previous = order.length > 0 ? seconds(items[order[0]].timeStart) : 0;
  for (let k = 1; k < order.length; k += 1) {
    const current = seconds(items[order[k]].timeStart);
    const result = compareNumbers(previous, current);
    if (result > 0 || (result === 0 && order[k - 1] > order[k])) return undefined;
    previous = current;
  }
  return { order, zoneFree };
}

/** Exhibitors with their partner groups attached. */
export function linkToExhibitors(
  exhibitors: readonly Exhibitor[],
  partnerGroups: readonly PartnerGroup[],
): LinkedExhibitor[] {
  const groupsByID = groupBy(partnerGroups, (group) => group.partnerGroupId);
  const scratch: PartnerGroup[] = [];
  return exhibitors.map((exhibitor) => {
    const linked = copyExhibitor(exhibitor) as LinkedExhibitor;
    linked.partnerGroups = matchesOf(exhibitor.partnerGroupIds, groupsByID, scratch);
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
    if (mobiles)
      for (const mobile of mobiles)
        merged.push(Object.assign(copyMaterial(material), mobile) as MergedMobileMaterial);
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

/** A kind's page lists, and the list made for each filter document. */
export interface PageLists<T> {
  byPage: ByPageID<T>;
  /** The list of each filter document that some page has; pages without one have `items`. */
  byFilter: Map<unknown, T[]>;
  /** Whether every list of `byFilter` came from `known`. */
  allKnown: boolean;
}

/**
 * Each page of the kind's types, keyed by its ID, mapped to its filtered and sorted list. Pages
 * with the same filter document share one list (menus often show one list on several pages), as
 * pages without one share the whole list. `known` may give the list of a filter document, as
 * positions in `items`, from an earlier derivation of the same items and pages.
 */
export function pageListsOf<T>(
  kind: PageListKind,
  items: T[],
  pages: unknown,
  known?: (filter: string) => number[] | undefined,
): PageLists<T> {
  const byPage: ByPageID<T> = {};
  const byFilter = new Map<unknown, T[]>();
  let allKnown = true;
  if (!Array.isArray(pages)) return { byPage, byFilter, allKnown };
  const types = pageTypesOfKind[kind];
  for (const page of pages as MobilePage[]) {
    if (!page || !types.includes(page.type)) continue;
    const filter = page.filtersObject;
    let list = filter ? byFilter.get(filter) : items;
    if (list === undefined) {
      const positions = typeof filter === 'string' ? known?.(filter) : undefined;
      if (positions) {
        list = positions.map((index) => items[index]);
      } else {
        list = applyFilterAndSort(items, filter, kind) as T[];
        allKnown = false;
      }
      byFilter.set(filter, list);
    }
    byPage[String(page.mobilePageID)] = list;
  }
  return { byPage, byFilter, allKnown };
}

/** Every item that is on at least one page, once, in page order. */
export function combinePresentationsByPages<T extends { presentationID: Id }>(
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

/**
 * The favourite program items, the favourite exhibitors, and a map from item key to the
 * favourite's ID. Favourites that match nothing are skipped.
 */
export function checkFavorites<P extends Presentation, E extends Exhibitor>(input: {
  favorites: readonly Favorite[];
  presentations: readonly P[];
  exhibitors: readonly E[];
}): [P[], E[], Record<string, Id>] {
  const presentationsByID = firstBy(input.presentations, (item) => item.presentationID);
  const exhibitorsByID = firstBy(input.exhibitors, (item) => item.partnerID);
  const favoritePresentations: P[] = [];
  const favoriteExhibitors: E[] = [];
  const byKey: Record<string, Id> = {};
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
  registrations: readonly { presentationID: Id; [field: string]: unknown }[];
  presentations: readonly P[];
}): [P[], Record<string, Id>] {
  const presentationsByID = groupBy(input.presentations, (item) => item.presentationID);
  const registered: P[] = [];
  const byKey: Record<string, Id> = {};
  for (const registration of input.registrations) {
    const items = presentationsByID.get(registration.presentationID);
    if (items) for (const item of items) registered.push(item);
    byKey[String(registration.presentationID)] = registration.presentationID;
  }
  return [registered, byKey];
}
