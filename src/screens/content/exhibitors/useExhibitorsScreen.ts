/** The exhibitor directory's state and store reads; the view only draws them. */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useDirectoryList } from '@/screens/shared/useDirectoryList';
import type { PageScreenProps } from '@/shell/navigation/types';
import { searchExhibitors } from '@/store/actionCreators';
import type { LinkedExhibitor } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import {
  selectEventData,
  selectEventDataLoading,
  selectMobileSettings,
} from '@/store/selectors/eventData';
import { selectExhibitorFavorites } from '@/store/selectors/favorites';
import { selectExhibitorsSearch } from '@/store/selectors/search';

import { pageScreen } from '../directory/screenHelpers';

import { exhibitorLetters, exhibitorList } from './exhibitorList';
import { useGroupFilter } from './useGroupFilter';

export interface ExhibitorsSettings {
  headerBar?: { showSearch?: boolean; showFilters?: boolean; showFavorites?: boolean };
  navigateToNoMapLocation?: boolean;
}

const NO_EXHIBITORS: LinkedExhibitor[] = [];

const selectLetterFlag = (state: RootState) =>
  selectMobileSettings(state)?.showLetterFilterForExhibitors === true;
// Exhibitors are favoured from the directory's rows, which carry their groups.
const selectFavorites = (state: RootState) =>
  selectExhibitorFavorites(state) as LinkedExhibitor[] | undefined;

export function useExhibitorsScreen(props: PageScreenProps<ExhibitorsSettings>) {
  const { pageID, settings, route, screenProps } = props;
  const data = useAppSelector(selectEventData);
  const letterFilterOn = useAppSelector(selectLetterFlag);
  const dataLoading = useAppSelector(selectEventDataLoading);
  const searchText = useAppSelector(selectExhibitorsSearch) ?? '';
  const favorites = useAppSelector(selectFavorites) ?? NO_EXHIBITORS;
  const pageList =
    (pageID !== undefined ? data.exhibitorsByPageID?.[String(pageID)] : undefined) ?? NO_EXHIBITORS;

  const list = useDirectoryList({
    flash: 'perCall',
    search: searchExhibitors,
    letterFlashes: false,
    initialLetters: () => exhibitorLetters(pageList, favorites, false, letterFilterOn),
  });
  const groups = useGroupFilter();
  const [filterFavorites, setFilterFavorites] = useState(false);

  // The header's star may run from an older render's state; the mode and lists are read here.
  const latest = useRef({ filterFavorites, pageList, favorites, letterFilterOn });
  useLayoutEffect(() => {
    latest.current = { filterFavorites, pageList, favorites, letterFilterOn };
  });
  const { setLetters, chooseLetter } = list;
  const toggleFilterFavorites = useCallback(() => {
    const now = latest.current;
    const next = !now.filterFavorites;
    setLetters(exhibitorLetters(now.pageList, now.favorites, next, now.letterFilterOn));
    latest.current = { ...now, filterFavorites: next };
    setFilterFavorites(next);
    chooseLetter(0);
  }, [setLetters, chooseLetter]);

  const result = useMemo(
    () =>
      exhibitorList({
        pageList,
        favorites,
        partnerGroups: data.partnerGroups,
        favoritesOnly: filterFavorites,
        letterFilterOn,
        letters: list.letters,
        letterIndex: list.letterIndex,
        searchText,
        groupFilter: groups.groupFilter,
        listLimit: list.listLimit,
      }),
    [
      pageList,
      favorites,
      data.partnerGroups,
      filterFavorites,
      letterFilterOn,
      list.letters,
      list.letterIndex,
      searchText,
      groups.groupFilter,
      list.listLimit,
    ],
  );

  const showLetterBar =
    letterFilterOn &&
    (result.filtered.length > 0 || groups.isFilterActive || list.letterIndex !== 0);

  return {
    ...props,
    routeName: route.name,
    screen: pageScreen(route.name, screenProps.screens),
    settings: settings ?? {},
    dataLoading,
    searchText,
    list,
    groups,
    result,
    filterFavorites,
    toggleFilterFavorites,
    showLetterBar,
  };
}
