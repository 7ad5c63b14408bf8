/**
 * The program screen's list, built anew at every drawing from the page's whole list:
 * children out, registration rule, themes offered, theme filter, day, past items, search,
 * and for the timeline the time header rows.
 */
import type { Moment } from 'moment-timezone';

import type { Presentation, ProgramTheme } from '@/store/eventData/types';
import { getThemesByIds } from '@/util/lookups';
import { filterPresentationsForRegistrations } from '@/util/program';
import { escapeRegExp } from '@/util/text';
import type { PresentationTimelineHeader } from '@/util/time';

import { dayRangeOf, inDay, instantOf, withTimelineHeaders } from './instants';

export interface PipelineInput<T extends Presentation, Th extends ProgramTheme> {
  /** The page's list as stored; missing when the page has no entry. */
  pageList: readonly T[] | null | undefined;
  registrationsByKey: Record<string, unknown> | null | undefined;
  showOnlyForRegisteredParticipants: boolean;
  themes: readonly Th[] | null | undefined;
  /** Applied theme IDs (integers). */
  themeFilter: readonly number[];
  /** The selected day's date. */
  day: Moment | null;
  filterPastPresentations: boolean;
  /** The time of this drawing, epoch milliseconds. */
  now: number;
  searchText: string;
  timeline: boolean;
}

export interface PipelineResult<T, Th> {
  /** The themes the filter dialog offers (over every day of the page); empty: no dialog. */
  themesOffered: Th[];
  /** The items to draw, with header rows before them on the timeline. */
  items: (T | PresentationTimelineHeader)[];
}

// A record's text is the same at every keystroke; a large program must not turn into JSON again
// for each letter typed.
const jsonTexts = new WeakMap<object, string>();
function searchableText(item: object): string {
  let text = jsonTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(item) ?? '';
    jsonTexts.set(item, text);
  }
  return text;
}

/**
 * Reads ahead the search texts of `count` items from `from`; gives where to go on. The first
 * letter typed would otherwise read a large program's every item at once.
 */
export function readSearchTextsAhead(items: readonly unknown[], from: number, count: number) {
  const end = Math.min(items.length, from + count);
  for (let index = from; index < end; index += 1) {
    const item = items[index];
    if (typeof item === 'object' && item !== null) searchableText(item);
  }
  return end;
}

function themeIdsOf(item: Presentation): readonly unknown[] {
  return Array.isArray(item.themeIds) ? item.themeIds : [];
}

export function buildProgramList<T extends Presentation, Th extends ProgramTheme>(
  input: PipelineInput<T, Th>,
): PipelineResult<T, Th> {
  const pageList = Array.isArray(input.pageList) ? input.pageList : [];
  const parents = pageList.filter((item) => item != null && !item.parentPresentationID);
  let list = filterPresentationsForRegistrations(
    parents,
    input.registrationsByKey,
    input.showOnlyForRegisteredParticipants,
  );

  const themeIds = new Set<unknown>();
  for (const item of list) for (const id of themeIdsOf(item)) themeIds.add(id);
  const themesOffered = getThemesByIds([...themeIds], input.themes);

  if (input.themeFilter.length > 0) {
    const wanted = new Set(input.themeFilter);
    list = list.filter((item) =>
      themeIdsOf(item).some((id) => wanted.has(parseInt(String(id), 10))),
    );
  }

  const day = input.day;
  if (day && day.isValid()) {
    const range = dayRangeOf(day.valueOf());
    list = list.filter((item) => inDay(instantOf(item.timeStart), range));
  }

  if (input.filterPastPresentations) {
    list = list.filter((item) => instantOf(item.timeEnd) > input.now);
  }

  if (input.searchText !== '') {
    const pattern = new RegExp(escapeRegExp(input.searchText), 'i');
    list = list.filter((item) => pattern.test(searchableText(item)));
  }

  return {
    themesOffered,
    items: input.timeline ? withTimelineHeaders(list) : list,
  };
}
