/** The exhibitor directory (page type 8): cards by order number, letters, search, groups, favourites. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { DirectoryList } from '@/screens/shared/DirectoryList';
import { TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import type { LinkedExhibitor } from '@/store/eventData/types';

import { LetterBar } from '../directory/LetterBar';

import { ExhibitorCard } from './ExhibitorCard';
import { GroupFilter } from './GroupFilter';
import { useExhibitorsScreen, type ExhibitorsSettings } from './useExhibitorsScreen';

const keyOf = (exhibitor: LinkedExhibitor, index: number) =>
  exhibitor.partnerID !== undefined ? String(exhibitor.partnerID) : String(index);

export function ExhibitorsScreen(props: PageScreenProps<ExhibitorsSettings>) {
  const screen = useExhibitorsScreen(props);
  const { list, groups, result, navigation, screenProps, settings } = screen;
  const { t } = screenProps;
  const { palette, spacing } = useAppTheme();

  const { groupsChecked, filterGroups, setFilterGroups, setGroupsChecked } = groups;
  const modalFilter = useMemo(
    () =>
      result.groups.length > 0 ? (
        <GroupFilter
          partnerGroupObjects={result.groups}
          groupsChecked={groupsChecked}
          filterGroups={filterGroups}
          setFilterGroups={setFilterGroups}
          setGroupsChecked={setGroupsChecked}
          t={t}
        />
      ) : undefined,
    [result.groups, groupsChecked, filterGroups, setFilterGroups, setGroupsChecked, t],
  );

  const showFavorites = settings.headerBar?.showFavorites === true;
  const { filterFavorites, toggleFilterFavorites } = screen;
  const favoriteListToggleElem = useMemo(
    () =>
      showFavorites ? (
        <TouchableOpacity
          onPress={toggleFilterFavorites}
          accessibilityRole="button"
          accessibilityLabel={t('favorites')}
          accessibilityState={{ selected: filterFavorites }}
          style={styles.headerStar}
          testID="exhibitors-favorites-toggle"
        >
          <Ionicons
            name={filterFavorites ? 'star' : 'star-outline'}
            size={spacing.headerBarIconSize}
            color={filterFavorites ? palette.accentColor : palette.tertiaryTextColor}
          />
        </TouchableOpacity>
      ) : undefined,
    [showFavorites, toggleFilterFavorites, filterFavorites, t, spacing.headerBarIconSize, palette],
  );

  const headerState = useMemo(
    () => ({
      title: screen.routeName,
      navigation,
      showSearch: settings.headerBar?.showSearch === true,
      showFilters: settings.headerBar?.showFilters === true,
      searchMethod: list.applySearch,
      modalFilter,
      applyFilter: groups.applyFilter,
      cancelFilter: groups.cancelFilter,
      isFilterActive: groups.isFilterActive,
      rightElement: favoriteListToggleElem,
    }),
    [
      screen.routeName,
      navigation,
      settings.headerBar,
      list.applySearch,
      modalFilter,
      groups.applyFilter,
      groups.cancelFilter,
      groups.isFilterActive,
      favoriteListToggleElem,
    ],
  );

  const renderItem = useCallback<ListRenderItem<LinkedExhibitor>>(
    ({ item }) => (
      <ExhibitorCard
        item={item}
        navigation={navigation}
        screenProps={screenProps}
        screenSettings={settings}
      />
    ),
    [navigation, screenProps, settings],
  );

  return (
    <ScreenContainer
      screen={screen.screen}
      headerState={headerState}
      backgroundColor={palette.altBackgroundColor}
    >
      <View style={[styles.fill, { backgroundColor: palette.altBackgroundColor }]}>
        {screen.showLetterBar ? (
          <LetterBar
            letters={list.letters}
            letterIndex={list.letterIndex}
            select={list.changeSelectedLetter}
          />
        ) : null}
        <DirectoryList
          testID="exhibitors-list"
          rows={result.shown}
          filteredLength={result.filtered.length}
          renderItem={renderItem}
          keyExtractor={keyOf}
          loading={list.loading || screen.dataLoading}
          emptyText={t('noExhibitorsFound')}
          initialNumToRender={4}
          searchText={screen.searchText}
          growWindow={list.growWindow}
          backgroundColor={palette.altBackgroundColor}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerStar: { padding: 8 },
});
