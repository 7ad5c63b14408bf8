/** The presenter directory's state and store reads; the view only draws them. */
import { useCallback, useMemo } from 'react';

import { useDirectoryList } from '@/screens/shared/useDirectoryList';
import type { PageScreenProps } from '@/shell/navigation/types';
import { searchPresenters } from '@/store/actionCreators';
import type { LinkedPresenter, Material } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import {
  selectEventData,
  selectEventDataLoading,
  selectSettings,
} from '@/store/selectors/eventData';
import { selectPresentersSearch } from '@/store/selectors/search';

import { useCountryFilter } from '../directory/useCountryFilter';
import { materialOf, pageScreen } from '../directory/screenHelpers';

import { presenterLetters, presenterList } from './presenterList';

export interface PresentersSettings {
  headerBar?: { showSearch?: boolean };
  showCountries?: boolean;
}

const NO_PRESENTERS: LinkedPresenter[] = [];
const NO_MATERIALS: Material[] = [];

export function usePresentersScreen(props: PageScreenProps<PresentersSettings>) {
  const { pageID, settings, route, screenProps } = props;
  const data = useAppSelector(selectEventData);
  const eventSettings = useAppSelector(selectSettings);
  const dataLoading = useAppSelector(selectEventDataLoading);
  const searchText = useAppSelector(selectPresentersSearch) ?? '';

  const presenters =
    (pageID !== undefined ? data.presentersByPageID?.[String(pageID)] : undefined) ?? NO_PRESENTERS;
  const materials = data.materials ?? NO_MATERIALS;
  const apiUrl = eventSettings.apiConfig?.url ?? '';
  const language = eventSettings.mobileSettings?.language;
  const letterFilterOn = eventSettings.mobileSettings?.showLetterFilterForPresenters === true;

  const list = useDirectoryList({
    flash: 'guarded',
    search: searchPresenters,
    letterFlashes: true,
    initialLetters: () => presenterLetters(presenters, letterFilterOn),
  });
  const countries = useCountryFilter();

  const result = useMemo(
    () =>
      presenterList({
        presenters,
        countryFilter: countries.countryFilter,
        letterFilterOn,
        letters: list.letters,
        letterIndex: list.letterIndex,
        searchText,
        listLimit: list.listLimit,
      }),
    [
      presenters,
      countries.countryFilter,
      letterFilterOn,
      list.letters,
      list.letterIndex,
      searchText,
      list.listLimit,
    ],
  );

  const imageOf = useCallback(
    (presenter: LinkedPresenter) => materialOf(presenter.person?.imageMaterialID, materials),
    [materials],
  );

  const showFilter = settings?.showCountries === true && result.countries.length > 0;
  const showLetterBar =
    letterFilterOn &&
    (result.filtered.length > 0 || countries.isFilterActive || list.letterIndex !== 0);

  return {
    ...props,
    routeName: route.name,
    screen: pageScreen(route.name, screenProps.screens),
    dataLoading,
    searchText,
    list,
    countries,
    result,
    apiUrl,
    language,
    showCountries: settings?.showCountries === true,
    showSearch: settings?.headerBar?.showSearch !== false,
    showFilter,
    showLetterBar,
    imageOf,
  };
}
