/** The presenter directory (page type 4). */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { PresenterListItem } from '@/screens/program/materialRows/PresenterListItem';
import { DirectoryList } from '@/screens/shared/DirectoryList';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import type { LinkedPresenter } from '@/store/eventData/types';

import { LetterBar } from '../directory/LetterBar';
import { useCountryFilterHeader } from '../directory/useCountryFilterHeader';

import { usePresentersScreen, type PresentersSettings } from './usePresentersScreen';

const keyOf = (presenter: LinkedPresenter, index: number) =>
  presenter.presenterID !== undefined ? String(presenter.presenterID) : String(index);

export function PresentersScreen(props: PageScreenProps<PresentersSettings>) {
  const screen = usePresentersScreen(props);
  const { list, countries, result, navigation, screenProps } = screen;
  const { t } = screenProps;

  const headerState = useCountryFilterHeader({
    routeName: screen.routeName,
    navigation,
    showSearch: screen.showSearch,
    showFilter: screen.showFilter,
    language: screen.language,
    applySearch: list.applySearch,
    countryEntries: result.countries,
    countries,
    t,
  });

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
