/**
 * The rules of the interest tree: which boxes are ticked, what a tap adds to or removes from the
 * directory's filter, what change of the user's own interests it sends, and which sets and nodes
 * are open when the selector appears. Pure, so the view only draws what these return.
 */
import type { EventInterestSet, Id } from '@/store/types';

/** 1 looking for, 2 offering, 3 the category itself. */
export type InterestDirection = 1 | 2 | 3;

export const LOOKING_FOR: InterestDirection = 1;
export const OFFERING: InterestDirection = 2;
export const CATEGORY: InterestDirection = 3;

export interface InterestNode {
  interestID: Id;
  interestSetID?: Id;
  parentInterestID?: Id | null;
  name?: string;
  /** 1 category, 2 topic. */
  type?: number;
  isSelectable?: boolean;
  interests?: InterestNode[];
  [field: string]: unknown;
}

/** A node of every set, depth first, with the position of its set. */
export type FlatInterestNode = InterestNode & { setIndex: number };

/** One entry of the directory's interest filter; `type` only on a single pick. */
export interface InterestFilterEntry {
  interestID: Id;
  direction: InterestDirection;
  parentInterestID?: Id | null;
  type?: number;
}

/** What the selector hands to the directory: an entry to add, or one whose like are removed. */
export type InterestFilterRequest = InterestFilterEntry | (InterestFilterEntry & { remove: true });

/** One change of the user's own interests, as the update request sends it. */
export interface InterestChange {
  interestID: Id;
  interestSetID: Id | undefined;
  direction: InterestDirection;
  delete: boolean;
}

/** Anything that names an interest and a direction: a filter entry or one of the user's own. */
export interface ChosenInterest {
  interestID?: Id;
  direction?: number;
}

export function childrenOf(
  node: InterestNode | EventInterestSet | null | undefined,
): InterestNode[] {
  // The server's nodes as they came; the rules read only the fields InterestNode names.
  return Array.isArray(node?.interests) ? (node.interests as InterestNode[]).filter(Boolean) : [];
}

/** Drawn as a category: any node with children, or a childless node of type 1. */
export function isCategoryNode(node: InterestNode): boolean {
  return childrenOf(node).length > 0 || node.type === 1;
}

export function hasChosen(chosen: readonly ChosenInterest[], interestID: Id, direction: number) {
  return chosen.some((entry) => entry?.interestID === interestID && entry.direction === direction);
}

/** A category's box: ticked by an entry of its ID in any direction. */
export function isCategoryTicked(chosen: readonly ChosenInterest[], node: InterestNode): boolean {
  return chosen.some((entry) => entry?.interestID === node.interestID);
}

/**
 * The entries of a category pick: the category, then its tree in order. Existing entries are
 * looked up in the filter as it stood before the pick.
 */
export function appendChildFilters(
  node: InterestNode,
  direction: InterestDirection,
  filters: readonly InterestFilterEntry[],
): InterestFilterEntry[] {
  const result: InterestFilterEntry[] = [
    { interestID: node.interestID, direction, parentInterestID: node.parentInterestID },
  ];
  const add = (child: InterestNode, d: InterestDirection) => {
    if (!hasChosen(filters, child.interestID, d))
      result.push({
        interestID: child.interestID,
        direction: d,
        parentInterestID: child.parentInterestID,
      });
  };
  const walk = (parent: InterestNode) => {
    for (const child of childrenOf(parent)) {
      if (child.type === 2) {
        // A topic, also when it has children of its own: those are not walked.
        add(child, LOOKING_FOR);
        add(child, OFFERING);
      } else if (child.type === 1) {
        if (child.isSelectable) add(child, CATEGORY);
        walk(child);
      }
    }
  };
  walk(node);
  return result;
}

/**
 * The removals of unticking one direction of a node: the node's own entry, then the first entry
 * of each ancestor upward, until an ancestor has none.
 */
export function toggleParentFiltersOff(
  node: InterestNode,
  direction: InterestDirection,
  filters: readonly InterestFilterEntry[],
  allEventInterests: readonly InterestNode[],
): InterestFilterEntry[] {
  const list: InterestFilterEntry[] = [{ interestID: node.interestID, direction }];
  let current: InterestNode | undefined = node;
  const seen = new Set<Id>([node.interestID]);
  while (current && current.parentInterestID !== undefined && current.parentInterestID !== null) {
    const parentID: Id = current.parentInterestID;
    const entry = filters.find((candidate) => candidate?.interestID === parentID);
    if (!entry) break;
    list.push({ interestID: entry.interestID, direction: entry.direction });
    // A tree that loops back on itself must not hang the app.
    if (seen.has(parentID)) break;
    seen.add(parentID);
    current = allEventInterests.find((candidate) => candidate?.interestID === parentID);
  }
  return list;
}

/** What one filter-mode tap asks of the directory. */
export type FilterOperation =
  | { kind: 'single'; request: InterestFilterRequest }
  | { kind: 'batch'; entries: InterestFilterEntry[]; remove: boolean };

function removal(
  node: InterestNode,
  direction: InterestDirection,
  filters: readonly InterestFilterEntry[],
  allEventInterests: readonly InterestNode[],
): FilterOperation {
  if (node.parentInterestID !== undefined && node.parentInterestID !== null) {
    return {
      kind: 'batch',
      entries: toggleParentFiltersOff(node, direction, filters, allEventInterests),
      remove: true,
    };
  }
  return { kind: 'single', request: { interestID: node.interestID, direction, remove: true } };
}

/** `setFilter`: a tap on a box in filter mode. */
export function filterTap(
  node: InterestNode,
  direction: InterestDirection,
  filters: readonly InterestFilterEntry[],
  allEventInterests: readonly InterestNode[],
): FilterOperation {
  const picked = hasChosen(filters, node.interestID, direction);
  if (picked) return removal(node, direction, filters, allEventInterests);
  if (childrenOf(node).length > 0) {
    return { kind: 'batch', entries: appendChildFilters(node, direction, filters), remove: false };
  }
  return {
    kind: 'single',
    request: {
      interestID: node.interestID,
      direction,
      type: node.type,
      parentInterestID: node.parentInterestID,
    },
  };
}

/** `toggleDirection`: the one change that a tap in edit mode sends. */
export function interestChangeFor(
  node: InterestNode,
  direction: InterestDirection,
  userInterests: readonly ChosenInterest[],
): InterestChange {
  const found = userInterests.filter((interest) => interest?.interestID === node.interestID);
  const remove = (found.length === 1 && found[0].direction === direction) || found.length === 2;
  return {
    interestID: node.interestID,
    interestSetID: node.interestSetID,
    direction,
    delete: remove,
  };
}

// The directory's edited filter.

export interface EditedFilter {
  interestFilters: InterestFilterEntry[];
  filterInterests: boolean;
}

export const EMPTY_FILTER: EditedFilter = { interestFilters: [], filterInterests: false };

const isRemoval = (request: InterestFilterRequest): boolean =>
  'remove' in request && request.remove === true;

const stored = (request: InterestFilterRequest): InterestFilterEntry => {
  const { remove: _remove, ...entry } = request as InterestFilterEntry & { remove?: boolean };
  return entry;
};

/** `setFilters`: one entry added, or every entry of its ID and direction removed. */
export function withFilter(state: EditedFilter, request: InterestFilterRequest): EditedFilter {
  if (isRemoval(request)) {
    const interestFilters = state.interestFilters.filter(
      (entry) =>
        !(entry.interestID === request.interestID && entry.direction === request.direction),
    );
    return { interestFilters, filterInterests: interestFilters.length > 0 };
  }
  return { interestFilters: [...state.interestFilters, stored(request)], filterInterests: true };
}

/** `setFiltersAsBatch`: all appended, or with `remove` every entry like a listed one removed. */
export function withFilterBatch(
  state: EditedFilter,
  entries: readonly InterestFilterRequest[],
  remove = false,
): EditedFilter {
  if (!remove) {
    return {
      interestFilters: [...state.interestFilters, ...entries.map(stored)],
      filterInterests: true,
    };
  }
  const interestFilters = state.interestFilters.filter(
    (entry) =>
      !entries.some(
        (gone) => gone.interestID === entry.interestID && gone.direction === entry.direction,
      ),
  );
  return { interestFilters, filterInterests: interestFilters.length > 0 };
}

// The opening state.

export interface OpeningState {
  activeSections: number[];
  activeCollapses: Record<string, boolean>;
}

/** The sets and nodes open when the selector mounts, so that every chosen box is in sight. */
export function openingState(
  setCount: number,
  allEventInterests: readonly FlatInterestNode[],
  chosen: readonly ChosenInterest[],
): OpeningState {
  let activeSections: number[] = setCount === 1 ? [0] : [];
  const activeCollapses: Record<string, boolean> = {};
  if (setCount < 1 || chosen.length === 0) return { activeSections, activeCollapses };
  const chosenIDs = new Set(chosen.map((entry) => entry?.interestID));
  const byID = new Map<Id, FlatInterestNode>();
  for (const node of allEventInterests)
    if (node && !byID.has(node.interestID)) byID.set(node.interestID, node);
  const sections: number[] = [];
  for (const node of allEventInterests) {
    if (!node || !chosenIDs.has(node.interestID)) continue;
    if (!sections.includes(node.setIndex)) sections.push(node.setIndex);
    if (node.type === 2 || (node.type === 1 && childrenOf(node).length > 0)) {
      activeCollapses[String(node.interestID)] = true;
    }
    let parentID = node.parentInterestID;
    const seen = new Set<Id>();
    while (parentID !== undefined && parentID !== null && !seen.has(parentID)) {
      seen.add(parentID);
      const parent = byID.get(parentID);
      if (!parent) break;
      activeCollapses[String(parentID)] = true;
      parentID = parent.parentInterestID;
    }
  }
  activeSections = sections;
  return { activeSections, activeCollapses };
}
