/** The header of a directory with a country filter: search, and the filter dialog's form. */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { Translate } from '@/i18n';
import type { CountryEntry } from '@/screens/shared/directoryList';

import { CountryFilter } from './CountryFilter';
import type { CountryFilterState } from './useCountryFilter';

export interface CountryFilterHeaderInput {
  routeName: string;
  navigation: NativeStackNavigationProp<ParamListBase>;
  showSearch: boolean;
  showFilter: boolean;
  language: string | undefined;
  applySearch: (text: string) => void;
  countryEntries: CountryEntry[];
  countries: CountryFilterState;
  t: Translate;
}

/** The screen's header state, memoised so the bar is written again only when a part changes. */
export function useCountryFilterHeader(input: CountryFilterHeaderInput) {
  const { routeName, navigation, showSearch, showFilter, language, applySearch, t } = input;
  const { countryEntries, countries } = input;
  const { countriesChecked, filterCountries, setFilterCountries, setCountriesChecked } = countries;
  const modalFilter = useMemo(
    () =>
      showFilter ? (
        <CountryFilter
          countries={countryEntries}
          countriesChecked={countriesChecked}
          filterCountries={filterCountries}
          setFilterCountries={setFilterCountries}
          setCountriesChecked={setCountriesChecked}
          t={t}
          language={language}
        />
      ) : undefined,
    [
      showFilter,
      language,
      countryEntries,
      countriesChecked,
      filterCountries,
      setFilterCountries,
      setCountriesChecked,
      t,
    ],
  );

  return useMemo(
    () => ({
      title: routeName,
      navigation,
      showSearch,
      searchMethod: applySearch,
      showFilters: true,
      modalFilter,
      applyFilter: countries.applyFilter,
      cancelFilter: countries.cancelFilter,
      isFilterActive: countries.isFilterActive,
    }),
    [
      routeName,
      navigation,
      showSearch,
      applySearch,
      modalFilter,
      countries.applyFilter,
      countries.cancelFilter,
      countries.isFilterActive,
    ],
  );
}
