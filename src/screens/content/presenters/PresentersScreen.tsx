/** The presenter directory (page type 4). */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { PresenterListItem } from '@/screens/program/materialRows/PresenterListItem';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import type { LinkedPresenter } from '@/store/eventData/types';

import { CountryFilter } from '../directory/CountryFilter';
import { DirectoryList } from '../directory/DirectoryList';
import { LetterBar } from '../directory/LetterBar';

import { usePresentersScreen, type PresentersSettings } from './usePresentersScreen';

const keyOf = (presenter: LinkedPresenter, index: number) =>
  presenter.presenterID !== undefined ? String(presenter.presenterID) : String(index);

export function PresentersScreen(props: PageScreenProps<PresentersSettings>) {
  const screen = usePresentersScreen(props);
  const { list, countries, result, navigation, screenProps } = screen;
  const { t } = screenProps;

  const { countriesChecked, filterCountries, setFilterCountries, setCountriesChecked } = countries;
  const modalFilter = useMemo(
    () =>
      screen.showFilter ? (
        <CountryFilter
          countries={result.countries}
          countriesChecked={countriesChecked}
          filterCountries={filterCountries}
          setFilterCountries={setFilterCountries}
          setCountriesChecked={setCountriesChecked}
          t={t}
          language={screen.language}
        />
      ) : undefined,
    [
      screen.showFilter,
      screen.language,
      result.countries,
      countriesChecked,
      filterCountries,
      setFilterCountries,
      setCountriesChecked,
      t,
    ],
  );

  const headerState = useMemo(
    () => ({
      title: screen.routeName,
      navigation,
      showSearch: screen.showSearch,
      searchMethod: list.applySearch,
      showFilters: true,
      modalFilter,
      applyFilter: countries.applyFilter,
      cancelFilter: countries.cancelFilter,
      isFilterActive: countries.isFilterActive,
    }),
    [
      screen.routeName,
      navigation,
      screen.showSearch,
      list.applySearch,
      modalFilter,
      countries.applyFilter,
      countries.cancelFilter,
      countries.isFilterActive,
    ],
  );

  const { imageOf, apiUrl, language, showCountries } = screen;
  const { letterIndex } = list;
  const renderItem = useCallback<ListRenderItem<LinkedPresenter>>(
    ({ item }) => (
      <PresenterListItem
        presenter={item}
        image={imageOf(item)}
        apiUrl={apiUrl}
        bottomDivider
        language={language}
        showCountries={showCountries}
        letterIndex={letterIndex}
        navigation={navigation}
      />
    ),
    [imageOf, apiUrl, language, showCountries, letterIndex, navigation],
  );

  return (
    <ScreenContainer screen={screen.screen} headerState={headerState}>
      {screen.dataLoading ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.fill}>
          {screen.showLetterBar ? (
            <LetterBar
              letters={list.letters}
              letterIndex={list.letterIndex}
              select={list.changeSelectedLetter}
            />
          ) : null}
          <DirectoryList
            testID="presenters-list"
            rows={result.shown}
            filteredLength={result.filtered.length}
            renderItem={renderItem}
            keyExtractor={keyOf}
            loading={list.loading}
            emptyText={t('noPresentersFound')}
            initialNumToRender={12}
            searchText={screen.searchText}
            growWindow={list.growWindow}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
