/**
 * What a derivation of the event data worked out that the restore at start can take again
 * instead of working it out anew: the orders it sorted the program items and presenters in, the
 * list that each page filter gave and the items on program pages, all as positions. They are
 * saved beside the documents (a few per cent of their size).
 *
 * The restore takes them only where they give what a new derivation would. They are saved only
 * with the very documents and pages they were worked out from, and are used only from a
 * derivation of this version. What depends on the device is checked against the documents: the
 * presenters' order (the collation) always, the program's order (the zone) unless every start
 * time carried its own offset, with one comparison per neighbour pair instead of a sort. The
 * filter lists are taken only on top of orders that held, for the same filter texts.
 */
import type { PageListKind } from '@/store/eventData/helpers';
import { dataDocumentTypes } from '@/store/eventData/types';
import { isRecord } from '@/util/records';

/**
 * Raise this whenever the derivation would give other lists for the same documents and pages
 * (a change in how filters or sorts are applied, or in what the lists hold): hints saved by an
 * earlier version are then left unused.
 */
const DERIVATION_HINTS_VERSION = 1;

const pageListKinds: readonly PageListKind[] = [
  'presentations',
  'presenters',
  'exhibitors',
  'materials',
];

/** The saved form. */
export interface DerivationHints {
  version: number;
  /** Positions in the program document (its records) in the stored order. */
  presentations: number[];
  /** Every start time carried its own offset: the order holds in every zone. */
  zoneFree: boolean;
  /** Positions among the presenters that have a person, in the stored order. */
  presenters: number[];
  /** For each kind, the list of each filter text, as positions in the kind's whole list. */
  pages: Partial<Record<PageListKind, Record<string, number[]>>>;
  /** The items on program pages, as positions in the stored program. */
  combined: number[];
}

/** What a derivation keeps of its work, for the hints of a later save. */
export interface DerivationTrace {
  /** What it was given: the documents (each list as it came) and the pages. */
  documents: Record<string, unknown>;
  mobilePages: unknown;
  presentationsOrder: number[];
  zoneFree: boolean;
  presentersOrder: number[];
  /** Each kind's whole list, the one that page lists are made from. */
  bases: Record<PageListKind, readonly unknown[]>;
  /** Each kind's list of each filter document. */
  byFilter: Record<PageListKind, Map<unknown, readonly unknown[]>>;
  combined: readonly unknown[];
}

const traces = new WeakMap<object, DerivationTrace>();
const hintsByTrace = new WeakMap<DerivationTrace, DerivationHints>();

/** Notes how `data` was derived (kept as long as `data` is). */
export function noteDerivation(data: object, trace: DerivationTrace): void {
  traces.set(data, trace);
}

function positionsIn(list: readonly unknown[], index: Map<unknown, number>): number[] | undefined {
  const positions = new Array<number>(list.length);
  for (let k = 0; k < list.length; k += 1) {
    const position = index.get(list[k]);
    if (position === undefined) return undefined;
    positions[k] = position;
  }
  return positions;
}

function indexOf(list: readonly unknown[]): Map<unknown, number> {
  const index = new Map<unknown, number>();
  for (let k = 0; k < list.length; k += 1) if (!index.has(list[k])) index.set(list[k], k);
  return index;
}

/**
 * The hints of event data derived in this run from exactly these sources (the same lists, not
 * equal ones), or undefined: hints saved with other documents would give other lists.
 */
export function hintsOf(
  data: unknown,
  sources: { documents: unknown; mobilePages: unknown },
): DerivationHints | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const trace = traces.get(data);
  if (!trace || trace.mobilePages !== sources.mobilePages) return undefined;
  const documents = sources.documents as Record<string, unknown> | null;
  if (typeof documents !== 'object' || documents === null) return undefined;
  for (const name of dataDocumentTypes) {
    if (documents[name] !== trace.documents[name]) return undefined;
  }
  const cached = hintsByTrace.get(trace);
  if (cached) return cached;
  const pages: DerivationHints['pages'] = {};
  let programIndex: Map<unknown, number> | undefined;
  for (const kind of pageListKinds) {
    const lists: Record<string, number[]> = {};
    const index = indexOf(trace.bases[kind]);
    if (kind === 'presentations') programIndex = index;
    for (const [filter, list] of trace.byFilter[kind]) {
      if (typeof filter !== 'string') continue;
      const positions = positionsIn(list, index);
      if (positions) lists[filter] = positions;
    }
    pages[kind] = lists;
  }
  const combined = positionsIn(trace.combined, programIndex ?? new Map());
  if (!combined) return undefined;
  const hints: DerivationHints = {
    version: DERIVATION_HINTS_VERSION,
    presentations: trace.presentationsOrder,
    zoneFree: trace.zoneFree,
    presenters: trace.presentersOrder,
    pages,
    combined,
  };
  hintsByTrace.set(trace, hints);
  return hints;
}

/** Saved hints as the derivation reads them; every list is checked before it is used. */
export interface ReadHints {
  /** Still to be checked as an order (see `checkedProgramOrder`), unless `zoneFree`. */
  presentations: unknown;
  zoneFree: boolean;
  presenters: unknown;
  /** The positions of a filter's list in a whole list of `length` items, when sound. */
  pageList(kind: PageListKind, length: number): (filter: string) => number[] | undefined;
  combined(length: number): number[] | undefined;
}

/** A list of whole numbers from 0 to length - 1 (repeats allowed), or undefined. */
function positionsWithin(value: unknown, length: number): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  for (const position of value) {
    if (!Number.isInteger(position) || position < 0 || position >= length) return undefined;
  }
  return value as number[];
}

export function readHints(value: unknown): ReadHints | undefined {
  if (!isRecord(value) || value.version !== DERIVATION_HINTS_VERSION) return undefined;
  const pages = isRecord(value.pages) ? value.pages : {};
  return {
    presentations: value.presentations,
    zoneFree: value.zoneFree === true,
    presenters: value.presenters,
    pageList(kind, length) {
      const lists = pages[kind];
      if (!isRecord(lists)) return () => undefined;
      return (filter) =>
        Object.prototype.hasOwnProperty.call(lists, filter)
          ? positionsWithin(lists[filter], length)
          : undefined;
    },
    combined: (length) => positionsWithin(value.combined, length),
  };
}
