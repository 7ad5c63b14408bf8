/** The reservee directory's rules: which rows show, what a row says, and what the filter does. */
import type { DataRecord, Id, Reservee } from '@/store/types';
import { searchFilter } from '@/util/searchFilter';

import { EMPTY_FILTER, type EditedFilter } from '../interests/interestTree';

const RESERVEE_SEARCH_KEYS = [
  'firstNames',
  'lastName',
  'jobTitle',
  'company',
  'interests',
  'description',
] as const;

const isOwn = (record: DataRecord | null | undefined, eventReserveeID: Id | null | undefined) =>
  eventReserveeID !== null &&
  eventReserveeID !== undefined &&
  record?.eventReserveeID === eventReserveeID;

export interface ReserveeRowsInput {
  data: readonly Reservee[];
  searchText: string;
  filterInterests: boolean;
  isFilterActive: boolean;
  listLimit: number;
  eventReserveeID: Id | null | undefined;
}

/** The rows after the search and the own-record rule, and the window of them that is handed on. */
export function reserveeRows(input: ReserveeRowsInput): {
  filtered: Reservee[];
  shown: Reservee[];
} {
  const records = (Array.isArray(input.data) ? input.data : []).filter(
    (record): record is Reservee => record !== null && typeof record === 'object',
  );
  const searchText = input.searchText ?? '';
  let filtered = records;
  if (searchText !== '') {
    // The interest names are searched too, derived here so the stored records stay as they came.
    const withInterests = records.map((record) => ({
      record,
      interests: Array.isArray(record.reserveeInterests)
        ? record.reserveeInterests.map((interest: DataRecord) => interest?.name)
        : [],
      firstNames: record.firstNames,
      lastName: record.lastName,
      jobTitle: record.jobTitle,
      company: record.company,
      description: record.description,
    }));
    filtered = searchFilter(withInterests, searchText, RESERVEE_SEARCH_KEYS).map(
      (entry) => entry.record,
    );
  }
  if (input.filterInterests)
    filtered = filtered.filter((record) => !isOwn(record, input.eventReserveeID));
  const all = searchText !== '' || input.isFilterActive;
  return { filtered, shown: all ? filtered : filtered.slice(0, input.listLimit) };
}

export const reserveeKey = (record: Reservee, index: number): string =>
  record?.eventReserveeID !== undefined && record?.eventReserveeID !== null
    ? String(record.eventReserveeID)
    : String(index);

/** The match text of a row: the percentage and two blanks, or none. */
export function matchText(record: Reservee, eventReserveeID: Id | null | undefined): string | null {
  if (isOwn(record, eventReserveeID) || record.meetingManagerActivated !== true) return null;
  const percentage = record.matchingPercentage;
  if (percentage === null || percentage === undefined || percentage === '') return null;
  return `${percentage}%  `;
}

/** The grey mark of a reservee who has not activated the meeting manager. */
export function showsNotActivated(
  record: Reservee,
  eventReserveeID: Id | null | undefined,
): boolean {
  return !isOwn(record, eventReserveeID) && record.meetingManagerActivated === false;
}

/** The description as one flowing text. */
export function flowingDescription(description: unknown): string {
  return typeof description === 'string' ? description.replace(/\r\n|\n|\r/g, ' ') : '';
}

/** The name of a row: the first names and a blank, then the last name. */
export function rowName(record: Reservee): string {
  const first =
    typeof record.firstNames === 'string' && record.firstNames ? `${record.firstNames} ` : '';
  const last = typeof record.lastName === 'string' ? record.lastName : '';
  return first + last;
}

// The filter dialog.

export interface SavedFilter {
  filterInterests: boolean;
  interestFilters: EditedFilter['interestFilters'];
}

export type ReserveeRequest = 'filter' | 'fetch' | 'none';

/** The loading rule: on focus and on a pull. */
export const loadingRequest = (edited: EditedFilter): ReserveeRequest =>
  edited.filterInterests ? 'filter' : 'fetch';

/** "Apply": the snapshot, whether the filter is on, and the request. */
export function applyFilterStep(edited: EditedFilter) {
  return {
    savedFilter: {
      filterInterests: edited.filterInterests,
      interestFilters: edited.interestFilters,
    },
    isFilterActive: edited.filterInterests,
    request: loadingRequest(edited),
  };
}

/** "Cancel": back to the last applied filter without a request, or cleared with a reload. */
export function cancelFilterStep(saved: SavedFilter | null): {
  edited: EditedFilter;
  request: ReserveeRequest;
} {
  if (saved) {
    return {
      edited: { filterInterests: saved.filterInterests, interestFilters: saved.interestFilters },
      request: 'none',
    };
  }
  return { edited: EMPTY_FILTER, request: 'fetch' };
}
