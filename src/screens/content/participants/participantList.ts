/** Which participants the participant directory shows, in which order. */
import {
  applyWindow,
  buildCountryEntries,
  buildLetters,
  filterByCountries,
  filterByLetter,
  type CountryEntry,
} from '@/screens/shared/directoryList';
import type { Participant } from '@/store/types';
import { applyFilterAndSort } from '@/util/applyFilterAndSort';
import { searchFilter } from '@/util/searchFilter';

const PARTICIPANT_SEARCH_KEYS = ['firstNames', 'lastName', 'jobTitle', 'company'] as const;

const participantLetter = (participant: Participant) => participant?.lastName;

/** Built from the whole fetched list, before the page's filter; none with the flag off. */
export function participantLetters(
  participants: readonly Participant[],
  letterFilterOn: boolean,
): string[] {
  return letterFilterOn ? buildLetters(participants, participantLetter) : [];
}

/** The fetched list after the page's filter and sort (the costly part: memoise it). */
export function participantPageList(
  participants: readonly Participant[] | null | undefined,
  filtersObject: string | null | undefined,
): Participant[] {
  const all = Array.isArray(participants) ? participants : [];
  return applyFilterAndSort(all, filtersObject, 'participants').filter(
    (participant) => participant != null,
  );
}

export interface ParticipantListInput {
  /** `participantPageList` of the fetched list. */
  pageList: readonly Participant[];
  countryFilter: readonly string[];
  letterFilterOn: boolean;
  letters: readonly string[];
  letterIndex: number;
  searchText: string;
  listLimit: number;
  /** `participantCountries` of `pageList`, when the caller keeps it across renders. */
  countries?: CountryEntry[];
}

export interface ParticipantListResult {
  countries: CountryEntry[];
  filtered: Participant[];
  shown: readonly Participant[];
}

/** The country filter's entries: from the page's whole list, whatever the search or letter. */
export function participantCountries(pageList: readonly Participant[]): CountryEntry[] {
  return buildCountryEntries(pageList, (participant) => participant, true);
}

export function participantList(input: ParticipantListInput): ParticipantListResult {
  const { pageList } = input;
  const countries = input.countries ?? participantCountries(pageList);
  let filtered = filterByCountries(
    pageList,
    (participant) => participant.countryCode,
    input.countryFilter,
  );
  if (input.searchText)
    filtered = searchFilter(filtered, input.searchText, PARTICIPANT_SEARCH_KEYS);
  if (input.letterFilterOn && input.letterIndex !== 0) {
    filtered = filterByLetter(filtered, participantLetter, input.letters, input.letterIndex);
  }
  const letterIndex = input.letterFilterOn ? input.letterIndex : 0;
  return {
    countries,
    filtered,
    shown: applyWindow(filtered, input.listLimit, input.searchText, letterIndex),
  };
}
