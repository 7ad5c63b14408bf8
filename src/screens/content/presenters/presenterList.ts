/** Which presenters the presenter directory shows, in which order. */
import {
  applyWindow,
  buildCountryEntries,
  buildLetters,
  filterByCountries,
  filterByLetter,
  type CountryEntry,
} from '@/screens/shared/directoryList';
import { searchFilter } from '@/util/searchFilter';
import type { LinkedPresenter } from '@/store/eventData/types';

const PRESENTER_SEARCH_KEYS = [
  'person.firstNames',
  'person.lastName',
  'person.jobTitle',
  'person.company',
  'description',
  'websiteUrl',
] as const;

const presenterLetter = (presenter: LinkedPresenter) => presenter?.person?.lastName;

export function presenterLetters(
  presenters: readonly LinkedPresenter[],
  letterFilterOn: boolean,
): string[] {
  return buildLetters(presenters, presenterLetter, letterFilterOn);
}

export interface PresenterListInput {
  presenters: readonly LinkedPresenter[];
  countryFilter: readonly string[];
  letterFilterOn: boolean;
  letters: readonly string[];
  letterIndex: number;
  searchText: string;
  listLimit: number;
}

export interface PresenterListResult {
  countries: CountryEntry[];
  /** Every presenter that the filters, the letter and the search keep. */
  filtered: LinkedPresenter[];
  /** The rows shown: `filtered` cut to the window. */
  shown: readonly LinkedPresenter[];
}

export function presenterList(input: PresenterListInput): PresenterListResult {
  const presenters = Array.isArray(input.presenters) ? input.presenters : [];
  const countries = buildCountryEntries(presenters, (presenter) => presenter.person);
  let filtered = filterByCountries(
    presenters,
    (presenter) => presenter.person?.countryCode,
    input.countryFilter,
  );
  if (input.letterFilterOn && input.letterIndex !== 0) {
    filtered = filterByLetter(filtered, presenterLetter, input.letters, input.letterIndex);
  }
  if (input.searchText) filtered = searchFilter(filtered, input.searchText, PRESENTER_SEARCH_KEYS);
  const letterIndex = input.letterFilterOn ? input.letterIndex : 0;
  return {
    countries,
    filtered,
    shown: applyWindow(filtered, input.listLimit, input.searchText, letterIndex),
  };
}
