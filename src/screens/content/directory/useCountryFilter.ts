/**
 * The country filter of the presenter and participant lists: what the dialog shows (the master
 * switch and the ticks) and what was last applied (the codes and the header's active colour).
 */
import { useCallback, useRef, useState } from 'react';

import { tickedKeys, type CheckedMap } from './checkFilter';

export function useCountryFilter() {
  const [countryFilter, setCountryFilter] = useState<string[]>([]);
  const [filterCountries, setFilterCountriesState] = useState(false);
  const [countriesChecked, setCountriesCheckedState] = useState<CheckedMap>({});
  const [isFilterActive, setIsFilterActive] = useState(false);

  // The dialog's apply and cancel are kept in the header's stored state, which may hold the
  // handlers of an earlier render: they read the dialog's latest choices from here.
  const latest = useRef({ filterCountries, countriesChecked });

  const setFilterCountries = useCallback((on: boolean) => {
    latest.current = { ...latest.current, filterCountries: on };
    setFilterCountriesState(on);
  }, []);

  const setCountriesChecked = useCallback((checked: CheckedMap) => {
    latest.current = { ...latest.current, countriesChecked: checked };
    setCountriesCheckedState(checked);
  }, []);

  const applyFilter = useCallback(() => {
    setCountryFilter(tickedKeys(latest.current.countriesChecked));
    setIsFilterActive(latest.current.filterCountries);
  }, []);

  /** Clears the dialog; the list stays filtered as last applied. */
  const cancelFilter = useCallback(() => {
    setFilterCountries(false);
    setCountriesChecked({});
  }, [setCountriesChecked, setFilterCountries]);

  return {
    countryFilter,
    filterCountries,
    countriesChecked,
    isFilterActive,
    setFilterCountries,
    setCountriesChecked,
    applyFilter,
    cancelFilter,
  };
}

export type CountryFilterState = ReturnType<typeof useCountryFilter>;
